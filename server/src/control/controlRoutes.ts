// The control route for tests, present only when the server is started with
// `testControl`. It switches failure modes, overrides configuration values,
// resets the data, shows what the server received and injects activity from
// other members.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { type ConfigMap, type ConfigOverrides, isBrandId, isConfigValue } from '../config';
import { cardIdOf } from '../db/demoAccounts';
import { isLookupAnswer, isPositionLookupOp, LOOKUP_ANSWERS, POSITION_LOOKUP_OPS, setLookupAnswer } from '../geo/positionLookup';
import { CARD_COLUMNS, MEMBER_COLUMNS } from '../db/rows';
import type { CardUpdate, MemberUpdate, Store } from '../db/store';
import { BodyTooLargeError, readBody, sendJson } from '../http/respond';
import { PHOTO_RATING_SWITCH } from '../images/photoUpload';
import { isRecord, type JsonRecord, parseJson, readString, readText, readWhole } from '../json/decode';
import { writeJson } from '../json/jsonText';
import { serverDateText, utcStamp } from '../model/dates';
import { memberJson } from '../model/memberJson';
import { isUsableDeviceId } from '../ops/deviceId';
import { FINREGISTRO_CODE_SWITCH } from '../ops/finregistro';
import { PREVIOUS_SIGNUP_FORMS } from '../ops/leerpreviounireg';
import { UNIREG_NOTICE_SWITCH } from '../ops/unireg';
import { type Faults, isMode, isTargetChoice } from './faults';
import type { RequestLog } from './requestLog';
import { maskSecrets } from './secrets';

/**
 * The state that the handlers read and change lives behind these members; the module itself keeps
 * nothing between requests.
 */
export interface ControlDeps {
  store: Store;
  faults: Faults;
  overrides: ConfigOverrides;
  requests: RequestLog;
  /**
   * Clock for the dates the handlers store and for the member view, which therefore follow it and
   * not the system time directly.
   */
  now: () => Date;
  reset: () => void;
}

/**
 * Input the caller can correct. handleControl turns it into a 400 whose error text is this
 * message.
 */
class BadRequest extends Error {}

/**
 * Kept apart from BadRequest because it gets its own status, 415, with a fixed text.
 */
class NotJson extends Error {}

// Large enough for a list reply of tens of thousands of rows that a benchmark sets.
const MAX_CONTROL_BODY = 16 * 1024 * 1024;

/**
 * The return type `never` lets TypeScript narrow after a guard: past `if (!isMode(mode))
 * fail(...)`, `mode` is a Mode and no longer unknown.
 */
function fail(message: string): never {
  throw new BadRequest(message);
}

async function readJsonBody(req: IncomingMessage): Promise<JsonRecord> {
  const text = (await readBody(req, MAX_CONTROL_BODY)).toString('utf8');
  // An empty or blank body counts as an empty object whatever its content type, so the handler
  // then names the field it misses instead of complaining about the format.
  if (text.trim() === '') return {};
  // Only a JSON body: a form or text/plain one is what a page on another site can send.
  if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) throw new NotJson();
  const parsed = parseJson(text);
  if (!parsed.ok || !isRecord(parsed.value)) fail('body must be a JSON object');
  return parsed.value;
}

/**
 * Accepts digits only, so "12" gives 12, while "-3", "1.5" and an empty text end as a 400 that
 * names the key.
 */
function memberId(body: JsonRecord, key: string): number {
  const text = readText(body, key);
  if (text === undefined || !/^\d+$/.test(text)) fail(`${key} must be a member id`);
  return Number(text);
}

/**
 * Does two jobs: it ends with a 400 for an unknown member, and otherwise gives a card id, which
 * visits, feelings, messages and card updates need instead of the member id. A member without a
 * card row gets the id computed by cardIdOf.
 */
function existingMember(store: Store, idUsuario: number): number {
  if (!store.member(idUsuario)) fail(`no member ${idUsuario}`);
  const card = store.cardsOf(idUsuario)[0];
  return card?.idItem ?? cardIdOf(idUsuario);
}

