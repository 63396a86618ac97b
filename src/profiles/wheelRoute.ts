import { MiIrPantalla } from '../core/navigation';

// The prize wheel's route, so the screens that open it need not load its code to do so.
export const WHEEL_ROUTE = 'p_ruleta';

/** Opens the prize wheel over the current screen. */
export function MiAbrirRuleta(): void {
  void MiIrPantalla(WHEEL_ROUTE);
}
