/*
 * Tests the coach marks from the pure geometry up to whole walks through the overlay host. Walks
 * run on fake timers against elements with fixed boxes, so each advance lands in a known phase:
 * closing in, pulsing or opening out. The callbacks write into one event list, which shows both
 * their order and that nothing extra was called. Target keys and overlay entries live outside the
 * components, so they are set before and cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { placeContents } from './contentPlacement';
import { circleHole, rectHole, shadowReach } from './lightPaint';
import { clearCoachMarksForTests, coachMarkEntryCount, CoachMarkHost } from './overlayHost';
import { targetKey, type Measurable } from './targetKeys';
import { TutorialCoachMark } from './TutorialCoachMark';
import { ContentAlign, ShapeLightFocus, TargetContent, TargetFocus, TargetPosition } from './types';
import { POSITION_ERROR } from './util';

// Under Jest nothing is laid out: the targets are stand-ins that report a fixed window box.
function element(x: number, y: number, width: number, height: number): Measurable {
  // Answers within the same call, so no timer is needed for the measurement itself.
  return { measureInWindow: (cb) => cb(x, y, width, height) };
}

/**
 * Attaches the element the way React would through the ref; null stands for a key that no element
 * carries.
 */
function carry(label: string, el: Measurable | null): void {
  targetKey(label).ref(el);
}

/**
 * The async form lets promise callbacks run between timers, which the walk needs because it
 * locates targets through a promise. act applies the resulting state updates before the test goes
 * on.
 */
async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

interface Hole {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
}

// The shadow is the border of a box around the hole: the hole is that box's inner edge.
function hole(): Hole {
  // Undoes the drawing: a box at left -395, 910 wide, with a border of 400 is a hole at left 5,
  // 110 wide.
  const s = StyleSheet.flatten(screen.getByTestId('coach-mark-hole').props.style) as Record<string, number>;
  const b = s.borderWidth;
  return { left: s.left + b, top: s.top + b, width: s.width - 2 * b, height: s.height - 2 * b, radius: s.borderRadius - b };
}

/**
 * The text "about" plus the identifier is what the tests search for to tell which explanation is
 * showing.
 */
function step(identify: string, label: string, align: ContentAlign, shape?: ShapeLightFocus, radius?: number): TargetFocus {
  return new TargetFocus({
    identify,
    keyTarget: targetKey(label),
    shape,
    radius,
    contents: [new TargetContent(align, <Text>{`about ${identify}`}</Text>)],
  });
}

/**
 * Nothing appears until the test calls show, so a test can also act between creation and display.
 */
function walk(targets: TargetFocus[]) {
  const events: string[] = [];
  const coach = new TutorialCoachMark({
    targets,
    colorShadow: 0xff455a64,
    textStyleSkip: { color: '#fff', fontSize: 16 },
    onClickTarget: (t) => events.push(`click ${t.identify}`),
    onFinish: () => events.push('finish'),
    onSkip: () => events.push('skip'),
  });
  return { coach, events };
}

/**
 * Kept in a variable because one test checks the message logged for a target without a position.
 */
let log: jest.SpyInstance;

// Fake timers must be in place before a walk starts its timers. The keys outlast a single test, so
// their elements are attached again each time.
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  carry('circle', element(100, 300, 40, 20));
  carry('rrect', element(10, 200, 100, 50));
  carry('plain', element(200, 600, 80, 40));
  carry('gone', null);
});

afterEach(() => {
  // Overlays are removed while the timers are still fake, so that a running walk is cleaned up
  // with the clock it started on.
  act(() => clearCoachMarksForTests());
  jest.useRealTimers();
  log.mockRestore();
});

