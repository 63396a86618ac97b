/*
 * Follows a spin from its number to the segment under the pointer. Positions are measured in
 * turns, with ten segments of a tenth each, so whole turns must never change the result. Random
 * draws are passed in as functions, which keeps the outcomes fixed.
 */
import { calIndex, restAfter, spinFraction, spinLength, spinNumberOf, spinPlan, WHEEL_SEGMENTS } from './wheelSpin';

test.each([
  [0, 0],
  [0.049, 0],
  [0.05, 1],
  [0.95, 0],
  [0.94, 9],
  [0.5, 5],
  [1, 0],
  [27.7, 7],
  [-0.1, 9],
  [-0.04, 0],
])('the pointer at %p turns is over segment %p', (v, index) => {
  expect(calIndex(v)).toBe(index);
});

test.each([[Number.NaN], [Number.POSITIVE_INFINITY]])('an unreadable position %p gives segment 0 and a log line', (v) => {
  const lines: string[] = [];
  expect(calIndex(v, 10, (line) => lines.push(line))).toBe(0);
  expect(lines).toEqual([`RULETA: _calIndex err: ${v}`]);
});

test.each([
  // Each spin starts on a freshly opened screen, where the wheel rests at 0.
  [1, 0, 2],
  [2, 7, 0],
  [3, 5, 0],
])('spin %p stops on segment %p (prize %p) whatever the whole turns', (spin, segment, prize) => {
  // The draw of 0.99 would land on segment 0, so segments 7 and 5 show that these spins ignore it.
  const { fraction } = spinFraction(spin, () => 0.99);
  for (let whole = 0; whole <= 9; whole += 1) {
    const index = calIndex(0 + spinLength(fraction, whole));
    expect(index).toBe(segment);
    expect(WHEEL_SEGMENTS[index]?.iPremio).toBe(prize);
  }
});

test('from the fourth spin the fraction is drawn', () => {
  expect(spinFraction(4, () => 0.31)).toEqual({ fraction: 0.31, line: 'RULETA: iTiradas: rrandom' });
  expect(spinFraction(17, () => 0)).toEqual({ fraction: 0, line: 'RULETA: iTiradas: rrandom' });
  expect(spinFraction(1).line).toBe('RULETA: iTiradas: sss1');
});

test.each([
  [1, 0],
  [2, 0.35],
  [3, 0.8],
  [4, 0.6],
  [7, 0.13],
])('spin %p given back (rest %p) and spun again stops on its own segment, not on the next spin\'s', (n, rest0) => {
  const first = spinPlan(n, undefined, () => 0.42);
  const index = calIndex(rest0 + spinLength(first.fraction, 3));
  const rest = restAfter(rest0, first.fraction);
  for (let whole = 0; whole <= 9; whole += 1) {
    // The same spin number with its earlier index must repeat that segment, even though the draw
    // is now 0.99 instead of 0.42 and the wheel starts from where it rested.
    const again = spinPlan(n, { number: n, index }, () => 0.99);
    expect(again.index).toBe(index);
    expect(calIndex(rest + spinLength(again.fraction, whole))).toBe(index);
  }
  // Another spin number is a new spin with its own fraction.
  expect(spinPlan(n + 1, { number: n, index }, () => 0.42)).toEqual(spinFraction(n + 1, () => 0.42));
});

test.each([
  ['', 1],
  ['1', 1],
  ['4', 4],
  [' 2 ', 2],
  ['x', 1],
])('the stored spin number %p is spin %p', (stored, n) => {
  // Blank or unreadable text counts as the first spin, and spaces around a number are ignored.
  expect(spinNumberOf(stored)).toBe(n);
});

test('the wheel rests where it stopped, in [0, 1)', () => {
  expect(restAfter(0, 1.0)).toBe(0);
  // 0.5 + 0.7 = 1.2, which keeps only 0.2; the comparison is approximate because of floating-point
  // rounding.
  expect(restAfter(0.5, 0.7)).toBeCloseTo(0.2);
  expect(restAfter(0.3, 0.2)).toBeCloseTo(0.5);
});

test('prizes: four empty segments, three small, two prizes, one top prize', () => {
  const count = (p: number): number => WHEEL_SEGMENTS.filter((s) => s.iPremio === p).length;
  // The counts add up to ten, the number of segments `calIndex` is tested with above.
  expect([count(0), count(1), count(2), count(3)]).toEqual([4, 3, 2, 1]);
});
