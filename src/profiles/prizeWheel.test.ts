import AsyncStorage from '@react-native-async-storage/async-storage';

import { dateText } from '../core/dateText';
import { MiSharedPrefCargar, MiSharedPrefGrabar, resetPreferencesForTests } from '../core/preferences';
import { globals, resetGlobalsForTests } from '../core/state';
import { LAST_SPIN_KEY, MiRuletaDisponible, wholeHoursBetween } from './prizeWheel';

const NOW = new Date(2025, 4, 10, 12, 0, 0);
const HOUR = 60 * 60 * 1000;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  resetPreferencesForTests();
  await AsyncStorage.clear();
});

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

test('whole hours are rounded down', () => {
  expect(wholeHoursBetween(new Date(0), new Date(2 * HOUR - 1))).toBe(1);
});
