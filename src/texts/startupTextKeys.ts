// The interface texts the start-up draws before the member's language has arrived in the
// browser: the splash, the start-up's dialogs (error, maintenance, newer build), the dialogs'
// close label, and the retry screen of a screen whose code failed to load.
export const STARTUP_TEXT_KEYS: readonly string[] = [
  'cargando',
  'continuar',
  'error',
  'aceptar',
  'cancelar',
  'cerrar',
  'mensaje_ini_offline',
  'nuevaversiondisponible',
];
