/*
 * Fakes the browser's online flag and checks that the state name and the listener follow it.
 */
import { connectivityStateName, watchConnectivity } from './connectivity';

function setOnline(online: boolean): void {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

test('the browser online flag gives the state and its changes', async () => {
  const seen: string[] = [];
  const stop = watchConnectivity((name) => seen.push(name));
  setOnline(false);
  await expect(connectivityStateName()).resolves.toBe('none');
  setOnline(true);
  await expect(connectivityStateName()).resolves.toBe('wifi');
  stop();
  // Comes after stop, so it must add no third name to seen.
  setOnline(false);
  expect(seen).toEqual(['none', 'wifi']);
});
