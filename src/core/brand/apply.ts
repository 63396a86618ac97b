// Writes a brand's constants into the global record and builds its theme.
import { globals } from '../state';
import { APP_CONST_SLOTS, classMiAppConst, type BrandConstantSlot, type BrandConstants } from './appConst';
import { buildTheme, type ThemeLook } from './theme';

function copySlot<K extends BrandConstantSlot>(target: classMiAppConst, source: BrandConstants, slot: K): void {
  target[slot] = source[slot];
}

export function applyBrand(constants: BrandConstants, look: ThemeLook): void {
  // The record is created on first use when nothing has made it yet.
  if (!globals.MiAppConst) globals.MiAppConst = new classMiAppConst();
  const target = globals.MiAppConst;
  // Slots are written in declaration order, so every brand writes them the same way.
  for (const slot of APP_CONST_SLOTS) copySlot(target, constants, slot);
  globals.temaApp = buildTheme(constants, look);
}
