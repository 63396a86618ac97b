import { dateText } from '../../core/dateText';
import { MiPrint } from '../../core/log';
import { MiSharedPrefGrabar } from '../../core/preferences';
import { globals } from '../../core/state';

// What a deleted account leaves behind on the device: nothing that names the member or signs
// in (the credentials go first), no shown-once flag, search filter or consent answer, and the
// first run to come again. The install day, the rating and sharing prompts, the wheel's day and
// the content terms stay: they belong to the device, not to the account.

/** Emptied one after the other, in this order. */
export const DELETION_WIPED_KEYS = [
  'usu',
  'pass',
  'shared_usu',
  'shared_pass',
  'tutorial_primera_ficha',
  'tutorial_primera_borrar-swipe',
  'shared_primeraejecucion',
  'shared_consentimientousuario',
  'shared_oculto',
  'tip_megusta',
  'buscador_idpais',
  'buscador_idregion',
  'buscador_attint2',
  'buscador_attint4',
  'buscador_attint8',
  'buscador_familias',
  'buscador_rangofechas',
  'tuto_recomendados',
  'tuto_buscador',
  'tuto_matches',
  'tuto_config',
  'geo_pos_actualizada_a_mano',
] as const;

const HOUR_MS = 60 * 60 * 1000;

/** Empties the account's stored values and their copies in memory. */
export async function MiBorrarShared(): Promise<void> {
  const shared = globals.objAppShared;
  for (const key of DELETION_WIPED_KEYS) {
    await MiSharedPrefGrabar(key, '');
    if (key === 'shared_pass') {
      shared.sUsu = '';
      shared.sPass = '';
    } else if (key === 'shared_primeraejecucion') {
      shared.sPrimeraEjecucion = '';
    } else if (key === 'shared_consentimientousuario') {
      shared.sConsentimientoUsuario = '';
    }
  }
  const unlocked = new Date(Date.now() - HOUR_MS);
  globals.DateDesbloqueos = unlocked;
  await MiSharedPrefGrabar('DateDesbloqueos', dateText(unlocked));
  await MiSharedPrefGrabar('ruleta_itiradas', '');
  MiPrint('borradas las shared ok!');
}
