/*
 * Renders the hook with the list request mocked and takes a retry through its timer twice, first
 * with the background flag raised and then with it lowered. The two configurations differ in
 * skipInBackground, so the request count tells whether the background load was skipped or sent,
 * while the loading box must go down either way.
 */
import { act, renderHook } from '@testing-library/react-native';

import { globals, resetGlobalsForTests } from '../../core/state';
import { pedirListado } from '../listRequest';
import { RETRY_DELAY_MS, useMemberList, type MemberListConfig } from './useMemberList';

// A list tab's loading box and its empty state's retry, with the list request answered by hand.

jest.mock('../listRequest', () => ({ pedirListado: jest.fn(async () => '[]') }));
const asked = jest.mocked(pedirListado);

const SEARCH: MemberListConfig = { listName: 'ListadoBuscador', countLine: 'buscador length: ', skipInBackground: true };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  asked.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

async function shown(config: MemberListConfig) {
  const view = renderHook(() => useMemberList(config));
  await act(async () => {
    // Advancing by 0 ms lets the mount's load run through its awaits, so the hook is handed back
    // with its first reply applied.
    await jest.advanceTimersByTimeAsync(0);
  });
  return view;
}

test.each([
  ['the search', SEARCH, 0],
  ['the online list', { ...SEARCH, listName: 'listadoonline', skipInBackground: false }, 1],
])('%s: a retry sent to the background within its 900 ms ends with the empty state again, not the loader', async (_name, config, loadsInBackground) => {
  const { result } = await shown(config);
  expect(result.current.loading).toBe(false);
  expect(asked).toHaveBeenCalledTimes(1);
  act(() => result.current.onRetry());
  expect(result.current.loading).toBe(true);
  // Raised after onRetry because getData reads the flag when the timer fires: the search stays at
  // 1 request, the online list reaches 2.
  globals.bSegundoPlano = true;
  await act(async () => {
    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS);
  });
  expect(asked).toHaveBeenCalledTimes(1 + loadsInBackground);
  expect(result.current.loading).toBe(false);
  expect(result.current.rows).toEqual([]);
  // Back in the foreground, the retry loads.
  globals.bSegundoPlano = false;
  act(() => result.current.onRetry());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS);
  });
  expect(asked).toHaveBeenCalledTimes(2 + loadsInBackground);
  expect(result.current.loading).toBe(false);
});
