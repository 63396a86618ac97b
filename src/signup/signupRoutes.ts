// Routes the sign-up location steps open (the screens load on first use).

/** The classic sign-up's step after the location. */
export const CLASSIC_SEARCH_ROUTE = 'P_registro_4_buscando';
/** Where the one-page sign-up's location step ends, by the e-mail confirmation rule. */
export const MAIL_CONFIRM_ROUTE = 'p_confirmar_email';
export const MAIN_ROUTE = 'P_principal';
