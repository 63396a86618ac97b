import { MiPrint } from '../core/log';
import { closeApp } from '../platform/appExit';

/** Asks the platform to close the app (the accept button of the exit sheets). */
export function MiSalirApp(): void {
  if (!closeApp()) MiPrint('MiSalirApp: this platform keeps the app open');
}
