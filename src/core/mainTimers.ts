import { MiPrint } from './log';
import { globals } from './state';

// The main screen's run-wide timers, in the order they are stopped on the way back to login.
const MAIN_TIMERS = ['timerGeneral', 'timerChats', 'timerVisitas', 'timerFeelings', 'timerChatConversacion'] as const;

export type MainTimerName = (typeof MAIN_TIMERS)[number];

// Stops every main timer that is set. The handles stay in place (a stopped timer stays stopped);
// a timer that fails to stop is logged and the next one is tried.
export function MiCancelarTimersPrincipal(): void {
  for (const name of MAIN_TIMERS) {
    const handle = globals[name];
    if (handle === undefined) continue;
    try {
      clearInterval(handle);
    } catch {
      MiPrint(`err ${name}.cancel()  -> void dispose en p_principal`);
    }
  }
}
