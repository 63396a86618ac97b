import { Dimensions } from 'react-native';

import { MiPrint } from '../core/log';
import { globals } from '../core/state';

// Layouts are drawn for a reference phone of 411 x 797.71428 logical pixels; every design size
// is scaled by the screen measured at start, except on tablets, which show design sizes as they are.
export const REFERENCE_WIDTH = 411;
export const REFERENCE_HEIGHT = 797.71428;
export const TABLET_MIN_SHORT_SIDE = 500;

// Takes the screen size once per run; later rotations or window changes keep the first values.
export function MiMedirPantalla(): void {
  if (globals.anchoPantalla !== undefined && globals.altoPantalla !== undefined) return;
  const { width, height } = Dimensions.get('window');
  globals.anchoPantalla ??= width;
  globals.altoPantalla ??= height;
}

// The screen size measured at start. A screen opened before the start-up screen measured (a
// deep link in the browser) measures now rather than drawing with sizes that are not numbers.
export function measuredScreen(): { width: number; height: number } {
  if (globals.anchoPantalla === undefined || globals.altoPantalla === undefined) {
    MiPrint('MiEscala: pantalla sin medir, se mide ahora');
    MiMedirPantalla();
  }
  return { width: globals.anchoPantalla as number, height: globals.altoPantalla as number };
}

// True on a tablet: the shorter side of the current window (read at every call) is over 500.
export function MiEsTablet(): boolean {
  try {
    const { width, height } = Dimensions.get('window');
    const shortSide = Math.min(width, height);
    return Number.isFinite(shortSide) && shortSide > TABLET_MIN_SHORT_SIDE;
  } catch {
    return false;
  }
}

export function MiEscalaAncho(size: number): number {
  if (MiEsTablet()) return size;
  return (size * measuredScreen().width) / REFERENCE_WIDTH;
}

export function MiEscalaAlto(size: number): number {
  if (MiEsTablet()) return size;
  return (size * measuredScreen().height) / REFERENCE_HEIGHT;
}
