import { errorText } from '../core/errorText';
import { decimalText, MiPosicionActual, PositionTimeoutError } from '../core/location';
import { MiPrint, recordUncaught } from '../core/log';
import { MiParametrosServidor, procesajson, procesajsonlite } from '../core/serverClient';
import { globals } from '../core/state';
import {
  applyFoundLocation,
  applyFoundPlace,
  positionLookupRequest,
  readPositionLookupReply,
  readRegionLookupReply,
  type PositionLookupOp,
} from './signupLocation';

// The lookup of the classic sign-up's location step: the device position (when it comes within
// 5 s), the server's guess from it, and the country-and-region lookup when the guess has no
// usable place. It either places the member or says that the member must choose by hand.

export type GeoLookupOutcome = 'found' | 'manual';

const POSITION_WAIT_MS = 5000;

async function readPosition(): Promise<void> {
  try {
    const position = await MiPosicionActual(POSITION_WAIT_MS);
    globals.sLatGPS = decimalText(position.latitude);
    globals.sLonGPS = decimalText(position.longitude);
  } catch (e) {
    if (e instanceof PositionTimeoutError) MiPrint('error geolocator timeout');
    else MiPrint(`error geolocator ${errorText(e)}`);
  }
}

function lookup(op: PositionLookupOp): Promise<string> {
  return procesajsonlite(positionLookupRequest(op, globals.jsUsuarioRegistro, globals.sLatGPS, globals.sLonGPS));
}

// A reply the step cannot read is recorded like the other sign-up replies, and the member
// chooses by hand instead of waiting on a step that cannot end.
function unreadable(op: string, error: string): GeoLookupOutcome {
  MiPrint(`MiGeoRegistro ${op}: ${error}`);
  recordUncaught(new Error(`${op}: ${error}`));
  return 'manual';
}

async function regionLookup(): Promise<GeoLookupOutcome> {
  const op = 'leegps2paisregion';
  const reply = readRegionLookupReply(await procesajson(MiParametrosServidor(op, { lat: globals.sLatGPS, lon: globals.sLonGPS })));
  if (reply.kind === 'none') return 'manual';
  if (reply.kind === 'unreadable') return unreadable(op, reply.error);
  globals.jsGeoRegistro = applyFoundPlace(globals.jsUsuarioRegistro, reply);
  return 'found';
}

/** Places the member being signed up. Never throws. */
export async function MiGeoRegistro(): Promise<GeoLookupOutcome> {
  try {
    await readPosition();
    let op: PositionLookupOp = 'lee_pos_max_online';
    let text = await lookup(op);
    if (text === '0') {
      op = 'lee_pos_max_freedb';
      text = await lookup(op);
    }
    const reply = readPositionLookupReply(text);
    switch (reply.kind) {
      case 'none':
      case 'noRegion':
        return 'manual';
      case 'unreadable':
        return unreadable(op, reply.error);
      case 'missing':
        return await regionLookup();
      case 'found':
        globals.jsGeoRegistro = applyFoundLocation(globals.jsUsuarioRegistro, reply, globals.sLatGPS, globals.sLonGPS);
        return 'found';
    }
  } catch (e) {
    return unreadable('MiGeoRegistro', errorText(e));
  }
}
