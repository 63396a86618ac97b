// The rules the member cards apply at every build: who counts as new, the colour of the online
// dot, and the two locks a rewarded video opens for members who are not premium.
import type { Argb } from '../core/brand/appConst';
import { MiFechaDeTextoServidor } from '../core/dateHelpers';
import { ConstantesBuscar } from '../core/serverConfig';
import { globals } from '../core/state';

const TIPO_PREMIUM = 2;
const NEW_FOR_MS = 48 * 60 * 60 * 1000;
/** A watched video frees new members for this long. */
export const UNLOCK_NEW_FOR_MS = 2 * 60 * 60 * 1000;

/** The home chips of the current language: "arrmenuhorizontal_" + the language code in lower case. */
export function homeChipsKey(): string {
  return `arrmenuhorizontal_${String(globals.MiAppCfg.langCode).toLowerCase()}`;
}

/** The text of the home chips list; the empty text when the configuration has none. */
export function homeChipsText(): string {
  const value = ConstantesBuscar(homeChipsKey());
  return typeof value === 'string' ? value : '';
}

/**
 * Whether a member registered at `fItemAlta` counts as new: only while the home chips offer
 * "nuevos", and only when registered strictly later than 48 hours ago. An unreadable date is
 * not new.
 */
export function MiEsNuevo(fItemAlta: string | undefined, now: Date = new Date()): boolean {
  if (!homeChipsText().includes('nuevos')) return false;
  if (fItemAlta === undefined) return false;
  const registered = MiFechaDeTextoServidor(fItemAlta);
  return registered !== undefined && registered.getTime() > now.getTime() - NEW_FOR_MS;
}

/** The fill of the online dot for the minutes since the last connection (none: grey). */
export function connectionDotColour(minutes: number | undefined): Argb {
  if (minutes === undefined) return 0xff9e9e9e;
  if (minutes <= 6) return 0xff8bc34a;
  if (minutes <= 15) return 0xffa5d6a7;
  if (minutes <= 60) return 0xffc8e6c9;
  return 0xff9e9e9e;
}

function isPremium(): boolean {
  return globals.jsUsuario.iTipoUsuario === TIPO_PREMIUM;
}

/** Whether opening a new member needs a video now: not for premium, not when the server says false, not within two hours of a watched one. */
export function MiPedirRewardedNuevos(now: Date = new Date()): boolean {
  if (isPremium()) return false;
  if (ConstantesBuscar('bpedir_rewarded_nuevos') === false) return false;
  return globals.DateDesbloqueos.getTime() < now.getTime();
}

/** Whether a received-feeling card is locked: the server marked it 0, for members who are not premium, unless the server switched the lock off. */
export function MiFeelingBloqueado(iDesbloqueado: number | undefined): boolean {
  if (isPremium()) return false;
  if (globals.bPedirRewardedFeelings === false) return false;
  return iDesbloqueado === 0;
}

/**
 * The tab of the settings page: the position in the server's tab list "arrpantallas" of its
 * last entry that contains "P_config" (entries the main screen does not build count too), or 0.
 */
export function configTabIndex(arrPantallas: string): number {
  const entries = arrPantallas.split(',');
  for (let i = entries.length - 1; i >= 0; i -= 1) if (entries[i]?.includes('P_config')) return i;
  return 0;
}
