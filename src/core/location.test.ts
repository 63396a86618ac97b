/*
 * Tests distance, number text, position reading and the permission answer, with the device's
 * location layer replaced by mocks. Each case sets the permission state and the dialog's answer,
 * then checks both the result and how often the user was asked. The service is on and a position
 * is available unless a test says otherwise.
 */
import { currentPosition, locationPermission, locationServiceEnabled, requestLocationPermission } from '../platform/location';
import { decimalText, MiDamePosicion, MiDistanciaEntre, MiPosicionActual, sPermisoGPS } from './location';

jest.mock('../platform/location', () => ({
  locationServiceEnabled: jest.fn(),
  locationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  currentPosition: jest.fn(),
}));
jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));

const HERE = { latitude: 40.4168, longitude: -3.7038 };

beforeEach(() => {
  // Clearing forgets recorded calls but keeps mocked results, so the defaults are set again below.
  // Otherwise the rejected or never-ending position read of one test would carry over into the
  // next.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (locationServiceEnabled as jest.Mock).mockResolvedValue(true);
  (currentPosition as jest.Mock).mockResolvedValue(HERE);
});

describe('MiDistanciaEntre', () => {
  test.each([
    // A comma reads as a decimal point.
    ['40,5', '-3,7', '40.5', '-3.7', 0, 0],
    ['0', '-3.7', '40.5', '-3.7', 0, 0],
    ['40.5', '0', '40.5', '-3.7', 0, 0],
    ['40.5', '-3.7', '0', '-3.7', 0, 0],
    ['40.5', '-3.7', '40.5', '0', 0, 0],
    ['0.5', '0.5', '0.5', '1.5', 111_311, 10],
    ['0', '0.5', '0', '1.5', 0, 0],
    ['0.0', '0.5', '0.0', '1.5', 111_319.5, 1],
    ['40.4168', '-3.7038', '41.3874', '2.1686', 505_000, 2_000],
  ])('(%s, %s) to (%s, %s) is about %d m', (a, b, c, d, metres, tolerance) => {
    // The text "0" as a coordinate gives distance 0, while "0.0" is taken as a real one: a degree
    // of longitude along the equator comes out near 111,319.5 m. The tolerance leaves room for
    // rounding in the expected figures.
    expect(Math.abs(MiDistanciaEntre(a, b, c, d) - metres)).toBeLessThanOrEqual(tolerance);
  });

  test.each(['', 'abc', '40.5.1', '1,2,3'])('a text %p that is not a number throws', (bad) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => MiDistanciaEntre(bad, '1', '2', '3')).toThrow();
  });
});

describe('decimalText', () => {
  test.each([
    [40, '40.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [40.4168, '40.4168'],
    [-3.70379, '-3.70379'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is written %p', (n, text) => {
    // Whole numbers gain ".0", so a true zero coordinate is written "0.0" and not the "0" that
    // makes the distance 0.
    expect(decimalText(n)).toBe(text);
  });
});

describe('MiDamePosicion', () => {
  test('the location service switched off gives nothing and asks for nothing', async () => {
    (locationServiceEnabled as jest.Mock).mockResolvedValue(false);
    await expect(MiDamePosicion()).resolves.toBeUndefined();
    // The service check must come first: with it off, not even the permission state is read.
    expect(locationPermission).not.toHaveBeenCalled();
  });

  test.each([
    ['whileInUse', undefined, HERE, 0],
    ['always', undefined, HERE, 0],
    ['unableToDetermine', undefined, HERE, 0],
    // A first refusal is asked once more; a grant then reads the position.
    ['denied', 'whileInUse', HERE, 1],
    ['denied', 'denied', undefined, 1],
    ['denied', 'deniedForever', undefined, 1],
    // Denied for ever: no dialog.
    ['deniedForever', undefined, undefined, 0],
  ])('permission %s, answer %p: %p after %d requests', async (state, answer, expected, requests) => {
    (locationPermission as jest.Mock).mockResolvedValue(state);
    (requestLocationPermission as jest.Mock).mockResolvedValue(answer);
    // An undetermined permission goes straight to the read without a dialog; only "denied" leads
    // to a request, and its answer decides whether a position is read.
    await expect(MiDamePosicion()).resolves.toEqual(expected);
    expect(requestLocationPermission).toHaveBeenCalledTimes(requests);
  });

  test('a failing read reaches the caller', async () => {
    (locationPermission as jest.Mock).mockResolvedValue('whileInUse');
    (currentPosition as jest.Mock).mockRejectedValue(new Error('no fix'));
    // Refusals resolve to undefined, but a failed read rejects, so callers have to handle both
    // outcomes.
    await expect(MiDamePosicion()).rejects.toThrow('no fix');
  });
});

test('a position read that never answers fails after its time limit', async () => {
  jest.useFakeTimers();
  (currentPosition as jest.Mock).mockReturnValue(new Promise(() => undefined));
  // The read starts before the clock moves, because its time limit must already be running when
  // the 1000 ms pass. It is awaited only afterwards, since the position itself never arrives.
  const read = MiPosicionActual(1000);
  jest.advanceTimersByTime(1000);
  await expect(read).rejects.toThrow('no position within 1000 ms');
  jest.useRealTimers();
});

test.each([
  ['deniedForever', 'deniedForever'],
  ['unableToDetermine', 'deniedForever'],
  ['denied', 'denied'],
  ['whileInUse', 'ok'],
  ['always', 'ok'],
])('sPermisoGPS for %s is %s, and never asks', async (state, answer) => {
  (locationPermission as jest.Mock).mockResolvedValue(state);
  // "unableToDetermine" is reported here as "deniedForever", although MiDamePosicion still reads a
  // position in that state.
  await expect(sPermisoGPS()).resolves.toBe(answer);
  expect(requestLocationPermission).not.toHaveBeenCalled();
  // The log line carries the raw state, which keeps apart the cases that share one answer.
  expect(console.log).toHaveBeenCalledWith(expect.stringContaining(`sPermisoGPS(): ${state}`));
});
