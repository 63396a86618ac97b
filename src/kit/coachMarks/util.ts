import { type Measurable } from './targetKeys';
import { TargetPosition, type TargetFocus } from './types';

export const POSITION_ERROR = 'TutorialCoachMark (ERROR): It was not possible to obtain target position.';

// A measurement that never answers (the element went away mid-way) counts as failed after this.
export const MEASURE_TIMEOUT_MS = 500;

interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

function measure(element: Measurable): Promise<WindowBox | null> {
  return new Promise((resolve) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve(null);
    }, MEASURE_TIMEOUT_MS);
    try {
      element.measureInWindow((x, y, width, height) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        const numbers = [x, y, width, height].every((n) => typeof n === 'number' && Number.isFinite(n));
        // An element that is not laid out (or no longer on screen) measures as an empty box at 0,0.
        const laidOut = numbers && !(width === 0 && height === 0 && x === 0 && y === 0);
        resolve(laidOut && width >= 0 && height >= 0 ? { x, y, width, height } : null);
      });
    } catch {
      settled = true;
      clearTimeout(timer);
      resolve(null);
    }
  });
}

export interface Origin {
  x: number;
  y: number;
}

/**
 * Where the target's element lies, relative to `origin` (the overlay's top-left corner in the
 * window; the window's own corner when not given); null, with the console line, when it cannot
 * be located.
 */
export async function MiDamePosicionTarget(target: TargetFocus, origin: Origin = { x: 0, y: 0 }): Promise<TargetPosition | null> {
  const element = target.keyTarget.current;
  const box = element === null ? null : await measure(element);
  if (box === null) {
    console.log(POSITION_ERROR);
    return null;
  }
  return new TargetPosition(box.width, box.height, box.x - origin.x, box.y - origin.y);
}
