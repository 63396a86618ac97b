// The bundled picture for an asset path as the app's code names it ("assets/imgs/logo.png"),
// in the brand of this build.
import { globals } from '../state';
import { BRAND_ASSET_TABLE } from './assetTable';
import { brandOf } from './brandIds';

export { BRAND_ASSET_PATHS, type BrandAssetPath } from './assetPaths';

/** The module of `path` in the given build brand id (localhost uses talvoramendesina's). */
export function brandAssetFor(buildBrandId: string, path: string): number | undefined {
  const brand = brandOf(buildBrandId);
  if (brand === undefined) return undefined;
  // A build holds its own brand's table only (metro.config.js).
  const table: Readonly<Record<string, number>> | undefined = BRAND_ASSET_TABLE[brand];
  return table !== undefined && Object.prototype.hasOwnProperty.call(table, path) ? table[path] : undefined;
}

/** The module of `path` in this build's brand, or undefined when the brand has no such file. */
export function brandAsset(path: string): number | undefined {
  return brandAssetFor(globals.MiIdMarca, path);
}
