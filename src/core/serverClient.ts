import { httpSend } from '../platform/http';
import { localeName, osVersionText } from '../platform/systemInfo';
import { JsonObject, JsonValue, isJsonObject } from './decoded';
import { MiPrint } from './log';
import { notAMember } from './memberCheck';
import { classUsuario } from './models';
import { getRequestTimeoutMs } from './requestTimeout';
import { globals } from './state';
import { wireJson } from './wireJson';
import { errorText } from './errorText';

// Every server operation is one POST of a JSON object; every reply is plain text.

export const REPLY_TRANSPORT_FAILURE = '';
export const REPLY_REFUSED = '0';

/**
 * What a reply is, for every caller of every operation:
 * - "unsent": the request did not get through: no reply (a time-out, a dropped connection), an
 *   HTTP status outside 2xx, or a whole HTML page (a proxy's or portal's page is no answer);
 * - "refused": the server answered "0" (refused, or found nothing);
 * - "answer": any other text, the operation's answer: a short code ("OK", "1;5", "enviado"), a
 *   separated list or JSON. An operation whose answer carries nothing to read takes it as success
 *   whatever its text; one that must read it fails only when reading it fails.
 * The posting routines already hand back "" for a status outside 2xx, so callers pass the text
 * alone.
 */
export type ReplyKind = 'unsent' | 'refused' | 'answer';

// A page starts with its doctype or its html tag; a message that merely holds tags is an answer.
const HTML_PAGE = /^\s*(?:<!doctype[\s>]|<html(?:[\s>]|$))/i;

