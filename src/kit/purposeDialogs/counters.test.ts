/*
 * Checks nextCounterValue without any storage; 9007199254740991 is refused because one more is no
 * safe integer.
 */
import { nextCounterValue } from './counters';

test.each([
  ['', '1'],
  ['1', '2'],
  ['41', '42'],
  [' 7 ', '8'],
  ['-1', '0'],
  ['abc', undefined],
  ['1.5', undefined],
  ['3x', undefined],
  ['9007199254740991', undefined],
])('a stored %p counts on to %p', (stored, next) => {
  expect(nextCounterValue(stored)).toBe(next);
});
