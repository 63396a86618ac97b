// The prize wheel's arithmetic: its ten segments, how far a spin turns it, and which segment
// ends under the pointer. Positions and angles are in turns; the disc turns anticlockwise as
// the angle grows, so segment k lies k/n − V turns clockwise from the top.
import type { Argb } from '../core/brand/appConst';

/** One segment: the label written to the log, its colour, its prize (0 to 3) and its icon. */
export interface Luck {
  readonly image: string;
  readonly colour: Argb;
  readonly iPremio: number;
  /** A code point of the LineAwesome icon font. */
  readonly icon: number;
}

const BLUE = 0xff52b7ff;
const PINK = 0xfffcb3b3;
const GREEN = 0xff74ff79;
const GOLD = 0xffffdf2c;
const GIFT = 0xf06b;
const CANDY_CANE = 0xf786;

/** The segments, clockwise from the top of the unturned wheel. */
export const WHEEL_SEGMENTS: readonly Luck[] = [
  { image: 'ruleta_premio', colour: BLUE, iPremio: 2, icon: GIFT },
  { image: 'ruleta_vacio', colour: PINK, iPremio: 0, icon: 0xf6e2 },
  { image: 'ruleta_minipremio', colour: GREEN, iPremio: 1, icon: CANDY_CANE },
  { image: 'ruleta_vacio', colour: PINK, iPremio: 0, icon: 0xf717 },
  { image: 'ruleta_minipremio', colour: GREEN, iPremio: 1, icon: CANDY_CANE },
  { image: 'ruleta_vacio', colour: PINK, iPremio: 0, icon: 0xf714 },
  { image: 'ruleta_premio', colour: BLUE, iPremio: 2, icon: GIFT },
  { image: 'ruleta_vacio', colour: PINK, iPremio: 0, icon: 0xf71e },
  { image: 'ruleta_minipremio', colour: GREEN, iPremio: 1, icon: CANDY_CANE },
  { image: 'ruleta_superpremio', colour: GOLD, iPremio: 3, icon: 0xf091 },
];

/**
 * The fraction of a turn a spin adds to its whole turns, by spin number: the first three spins
 * of an installation are fixed (1.0, 0.7, 0.5), later ones drawn at random in [0, 1). Also
 * the log line that says which rule applied.
 */
export function spinFraction(spinNumber: number, random: () => number = Math.random): { fraction: number; line: string } {
  if (spinNumber === 1) return { fraction: 1.0, line: 'RULETA: iTiradas: sss1' };
  if (spinNumber === 2) return { fraction: 0.7, line: 'RULETA: iTiradas: nnn2' };
  if (spinNumber === 3) return { fraction: 0.5, line: 'RULETA: iTiradas: nnn3' };
  return { fraction: random(), line: 'RULETA: iTiradas: rrandom' };
}

/** A spin whose prize the server did not record, given back to be spun again. */
export interface GivenBackSpin {
  /** Its spin number, stored back in "ruleta_itiradas". */
  readonly number: number;
  /** The segment it stopped on, where the wheel still stands. */
  readonly index: number;
}

/**
 * How spin number `n` turns. The spin given back, spun again, is the same spin: it adds no new
 * fraction (the wheel already stands where that spin's fraction left it), so its whole turns
 * stop on the same segment, for the same prize. Any other spin takes its number's fraction.
 */
export function spinPlan(n: number, givenBack: GivenBackSpin | undefined, random: () => number = Math.random): { fraction: number; line: string; index?: number } {
  if (givenBack?.number === n) return { fraction: 0, line: `RULETA: iTiradas: otra vez ${n}`, index: givenBack.index };
  return spinFraction(n, random);
}

/** The spin number stored in "ruleta_itiradas": empty (or unreadable) is the first spin. */
export function spinNumberOf(stored: string): number {
  const n = Number.parseInt(stored.trim(), 10);
  return Number.isFinite(n) ? n : 1;
}

/** The length of a spin in turns: 20 to 29 whole turns plus the fraction. */
export function spinLength(fraction: number, wholeTurns: number): number {
  return 20 + wholeTurns + fraction;
}

/**
 * The segment whose centre is nearest the pointer at the top when the wheel stands at V turns:
 * the whole part of ((half a segment + V) mod 1) × n. Any failure gives segment 0.
 */
export function calIndex(v: number, n: number = WHEEL_SEGMENTS.length, log: (line: string) => void = () => undefined): number {
  try {
    if (!Number.isFinite(v) || !Number.isInteger(n) || n < 1) throw new RangeError(`position ${v} of ${n} segments`);
    const half = 1 / (2 * n);
    const turn = (((half + v) % 1) + 1) % 1;
    return Math.min(n - 1, Math.floor(turn * n));
  } catch {
    log(`RULETA: _calIndex err: ${v}`);
    return 0;
  }
}

/** Where the wheel rests after a spin: the old rest position plus the fraction, less whole turns. */
export function restAfter(rest: number, fraction: number): number {
  const sum = rest + fraction;
  return sum - Math.floor(sum);
}