/**
 * Checks everything before touching the faults, so a refused request leaves the modes as they
 * were. The answer lists the modes in force after the change.
 */
function setMode(deps: ControlDeps, body: JsonRecord): unknown {
  const op = body.op === undefined || body.op === null ? undefined : readString(body, 'op')?.trim();
  // Without a target, an op such as "unireg" selects json, the one target that has operations;
  // without an op as well, the mode covers all three targets.
  const target = body.target ?? (op !== undefined ? 'json' : 'all');
  const mode = body.mode;
  if (!isTargetChoice(target)) fail('target must be config, fallback, json or all');
  if (!isMode(mode)) fail('mode must be normal, refuse, error500, garbage, delay, drop or reply');
  // An op that was sent but is blank or not a text must fail here. Treated as absent, it would
  // widen the mode from one operation to a whole target.
  if (op === '' || (body.op !== undefined && body.op !== null && op === undefined)) fail('op must be an operation name');
  // The target all passes together with an op because Faults.set applies any op to json alone.
  if (op !== undefined && target !== 'json' && target !== 'all') fail('op limits a mode of the JSON endpoint only');
  const ms = readWhole(body, 'ms') ?? 0;
  const times = body.times === undefined || body.times === null ? undefined : readWhole(body, 'times');
  if (ms < 0 || ms > 600_000) fail('ms must be between 0 and 600000');
  if (times !== undefined && times < 1) fail('times must be 1 or more');
  // A limit that cannot be read must not pass as undefined, since that means no limit and the
  // fault would stay on.
  if (body.times !== undefined && body.times !== null && times === undefined) fail('times must be a whole number');
  const text = readString(body, 'text');
  if (mode === 'reply' && text === undefined) fail('the mode reply needs a text');
  // With times 2, Faults.take hands the fault out twice and removes it on the second request. The
  // mode normal removes only the setting with the same target and op, so sending it without an op
  // leaves a mode set for one operation in force.
  deps.faults.set(target, mode, ms, { op, times }, text ?? '');
  return { ok: true, modes: deps.faults.describe() };
}

/**
 * Without a brand the values go to the layer shared by every brand. Nothing is applied until both
 * set and unset have passed their checks, so one bad value leaves the overrides unchanged.
 */
function setConfig(deps: ControlDeps, body: JsonRecord): unknown {
  const brand = readString(body, 'brand');
  if (brand !== undefined && !isBrandId(brand)) fail(`unknown brand ${brand}`);
  const set: ConfigMap = {};
  // A missing or null set means no values, which allows a request that only unsets keys.
  const given = body.set ?? {};
  if (!isRecord(given)) fail('set must be an object');
  for (const [key, value] of Object.entries(given)) {
    if (!isConfigValue(value)) fail(`value of ${key} must be a text, number, flag or null`);
    set[key] = value;
  }
  const unset = body.unset ?? [];
  // The type predicate in `every` is what turns the unknown list into the string list that apply
  // takes.
  if (!Array.isArray(unset) || !unset.every((key): key is string => typeof key === 'string')) {
    fail('unset must be a list of keys');
  }
  deps.overrides.apply(brand, set, unset);
  return { ok: true };
}

function setDevice(deps: ControlDeps, body: JsonRecord): unknown {
  const deviceId = readString(body, 'deviceId')?.trim() ?? '';
  if (!isUsableDeviceId(deviceId)) fail('deviceId must be a usable device id');
  const idUsuario = memberId(body, 'idUsuario');
  // Called for its check alone; the card id it returns is not needed, as a device is tied to the
  // member.
  existingMember(deps.store, idUsuario);
  deps.store.setDevice(deviceId, idUsuario, serverDateText(deps.now()));
  return { ok: true };
}

