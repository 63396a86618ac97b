/*
 * Turns lists of steps into coach-mark walks over elements of a screen. Each exported tutorial
 * hands its preference, its steps and a log line to one runner, which passes through showOnce,
 * builds the targets, shows the walk and leaves its controller in globals.tutorial_coach_mark,
 * where other code can finish it. A failure while building or showing is logged and reported
 * instead of reaching the calling screen.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MiPrint, recordCrashError } from '../../core/log';
import { ConstantesBuscar } from '../../core/serverConfig';
import { MiDameTexto } from '../../texts/texts';
import { palette } from '../brandStyle';
import { TutorialCoachMark } from '../coachMarks/TutorialCoachMark';
import { ContentAlign, ShapeLightFocus, TargetContent, TargetFocus } from '../coachMarks/types';
import { globals } from '../../core/state';
import { MiTexto } from '../text';
import { MiTipPrimeraFicha } from './firstCardTip';
import { showOnce } from './showOnce';
import { tutorialKey, type TutorialKeyName } from './tutorialKeys';
import { errorText } from '../../core/errorText';

// The four screen tutorials: each walks through a few elements of its screen once per
// installation. The screens carry the keys and ask for their tutorial after they are built.

export const TUTORIAL_SHADOW = 0xff455a64;
const SKIP_STYLE = { color: '#FFFFFF', fontSize: 16 } as const;

/**
 * A step holds only names: the key of an element and the keys of its texts. That lets the lists be
 * constants made at load time, before an element is on screen or a text is looked up.
 */
interface Step {
  identify: string;
  key: TutorialKeyName;
  shape?: ShapeLightFocus;
  radius?: number;
  align: ContentAlign;
  titleSize: number;
  titleKey: string;
  textKey: string;
}

/** The explanation beside a target: a big outlined title and its text. */
export function TutorialContent({ title, text, titleSize }: { title: string; text: string; titleSize: number }): ReactElement {
  // White letters with a black outline stay readable over the dark shadow as well as over a light
  // element. Only the title gets an explicit size; the text keeps the default of MiTexto.
  return (
    <View style={styles.content}>
      <MiTexto conborde colortexto={palette.white} colortextoborde={palette.black} negrita fontsize={titleSize}>
        {title}
      </MiTexto>
      <View style={styles.gap} />
      <MiTexto conborde colortexto={palette.white} colortextoborde={palette.black}>
        {text}
      </MiTexto>
    </View>
  );
}

/**
 * Runs when a walk is built, so the texts are those in force at that moment. The key may still
 * have no element here; that matters only when the walk reaches it.
 */
function focusOf(step: Step): TargetFocus {
  return new TargetFocus({
    identify: step.identify,
    keyTarget: tutorialKey(step.key),
    shape: step.shape,
    radius: step.radius,
    contents: [
      new TargetContent(
        step.align,
        <TutorialContent title={MiDameTexto(step.titleKey)} text={MiDameTexto(step.textKey)} titleSize={step.titleSize} />,
      ),
    ],
  });
}

/**
 * The log line is written first, so it remains even when the crash reporter throws. A thrown value
 * that is not an Error has no stack to pass on.
 */
function recordFailure(name: string, e: unknown): void {
  MiPrint(`${name}: ${errorText(e)}`);
  try {
    recordCrashError(e, e instanceof Error ? e.stack : undefined, false);
  } catch {
    // The crash reporter may be unavailable.
  }
}

/**
 * The steps come as a function so that they are built inside the try and after the flag is stored.
 * If matchesSteps ran in the caller, its error would escape this handling. The promise settles
 * once the walk is shown, not when the user ends it.
 */
async function runScreenTutorial(name: string, preference: string, steps: () => Step[], finishLine: string, afterFinish?: () => void): Promise<void> {
  try {
    await showOnce(preference, true, () => {
      const coach = new TutorialCoachMark({
        targets: steps().map(focusOf),
        colorShadow: TUTORIAL_SHADOW,
        textStyleSkip: SKIP_STYLE,
        onClickTarget: (t) => MiPrint(`onClickTarget: ${t.toString()}`),
        // Skipping only logs. It does not run afterFinish, so a skipped swipe tutorial brings no
        // tip at that point.
        onSkip: () => MiPrint('skip'),
        // This can run more than once for the same walk, because the controller stays in the
        // globals and may be finished again later. Whatever is given as afterFinish must bear
        // repetition; MiTipPrimeraFicha does so through its own preference.
        onFinish: () => {
          MiPrint(finishLine);
          if (afterFinish) void afterFinish();
        },
      });
      // The controller is stored only after show has returned, so if show throws, the globals keep
      // the previous one.
      coach.show();
      globals.tutorial_coach_mark = coach;
    });
  } catch (e) {
    // The flag is stored already: a tutorial that fails to build stays unshown.
    recordFailure(name, e);
  }
}

/**
 * The array order is the order of the walk. The key chooses the element, while identify is only a
 * label that turns up in the log when a target is tapped.
 */
