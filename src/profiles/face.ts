// What profiles/ offers the other feature folders, which import nothing else of it: opening a
// card, the prize wheel's turn and its screen, and the matches tab page (loaded on first show).
export { MiAbrirFicha } from './MiAbrirFicha';
export { MiRuletaDisponible } from './prizeWheel';
export { MiAbrirRuleta } from './wheelRoute';

/** The matches tab page of the main screen. */
export const loadMatchesTab = () => import('./swipe/P_matches');
