import { MiPrint } from '../core/log';
import { MiIrPantalla } from '../core/navigation';
import { globals } from '../core/state';

// The developers' hidden menu, for the one account whose user name is the gate constant. It
// opens from the invisible spot of the share notification. Until the menu is built, the spot
// opens its placeholder screen.

export const TEST_MENU_GATE = 'qomv';

export function MiMenuPruebas(): void {
  if ((globals.jsUsuario.sUsuario ?? '').toLowerCase() !== TEST_MENU_GATE) return;
  MiPrint('MiMenuPruebas');
  void MiIrPantalla('MiMenuPruebas');
}