describe('geometry', () => {
  const canvas = { width: 400, height: 800 };

  test('a rounded-rectangle hole sits 5 outside the target at rest and spans the screen at the start', () => {
    const target = new TargetPosition(100, 50, 10, 200);
    // The target is 100 by 50 at (10, 200): 5 more on each side gives left 5, top 195, 110 by 60.
    expect(rectHole(1, target, 5, canvas)).toEqual({ left: 5, top: 195, width: 110, height: 60, radius: 5 });
    // At progress 0 both sides grow by 800, the canvas's longer side, half of it on either edge:
    // 110 becomes 910 and left 5 becomes -395. A missing radius counts as 0.
    expect(rectHole(0, target, undefined, canvas)).toEqual({ left: -395, top: -205, width: 910, height: 860, radius: 0 });
  });

  test('a circle hole is 0.6 of the longer side plus the padding, widened by the pulse', () => {
    const centre = { x: 120, y: 310 };
    expect(circleHole(1, centre, 40 * 0.6 + 10, canvas)).toEqual({ cx: 120, cy: 310, radius: 34 });
    // The missing 0.01 of progress adds 0.01 * 800 = 8 to the radius, so 34 becomes 42.
    expect(circleHole(0.99, centre, 34, canvas).radius).toBeCloseTo(42);
  });

  // The last hole runs from -500 to 900 across and to 1300 down, past each screen edge, so only
  // the extra 1 remains.
  test.each([
    // A circle in the middle: up to the farthest corner, hypot(200, 400) - 34, rounded up, plus 1.
    ['a centred circle', { left: 166, top: 366, width: 68, height: 68, radius: 34 }, 415],
    // A square-cornered box at the top left: up to the bottom-right corner.
    ['a box in a corner', { left: 0, top: 0, width: 100, height: 100, radius: 0 }, Math.ceil(Math.hypot(300, 700)) + 1],
    ['a hole wider than the screen', { left: -500, top: -500, width: 1400, height: 1800, radius: 5 }, 1],
  ])('the shadow reaches every corner beyond %s', (_label, hole, reach) => {
    expect(shadowReach(hole, canvas)).toBe(reach);
  });

  // The target's centre is (120, 310), and its 40 width gives a halo of 40 * 0.6 + 10 = 34.
  // Content above the target is anchored by its distance from the canvas bottom, 34 + 490 = 524,
  // so it grows upwards. Content at the sides gets only the width left beside the halo: 86 on the
  // left, 246 on the right.
  test.each([
    [ShapeLightFocus.Circle, ContentAlign.top, { width: 400, left: 0, bottom: 34 + (800 - 310) }],
    [ShapeLightFocus.Circle, ContentAlign.bottom, { width: 400, left: 0, top: 310 + 34 }],
    // Without a shape (or as a rectangle) the halo follows each side: 20 high gives 22.
    [undefined, ContentAlign.bottom, { width: 400, left: 0, top: 310 + 22 }],
    [ShapeLightFocus.RRect, ContentAlign.left, { width: 120 - 34, left: 0, top: 310 - 10 - 22 }],
    [ShapeLightFocus.RRect, ContentAlign.right, { width: 400 - (120 + 34), left: 120 + 34, top: 310 - 10 - 22 }],
  ])('%s target 40 x 20, content %s', (shape, align, expected) => {
    const t = new TargetFocus({ identify: 'x', keyTarget: targetKey('circle'), shape, contents: [new TargetContent(align, null)] });
    // TargetPosition takes the size first and the offset second.
    const [placed] = placeContents(t, new TargetPosition(40, 20, 100, 300), canvas, 10);
    // toEqual ignores properties that are undefined, so the edge that is not used need not be
    // listed.
    expect(placed).toEqual({ ...expected, child: null });
  });
});

