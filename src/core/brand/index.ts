// The brand set-up: constants, theme, brand texts and the per-brand routines.
export * from './appConst';
export { brandOf, BRAND_IDS, type BrandId } from './brandIds';
export { BRAND_TEXT_KEYS, type BrandTextKey } from './brandTexts';
export { brandFontFace, fontFaceOrRegular } from './fontFaces';
export { MiAplicarAtributoReligion } from './religion';
export { iniMiAppConst_TMD } from './brands/talvoramendesina';
export { MiAplicarMarca_pernadine } from './brands/pernadine';
export { MiAplicarMarca_dorvi } from './brands/dorvi';
export { MiAplicarMarca_lunavertesca } from './brands/lunavertesca';
export { MiAplicarMarca_quelvanbrisato } from './brands/quelvanbrisato';
export { MiAplicarMarca_morvax } from './brands/morvax';
export { MiAplicarMarca_tirsel } from './brands/tirsel';
