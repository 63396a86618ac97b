// The brand set-up: constants, theme, brand texts and the per-brand routines.
export * from './appConst';
export { brandOf, BRAND_IDS, type BrandId } from './brandIds';
export { BRAND_TEXT_KEYS, type BrandTextKey } from './brandTexts';
export { brandFontFace, fontFaceOrRegular } from './fontFaces';
export {
  iniMiAppConst_TMD,
  MiAplicarMarca_dorvi,
  MiAplicarMarca_lunavertesca,
  MiAplicarMarca_morvax,
  MiAplicarMarca_pernadine,
  MiAplicarMarca_quelvanbrisato,
  MiAplicarMarca_tirsel,
} from './routines';
