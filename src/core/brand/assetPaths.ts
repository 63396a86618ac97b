// The brand pictures by the path the app's code names them with (each brand has one file for
// each; scripts/makeBrandAssets.ts draws them). Plain data, no imports.
export const BRAND_ASSET_PATHS = [
  'assets/imgs/logo.png',
  'assets/imgs/logo-en.png',
  'assets/imgs/fondo_gris.png',
  'assets/imgs/fondo_negro.jpg',
  'assets/imgs/inicio/inicio_1.jpg',
  'assets/imgs/inicio/inicio_2.jpg',
  'assets/imgs/inicio/inicio_3.jpg',
  'assets/imgs/reg/sel_hombre.png',
  'assets/imgs/reg/sel_mujer.png',
  'assets/imgs/reg/reg_0.jpg',
  'assets/imgs/reg/reg_eres.jpg',
  'assets/imgs/reg/reg_buscas.jpg',
  'assets/imgs/reg/reg_attrib.jpg',
  'assets/imgs/reg/reg_localizando.jpg',
  'assets/imgs/reg/reg_foto.jpg',
  'assets/imgs/reg/reg_fin.jpg',
  'assets/imgs/destacado_corona.png',
  'assets/imgs/free.jpg',
  'assets/imgs/personal.jpg',
  'assets/imgs/ruleta_cab.jpg',
  'assets/imgs/ruleta_premio.png',
  'assets/imgs/tuto-mano-ficha.png',
  'assets/imgs/tuto-borrar-swipe.png',
  'assets/imgs/tuto-pull-refresh2.png',
  'assets/imgs/inicio/login.mp4',
] as const;

export type BrandAssetPath = (typeof BRAND_ASSET_PATHS)[number];
