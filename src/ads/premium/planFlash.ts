// The flash of a plan card just chosen: a yellow tint, a light band across the card and a shake
// of 8 swings a second, 5° each way. One progress value (0 at rest, 1 at the full effect) drives
// all three; it runs toward 1 while the flash is on and back to 0 afterwards, at the rate of the
// whole effect in FLASH_EFFECT_MS, so a 100 ms flash shows a third of the effect and settles.

export const FLASH_EFFECT_MS = 300;
export const SHAKES_PER_SECOND = 8;
export const SHAKE_DEGREES = 5;
export const FLASH_TINT = 'rgb(255, 235, 59)';

/** The card's turn, in degrees, at this progress of the flash. */
export function flashShakeDegrees(progress: number): number {
  const seconds = (progress * FLASH_EFFECT_MS) / 1000;
  return SHAKE_DEGREES * Math.sin(2 * Math.PI * SHAKES_PER_SECOND * seconds);
}

// Enough points for the shake's curve to read as a curve: 24 per swing.
const SHAKE_STEPS = Math.ceil(((SHAKES_PER_SECOND * FLASH_EFFECT_MS) / 1000) * 24);

/** The shake as an interpolation table over the progress, for the animation library. */
export function flashShakeTable(): { inputRange: number[]; outputRange: string[] } {
  const inputRange = Array.from({ length: SHAKE_STEPS + 1 }, (_, i) => i / SHAKE_STEPS);
  return { inputRange, outputRange: inputRange.map((p) => `${flashShakeDegrees(p)}deg`) };
}

/** How long the progress takes from `from` to `to`. */
export function flashMoveMs(from: number, to: number): number {
  return Math.abs(to - from) * FLASH_EFFECT_MS;
}