/** What leerpreviounireg answers for a device: one of its four forms (any case) for a member. */
function setPreviousSignup(deps: ControlDeps, body: JsonRecord): unknown {
  const deviceId = readString(body, 'deviceId')?.trim() ?? '';
  if (!isUsableDeviceId(deviceId)) fail('deviceId must be a usable device id');
  const usuresul = readString(body, 'usuresul') ?? '';
  // The form is compared in lower case but stored below exactly as given, so a test can choose the
  // case of the answer.
  if (!(PREVIOUS_SIGNUP_FORMS as readonly string[]).includes(usuresul.toLowerCase())) fail(`usuresul must be one of ${PREVIOUS_SIGNUP_FORMS.join(', ')}`);
  const idUsuario = memberId(body, 'idUsuario');
  if (!deps.store.member(idUsuario)) fail(`no member ${idUsuario}`);
  deps.store.setPreviousSignup(deviceId, usuresul, idUsuario);
  return { ok: true };
}

/** A code the next unireg reply carries, with the new member or instead of it. */
function setUniregNotice(deps: ControlDeps, body: JsonRecord): unknown {
  const code = readString(body, 'code');
  const param = readString(body, 'param');
  if (code === undefined || code === '0' || code === '1') fail('code must be a text other than "0" and "1"');
  if (param === undefined) fail('param must be a text');
  // Code, parameter and flag travel as one JSON text under a single switch, so a second call
  // replaces them together. Only a literal true sets withMember; the text "true" counts as false.
  deps.store.setSwitch(UNIREG_NOTICE_SWITCH, JSON.stringify({ code, param, withMember: body.withMember === true }));
  return { ok: true };
}

/** The code the next finregistro reply carries, with the new member or instead of it. */
function setFinregistroCode(deps: ControlDeps, body: JsonRecord): unknown {
  const code = readString(body, 'code');
  if (code === undefined || code.trim() === '') fail('code must be a text');
  // A blank code is refused above, but spaces around a real one are kept.
  deps.store.setSwitch(FINREGISTRO_CODE_SWITCH, JSON.stringify({ code, withMember: body.withMember === true }));
  return { ok: true };
}

/** How a position lookup answers from now on (until the next reset). */
function setGeoLookup(deps: ControlDeps, body: JsonRecord): unknown {
  const { op, answer } = body;
  if (!isPositionLookupOp(op)) fail(`op must be one of ${POSITION_LOOKUP_OPS.join(', ')}`);
  if (!isLookupAnswer(answer)) fail(`answer must be one of ${LOOKUP_ANSWERS.join(', ')}`);
  // Both values come from the body as unknown; the two guards above narrow them to the types this
  // call takes.
  setLookupAnswer(deps.store, op, answer);
  return { ok: true };
}

/** Something another member did to `to`: a visit, a feeling, a message or a feed event. */
function injectEvent(deps: ControlDeps, body: JsonRecord): unknown {
  const { store } = deps;
  const kind = readString(body, 'kind') ?? readString(body, 'type');
  // From here on, `from` and `to` are card ids, not the member ids in the body. Both members are
  // checked before the kind is looked at, so an unknown member is reported ahead of a wrong kind.
  const from = existingMember(store, memberId(body, 'from'));
  const to = existingMember(store, memberId(body, 'to'));
  // The clock is read once, so the server date and the UTC stamp of a message or feed event
  // describe the same instant.
  const now = deps.now();
  const at = serverDateText(now);
  switch (kind) {
    case 'visit':
      return { ok: true, id: store.addVisit(from, to, at) };
    case 'feeling': {
      // The `??` replaces only a value that could not be read, so a given 0 stays 0 and does not
      // become 1.
      const sentido = readWhole(body, 'iSentido') ?? 1;
      if (sentido !== 0 && sentido !== 1) fail('iSentido must be 0 or 1');
      return { ok: true, id: store.addFeeling(from, to, sentido, at) };
    }
    case 'message': {
      const text = readString(body, 'text') ?? 'hola';
      // The chat comes first because the message row needs its id, which is also returned to let
      // the test address the chat.
      const chat = store.chatBetween(from, to, at);
      return { ok: true, id: store.addMessage(chat, from, to, text, utcStamp(now)), idChat: chat };
    }
    case 'event': {
      // Destination and origin are easy to swap here: idItemDestinoEvento is the card that
      // receives the event, idItemEvento the one that caused it.
      const id = store.addEvent({
        idItemDestinoEvento: to,
        idItemEvento: from,
        iTipoEvento: readWhole(body, 'iTipoEvento') ?? 1,
        sPreview: readString(body, 'sPreview') ?? '',
        fFechaEvento: at,
        fFechaEventoUTC: utcStamp(now),
      });
      return { ok: true, id };
    }
    default:
      return fail('kind must be visit, feeling, message or event');
  }
}

