import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { closeApp } from '../platform/appExit';

/** Asks the platform to close the app (the accept button of the exit sheets); the app's state is left as it is. */
export function MiSalirApp(): void {
  try {
    if (!closeApp()) MiPrint('MiSalirApp: this platform keeps the app open');
  } catch (e) {
    MiPrint(`MiSalirApp: ${errorText(e)}`);
  }
}
