import {
  currentPosition,
  locationPermission,
  locationServiceEnabled,
  requestLocationPermission,
  type DevicePosition,
  type LocationPermission,
} from '../platform/location';
import { MiPrint } from './log';
import { MiSharedPrefCargar } from './preferences';
import { ActualizaJsUsuario, MiParametrosServidor, procesajsonlite, REPLY_REFUSED, REPLY_TRANSPORT_FAILURE } from './serverClient';
import { globals } from './state';
import { errorText } from './errorText';

// The member's position: read from the device and sent to the server, which places the member
// in a country and region from it. Sign-up reads the last position read from `globals.sLatGPS` / `globals.sLonGPS`.

export type { DevicePosition } from '../platform/location';

/** Set by the location setting when the member chose country and region by hand. */
export const MANUAL_LOCATION_PREF = 'geo_pos_actualizada_a_mano';

// A position read that never answers (no fix indoors, a stuck provider) must not hold the
// login on the splash: after this long it fails like any other read.
export const POSITION_TIME_LIMIT_MS = 20_000;

/** The shortest text that reads back as the same number, always with a decimal point. */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** A position read that ran out of time (callers log it apart from a failed read). */
export class PositionTimeoutError extends Error {
  constructor(timeLimitMs: number) {
    super(`no position within ${timeLimitMs} ms`);
    this.name = 'PositionTimeoutError';
  }
}

/** The device position with the best accuracy, without any permission handling. */
export async function MiPosicionActual(timeLimitMs: number = POSITION_TIME_LIMIT_MS): Promise<DevicePosition> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionTimeoutError(timeLimitMs)), timeLimitMs);
  });
  try {
    return await Promise.race([currentPosition(), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The device position after the permission checks: absent with the location service off, with
 * a refusal (asked once more when it may still be asked) or a permission denied for ever. A
 * failure of the read itself reaches the caller.
 */
export async function MiDamePosicion(): Promise<DevicePosition | undefined> {
  if (!(await locationServiceEnabled())) return undefined;
  let permission: LocationPermission = await locationPermission();
  if (permission === 'denied') {
    permission = await requestLocationPermission();
    if (permission === 'denied') return undefined;
  }
  if (permission === 'deniedForever') return undefined;
  return MiPosicionActual();
}

/** The permission in the words the settings and login screens use; never asks. */
export async function sPermisoGPS(): Promise<'deniedForever' | 'denied' | 'ok'> {
  const permission = await locationPermission();
  MiPrint(`sPermisoGPS(): ${permission}`);
  if (permission === 'deniedForever' || permission === 'unableToDetermine') return 'deniedForever';
  if (permission === 'denied') return 'denied';
  return 'ok';
}

const EARTH_RADIUS_M = 6378137;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function degrees(text: string): number {
  const t = String(text).split(',').join('.').trim();
  if (!DECIMAL.test(t)) throw new Error(`not a position: "${text}"`);
  return Number(t);
}

/**
 * Great-circle distance in metres between two positions given as decimal texts (a comma reads
 * as a decimal point). "0" stands for an unknown position and gives 0. Throws on a text that
 * is not a number.
 */
export function MiDistanciaEntre(lat1: string, lon1: string, lat2: string, lon2: string): number {
  if ([lat1, lon1, lat2, lon2].some((t) => t === '0')) return 0;
  const rad = Math.PI / 180;
  const p1 = degrees(lat1) * rad;
  const p2 = degrees(lat2) * rad;
  const dLat = p2 - p1;
  const dLon = (degrees(lon2) - degrees(lon1)) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, h)));
}

/**
 * Sends the device position to the server and applies the member it answers with. Does nothing
 * while the member's location is set by hand, or without a position. Never throws.
 */
export async function ActualizarGeopos(): Promise<void> {
  try {
    if ((await MiSharedPrefCargar(MANUAL_LOCATION_PREF)) === '1') return;
    const position = await MiDamePosicion();
    if (position === undefined) return;
    globals.sLatGPS = decimalText(position.latitude);
    globals.sLonGPS = decimalText(position.longitude);
    const reply = await procesajsonlite(
      MiParametrosServidor('ActualizarGeopos', { sPosLat: globals.sLatGPS, sPosLon: globals.sLonGPS }),
    );
    if (reply === REPLY_REFUSED || reply === REPLY_TRANSPORT_FAILURE) return;
    ActualizaJsUsuario(reply);
    const member = globals.jsUsuario;
    MiPrint(`ActualizarGeopos LOCALIZADO USUARIO EN: IDPAIS: ${String(member.idPais ?? 'null')} idRegion: ${String(member.idRegion ?? 'null')}`);
  } catch (e) {
    MiPrint(`error geolocator 4 ${errorText(e)}`);
  }
}
