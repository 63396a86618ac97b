import { errorText } from '../core/errorText';
import { MiPrint, recordCrashError } from '../core/log';
import { ConstantesBuscar } from '../core/serverConfig';
import { globals } from '../core/state';
import { MiRandom } from '../core/textHelpers';
import { parseDateText } from '../core/dateText';
import { MiConstruyeCrossBannerCompleto } from './crossPage/crossPageRoute';

// The chance of the family's full-page promotion: "cros_inter_rnd" percent of the times it is
// asked, and never in the first 24 hours after the install. A chance that is no whole number,
// or an install date that does not read, shows nothing and is recorded as a non-fatal error;
// the tab change that asked goes on.

const HOUR_MS = 60 * 60 * 1000;

export function MiInterstitial(now: Date = new Date()): void {
  MiPrint('MiInterstitial() INI');
  try {
    const p = ConstantesBuscar('cros_inter_rnd');
    if (typeof p !== 'number' || !Number.isInteger(p)) throw new Error(`cros_inter_rnd no es un numero entero: ${JSON.stringify(p)}`);
    const installed = parseDateText(globals.dia_instalacion);
    if (installed === undefined) throw new Error(`dia_instalacion no es una fecha: ${globals.dia_instalacion}`);
    const hours = Math.trunc((now.getTime() - installed.getTime()) / HOUR_MS);
    const r = MiRandom(0, 100);
    if (r >= p || hours <= 24) return;
    MiConstruyeCrossBannerCompleto();
  } catch (e) {
    MiPrint(`MiInterstitial: ${errorText(e)}`);
    recordCrashError(e);
  }
}
