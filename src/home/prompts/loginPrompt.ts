import { MiPrint } from '../../core/log';
import { MiIrPantalla } from '../../core/navigation';
import { MiAlertaVotanos } from '../../kit/purposeDialogs';
import { toca_multifeeling, toca_votar } from './duePrompts';

// The prompt of the once-per-login step: the rate dialog when it is due, else the multi-feelings
// screen when that is due.
export async function MiPromptInicioSesion(): Promise<void> {
  if (await toca_votar()) {
    void MiAlertaVotanos();
    return;
  }
  const multi = await toca_multifeeling();
  MiPrint(`toca_multifeeling(): ${String(multi)}`);
  if (multi) void MiIrPantalla('P_multifeelings');
}