/** The rating ("GoogleVisio") the next uploaded profile photos get; "normal" goes back to "1". */
function setPhotoUpload(deps: ControlDeps, body: JsonRecord): unknown {
  const rating = readString(body, 'rating');
  // One or two digits pass, so "5" and "12" are accepted while "100" and the number 5 without
  // quotes are not.
  if (rating === undefined || !/^(\d{1,2}|normal)$/.test(rating)) fail('rating must be a whole number as text, or "normal"');
  deps.store.setSwitch(PHOTO_RATING_SWITCH, rating === 'normal' ? undefined : rating);
  return { ok: true };
}

function setAdminMessages(deps: ControlDeps, body: JsonRecord): unknown {
  const reply = body.reply;
  // The text is handed to the store without being parsed, so a test can also set a reply that is
  // not valid JSON.
  if (typeof reply !== 'string') fail('reply must be a text');
  deps.store.setAdminMessages(reply);
  return { ok: true };
}

/**
 * Copies a change from the body after checking each key against the column table. The first
 * unknown, locked or wrongly typed key ends the request, so a partial result is never returned. T
 * is the caller's claim: it must match the table passed in.
 */
function pick<T extends object>(source: JsonRecord, columns: Readonly<Record<string, 'int' | 'text'>>, locked: readonly string[]): T {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(source)) {
    // hasOwn keeps inherited names out: "constructor" would otherwise find a value on the table's
    // prototype and not count as unknown.
    const kind = Object.hasOwn(columns, key) ? columns[key] : undefined;
    if (kind === undefined || locked.includes(key)) fail(`${key} cannot be set`);
    if (kind === 'int' && !(typeof value === 'number' && Number.isInteger(value))) fail(`${key} must be a whole number`);
    if (kind === 'text' && typeof value !== 'string') fail(`${key} must be a text`);
    // The cast holds because both column kinds were checked above, leaving whole numbers and texts
    // only.
    out[key] = value as string | number;
  }
  return out as T;
}

function showMember(deps: ControlDeps, idUsuario: number): unknown {
  const member = deps.store.member(idUsuario);
  if (!member) fail(`no member ${idUsuario}`);
  // The member is written to JSON text and parsed back, so maskSecrets walks plain objects and
  // lists. It replaces the value under a key such as sPassword with "***".
  return maskSecrets(JSON.parse(writeJson(memberJson(deps.store, member, deps.now()))) as unknown);
}

function changeMember(deps: ControlDeps, idUsuario: number, body: JsonRecord): unknown {
  // The card part of the change goes to this one card, even when the member has several.
  const idItem = existingMember(deps.store, idUsuario);
  // A part that is missing or not an object becomes an empty change. Both parts are checked before
  // the transaction starts, so a bad card column also keeps the member change from being written.
  const member = isRecord(body.member) ? pick<MemberUpdate>(body.member, MEMBER_COLUMNS, ['idUsuario']) : {};
  const card = isRecord(body.card) ? pick<CardUpdate>(body.card, CARD_COLUMNS, ['idItem', 'idUsuario']) : {};
  // Member and card are updated in one transaction because they describe the same person and
  // should change together.
  deps.store.transaction(() => {
    deps.store.updateMember(idUsuario, member);
    deps.store.updateCard(idItem, card);
  });
  return { ok: true };
}

