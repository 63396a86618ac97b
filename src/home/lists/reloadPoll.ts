import { useEffect } from 'react';

import { MiPrint } from '../../core/log';
import { MiArrPantallas } from '../../core/navigation';
import { globals } from '../../core/state';

// The 1 s polls of the visitors list and the received-feelings grid: a tick reloads only while
// the list's tab is current and its reload flag is raised, and never while offline (the flag then
// stays raised, so the list reloads on the first tick after the connection returns). Nothing
// new means no request at all.

export type ReloadFlag = 'bRecargarVisitas' | 'bRecargarFeelings';
export type PollHandle = 'timerVisitas' | 'timerFeelings';

export const POLL_MS = 1000;
export const FEELINGS_POLL_DELAY_MS = 600;

export interface ReloadPoll {
  screenName: string;
  flag: ReloadFlag;
  handle: PollHandle;
  /** The tag in front of the poll's log lines. */
  tag: string;
  /** The line written while offline. */
  offlineLine: string;
  /** A pause between a due tick and its reload (the received feelings wait 600 ms). */
  delayMs?: number;
}

/** One tick of a poll: whether it reloads now (and then it has cleared the flag). */
export function pollTickDue(poll: Pick<ReloadPoll, 'screenName' | 'flag'>): boolean {
  return MiArrPantallas(globals.iPantalla) === poll.screenName && globals[poll.flag];
}

export function useReloadPoll(poll: ReloadPoll, mounted: () => boolean, reload: () => Promise<unknown>): void {
  const { screenName, flag, handle, tag, offlineLine, delayMs } = poll;
  useEffect(() => {
    MiPrint(`${tag}: _startTimerRefrescar() 0`);
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const run = () => {
      if (!mounted()) return;
      if (globals.bInternet) {
        globals[flag] = false;
        if (delayMs !== undefined) MiPrint(`${tag}:  3 timer ${flag}`);
        void reload();
      } else {
        MiPrint(offlineLine);
      }
    };
    const timer = setInterval(() => {
      if (!pollTickDue({ screenName, flag })) return;
      if (delayMs === undefined) {
        run();
        return;
      }
      MiPrint(`${tag}:   1 timer ${flag}`);
      if (!mounted()) return;
      MiPrint(`${tag}:  2 timer ${flag}`);
      const t = setTimeout(() => {
        pending.delete(t);
        run();
      }, delayMs);
      pending.add(t);
    }, POLL_MS);
    globals[handle] = timer;
    return () => {
      clearInterval(timer);
      pending.forEach(clearTimeout);
      if (globals[handle] === timer) globals[handle] = undefined;
    };
  }, [screenName, flag, handle, tag, offlineLine, delayMs, mounted, reload]);
}
