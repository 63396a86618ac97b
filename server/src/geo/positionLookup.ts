// The two position lookups of the sign-up: the server places the position
// the request carries at its top level in the nearest region it knows, or,
// without a usable one, at the place it guesses from the connection (every
// request of the stand-in comes from this machine, which it places near
// Barcelona). The reply is an object text quoted with single quotes, the way
// the real server writes it. Tests can switch each lookup to one of the other
// answers the app must cope with.

import type { Store } from '../db/store';
import type { JsonRecord } from '../json/decode';
import { readText } from '../json/decode';
import { nearestRegion, readCoordinate } from './regions';

export const POSITION_LOOKUP_OPS = ['lee_pos_max_online', 'lee_pos_max_freedb'] as const;
export type PositionLookupOp = (typeof POSITION_LOOKUP_OPS)[number];

/** "zero": nothing found; "unplaced": the country 1 with the region 2010; "apostrophe": an org with one; "noRegion": no idRegion; "junk": a cut-off text. */
export const LOOKUP_ANSWERS = ['normal', 'zero', 'unplaced', 'apostrophe', 'noRegion', 'junk'] as const;
export type LookupAnswer = (typeof LOOKUP_ANSWERS)[number];

export function isPositionLookupOp(value: unknown): value is PositionLookupOp {
  return typeof value === 'string' && (POSITION_LOOKUP_OPS as readonly string[]).includes(value);
}

export function isLookupAnswer(value: unknown): value is LookupAnswer {
  return typeof value === 'string' && (LOOKUP_ANSWERS as readonly string[]).includes(value);
}

function switchKey(op: PositionLookupOp): string {
  return `geo-lookup:${op}`;
}

export function setLookupAnswer(store: Store, op: PositionLookupOp, answer: LookupAnswer): void {
  store.setSwitch(switchKey(op), answer === 'normal' ? undefined : answer);
}

function lookupAnswer(store: Store, op: PositionLookupOp): LookupAnswer {
  const value = store.switchValue(switchKey(op));
  return isLookupAnswer(value) ? value : 'normal';
}

// Where the connection seems to come from.
const CONNECTION_PLACE = { idPais: 28, idRegion: 648, sPosLat: '41.359', sPosLon: '2.1', sCiudad: "L'Hospitalet de Llobregat" };

interface Place {
  idPais: number;
  idRegion: number;
  sPosLat: string;
  sPosLon: string;
  sCiudad: string;
}

function placeOf(body: JsonRecord): Place {
  const lat = readCoordinate(readText(body, 'sPosLat') ?? '', 90);
  const lon = readCoordinate(readText(body, 'sPosLon') ?? '', 180);
  const region = lat === undefined || lon === undefined ? undefined : nearestRegion(lat, lon);
  if (region === undefined) return CONNECTION_PLACE;
  return { idPais: region.idPais, idRegion: region.idRegion, sPosLat: String(region.lat), sPosLon: String(region.lon), sCiudad: region.name };
}

// Single quotes around every key and text; a text's own apostrophe stays as it is, as the
// real server leaves it.
function singleQuoted(fields: readonly (readonly [string, string])[]): string {
  return `{${fields.map(([k, v]) => `'${k}':'${v}'`).join(',')}}`;
}

/** The reply of a position lookup for the request's body. */
export function positionLookupReply(store: Store, op: PositionLookupOp, body: JsonRecord): string {
  const answer = lookupAnswer(store, op);
  if (answer === 'zero') return '0';
  if (answer === 'junk') return "{'idPais':'28','idRegion':'6";
  const place = placeOf(body);
  const unplaced = answer === 'unplaced';
  const fields: [string, string][] = [
    ['sPosLat', place.sPosLat],
    ['sPosLon', place.sPosLon],
    ['idPais', unplaced ? '1' : String(place.idPais)],
    ['idRegion', unplaced ? '2010' : String(place.idRegion)],
    ['idLocalidad', String(100000 + place.idRegion)],
    ['tipousu', 'city'],
    ['dom', 'example.net'],
    ['isp', 'Red Local'],
    ['org', answer === 'apostrophe' ? "Operador d'Internet" : 'Red Local'],
    ['iPuntuacion', '0'],
    ['sCiudad', place.sCiudad],
  ];
  return singleQuoted(answer === 'noRegion' ? fields.filter(([k]) => k !== 'idRegion') : fields);
}
