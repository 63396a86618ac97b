import {
  MiAplicarMarca_dorvi,
  MiAplicarMarca_lunavertesca,
  MiAplicarMarca_morvax,
  MiAplicarMarca_pernadine,
  MiAplicarMarca_quelvanbrisato,
  MiAplicarMarca_tirsel,
  iniMiAppConst_TMD,
} from '../../core/brand';
import { MiAplicarAtributoReligion } from '../../texts/religion';
import { setSystemBarStyle } from '../../platform/systemBars';
import { globals } from '../../core/state';
import { MiinitPackageInfo } from './packageInfo';

// Which brand routines run for a brand id. The comparisons are exact and case-sensitive, and
// every test runs on its own, in this order.
const BRAND_ROUTINES: readonly (readonly [ids: readonly string[], routines: readonly (() => void)[]])[] = [
  [['talvoramendesina', 'localhost'], [iniMiAppConst_TMD, MiAplicarAtributoReligion]],
  [['pernadine'], [MiAplicarMarca_pernadine]],
  [['dorvi'], [MiAplicarMarca_dorvi]],
  [['lunavertesca'], [MiAplicarMarca_lunavertesca]],
  [['quelvanbrisato'], [MiAplicarMarca_quelvanbrisato]],
  [['morvax'], [MiAplicarMarca_morvax]],
  [['tirsel'], [MiAplicarMarca_tirsel]],
];

export function brandRoutinesFor(brandId: string): readonly (() => void)[] {
  const out: (() => void)[] = [];
  for (const [ids, routines] of BRAND_ROUTINES) if (ids.includes(brandId)) out.push(...routines);
  return out;
}

// Applies the brand's constants and theme and the system bar style; the package and device
// information are started and arrive later. Never fails outward.
export async function MiSeleccionarMarca(): Promise<void> {
  try {
    for (const routine of brandRoutinesFor(globals.MiIdMarca)) routine();
    setSystemBarStyle();
    void MiinitPackageInfo();
  } catch {
    // A failing brand routine leaves whatever it had set.
  }
}