const RECOMENDADOS: Step[] = [
  { identify: 'Target 0', key: 'tuto_key_recomendados1', align: ContentAlign.bottom, titleSize: 36, titleKey: 'tuto_recomendados_1_tit', textKey: 'tuto_recomendados_1_txt' },
  { identify: 'Target 1', key: 'tuto_key_recomendados2', shape: ShapeLightFocus.RRect, radius: 5, align: ContentAlign.bottom, titleSize: 32, titleKey: 'tuto_recomendados_2_tit', textKey: 'tuto_recomendados_2_txt' },
  { identify: 'Target 2', key: 'tuto_key_menuprincipal', shape: ShapeLightFocus.RRect, radius: 5, align: ContentAlign.top, titleSize: 32, titleKey: 'tuto_recomendados_3_tit', textKey: 'tuto_recomendados_3_txt' },
];

const BUSCADOR: Step[] = [
  { identify: 'Target b0zzz', key: 'tuto_key_boton_menu_buscador', align: ContentAlign.top, titleSize: 36, titleKey: 'tuto_buscador_1_tit', textKey: 'tuto_buscador_1_txt' },
  { identify: 'Target b1', key: 'tuto_key_botonfiltrar', align: ContentAlign.top, titleSize: 36, titleKey: 'tuto_buscador_2_tit', textKey: 'tuto_buscador_2_txt' },
];

/**
 * Labels count from 0 and texts from 1, so Config0 shows tuto_config_1_tit and Config3 shows
 * tuto_config_4_tit.
 */
const CONFIG: Step[] = [
  { identify: 'Config0', key: 'tuto_key_boton_menu_config', shape: ShapeLightFocus.RRect, radius: 5, align: ContentAlign.top, titleSize: 36, titleKey: 'tuto_config_1_tit', textKey: 'tuto_config_1_txt' },
  { identify: 'Config1', key: 'tuto_key_config_fotos', shape: ShapeLightFocus.RRect, radius: 5, align: ContentAlign.top, titleSize: 36, titleKey: 'tuto_config_2_tit', textKey: 'tuto_config_2_txt' },
  { identify: 'Config2', key: 'tuto_key_config_perfil', shape: ShapeLightFocus.RRect, radius: 5, align: ContentAlign.top, titleSize: 36, titleKey: 'tuto_config_3_tit', textKey: 'tuto_config_3_txt' },
  { identify: 'Config3', key: 'tuto_key_config_visibilidad', shape: ShapeLightFocus.RRect, radius: 5, align: ContentAlign.top, titleSize: 36, titleKey: 'tuto_config_4_tit', textKey: 'tuto_config_4_txt' },
];

// The second swipe step names the chat button only when the cards offer one.
function matchesSteps(): Step[] {
  // The setting is read when the walk is built. It must be a real boolean: a string such as "yes"
  // is truthy and would quietly choose variant "a", so it throws instead. True gives
  // tuto_matches_2_tit_a and false gives tuto_matches_2_tit_b.
  const chat = ConstantesBuscar('bBotonChatFichas');
  if (typeof chat !== 'boolean') throw new TypeError(`bBotonChatFichas is not a flag: ${JSON.stringify(chat)}`);
  const v = chat ? 'a' : 'b';
  return [
    { identify: 'Target m0', key: 'tuto_key_boton_menu_matches', align: ContentAlign.top, titleSize: 36, titleKey: 'tuto_matches_1_tit', textKey: 'tuto_matches_1_txt' },
    { identify: 'Target m1', key: 'tuto_key_botonesmatches', align: ContentAlign.top, titleSize: 36, titleKey: `tuto_matches_2_tit_${v}`, textKey: `tuto_matches_2_txt_${v}` },
  ];
}

/** Home grid: the own photo, the listings menu, the main menu. */
export function MiTutorialRecomendados(): Promise<void> {
  // The second argument is the stored preference. Renaming it would show the walk again on
  // installations that have already seen it.
  return runScreenTutorial('MiTutorialRecomendados', 'tuto_recomendados', () => RECOMENDADOS, 'finiitoo');
}

/** Search: its tab and the filter button. */
export function MiTutorialBuscador(): Promise<void> {
  return runScreenTutorial('MiTutorialBuscador', 'tuto_buscador', () => BUSCADOR, 'finish');
}

/** Swipe cards: its tab and the yes / no (/ chat) buttons; then the first-card tip. */
export function MiTutorialMatches(): Promise<void> {
  // matchesSteps is passed without being called, so the runner decides when it reads the setting
  // and catches its error.
  return runScreenTutorial('MiTutorialMatches', 'tuto_matches', matchesSteps, 'finish', MiTipPrimeraFicha);
}

/** Settings: the menu card and its photos, profile and visibility rows. */
export function MiTutorialConfig(): Promise<void> {
  return runScreenTutorial('MiTutorialConfig', 'tuto_config', () => CONFIG, 'finish');
}

const styles = StyleSheet.create({
  content: { alignItems: 'flex-start' },
  gap: { height: 10 },
});
