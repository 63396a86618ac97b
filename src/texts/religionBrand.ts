import { globals } from '../core/state';

// One brand asks its members their religious preference (profile attribute 8) where every other
// brand asks the diet or, in the search filter, the profession. The profile editor, the search
// filter and the one-page sign-up all ask this one question.

const RELIGION_BRAND = 'talvoramendesina';

/**
 * The brand id is "talvoramendesina", or the Spanish app name (the Spanish cell of the first
 * brand-texts row) lower-cased is. The Spanish name, not the current language's: the English one
 * is "Talvoramendic", and the localhost build shares that brand's tables.
 */
export function religionAskedBy(brandId: string, brandTexts: unknown): boolean {
  if (brandId === RELIGION_BRAND) return true;
  const first: unknown = Array.isArray(brandTexts) ? brandTexts[0] : undefined;
  const spanishName: unknown = Array.isArray(first) ? first[1] : undefined;
  return typeof spanishName === 'string' && spanishName.toLowerCase() === RELIGION_BRAND;
}

/** Whether the running brand asks the religion. */
export function brandAsksReligion(): boolean {
  return religionAskedBy(globals.MiIdMarca, globals.MiAppConst.arrTextosMarca);
}
