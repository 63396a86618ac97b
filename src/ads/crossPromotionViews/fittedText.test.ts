import { nextSizeIndex } from './fittedText';

const SIZES = [18, 16, 14, 12, 10];

test.each([
  // index, measured height, lines, next index
  [0, 22, 1, 0], // 18 at line height 22: one line fits
  [0, 44, 1, 1], // two lines: try 16
  [1, 38, 1, 2],
  [3, 14, 1, 3],
  [4, 48, 1, 4], // the smallest stays, even when it does not fit
  [0, 44, 2, 0], // two lines allowed
])('size %p measured %p high in %p line(s): next %p', (index, height, lines, next) => {
  expect(nextSizeIndex(index, SIZES, height, lines)).toBe(next);
});
