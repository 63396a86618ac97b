import { connectivityStateName, watchConnectivity } from '../platform/connectivity';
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
    .catch(() => undefined);
  return () => {
    stopped = true;
    stop();
  };
}