/** Answers a request under /__control/; false when the path is not one of its routes. */
export async function handleControl(
  deps: ControlDeps,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  site: string,
): Promise<boolean> {
  // Trailing slashes are dropped, so "/__control/mode/" reaches the same route as
  // "/__control/mode".
  const path = url.pathname.replace(/\/+$/, '');
  const method = req.method ?? 'GET';
  const memberPath = /^\/__control\/members\/(\d+)$/.exec(path);
  try {
    let answer: unknown;
    // Each branch tests method and path before reading the body, so a request that matches none
    // returns false with its body unread and no answer sent. The caller can still handle it. A
    // known path with the wrong method ends the same way.
    if (method === 'POST' && path === '/__control/mode') answer = setMode(deps, await readJsonBody(req));
    else if (method === 'GET' && path === '/__control/mode') answer = { ok: true, modes: deps.faults.describe() };
    else if (method === 'POST' && path === '/__control/config') answer = setConfig(deps, await readJsonBody(req));
    else if (method === 'POST' && path === '/__control/reset') {
      deps.reset();
      answer = { ok: true };
    } else if (method === 'GET' && path === '/__control/requests') {
      // With since=12 the list starts at the entry numbered 13. A value that is not all digits is
      // ignored, and the list is then not limited by number.
      const since = url.searchParams.get('since');
      answer = deps.requests.list({
        op: url.searchParams.get('op') ?? undefined,
        target: url.searchParams.get('target') ?? undefined,
        since: since !== null && /^\d+$/.test(since) ? Number(since) : undefined,
      });
    } else if ((method === 'DELETE' && path === '/__control/requests') || (method === 'POST' && path === '/__control/requests/clear')) {
      // Clearing empties the log but does not restart its numbering, so a `since` value noted
      // earlier still works.
      deps.requests.clear();
      answer = { ok: true };
    } else if (method === 'GET' && path === '/__control/milog') answer = deps.store.milog();
    else if (method === 'GET' && path === '/__control/mails') {
      // Only a confirmation mail carries a link; a recovery mail just names the account.
      answer = deps.store.mails().map((mail) => (mail.sToken === '' ? mail : { ...mail, sEnlace: `${site}gestion/confirmar.aspx?c=${mail.sToken}` }));
    }
    else if (method === 'POST' && path === '/__control/device') answer = setDevice(deps, await readJsonBody(req));
    else if (method === 'POST' && path === '/__control/event') answer = injectEvent(deps, await readJsonBody(req));
    else if (method === 'POST' && path === '/__control/previous-signup') answer = setPreviousSignup(deps, await readJsonBody(req));
    else if (method === 'POST' && path === '/__control/unireg-notice') answer = setUniregNotice(deps, await readJsonBody(req));
    else if (method === 'POST' && path === '/__control/finregistro-code') answer = setFinregistroCode(deps, await readJsonBody(req));
    else if (method === 'POST' && path === '/__control/photo-upload') answer = setPhotoUpload(deps, await readJsonBody(req));
    else if (method === 'POST' && path === '/__control/admin-messages') answer = setAdminMessages(deps, await readJsonBody(req));
    else if (method === 'POST' && path === '/__control/geo-lookup') answer = setGeoLookup(deps, await readJsonBody(req));
    else if (method === 'GET' && memberPath) answer = showMember(deps, Number(memberPath[1]));
    else if (method === 'POST' && memberPath) answer = changeMember(deps, Number(memberPath[1]), await readJsonBody(req));
    else return false;
    sendJson(res, 200, answer);
  } catch (error) {
    // The handlers are awaited inside the try, so their failures arrive here. Those the caller can
    // correct become a 400, 415 or 413; anything else is thrown on to the caller of handleControl.
    if (error instanceof BadRequest) sendJson(res, 400, { ok: false, error: error.message });
    else if (error instanceof NotJson) sendJson(res, 415, { ok: false, error: 'the body must be sent as application/json' });
    else if (error instanceof BodyTooLargeError) sendJson(res, 413, { ok: false, error: 'request body too large' });
    else throw error;
  }
  // Error answers count as handled too: true means that a response has been sent.
  return true;
}
