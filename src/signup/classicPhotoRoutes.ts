// Routes of the classic sign-up's photo steps (the screens load on first use).

export const CLASSIC_PHOTOS_ROUTE = 'P_registro_5';
export const CLASSIC_ADD_PHOTO_ROUTE = 'P_registro_5addfoto';
/** The classic sign-up's final form. */
export const CLASSIC_FINAL_ROUTE = 'P_registro_fin';