function statusOk(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * Whether a response that arrived is no answer of the server's: a status outside 2xx or a whole
 * HTML page. Whoever posts (the posting routines, the photo uploads) fails on it as on a lost
 * connection.
 */
export function arrivedWithoutAnswer(text: string, status: number): boolean {
  return !statusOk(status) || HTML_PAGE.test(text);
}

export function classifyReply(text: string, status = 200): ReplyKind {
  if (text === REPLY_TRANSPORT_FAILURE || arrivedWithoutAnswer(text, status)) return 'unsent';
  if (text === REPLY_REFUSED) return 'refused';
  return 'answer';
}

/** Whether the server took an operation whose answer carries nothing to read. */
export function replyAnswered(reply: string): boolean {
  return classifyReply(reply) === 'answer';
}

// Why a reply that arrived is no answer; the posting routines log it as a failed request.
class NotThroughError extends Error {
  constructor(status: number) {
    super(!statusOk(status) ? `HTTP status ${status}` : `an HTML page with HTTP status ${status}`);
    this.name = 'NotThroughError';
  }
}

export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

// The request envelope: always these eleven members, in this order. It is built from the globals
// as they are now. The server recognises the member by `jsU`, so without the member's own card
// there is no envelope and the caller's own failure handling applies.
export function MiParametrosServidor(op: string, parametros: JsonObject): JsonObject {
  const member = globals.jsUsuario;
  const ownCard = member.Items?.[0];
  if (ownCard === undefined) throw new EnvelopeError('the signed-in member has no own card');
  return {
    op,
    soloconfoto: 'true',
    bEsApp: true,
    LimiteVisibilidadItems: 45,
    parametros,
    jsU: member.toJson(),
    sPosLat: ownCard.sPosLat ?? null,
    sPosLon: ownCard.sPosLon ?? null,
    version: 1,
    versionapp: globals.Mi_packageinfo.buildNumber || '0',
    jsDevicePlatformYversion: MiDevicePlatformYversion(),
  };
}

// "OS:AND M:<system version> V:<app version> L:<locale>", the system version cut to 19
// characters, the whole text to 48 when it reaches 50.
export function composeDeviceText(osVersion: string, appVersion: string, locale: string): string {
  const system = osVersion.length >= 20 ? osVersion.slice(0, 19) : osVersion;
  const text = `OS:AND M:${system} V:${appVersion} L:${locale}`;
  return text.length >= 50 ? text.slice(0, 48) : text;
}

export function MiDevicePlatformYversion(): string {
  try {
    return composeDeviceText(osVersionText(), globals.Mi_packageinfo.version || '0', localeName());
  } catch {
    return '';
  }
}

// The platform SDK level from the device information; 0 until it has been loaded.
export function DameVersionAndroid(): number {
  try {
    const raw = globals.Mi_deviceinfo?.['version.sdkInt'];
    if (raw === undefined) throw new Error('no device information');
    const text = String(raw).trim();
    if (!/^[+-]?\d+$/.test(text)) throw new Error(`not a whole number: ${text}`);
    return Number.parseInt(text, 10);
  } catch {
    MiPrint('ERROR DameVersionAndroid()');
    return 0;
  }
}

export function liteEndpoint(url: string): string {
  return url.split('json.').join('jsonlite.');
}

// Posts the object and gives the body. A reply that did not get through (a status outside 2xx,
// a whole HTML page) fails here like a lost connection, so that its caller sees the empty reply;
// so do a time-out and an object that cannot be encoded.
async function post(url: string, body: unknown, onArrived?: () => void): Promise<string> {
  const json = wireJson(body);
  if (json === undefined) throw new Error('the request cannot be encoded as JSON');
  if (!/^https?:\/\/[^/\s]+/i.test(url)) throw new Error(`not an address: "${url}"`);
  const response = await httpSend({
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/json' },
    body: json,
    timeoutMs: getRequestTimeoutMs(),
  });
  onArrived?.();
  const text = await response.text();
  if (arrivedWithoutAnswer(text, response.status)) throw new NotThroughError(response.status);
  return text;
}

export async function procesajson(body: JsonValue | object): Promise<string> {
  try {
    return await post(globals.MiAppCfg.urlJson, body);
  } catch (e) {
    MiPrint('ERROR *************** EN procesajson 1');
    MiPrint('ERROR *************** EN procesajson 2');
    MiPrint('ERROR *************** EN procesajson 3');
    MiPrint('ERROR *************** EN procesajson 4');
    MiPrint(`ERROR *************** EN procesajson 5 err: ${errorText(e)}`);
    return REPLY_TRANSPORT_FAILURE;
  }
}

// The same request as procesajson, for the logins, with its own error line.
export async function procesajson_usu(body: JsonValue | object): Promise<string> {
  try {
    return await post(globals.MiAppCfg.urlJson, body);
  } catch {
    MiPrint('ERROR EN procesajson_usu ');
    return REPLY_TRANSPORT_FAILURE;
  }
}

export async function procesajsonlite(body: JsonValue | object): Promise<string> {
  try {
    return await post(liteEndpoint(globals.MiAppCfg.urlJson), body, () => MiPrint('procesajsonlite ok.'));
  } catch {
    MiPrint('ERROR EN procesajsonlite ');
    return REPLY_TRANSPORT_FAILURE;
  }
}

// The only way the signed-in member changes: a member reply replaces it whole, or nothing
// happens. Never throws.
export function ActualizaJsUsuario(reply: string): boolean {
  if (reply === REPLY_REFUSED || reply === REPLY_TRANSPORT_FAILURE) {
    MiPrint('NOOO jsUsuario ActualizaJsUsuario error');
    return false;
  }
  try {
    const parsed: unknown = JSON.parse(reply);
    if (!isJsonObject(parsed)) throw new Error('the reply is not a JSON object');
    const decoded = classUsuario.fromJson(parsed);
    if (!decoded.ok) throw new Error(decoded.error);
    const notMember = notAMember(decoded.value);
    if (notMember !== undefined) throw new Error(notMember);
    globals.jsUsuario = decoded.value;
    return true;
  } catch (e) {
    MiPrint(`ERROR EN procesajson ${errorText(e)}`);
    return false;
  }
}

// After the server took a new password, the member record carries it, so that every later
// envelope authenticates with it. The record is replaced whole, as a member reply replaces it;
// on a record that will not take it nothing changes. Never throws.
export function ActualizaPasswordJsUsuario(password: string): boolean {
  try {
    const decoded = classUsuario.fromJson({ ...globals.jsUsuario.toJson(), sPassword: password });
    if (!decoded.ok) throw new Error(decoded.error);
    globals.jsUsuario = decoded.value;
    return true;
  } catch (e) {
    MiPrint(`NOOO jsUsuario ActualizaPasswordJsUsuario ${errorText(e)}`);
    return false;
  }
}
