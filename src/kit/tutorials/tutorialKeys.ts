import { targetKey, type TargetKey } from '../coachMarks/targetKeys';

// The keys that screen elements carry so that the screen tutorials can find them. A screen
// marks an element with the key's ref:
//   <View ref={tutorialTarget('tuto_key_config_fotos')}>...</View>
// A key that no element carries yet ends the walk that reaches it.

export const TUTORIAL_KEY_NAMES = [
  'tuto_key_recomendados1',
  'tuto_key_recomendados2',
  'tuto_key_menuprincipal',
  'tuto_key_boton_menu_buscador',
  'tuto_key_botonfiltrar',
  'tuto_key_boton_menu_matches',
  'tuto_key_botonesmatches',
  'tuto_key_boton_menu_config',
  'tuto_key_config_fotos',
  'tuto_key_config_perfil',
  'tuto_key_config_visibilidad',
  'tuto_keyButton1',
  'tuto_keyButton2',
] as const;

export type TutorialKeyName = (typeof TUTORIAL_KEY_NAMES)[number];

/** The run-wide key of that name. */
export function tutorialKey(name: TutorialKeyName): TargetKey {
  return targetKey(name);
}

/** The ref callback that makes an element carry that key. */
export function tutorialTarget(name: TutorialKeyName): TargetKey['ref'] {
  return targetKey(name).ref;
}
