export { COMPACT_FROM, MiChipsFamilias, MiIconoFamilia, chipLayout } from './MiChipsFamilias';
export { MiFilaIconoTexto } from './MiFilaIconoTexto';
export { MiTextoTipoUsuario, PREMIUM_RED, tierLabel } from './MiTextoTipoUsuario';
