import type { Point } from './focusWalk';
import { TargetPosition } from './types';

// Geometry of the hole cut into the shadow. At progress 0 the hole spans nearly the whole
// screen; at progress 1 it sits on the target; the pulse (progress 0.99) widens it a little.

export interface CanvasSize {
  width: number;
  height: number;
}

export interface CircleHole {
  cx: number;
  cy: number;
  radius: number;
}

export interface RectHole {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
}

// What the rectangle hole adds around the target, split evenly on both sides.
export const RECT_WIDENING = 10;

function shrink(progress: number, canvas: CanvasSize): number {
  return Math.max(canvas.width, canvas.height) * (1 - progress);
}

export function circleHole(progress: number, centre: Point, circleSize: number, canvas: CanvasSize): CircleHole {
  return { cx: centre.x, cy: centre.y, radius: shrink(progress, canvas) + circleSize };
}

export function rectHole(progress: number, target: TargetPosition | undefined, radius: number | undefined, canvas: CanvasSize): RectHole {
  const p = target ?? new TargetPosition();
  const k = shrink(progress, canvas);
  return {
    left: p.dx - k / 2 - RECT_WIDENING / 2,
    top: p.dy - k / 2 - RECT_WIDENING / 2,
    width: k + p.width + RECT_WIDENING,
    height: k + p.height + RECT_WIDENING,
    radius: radius ?? 0,
  };
}

/**
 * How far the shadow must reach beyond the hole to cover the whole canvas: the distance from the
 * canvas corner farthest from the hole (a rounded rectangle; a circle is one with radius half its
 * side), plus a pixel against seams. Keeping it no larger than that keeps the drawn shape small.
 */
export function shadowReach(hole: RectHole, canvas: CanvasSize): number {
  const r = Math.max(0, Math.min(hole.radius, hole.width / 2, hole.height / 2));
  const innerLeft = hole.left + r;
  const innerRight = hole.left + hole.width - r;
  const innerTop = hole.top + r;
  const innerBottom = hole.top + hole.height - r;
  let farthest = 0;
  for (const [x, y] of [
    [0, 0],
    [canvas.width, 0],
    [0, canvas.height],
    [canvas.width, canvas.height],
  ]) {
    const dx = Math.max(innerLeft - x, 0, x - innerRight);
    const dy = Math.max(innerTop - y, 0, y - innerBottom);
    farthest = Math.max(farthest, Math.hypot(dx, dy) - r);
  }
  return Math.ceil(Math.max(0, farthest)) + 1;
}
