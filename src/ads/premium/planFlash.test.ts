/*
 * Checks the shake's angle at set moments, the table built from it and the time a move takes. The
 * first cases are given in milliseconds and turned into progress by at(): a quarter swing is 31.25
 * / 300, about 0.104.
 */
import { FLASH_EFFECT_MS, flashMoveMs, flashShakeDegrees, flashShakeTable } from './planFlash';

// The shake: 8 swings a second, 5° each way, over the effect's progress (300 ms for the whole).
const at = (ms: number) => ms / FLASH_EFFECT_MS;

test.each([
  ['at rest', 0, 0],
  ['a quarter swing (1/32 s): the full 5° one way', at(1000 / 32), 5],
  ['half a swing (1/16 s): upright', at(1000 / 16), 0],
  ['three quarters (3/32 s): the full 5° the other way', at(3000 / 32), -5],
  ['one whole swing (1/8 s): upright', at(1000 / 8), 0],
])('%s', (_case, progress, degrees) => {
  expect(flashShakeDegrees(progress)).toBeCloseTo(degrees, 6);
});

test('the shake never turns more than 5°, and the table follows the curve', () => {
  const { inputRange, outputRange } = flashShakeTable();
  expect(inputRange[0]).toBe(0);
  expect(inputRange[inputRange.length - 1]).toBe(1);
  const degrees = outputRange.map((d) => Number.parseFloat(d));
  expect(Math.max(...degrees.map(Math.abs))).toBeLessThanOrEqual(5);
  // The table has 59 evenly spaced points and none falls exactly on a peak, so the highest is only
  // near 5.
  expect(Math.max(...degrees)).toBeCloseTo(5, 1);
  inputRange.forEach((p, i) => expect(degrees[i]).toBeCloseTo(flashShakeDegrees(p), 6));
});

test.each([
  [0, 1, 300],
  [0, 1 / 3, 100],
  [1 / 3, 0, 100],
  [0.5, 0.5, 0],
])('from %p to %p takes %p ms', (from, to, ms) => {
  expect(flashMoveMs(from, to)).toBeCloseTo(ms, 6);
});
