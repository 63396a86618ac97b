import { isJsonObject, type JsonObject, type JsonValue } from '../core/decoded';
import type { classUsuario } from '../core/models';
import { readQuotedObjectText } from '../core/quotedObjectText';
import { ownSignupCard } from './fastSignupRecord';

// The classic sign-up's location: the two position lookups, the country-and-region lookup that
// follows a lookup without a usable place, and the record a manual choice makes. Everything the
// server answers is read here; the step itself only sees one of the outcomes below.

export type PositionLookupOp = 'lee_pos_max_online' | 'lee_pos_max_freedb';

/** The latitude text that means no position was read in this run. */
export const NO_POSITION = '0';

/**
 * The request of a position lookup, keys in the order the server reads them. It speaks for the
 * member being signed up (not the signed-in one) and carries no device text.
 */
export function positionLookupRequest(op: PositionLookupOp, signupRecord: classUsuario, lat: string, lon: string): JsonObject {
  return signupObjectRequest(op, { tipollamadamax: 'city' }, signupRecord, lat, lon);
}

/**
 * The hand-built object of the sign-up operations that speak for the member being signed up,
 * keys in the order the server reads them.
 */
export function signupObjectRequest(op: string, parametros: JsonObject, signupRecord: classUsuario, lat: string, lon: string): JsonObject {
  return {
    op,
    soloconfoto: 'true',
    LimiteVisibilidadItems: 45,
    parametros,
    jsU: signupRecord.toJson(),
    sPosLat: lat,
    sPosLon: lon,
    bEsApp: true,
    version: 5,
    versionapp: 5,
  };
}

// Every location record ends with this member; the server expects it back.
function withTextito(record: JsonObject): JsonObject {
  return { ...record, textito: 'noaplica' };
}

