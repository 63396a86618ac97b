/*
 * Checks the drag maths on a card 400 wide, where the dismiss distance is 400 * 0.35 = 140; hence
 * the rows at 139 and 140, and at speeds 899 and 1000.
 */
import { badgeOpacity, exitOffset, releaseSide, sideOf, tiltFor } from './swipeMath';

const W = 400;

test.each([
  // dx, vx, side
  [0, 0, undefined],
  [139, 0, undefined],
  [140, 0, 'end'],
  [-140, 0, 'start'],
  [30, 1000, 'end'],
  [-30, -1000, 'start'],
  // A fling against the way the card moved does not throw it away.
  [30, -1000, undefined],
  [-30, 1000, undefined],
  [30, 899, undefined],
  [0, 2000, undefined],
])('released at dx %p with speed %p leaves by %p', (dx, vx, side) => {
  expect(releaseSide(dx, vx, W)).toBe(side);
});

// Without the width guard, any drag would reach a dismiss distance of 0.
test('a zero width (not laid out yet) never dismisses', () => {
  expect(releaseSide(500, 5000, 0)).toBeUndefined();
  expect(tiltFor(100, 0)).toBe(0);
  expect(badgeOpacity(100, 0)).toBe(0);
});

test('side, exit, tilt and badge follow the drag', () => {
  expect([sideOf(5), sideOf(-5), sideOf(0)]).toEqual(['end', 'start', undefined]);
  expect([exitOffset('end', W), exitOffset('start', W)]).toEqual([480, -480]);
  // Half a width gives 0.5 * 12 = 6 degrees; two widths are clamped to one.
  expect([tiltFor(200, W), tiltFor(-800, W)]).toEqual([6, -12]);
  expect([badgeOpacity(70, W), badgeOpacity(-140, W), badgeOpacity(400, W)]).toEqual([0.5, 1, 1]);
});
