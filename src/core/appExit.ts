import { closeApp } from '../platform/appClose';
import { errorText } from './errorText';
import { MiPrint } from './log';

/** Asks the platform to close the app; the app's own state is left as it is. */
export function MiSalirApp(): void {
  try {
    closeApp();
  } catch (e) {
    MiPrint(`MiSalirApp: ${errorText(e)}`);
  }
}
