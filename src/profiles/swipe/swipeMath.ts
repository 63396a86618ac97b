// The maths of a card dragged sideways: which way it leaves, when a release dismisses it, how
// far it tilts, and which badge shows behind it. Kept apart from the gesture so it runs anywhere;
// each function is also a worklet, so the gesture can call it on the phone's UI thread.

/** "end" is towards the end edge (the right in left-to-right layouts), "start" the other way. */
export type SwipeSide = 'end' | 'start';

/** A release dismisses the card once it has travelled this share of the width... */
export const DISMISS_SHARE = 0.35;
/** ...or when it is flung faster than this (logical pixels per second) in the direction it moved. */
export const FLING_SPEED = 900;
/** Tilt at a full width's travel, in degrees. */
export const MAX_TILT_DEG = 12;

/** The side a drag is heading to; undefined while it has not moved. */
export function sideOf(dx: number): SwipeSide | undefined {
  'worklet';
  if (dx > 0) return 'end';
  if (dx < 0) return 'start';
  return undefined;
}

/** The side the card leaves by when released at `dx` with speed `vx`, or undefined to spring back. */
export function releaseSide(dx: number, vx: number, width: number): SwipeSide | undefined {
  'worklet';
  if (width <= 0) return undefined;
  const side = sideOf(dx);
  if (side === undefined) return undefined;
  if (Math.abs(dx) >= width * DISMISS_SHARE) return side;
  // A fling counts only in the direction the card already moved.
  if (Math.abs(vx) >= FLING_SPEED && Math.sign(vx) === Math.sign(dx)) return side;
  return undefined;
}

/** Where a dismissed card ends: one width and a little beyond, on its side. */
export function exitOffset(side: SwipeSide, width: number): number {
  'worklet';
  return (side === 'end' ? 1 : -1) * width * 1.2;
}

/** The tilt for a drag, in degrees, growing with the distance up to MAX_TILT_DEG. */
export function tiltFor(dx: number, width: number): number {
  'worklet';
  if (width <= 0) return 0;
  const share = Math.max(-1, Math.min(1, dx / width));
  return share * MAX_TILT_DEG;
}

/** How much the badge behind shows (0 to 1): fully once the drag reaches the dismiss distance. */
export function badgeOpacity(dx: number, width: number): number {
  'worklet';
  if (width <= 0) return 0;
  return Math.min(1, Math.abs(dx) / (width * DISMISS_SHARE));
}
