import { MiIrPantalla } from '../../core/navigation';

/** Opens the premium screen over whatever is in front (a dialog there stays, covered). */
export function MiAbrirPremium(): void {
  void MiIrPantalla('P_premium');
}
