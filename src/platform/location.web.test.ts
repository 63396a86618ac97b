/*
 * Runs the browser side of the location service against scripted permissions and geolocation
 * objects. Each test first calls browser(), whose fakes stay on window.navigator until the next
 * call replaces them, then checks which permission name or position comes back.
 */
import { currentPosition, locationPermission, requestLocationPermission } from './location';

type State = 'granted' | 'denied' | 'prompt';

function browser(state: State | Error, position?: { latitude: number; longitude: number } | { code: number; message: string }): void {
  // configurable lets a later browser() call define the property again; without it the second
  // definition would throw a TypeError.
  Object.defineProperty(window.navigator, 'permissions', {
    configurable: true,
    value: { query: async () => (state instanceof Error ? Promise.reject(state) : { state }) },
  });
  Object.defineProperty(window.navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => {
        // An object without a latitude is the error to report. With no second argument at all, the
        // request fails as a refusal, code 1.
        if (position && 'latitude' in position) ok({ coords: position });
        else fail(position ?? { code: 1, message: 'User denied Geolocation' });
      },
    },
  });
}

test.each([
  ['granted', 'whileInUse'],
  ['prompt', 'denied'],
  // The browser does not ask again once refused.
  ['denied', 'deniedForever'],
] as const)('the browser state %s reads as %s', async (state, permission) => {
  browser(state);
  await expect(locationPermission()).resolves.toBe(permission);
});

test('a browser without the permissions query cannot tell', async () => {
  browser(new Error('not supported'));
  await expect(locationPermission()).resolves.toBe('unableToDetermine');
});

test('the request is the browser prompt: a position means granted, a refusal reads the state again', async () => {
  browser('prompt', { latitude: 1, longitude: 2 });
  await expect(requestLocationPermission()).resolves.toBe('whileInUse');
  // No position is given, so the request fails and the result has to come from the state: 'denied'
  // gives deniedForever.
  browser('denied');
  await expect(requestLocationPermission()).resolves.toBe('deniedForever');
});

test('the position comes from the browser; a failure reaches the caller', async () => {
  browser('granted', { latitude: 40.4, longitude: -3.7 });
  await expect(currentPosition()).resolves.toEqual({ latitude: 40.4, longitude: -3.7 });
  browser('granted', { code: 2, message: 'position unavailable' });
  await expect(currentPosition()).rejects.toThrow('position unavailable');
});
