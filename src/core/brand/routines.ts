// The brand routines: each fills the brand constants and the theme with its brand's values.
import { MiPrint } from '../log';
import { applyBrand } from './apply';
import type { BrandId } from './brandIds';
import { BRANDS } from './brands/registry';

// A build carries its own brand only (metro.config.js): another brand's routine finds nothing.
function applyBrandById(id: BrandId): void {
  const brand = (BRANDS as Partial<typeof BRANDS>)[id];
  if (brand === undefined) {
    MiPrint(`ERROR: la marca ${id} no va en esta compilación`);
    return;
  }
  applyBrand(brand.constants(), brand.themeLook);
}

export function iniMiAppConst_TMD(): void {
  MiPrint('INI iniMiAppConst_TMD');
  applyBrandById('talvoramendesina');
  MiPrint('FIN iniMiAppConst_TMD');
}

export function MiAplicarMarca_pernadine(): void {
  applyBrandById('pernadine');
}

export function MiAplicarMarca_dorvi(): void {
  applyBrandById('dorvi');
}

export function MiAplicarMarca_lunavertesca(): void {
  applyBrandById('lunavertesca');
}

export function MiAplicarMarca_quelvanbrisato(): void {
  applyBrandById('quelvanbrisato');
}

export function MiAplicarMarca_morvax(): void {
  applyBrandById('morvax');
}

export function MiAplicarMarca_tirsel(): void {
  applyBrandById('tirsel');
}
