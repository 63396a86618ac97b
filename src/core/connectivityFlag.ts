import { connectivityStateName, watchConnectivity } from '../platform/connectivity';
import { errorText } from './errorText';
import { MiPrint } from './log';
import { globals } from './state';

// A connectivity state whose name contains "none" means offline.
export function isOnlineStateName(name: string): boolean {
  return !name.includes('none');
}

// Keeps `bInternet` in step with the device: the state now, then every change. The main screen
// starts it; the result stops it.
export function startOnlineFlag(): () => void {
  let stopped = false;
  const stop = watchConnectivity((name) => {
    if (!stopped) globals.bInternet = isOnlineStateName(name);
  });
  connectivityStateName()
    .then((name) => {
      if (!stopped) globals.bInternet = isOnlineStateName(name);
    })
    // A failed check leaves the flag as it was.
    .catch((e: unknown) => MiPrint(`Couldn't check connectivity status: ${errorText(e)}`));
  return () => {
    stopped = true;
    stop();
  };
}