/** A whole number written as text ("28", " 650 "); anything else is undefined. */
export function wholeNumberText(value: JsonValue | undefined): number | undefined {
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const n = Number.parseInt(value.trim(), 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The server found no usable place: an empty or zero country or region, or the country 1 with
 * the region 2010 (its placeholder for an address it cannot place).
 */
export function locationMissing(idPais: JsonValue | undefined, idRegion: JsonValue | undefined): boolean {
  if (idPais === '' || idPais === '0' || idRegion === '' || idRegion === '0') return true;
  return idPais === '1' && idRegion === '2010';
}

export interface FoundPlace {
  /** The record as the server sent it, with "textito" added. */
  record: JsonObject;
  idPais: number;
  idRegion: number;
}

export interface FoundLocation extends FoundPlace {
  idLocalidad: number;
}

export type PositionLookupReply =
  | { kind: 'none' }
  | { kind: 'unreadable'; error: string }
  | { kind: 'noRegion' }
  | { kind: 'missing'; record: JsonObject }
  | ({ kind: 'found' } & FoundLocation);

/** A reply of a position lookup: "0" or empty for none, otherwise an object text that may use single quotes. */
export function readPositionLookupReply(text: string): PositionLookupReply {
  if (text === '0' || text === '') return { kind: 'none' };
  const read = readQuotedObjectText(text);
  if (!read.ok) return { kind: 'unreadable', error: read.error };
  const record = withTextito(read.value);
  if (record.idRegion === undefined || record.idRegion === null) return { kind: 'noRegion' };
  if (locationMissing(record.idPais, record.idRegion)) return { kind: 'missing', record };
  const idPais = wholeNumberText(record.idPais);
  const idRegion = wholeNumberText(record.idRegion);
  const idLocalidad = wholeNumberText(record.idLocalidad);
  if (idPais === undefined || idRegion === undefined || idLocalidad === undefined) {
    return { kind: 'unreadable', error: 'idPais, idRegion or idLocalidad is not a whole number text' };
  }
  return { kind: 'found', record, idPais, idRegion, idLocalidad };
}

export type RegionLookupReply = { kind: 'none' } | { kind: 'unreadable'; error: string } | ({ kind: 'found' } & FoundPlace);

/**
 * A reply of leegps2paisregion: "0" for none, otherwise a JSON object with the ids as texts. A
 * zero id places nobody, so it counts as none too.
 */
export function readRegionLookupReply(text: string): RegionLookupReply {
  if (text === '0') return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', error: text === '' ? 'empty reply' : 'the reply is not JSON' };
  }
  if (!isJsonObject(parsed)) return { kind: 'unreadable', error: 'the reply is not a JSON object' };
  const record = withTextito(parsed);
  const idPais = wholeNumberText(record.idPais);
  const idRegion = wholeNumberText(record.idRegion);
  if (idPais === undefined || idRegion === undefined) return { kind: 'unreadable', error: 'idPais or idRegion is not a whole number text' };
  if (idPais === 0 || idRegion === 0) return { kind: 'none' };
  return { kind: 'found', record, idPais, idRegion };
}

function textOrUndefined(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Writes a found location into the sign-up record and its card, and gives the location record to
 * keep. With a position read in this run the device's position wins over the server's, in the
 * card and in the record; without one the card takes the server's.
 */
export function applyFoundLocation(signupRecord: classUsuario, found: FoundLocation, lat: string, lon: string): JsonObject {
  const card = ownSignupCard(signupRecord);
  signupRecord.idPais = found.idPais;
  card.idPais = found.idPais;
  signupRecord.idRegion = found.idRegion;
  signupRecord.idLocalidad = found.idLocalidad;
  card.idRegion = found.idRegion;
  card.idLocalidad = found.idLocalidad;
  if (lat === NO_POSITION) {
    card.sPosLat = textOrUndefined(found.record.sPosLat);
    card.sPosLon = textOrUndefined(found.record.sPosLon);
    return found.record;
  }
  card.sPosLat = lat;
  card.sPosLon = lon;
  return { ...found.record, sPosLat: lat, sPosLon: lon };
}

/** Writes the country and region of leegps2paisregion; locality and position stay as they are. */
export function applyFoundPlace(signupRecord: classUsuario, found: FoundPlace): JsonObject {
  setPlace(signupRecord, found.idPais, found.idRegion);
  return found.record;
}

/** Country and region of the sign-up record and its card. */
export function setPlace(signupRecord: classUsuario, idPais: number, idRegion: number): void {
  const card = ownSignupCard(signupRecord);
  signupRecord.idPais = idPais;
  card.idPais = idPais;
  signupRecord.idRegion = idRegion;
  card.idRegion = idRegion;
}

/** The location record of a manual choice: every key the server's records have, in their order. */
export function manualGeoRecord(idPais: number, idRegion: number): JsonObject {
  return {
    sPosLat: '0',
    sPosLon: '0',
    idPais: String(idPais),
    idRegion: String(idRegion),
    idLocalidad: '0',
    tipousu: '',
    dom: '',
    isp: '',
    org: '',
    iPuntuacion: '0',
    textito: 'noaplica',
  };
}

export interface ManualChoice {
  idPais: number;
  idRegion: number;
}

/** A country picked by hand: the region starts again from none, in the view and the record. */
export function chooseManualCountry(signupRecord: classUsuario, choice: ManualChoice, picked: string | undefined): ManualChoice {
  const idPais = picked === undefined ? undefined : wholeNumberText(picked);
  if (idPais === undefined) return choice;
  setPlace(signupRecord, idPais, 0);
  return { idPais, idRegion: 0 };
}

/** A region picked by hand ("0" is the picker's "all regions" row). */
export function chooseManualRegion(signupRecord: classUsuario, choice: ManualChoice, picked: string | undefined): ManualChoice {
  const idRegion = picked === undefined ? undefined : wholeNumberText(picked);
  if (idRegion === undefined) return choice;
  signupRecord.idRegion = idRegion;
  ownSignupCard(signupRecord).idRegion = idRegion;
  return { ...choice, idRegion };
}

/** Whether a manual choice names a country and a real region. */
export function manualChoiceComplete(choice: ManualChoice): boolean {
  return choice.idPais !== 0 && choice.idRegion !== 0;
}