describe('walk', () => {
  test('three targets: circle, rounded rectangle, then skip on the third', async () => {
    render(<CoachMarkHost />);
    const { coach, events } = walk([
      step('one', 'circle', ContentAlign.bottom, ShapeLightFocus.Circle),
      step('two', 'rrect', ContentAlign.top, ShapeLightFocus.RRect, 5),
      step('three', 'plain', ContentAlign.top),
    ]);
    coach.show();
    // The second call falls while the first insertion is still pending and must not add another
    // overlay.
    coach.show();
    // Enough for the frame and the timer that show waits for, yet early in the 600 ms of closing
    // in.
    await advance(50);
    expect(coachMarkEntryCount()).toBe(1);
    expect(screen.getAllByTestId('coach-mark-overlay')).toHaveLength(1);

    // Closing in on the circle: no explanation yet.
    expect(screen.queryByText('about one')).toBeNull();
    // Past the closing in, so the pulse is running and the hole's size is no longer a fixed
    // number.
    await advance(700);
    expect(screen.getByText('about one')).toBeTruthy();
    const c = hole();
    expect(c.width).toBe(c.height);
    expect(c.radius).toBeCloseTo(c.width / 2);
    expect(c.left + c.width / 2).toBeCloseTo(120);
    expect(c.top + c.height / 2).toBeCloseTo(310);
    expect(c.width / 2).toBeGreaterThanOrEqual(34);
    // The pulse takes at most 0.01 off the progress, and 1334 is the longer side of the window
    // that React Native reports under Jest, so the radius stays below about 47.34.
    expect(c.width / 2).toBeLessThan(34 + 0.01 * 1334 + 0.001);

    // A tap on the explanation moves on without reporting a target tap: the pulse comes back to
    // rest, the hole opens out (600 ms) and closes in on the next target (600 ms).
    fireEvent.press(screen.getByTestId('coach-mark-contents'));
    await advance(1500);
    expect(screen.queryByText('about one')).toBeNull();
    expect(screen.getByText('about two')).toBeTruthy();
    const r = hole();
    expect(r.radius).toBeCloseTo(5);
    expect(r.left).toBeLessThanOrEqual(5);
    expect(r.left).toBeGreaterThan(5 - 0.01 * 1334);
    // Takes the pulse off both sides: with left at 3 the width is 114, and 114 - 2 * 2 = 110.
    expect(r.width - 2 * (5 - r.left)).toBeCloseTo(110);
    // Two explanations have been passed over by now, and neither reported a target tap.
    expect(events).toEqual([]);

    fireEvent.press(screen.getByTestId('coach-mark-contents'));
    await advance(1500);
    expect(screen.getByText('about three')).toBeTruthy();
    // A target without shape has a round hole.
    const p = hole();
    expect(p.radius).toBeCloseTo(p.width / 2);

    fireEvent.press(screen.getByTestId('coach-mark-skip'));
    // Skipping reports at once, without waiting for an animation.
    expect(events).toEqual(['skip']);
    expect(coachMarkEntryCount()).toBe(0);
    expect(screen.queryByTestId('coach-mark-overlay')).toBeNull();
    // Waits well beyond a full step to show that the removed walk does not call finish later.
    await advance(3000);
    expect(events).toEqual(['skip']);
  });

  test('a tap on the target while the hole closes in reports it and releases after one pulse', async () => {
    render(<CoachMarkHost />);
    const { coach, events } = walk([step('one', 'rrect', ContentAlign.bottom, ShapeLightFocus.RRect, 5)]);
    coach.show();
    // About halfway through closing in, when no explanation covers the target's tap area yet.
    await advance(300);
    fireEvent.press(screen.getByTestId('coach-mark-target'));
    expect(events).toEqual(['click one']);
    // The hole finishes closing in and the contents show for one whole pulse before the release.
    await advance(400);
    expect(screen.getByText('about one')).toBeTruthy();
    // By now 1700 ms have passed: about 600 closing in and 1000 for the pulse out and back. The
    // hole still has to open out, so finish is not due yet.
    await advance(1000);
    expect(events).toEqual(['click one']);
    await advance(700);
    expect(events).toEqual(['click one', 'finish']);
    expect(coachMarkEntryCount()).toBe(0);
    // Finishing again only runs the callback again.
    coach.finish();
    // The overlay has already gone, so this call has nothing left to remove, but finish does not
    // guard its callback.
    expect(events).toEqual(['click one', 'finish', 'finish']);
  });

  test('every tap moves on one target, also a tap while the hole opens out', async () => {
    render(<CoachMarkHost />);
    const { coach, events } = walk([
      step('one', 'circle', ContentAlign.bottom, ShapeLightFocus.Circle),
      step('two', 'rrect', ContentAlign.top, ShapeLightFocus.RRect, 5),
      step('three', 'plain', ContentAlign.top),
    ]);
    coach.show();
    // The first explanation is up, so the coming tap releases a target that is already pulsing.
    await advance(700);
    expect(screen.getByText('about one')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coach-mark-contents'));
    // The pulse has come to rest and the hole is opening out: a second tap, for the next target.
    await advance(300);
    expect(screen.queryByText('about two')).toBeNull();
    fireEvent.press(screen.getByTestId('coach-mark-contents'));
    // Two closes in, shows for one pulse, and the walk goes on to three without another tap.
    await advance(1100);
    expect(screen.getByText('about two')).toBeTruthy();
    // Covers the rest of the pulse, the opening out and the closing in on the third target.
    await advance(2300);
    expect(screen.getByText('about three')).toBeTruthy();
    // Both taps are used up, so the third target keeps pulsing until it gets one of its own.
    await advance(3000);
    expect(screen.getByText('about three')).toBeTruthy();
    expect(events).toEqual([]);
    // The third tap ends the walk.
    fireEvent.press(screen.getByTestId('coach-mark-contents'));
    await advance(1200);
    expect(events).toEqual(['finish']);
    expect(coachMarkEntryCount()).toBe(0);
  });

  test('a target that cannot be located ends the walk as complete', async () => {
    render(<CoachMarkHost />);
    const { coach, events } = walk([
      step('one', 'circle', ContentAlign.bottom, ShapeLightFocus.Circle),
      step('two', 'gone', ContentAlign.top, ShapeLightFocus.RRect, 5),
      step('three', 'plain', ContentAlign.top),
    ]);
    coach.show();
    await advance(700);
    expect(screen.getByText('about one')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coach-mark-contents'));
    // The failed lookup comes only after the first hole has opened out, so the wait has to cover
    // that animation.
    await advance(1300);
    expect(log).toHaveBeenCalledWith(POSITION_ERROR);
    // The end is reported as finish and not skip, and the third target is left out although it
    // could be located.
    expect(events).toEqual(['finish']);
    expect(coachMarkEntryCount()).toBe(0);
    expect(screen.queryByText('about three')).toBeNull();
  });

  // The last element never calls back, so the walk cannot rely on an answer and has to give up by
  // itself within the 650 ms waited below.
  test.each([
    ['carried by nothing', null],
    ['not laid out', element(0, 0, 0, 0)],
    ['never answering', { measureInWindow: () => undefined }],
  ])('a first target %s shows nothing and finishes at once', async (_label, el) => {
    carry('first', el);
    render(<CoachMarkHost />);
    const { coach, events } = walk([step('one', 'first', ContentAlign.bottom), step('two', 'plain', ContentAlign.top)]);
    coach.show();
    await advance(50);
    // Without a position the light renders an empty view, so no shadow flashes up first.
    expect(screen.queryByTestId('coach-mark-hole')).toBeNull();
    await advance(600);
    expect(events).toEqual(['finish']);
    expect(coachMarkEntryCount()).toBe(0);
  });

  test('a walk ended before its overlay was inserted never shows', async () => {
    render(<CoachMarkHost />);
    const { coach, events } = walk([step('one', 'plain', ContentAlign.top)]);
    coach.show();
    // Called in the same tick as show: finish cancels the pending frame, and onFinish still runs
    // once.
    coach.finish();
    await advance(1000);
    expect(events).toEqual(['finish']);
    expect(coachMarkEntryCount()).toBe(0);
  });

  test('text forms name the step, its key, its contents and its shape', () => {
    const t = step('Config0', 'tuto_key_boton_menu_config', ContentAlign.top, ShapeLightFocus.RRect, 5);
    expect(t.toString()).toBe(
      'TargetFocus{identify: Config0, keyTarget: [GlobalKey tuto_key_boton_menu_config], targetPosition: null, ' +
        'contents: [ContentTarget{align: ContentAlign.top, child: Text}], shape: ShapeLightFocus.RRect}',
    );
    // A step created without a shape prints null, although it is drawn with a round hole.
    expect(step('m0', 'x', ContentAlign.top).toString()).toMatch(/shape: null}$/);
  });
});

describe('target keys', () => {
  test('a key is kept for the run and follows the element mounted last', () => {
    const key = targetKey('shared');
    expect(targetKey('shared')).toBe(key);
    const a = element(1, 1, 1, 1);
    const b = element(2, 2, 2, 2);
    // The ref hands back a cleanup function. When a new element mounts before the old one lets go,
    // the old cleanup runs last and must leave the new element in place.
    const releaseA = key.ref(a);
    key.ref(b);
    releaseA?.();
    expect(key.current).toBe(b);
  });
});
