// The contact filters of the own card as the screen holds them, and what a save sends.

import type { Items } from '../../core/models';

export const AGE_MIN = 18;
export const AGE_MAX = 80;
export const AGE_STEPS = 7;
/** A move that leaves less than this between the thumbs is ignored. */
export const AGE_MIN_SPAN = 15;

/** "3" everybody, "2" own country, "1" own region, in the order of the toggles. */
export const GEO_VALUES = ['3', '2', '1'] as const;
export type GeoValue = (typeof GEO_VALUES)[number];

export interface ContactFilters {
  /** The card's value as read, sent back when no toggle is selected. */
  geoRead: string | undefined;
  geo: GeoValue | undefined;
  ageFrom: number;
  ageTo: number;
  invisible: boolean;
  requestPreference: boolean;
}

export const NO_FILTERS: ContactFilters = { geoRead: undefined, geo: undefined, ageFrom: AGE_MIN, ageTo: AGE_MAX, invisible: false, requestPreference: false };

function isGeoValue(text: string): text is GeoValue {
  return (GEO_VALUES as readonly string[]).includes(text);
}

/** The state from the own card: each group on its own, a missing card gives the neutral state. */
export function filtersFromCard(card: Items | undefined): ContactFilters {
  if (card === undefined) return NO_FILTERS;
  const geoRead = card.iFiltroUsuarioGeoposicion === undefined ? undefined : String(card.iFiltroUsuarioGeoposicion);
  const bothAges = card.iFiltroUsuarioFInicio !== undefined && card.iFiltroUsuarioFFin !== undefined;
  return {
    geoRead,
    geo: geoRead !== undefined && isGeoValue(geoRead) ? geoRead : undefined,
    ageFrom: bothAges ? (card.iFiltroUsuarioFInicio ?? AGE_MIN) : AGE_MIN,
    ageTo: bothAges ? (card.iFiltroUsuarioFFin ?? AGE_MAX) : AGE_MAX,
    invisible: card.iInvisible === 1,
    requestPreference: card.iSolicitudPreferencia !== 0,
  };
}

/** The slider value of step k. */
export function agePosition(k: number): number {
  return AGE_MIN + ((AGE_MAX - AGE_MIN) * k) / AGE_STEPS;
}

/** Halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The whole ages a pair of slider values stands for: the start rounded, the end truncated. */
export function sentAges(from: number, to: number): { from: number; to: number } {
  return { from: roundHalfAway(from), to: Math.trunc(to) };
}

/** A slider move is taken only when it leaves at least AGE_MIN_SPAN between the thumbs. */
export function acceptsAgeMove(from: number, to: number): boolean {
  return to - from >= AGE_MIN_SPAN;
}

/** The parameters of "guardarmispreferencias", in the order the server reads them. */
export function preferenceParams(f: ContactFilters): {
  iSolicitudPreferencia: number;
  iFiltroUsuarioGeoposicion: string;
  iFiltroUsuarioFInicio: string;
  iFiltroUsuarioFFin: string;
  iInvisible: string;
} {
  const ages = sentAges(f.ageFrom, f.ageTo);
  return {
    iSolicitudPreferencia: f.requestPreference ? 1 : 0,
    // No toggle and nothing read from the card: an empty text, which the server refuses, so the
    // member is told and picks a toggle rather than a value being made up here.
    iFiltroUsuarioGeoposicion: f.geo ?? f.geoRead ?? '',
    iFiltroUsuarioFInicio: String(ages.from),
    iFiltroUsuarioFFin: String(ages.to),
    iInvisible: f.invisible ? 'true' : 'false',
  };
}

/** Which lists depend on the filters, judged on the main screen's tab list. */
export function reloadsFor(tabList: string): { matches: boolean; recommended: boolean; feelings: boolean } {
  return { matches: tabList.includes('P_matches'), recommended: tabList.includes('P_usu_recomendados'), feelings: tabList.includes('P_usu_feelings') };
}

/** What the thumbs show: the ages that a save sends. */
export function ageLabels(from: number, to: number): { low: string; high: string } {
  const ages = sentAges(from, to);
  return { low: String(ages.from), high: String(ages.to) };
}
