/*
 * Pins down the timing rules of the prize wheel against a fixed clock. Each case stores a last
 * spin some milliseconds before NOW and then asks for the availability, the hours left or both. A
 * missing or unreadable time must be replaced by NOW, which the tests confirm by reading the
 * preference back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { dateText } from '../core/dateText';
import { MiSharedPrefCargar, MiSharedPrefGrabar, resetPreferencesForTests } from '../core/preferences';
import { globals, resetGlobalsForTests } from '../core/state';
import { LAST_SPIN_KEY, MiRuletaDisponible, MiRuletaHorasRestantes, wholeHoursBetween } from './prizeWheel';

/**
 * Local time; months count from 0, so this is 10 May.
 */
const NOW = new Date(2025, 4, 10, 12, 0, 0);
const HOUR = 60 * 60 * 1000;

// Both the preferences module and the storage beneath it are reset, so a spin time stored by one
// case cannot reach the next.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  resetPreferencesForTests();
  await AsyncStorage.clear();
});

// One millisecond short of 25 hours is cut to 24 and stays closed.
test.each([
  [25 * HOUR, true],
  [25 * HOUR + 1, true],
  [25 * HOUR - 1, false],
  [26 * HOUR, true],
  [0, false],
])('a last spin %p ms ago: available %p', async (ago, available) => {
  await MiSharedPrefGrabar(LAST_SPIN_KEY, dateText(new Date(NOW.getTime() - ago)));
  await expect(MiRuletaDisponible(NOW)).resolves.toBe(available);
});

test.each(['', 'ayer'])('a stored %p starts counting now', async (stored) => {
  if (stored !== '') await MiSharedPrefGrabar(LAST_SPIN_KEY, stored);
  await expect(MiRuletaDisponible(NOW)).resolves.toBe(false);
  await expect(MiSharedPrefCargar(LAST_SPIN_KEY)).resolves.toBe(dateText(NOW));
});

// Rounding down would give -2 for the second case; cutting gives -1.
test('whole hours are cut towards zero', () => {
  expect(wholeHoursBetween(new Date(0), new Date(2 * HOUR - 1))).toBe(1);
  expect(wholeHoursBetween(new Date(2 * HOUR - 1), new Date(0))).toBe(-1);
});

// Hours left are 24 less the whole hours, with a floor of 0: at 25 hours 24 - 25 = -1 becomes 0,
// and three hours set back give 24 + 3 = 27. Half an hour back is cut to zero whole hours, hence
// 24.
test.each([
  ['24 whole hours after a spin: still closed, 0 hours left', 24 * HOUR + 30 * 60 * 1000, false, 0],
  ['25 whole hours: open', 25 * HOUR, true, 0],
  ['10 hours', 10 * HOUR + 1, false, 14],
  ['the clock set back 3 hours before the spin', -3 * HOUR, false, 27],
  ['the clock set back half an hour', -HOUR / 2, false, 24],
])('%s', async (_case, ago, available, left) => {
  await MiSharedPrefGrabar(LAST_SPIN_KEY, dateText(new Date(NOW.getTime() - ago)));
  await expect(MiRuletaDisponible(NOW)).resolves.toBe(available);
  await expect(MiRuletaHorasRestantes(NOW)).resolves.toBe(left);
});

test('the hours left of a member who never spun start counting now', async () => {
  await expect(MiRuletaHorasRestantes(NOW)).resolves.toBe(24);
  await expect(MiSharedPrefCargar(LAST_SPIN_KEY)).resolves.toBe(dateText(NOW));
});
