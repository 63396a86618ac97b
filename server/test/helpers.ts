/*
 * Gives the test files their way to start a server, send it requests and take its JSON replies
 * apart. A normal call runs from `op` through `envelope` to `post`, and `login` goes the same way
 * and then hands back the member record that later calls send as `jsU`. `control` uses the
 * separate test channel to reset the server, plant events and read its state. The narrowing
 * helpers throw on an unexpected shape, so a wrong reply stops the test where it is read.
 */
import { request } from 'node:http';

import { type RunningServer, startServer, type StartOptions } from '../src/app';
import { callControl } from '../src/control/controlClient';

/**
 * `undefined` is not a JSON value, yet reading an absent key yields it at run time. That is why
 * `asObject` and `asArray` accept it and throw.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * Port 0 lets the system pick a free port, so servers of several test files can run side by side;
 * take the address from `server.url`. The caller's options are spread last and can override both
 * defaults.
 */
export async function startTestServer(options: StartOptions = {}): Promise<RunningServer> {
  return startServer({ port: 0, testControl: true, ...options });
}

/**
 * `text` and `body` hold the same bytes, `text` decoded as UTF-8. Use `body` for content that is
 * not text.
 */
export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  body: Buffer;
}

/** A plain HTTP request (fetch does not let a test set the Host header). */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => {
        // The parts are joined before decoding, since a character of several bytes may be split
        // between two of them.
        const body = Buffer.concat(parts);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: body.toString('utf8'), body });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

/** The blank member the app sends before anybody has logged in. */
export function blankMember(): JsonObject {
  // The position is empty text, not absent, so `envelope` passes on `''` and not `null`.
  return { idUsuario: '0', sUsuario: '', sPassword: '', Items: [{ idItem: '0', sPosLat: '', sPosLon: '' }] };
}

/** The request envelope, keys in the order the app writes them. */
export function envelope(op: string, parametros: JsonObject, jsU: JsonObject): JsonObject {
  const items = jsU.Items;
  // The position comes from the first entry of `Items`. If there is no such object, `own` is empty
  // and both coordinates are sent as `null`, so broken records can be sent too.
  const own = Array.isArray(items) && typeof items[0] === 'object' && items[0] !== null && !Array.isArray(items[0]) ? items[0] : {};
  return {
    op,
    soloconfoto: 'true',
    bEsApp: true,
    LimiteVisibilidadItems: 45,
    parametros,
    jsU,
    sPosLat: own.sPosLat ?? null,
    sPosLon: own.sPosLon ?? null,
    version: 1,
    versionapp: '7',
    jsDevicePlatformYversion: 'OS:AND M:14 V:1.0.7 L:es_ES',
  };
}

/**
 * A string goes out unchanged, which lets a test send broken JSON; anything else is serialized.
 * The status is not checked, so callers judge the text. `server.url` must end with a slash for the
 * path to fit.
 */
export async function post(server: RunningServer, body: unknown, endpoint: 'json' | 'jsonlite' = 'json'): Promise<string> {
  const res = await fetch(`${server.url}gestion/${endpoint}.aspx`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return res.text();
}

export async function op(
  server: RunningServer,
  name: string,
  parametros: JsonObject,
  jsU: JsonObject,
  endpoint: 'json' | 'jsonlite' = 'json',
): Promise<string> {
  return post(server, envelope(name, parametros, jsU), endpoint);
}

export function loginParams(user: string, password: string, deviceId = ''): JsonObject {
  return { susu: user, spas: password, itipodevice: 1, sDeviceIDA: deviceId, sDeviceVirtual: 0 };
}

/** Logs in and returns the member record the server answered with. */
export async function login(server: RunningServer, user = 'demo', password = 'demo1234'): Promise<JsonObject> {
  const reply = await op(server, 'loginemail', loginParams(user, password), blankMember());
  const parsed = JSON.parse(reply) as Json;
  // A refused login answers `0`, which parses to a number. The check is written out here so that
  // the error can show the raw reply.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error(`login failed: ${reply}`);
  return parsed;
}

export async function control(server: RunningServer, path: string, body?: unknown): Promise<Json> {
  const res = await callControl(server, path, body);
  const text = await res.text();
  // A failed setup step throws here, before it can show up as a puzzling assertion later.
  if (res.status !== 200) throw new Error(`control ${path} answered ${res.status}: ${text}`);
  return JSON.parse(text) as Json;
}

export function asObject(value: Json | undefined): JsonObject {
  // `typeof` also gives `object` for `null` and for arrays, so both are ruled out by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not a JSON object');
  return value;
}

export function asArray(value: Json | undefined): Json[] {
  if (!Array.isArray(value)) throw new Error('not a JSON array');
  return value;
}

/**
 * The member's own card is the first entry of `Items`; an empty list throws.
 */
export function ownCard(member: JsonObject): JsonObject {
  return asObject(asArray(member.Items)[0]);
}
