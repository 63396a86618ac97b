/*
 * Drives the online flag through a fake network library whose state, listeners and failure sit in
 * one shared object. Starting the flag registers a listener and also asks for the current state,
 * so the tests cover both routes into bInternet, then stopping and a failed check.
 */
import { clearLogLinesForTests, recentLogLines } from './log';
import { isOnlineStateName, startOnlineFlag } from './connectivityFlag';
import { globals, resetGlobalsForTests } from './state';

type Listener = (state: { type: string; isConnected: boolean | null }) => void;
/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names begin with "mock".
 */
const mockNet = { listeners: [] as Listener[], current: { type: 'wifi', isConnected: true as boolean | null }, failure: undefined as Error | undefined };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: async () => {
      if (mockNet.failure) throw mockNet.failure;
      return mockNet.current;
    },
    addEventListener: (l: Listener) => {
      mockNet.listeners.push(l);
      return () => {
        mockNet.listeners = mockNet.listeners.filter((x) => x !== l);
      };
    },
  },
}));

beforeEach(() => resetGlobalsForTests());

test.each([
  ['wifi', true],
  ['cellular', true],
  ['unknown', true],
  ['none', false],
  ['ConnectivityResult.none', false],
])('state %p online: %p', (name, online) => {
  expect(isOnlineStateName(name)).toBe(online);
});

test('bInternet follows the device: its state now, then each change, until stopped', async () => {
  mockNet.current = { type: 'none', isConnected: false };
  const stop = startOnlineFlag();
  // The first state arrives through a promise; one timer turn lets that chain finish before the
  // flag is read.
  await new Promise((r) => setTimeout(r, 0));
  expect(globals.bInternet).toBe(false);
  mockNet.listeners.forEach((l) => l({ type: 'cellular', isConnected: true }));
  expect(globals.bInternet).toBe(true);
  // Connected to a network that says it has no connection counts as offline.
  mockNet.listeners.forEach((l) => l({ type: 'wifi', isConnected: false }));
  expect(globals.bInternet).toBe(false);
  stop();
  expect(mockNet.listeners).toHaveLength(0);
});

test('a check that fails is logged and leaves bInternet as it was', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearLogLinesForTests();
  // Starting from false shows that the failure does not switch the flag back to online.
  globals.bInternet = false;
  mockNet.failure = new Error('no service');
  const stop = startOnlineFlag();
  await new Promise((r) => setTimeout(r, 0));
  // The global reset does not touch this shared object, so the failure is cleared by hand for
  // later tests.
  mockNet.failure = undefined;
  stop();
  expect(globals.bInternet).toBe(false);
  expect(recentLogLines().some((l) => l.endsWith("Couldn't check connectivity status: no service"))).toBe(true);
});
