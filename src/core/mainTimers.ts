import { MiPrint } from './log';
import { globals, type TimerHandle } from './state';

// The main screen's run-wide timers in the order they are stopped (the main screen's end and the
// way back to login), each with the line written when it cannot be stopped.
const MAIN_TIMERS = [
  ['timerGeneral', 'err timerGeneral.cancel()  -> void dispose en p_principal'],
  ['timerFeelings', 'err timerFeelings.cancel()  -> void dispose en p_principal'],
  ['timerVisitas', 'err timerVisitas.cancel()  -> void dispose en p_principal'],
  ['timerChats', 'err timerChatscancel()  -> void dispose en p_principal'],
  ['timerChatConversacion', 'err timerChatConversacion.cancel()  -> void dispose en p_principal'],
] as const;

export type MainTimerName = (typeof MAIN_TIMERS)[number][0];

// Handles stopped through here. A handle stays in its global after it stopped, so this is how
// "is that timer still running" is answered. Timer ids are never reused while the app runs.
const stopped = new Set<TimerHandle>();

/** Stops the timer in a main handle; the handle keeps it. Throws what the platform throws. */
export function stopMainTimer(name: MainTimerName): void {
  const handle = globals[name];
  if (handle === undefined) return;
  clearInterval(handle);
  stopped.add(handle);
}

/** Whether the handle holds a timer that has not been stopped. */
export function isMainTimerActive(name: MainTimerName): boolean {
  const handle = globals[name];
  return handle !== undefined && !stopped.has(handle);
}

// Stops every main timer that is set. The handles stay in place (a stopped timer stays stopped);
// a timer that fails to stop is logged and the next one is tried.
export function MiCancelarTimersPrincipal(): void {
  for (const [name, failure] of MAIN_TIMERS) {
    try {
      stopMainTimer(name);
    } catch {
      MiPrint(failure);
    }
  }
}
