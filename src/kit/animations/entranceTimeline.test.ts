/*
 * Checks the entrance and selection timelines as plain data, with nothing drawn and no clock
 * running. Tests build a timeline, read properties at chosen milliseconds and compare them with
 * values worked out by hand. The moments fall before, on, between and after the points, which
 * covers both the holding at the ends and the linear move in between.
 */
import { entranceTimeline, selectionTimeline, timelineEnd, timelineValueAt, type EntranceKind } from './entranceTimeline';

const at = (kind: EntranceKind, delay: number, property: Parameters<typeof timelineValueAt>[1], ms: number) =>
  timelineValueAt(entranceTimeline(kind, delay), property, ms);

describe('Anima_fade_Aba_Arr with a delay of 2', () => {
  test.each([
    [0, 0, -16],
    [2, 0, -16], // invisible until the delay has passed
    [102, 0.25, -16], // the drop starts 100 ms after the delay
    [202, 0.5, -8],
    [302, 0.75, 0], // and has ended 200 ms later
    [402, 1, 0], // the fade lasts 400 ms
    [5000, 1, 0],
  ])('at %p ms: opacity %p, 16 above turning into %p', (ms, opacity, y) => {
    // At 202 ms the fade has run 200 of its 400 ms, giving 0.5, and the drop 100 of its 200 ms,
    // leaving -8 of the -16.
    expect(at('fadeAbaArr', 2, 'opacity', ms)).toBeCloseTo(opacity, 10);
    expect(at('fadeAbaArr', 2, 'translateY', ms)).toBeCloseTo(y, 10);
  });

  test('ends at 402 ms and moves nothing else', () => {
    const t = entranceTimeline('fadeAbaArr', 2);
    expect(timelineEnd(t)).toBe(402);
    expect(Object.keys(t).sort()).toEqual(['opacity', 'translateY']);
  });
});

describe('Anima_premio with no delay', () => {
  test('fades and shakes from 0 to 400 ms, and drops from 200 to 800 ms', () => {
    expect(at('premio', 0, 'opacity', 200)).toBeCloseTo(0.5, 10);
    expect(at('premio', 0, 'opacity', 400)).toBe(1);
    // 200 ms is the drop's first point, so it still holds -16; 500 ms is halfway through its 600
    // ms.
    expect(at('premio', 0, 'translateY', 200)).toBe(-16);
    expect(at('premio', 0, 'translateY', 500)).toBeCloseTo(-8, 10);
    expect(at('premio', 0, 'translateY', 800)).toBe(0);
    expect(timelineEnd(entranceTimeline('premio', 0))).toBe(800);
  });

  test('the shake swings up to 5 degrees either way and ends upright', () => {
    // One sample per millisecond from 0 to 400, so an index is also a time. A missing property
    // would become NaN and fail the comparisons below.
    const samples = Array.from({ length: 401 }, (_, ms) => at('premio', 0, 'rotateDeg', ms) ?? NaN);
    expect(Math.max(...samples)).toBeCloseTo(5, 1);
    expect(Math.min(...samples)).toBeCloseTo(-5, 1);
    expect(samples[0]).toBe(0);
    // 0.4 s at 8 shakes a second is 3.2, rounded to 3 whole shakes of about 133 ms each; without
    // the rounding the shake would stop at a tilt.
    expect(samples[400]).toBe(0);
    expect(at('premio', 0, 'rotateDeg', 900)).toBe(0);
    // About 8 shakes a second: three over the 400 ms, each ending with a swing back up to 0.
    const shakesEnded = samples.filter((v, i) => i > 0 && samples[i - 1] < 0 && v >= 0).length;
    expect(shakesEnded).toBe(3);
  });
});

test('Anima_fade_Arr_Aba shimmers while it fades, and drops like Anima_fade_Aba_Arr', () => {
  const t = entranceTimeline('fadeArrAba', 300);
  expect(timelineValueAt(t, 'shimmer', 300)).toBe(0);
  expect(timelineValueAt(t, 'shimmer', 500)).toBeCloseTo(0.5, 10);
  expect(timelineValueAt(t, 'shimmer', 700)).toBe(1);
  expect(timelineValueAt(t, 'translateY', 400)).toBe(-16);
  expect(timelineValueAt(t, 'translateY', 600)).toBe(0);
});

