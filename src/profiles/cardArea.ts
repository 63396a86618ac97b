import { globals } from '../core/state';
import { measuredScreen } from '../kit/scaling';

// The height a page's content has between the main screen's title bar and its tab row; until
// the main screen has worked it out, the screen height less the room those two take.
const BARS_ALLOWANCE = 120;

export function cardAreaHeight(): number {
  const measured = (globals as { altoUtilPantalla?: number }).altoUtilPantalla;
  if (typeof measured === 'number' && measured > 0) return measured;
  return Math.max(300, measuredScreen().height - BARS_ALLOWANCE);
}
