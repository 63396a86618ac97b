// The entrance animations as data: for each animated property, the values it passes through at
// moments counted in milliseconds from the element's first showing. Between two points a value
// moves linearly (every effect keeps the default linear curve); before the first point it holds
// the first value and after the last it holds the last. The element animates one clock from 0 to
// the last moment, and each property follows the clock through its points.

export type EntranceProperty = 'opacity' | 'translateX' | 'translateY' | 'rotateDeg' | 'rotateXDeg' | 'shimmer';

export type TimelinePoint = readonly [ms: number, value: number];

export type EntranceTimeline = Readonly<Partial<Record<EntranceProperty, readonly TimelinePoint[]>>>;

export type EntranceKind =
  | 'fadeAbaArr'
  | 'fadeArrAba'
  | 'premio'
  | 'aparecer'
  // The promotion screens' entrances: a fade; a flip; a flip then a shimmer; a fade then a shimmer; a fade with a flip;
  // a slide down from above with a flip; the same with a further move down.
  | 'fade'
  | 'flip'
  | 'flipShimmer'
  | 'fadeShimmer'
  | 'fadeFlip'
  | 'slideFlip'
  | 'slideFlipMove';

const FADE_MS = 400;
const DROP_FROM = -16;
// The shake: an amplitude of 5 degrees (pi / 36), 8 shakes a second, over the fade's 400 ms.
const SHAKE_DEGREES = 5;
const SHAKE_HZ = 8;
const SAMPLES_PER_SHAKE = 16;
// The slide from above, and the further move down that starts 200 ms into it and lasts 1.2 s.
const SLIDE_FROM = -40;
const MOVE_BY = 16;
const MOVE_AFTER_MS = 200;
const MOVE_MS = 1200;
const SHIMMER_AFTER_FLIP_MS = 400;

function line(from: number, to: number, start: number, duration: number): TimelinePoint[] {
  return [
    [start, from],
    [start + duration, to],
  ];
}

// A whole number of shakes in the duration, so that the element ends upright.
function shake(start: number, duration: number, amplitude = SHAKE_DEGREES): TimelinePoint[] {
  const count = Math.max(1, Math.round((duration / 1000) * SHAKE_HZ));
  const samples = count * SAMPLES_PER_SHAKE;
  const points: TimelinePoint[] = [];
  for (let i = 0; i <= samples; i++) {
    const progress = i / samples;
    const value = Math.sin(progress * count * 2 * Math.PI) * amplitude;
    points.push([start + progress * duration, Math.abs(value) < 1e-9 ? 0 : value]);
  }
  return points;
}

/** How long the shimmer and the shake of a selection take. */
export const SELECTION_EFFECT_MS = 200;
// The shake of a selection also moves the element this far on both axes.
const SELECTION_SHAKE_OFFSET = 1;

/**
 * The effects of an element being selected: a shimmer across it and a shake (5 degrees and 1 px
 * on both axes, 8 shakes a second), both over 200 ms. Played forwards on selection and
 * backwards when the selection goes.
 */
export function selectionTimeline(): EntranceTimeline {
  return {
    shimmer: line(0, 1, 0, SELECTION_EFFECT_MS),
    rotateDeg: shake(0, SELECTION_EFFECT_MS),
    translateX: shake(0, SELECTION_EFFECT_MS, SELECTION_SHAKE_OFFSET),
    translateY: shake(0, SELECTION_EFFECT_MS, SELECTION_SHAKE_OFFSET),
  };
}

// The slide (400 ms from above) and the move (16 down from 200 ms on, over 1.2 s) add up; both
// are straight lines, so their sum is a line between the moments where either changes pace.
function slideThenMove(start: number): TimelinePoint[] {
  const slide = (t: number) => (t >= FADE_MS ? 0 : SLIDE_FROM * (1 - t / FADE_MS));
  const move = (t: number) => (t <= MOVE_AFTER_MS ? 0 : (MOVE_BY * Math.min(t - MOVE_AFTER_MS, MOVE_MS)) / MOVE_MS);
  return [0, MOVE_AFTER_MS, FADE_MS, MOVE_AFTER_MS + MOVE_MS].map((t) => [start + t, slide(t) + move(t)] as const);
}

/** The timeline of an entrance that starts after `delayMs`. */
export function entranceTimeline(kind: EntranceKind, delayMs: number): EntranceTimeline {
  const d = Number.isFinite(delayMs) && delayMs > 0 ? delayMs : 0;
  const fade = line(0, 1, d, FADE_MS);
  switch (kind) {
    case 'fadeAbaArr':
      return { opacity: fade, translateY: line(DROP_FROM, 0, d + 100, 200) };
    case 'fadeArrAba':
      return { opacity: fade, shimmer: line(0, 1, d, FADE_MS), translateY: line(DROP_FROM, 0, d + 100, 200) };
    case 'premio':
      return { opacity: fade, rotateDeg: shake(d, FADE_MS), translateY: line(DROP_FROM, 0, d + 200, 600) };
    case 'aparecer':
      // Turns top over bottom from half a turn back to upright.
      return { opacity: fade, rotateXDeg: line(-180, 0, d, FADE_MS) };
    case 'fade':
      return { opacity: fade };
    case 'flip':
    case 'fadeFlip':
      return { opacity: fade, rotateXDeg: line(-90, 0, d, FADE_MS) };
    case 'flipShimmer':
      return { opacity: fade, rotateXDeg: line(-90, 0, d, FADE_MS), shimmer: line(0, 1, d + SHIMMER_AFTER_FLIP_MS, FADE_MS) };
    case 'fadeShimmer':
      return { opacity: fade, shimmer: line(0, 1, d + FADE_MS, FADE_MS) };
    case 'slideFlip':
      return { opacity: fade, rotateXDeg: line(-90, 0, d, FADE_MS), translateY: line(SLIDE_FROM, 0, d, FADE_MS) };
    case 'slideFlipMove':
      return { opacity: fade, rotateXDeg: line(-90, 0, d, FADE_MS), translateY: slideThenMove(d) };
  }
}

/** The moment the last effect ends. */
export function timelineEnd(timeline: EntranceTimeline): number {
  let end = 0;
  for (const points of Object.values(timeline)) {
    if (points && points.length > 0) end = Math.max(end, points[points.length - 1][0]);
  }
  return end;
}

/** The value of a property at `ms`; undefined when the timeline does not animate it. */
export function timelineValueAt(timeline: EntranceTimeline, property: EntranceProperty, ms: number): number | undefined {
  const points = timeline[property];
  if (!points || points.length === 0) return undefined;
  if (ms <= points[0][0]) return points[0][1];
  for (let i = 1; i < points.length; i++) {
    const [t1, v1] = points[i];
    if (ms <= t1) {
      const [t0, v0] = points[i - 1];
      return t1 === t0 ? v1 : v0 + ((v1 - v0) * (ms - t0)) / (t1 - t0);
    }
  }
  return points[points.length - 1][1];
}