test('Anima_aparecer turns from half a turn back to upright while it fades in', () => {
  const t = entranceTimeline('aparecer', 1000);
  expect(timelineValueAt(t, 'rotateXDeg', 0)).toBe(-180);
  expect(timelineValueAt(t, 'rotateXDeg', 1200)).toBeCloseTo(-90, 10);
  expect(timelineValueAt(t, 'rotateXDeg', 1400)).toBe(0);
  expect(timelineValueAt(t, 'opacity', 999)).toBe(0);
  // This entrance has no drop, and a property without points gives undefined, not 0.
  expect(timelineValueAt(t, 'translateY', 1200)).toBeUndefined();
});

// Both delays become 0 before any point is built, so the end is the fade's 400 ms. A NaN let
// through would spread into the moments of the points.
test.each([[-5], [Number.NaN]])('a delay of %p counts as none', (delay) => {
  expect(timelineEnd(entranceTimeline('fadeAbaArr', delay))).toBe(400);
});

describe('the promotion screens entrances', () => {
  test('each is invisible until its delay and in place 400 ms later', () => {
    for (const kind of ['fade', 'flip', 'flipShimmer', 'fadeFlip', 'slideFlip', 'slideFlipMove'] as const) {
      const t = entranceTimeline(kind, 6000);
      expect([kind, timelineValueAt(t, 'opacity', 5999)]).toEqual([kind, 0]);
      expect([kind, timelineValueAt(t, 'opacity', 6400)]).toEqual([kind, 1]);
      // The plain fade has no flip, so its undefined counts as upright in the next check.
      const flip = timelineValueAt(t, 'rotateXDeg', 6400);
      expect([kind, flip ?? 0]).toEqual([kind, 0]);
    }
  });

  test('a flip with a shimmer shimmers after the flip, not during it', () => {
    const t = entranceTimeline('flipShimmer', 280);
    // The fade and the flip end at 280 + 400 = 680 ms, where the shimmer is still at its first
    // value; it takes the next 400 ms, up to 1080.
    expect(timelineValueAt(t, 'shimmer', 680)).toBe(0);
    expect(timelineValueAt(t, 'shimmer', 1080)).toBe(1);
    expect(timelineEnd(t)).toBe(1080);
  });

  test('a selling point slides down from above, then moves a further 16 down until 1.4 s', () => {
    const t = entranceTimeline('slideFlipMove', 3200);
    expect(timelineValueAt(t, 'translateY', 3200)).toBe(-40);
    expect(timelineValueAt(t, 'translateY', 3400)).toBeCloseTo(-20);
    // The slide is over at 400 ms, and the move has used 200 of its 1200 ms, so about 2.67 of the
    // 16 is done.
    expect(timelineValueAt(t, 'translateY', 3600)).toBeCloseTo(16 * (200 / 1200));
    expect(timelineValueAt(t, 'translateY', 4600)).toBe(16);
    expect(timelineEnd(t)).toBe(4600);
    // Without the move the slide ends in place.
    expect(timelineValueAt(entranceTimeline('slideFlip', 0), 'translateY', 400)).toBe(0);
  });
});

describe('the selection effects', () => {
  const t = selectionTimeline();
  test('a shimmer across and a shake of 5 degrees and 1 px, 200 ms, at rest at both ends', () => {
    expect(timelineEnd(t)).toBe(200);
    for (const property of ['rotateDeg', 'translateX', 'translateY'] as const) {
      expect([timelineValueAt(t, property, 0), timelineValueAt(t, property, 200)]).toEqual([0, 0]);
    }
    expect([timelineValueAt(t, 'shimmer', 0), timelineValueAt(t, 'shimmer', 100), timelineValueAt(t, 'shimmer', 200)]).toEqual([0, 0.5, 1]);
    // Reads the stored points instead of sampling by time: with 16 steps to a shake, a quarter of
    // a shake lands on a point, so the full 5 degrees is among them.
    const rotations = (t.rotateDeg ?? []).map(([, v]) => v);
    expect(Math.max(...rotations)).toBeCloseTo(5);
    expect(Math.min(...rotations)).toBeCloseTo(-5);
    expect(Math.max(...(t.translateX ?? []).map(([, v]) => Math.abs(v)))).toBeCloseTo(1);
    // 8 shakes a second: two whole shakes in 200 ms, peaks at 25 and 125 ms.
    expect(timelineValueAt(t, 'rotateDeg', 25)).toBeCloseTo(5);
    expect(timelineValueAt(t, 'rotateDeg', 125)).toBeCloseTo(5);
  });
});
