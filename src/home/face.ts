// What home/ offers the other feature folders, which import nothing else of it: opening a
// card from a list row, the member card's photo, the offline notice, the list request and the
// reader of its rows, the newness rule, opening the interest picker.
export { MiEsNuevo } from './cardRules';
export { abrirFicha } from './cardTaps';
export { pedirListado } from './listRequest';
export { parseListRow } from './listRows';
export { MiFotoTarjeta } from './memberCards';
export { MiAvisoSinConexion } from './offlineLayers';
export { MiAbrirFamilias } from './search/familiasRoute';
