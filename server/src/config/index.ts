/*
 * Builds the flat key-value configuration of one brand by laying maps over each other, the later
 * ones winning: base values for the site, the brand's differences, then test overrides. The
 * overrides stay in memory and are laid over a copy at each build, so a change shows in the next
 * one.
 */
import { baseConfig } from './base';
import { brandDifferences, type BrandId, isBrandId } from './brands';
import type { ConfigMap, ConfigValue } from './types';

export type { ConfigMap, ConfigValue } from './types';
export { BRAND_IDS, type BrandId, isBrandId } from './brands';

interface Override {
  set: ConfigMap;
  unset: Set<string>;
}

/** Values that tests lay over the published configuration (maintenance switch, newer build...). */
export class ConfigOverrides {
  private readonly everyBrand: Override = { set: {}, unset: new Set() };
  private readonly byBrand = new Map<BrandId, Override>();

  apply(brand: BrandId | undefined, set: ConfigMap, unset: readonly string[]): void {
    let target = this.everyBrand;
    if (brand !== undefined) {
      // A brand's layer is created on its first override and reused afterwards, so successive
      // calls add up.
      target = this.byBrand.get(brand) ?? { set: {}, unset: new Set() };
      this.byBrand.set(brand, target);
    }
    for (const [key, value] of Object.entries(set)) {
      target.set[key] = value;
      target.unset.delete(key);
    }
    // Runs after the set loop, so a key given in both lists ends up unset.
    for (const key of unset) {
      delete target.set[key];
      target.unset.add(key);
    }
  }

  clear(): void {
    this.everyBrand.set = {};
    this.everyBrand.unset.clear();
    this.byBrand.clear();
  }

  layOver(brand: BrandId, config: ConfigMap): ConfigMap {
    const out = { ...config };
    // The brand's layer comes second: a key unset for every brand but set for this one is present.
    for (const layer of [this.everyBrand, this.byBrand.get(brand)]) {
      if (layer === undefined) continue;
      for (const key of layer.unset) delete out[key];
      Object.assign(out, layer.set);
    }
    return out;
  }
}

/** The configuration of a brand as seen from `site`, or undefined for a brand the server does not know. */
export function buildConfig(brand: string, site: string, overrides?: ConfigOverrides): ConfigMap | undefined {
  if (!isBrandId(brand)) return undefined;
  const config = { ...baseConfig(site), ...brandDifferences(brand) };
  return overrides ? overrides.layOver(brand, config) : config;
}

export function isConfigValue(value: unknown): value is ConfigValue {
  // NaN and the infinities are refused because JSON has no form for them.
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}
