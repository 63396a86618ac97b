// The stand-in management server: the configuration per brand and its
// fallback file, the JSON endpoint and its lite twin, images, the legal pages
// and, when asked, the exported web app and the control route for tests.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildConfig, ConfigOverrides } from './config';
import { handleControl } from './control/controlRoutes';
import { CONTROL_TOKEN_HEADER, hasControlToken, newControlToken } from './control/controlToken';
import { type Fault, Faults } from './control/faults';
import { type LogHandle, type NewRequest, RequestLog, type Target } from './control/requestLog';
import { isEmpty, openDatabase, wipe } from './db/database';
import { seedDemoData } from './db/seed';
import { Store } from './db/store';
import { isLoopbackHost } from './http/hostCheck';
import { BodyTooLargeError, errorPage, HTML, JSON_TYPE, readBody, send, sendTooLarge, siteOf, TEXT } from './http/respond';
import { parseMultipart } from './http/multipart';
import { serveStatic } from './http/staticFiles';
import { CHAT_UPLOAD_OP, CHAT_UPLOAD_PATH, MAX_CHAT_PICTURE, storeChatUpload } from './images/chatUpload';
import { serveImage } from './images/imageRoutes';
import { MAX_PHOTO, PHOTO_UPLOAD_OP, PHOTO_UPLOAD_PATH, storePhotoUpload } from './images/photoUpload';
import { serverDateText } from './model/dates';
import { dispatch } from './ops/dispatch';
import { readEnvelope } from './ops/envelope';
import { REFUSED } from './ops/registry';
import { confirmationPage, legalPage, termsPage } from './pages/pages';

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  /** ':memory:' (the default) or a file. */
  dbPath?: string;
  /** The exported web app, served at '/' with index.html for unknown paths. */
  staticDir?: string;
  /** Enables the /__control/ routes for tests (and the request log they show). */
  testControl?: boolean;
  /** The token the control routes ask for; a random one per run unless given. */
  controlToken?: string;
  /** Seed the demo data into an empty database (default true). */
  seed?: boolean;
  /** The server's clock; tests may fix it. */
  now?: () => Date;
  /** How many members the seed generates besides the fixed accounts (54 unless given). */
  generatedMembers?: number;
}

export interface RunningServer {
  /** 'http://127.0.0.1:PORT/' */
  url: string;
  /**
   * The port actually bound, so it is a real number even when 0 was requested.
   */
  port: number;
  /** The token of the control routes (sent as the X-Control-Token header); none without them. */
  controlToken: string | undefined;
  /**
   * Ends open connections, then closes the database; an in-memory database is lost with it.
   */
  close(): Promise<void>;
}

// The app's largest request (a profile save, with the whole member record in the envelope) stays
// far below this; the photo uploads keep their own limits.
export const MAX_JSON_BODY = 1024 * 1024;
const HEADERS_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 60_000;
const MAX_CONNECTIONS = 256;
/**
 * Sent with status 200, so a client meets it while parsing the body, not while checking the
 * status.
 */
const GARBAGE = '#!<<\u00ff garbage, this is not JSON {{{ 0x1f >>';

/**
 * Matches the file with or without a brandsite folder.
 * '/brandsite/dorvi/configuracionweb/constantes_vantelo_dorvi.json' captures 'dorvi' twice;
 * without the folder the first group is undefined. Unlike JSON_PATH, it is case-sensitive.
 */
const FALLBACK_PATH = /^\/(?:brandsite\/([^/]+)\/)?configuracionweb\/constantes_vantelo_([^/]+)\.json$/;
const JSON_PATH = /^\/gestion\/(json|jsonlite)\.aspx$/i;

/**
 * An answer as plain data, so that it can be logged and sent from one place in answerWith.
 */
interface Answer {
  status: number;
  type: string;
  body: string;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Opens and seeds the database before listening, so the first request already finds its data. The
 * store, faults, overrides and log belong to this call and are shared by the nested functions
 * below, so two servers in one process keep separate ones.
 */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const now = options.now ?? (() => new Date());
  const db = openDatabase(options.dbPath ?? ':memory:');
  const store = new Store(db);
  const faults = new Faults();
  const overrides = new ConfigOverrides();
  const requests = new RequestLog(options.testControl === true);
  const controlToken = options.testControl ? (options.controlToken ?? newControlToken()) : undefined;
  const seedWanted = options.seed ?? true;
  // A database file that already holds data is left as it is, so changes from an earlier run
  // survive a restart.
  if (seedWanted && isEmpty(db)) seedDemoData(store, now(), options.generatedMembers);

  // Puts the run back to its starting state without replacing the store or the other shared
  // objects, since the request handlers keep using the same ones. It wipes first, so it needs no
  // isEmpty check, and with seeding off the database stays empty.
  const reset = (): void => {
    wipe(db);
    if (seedWanted) seedDemoData(store, now(), options.generatedMembers);
    faults.reset();
    overrides.clear();
    requests.clear();
  };

  // Holds the requested port until listening starts, then the bound one. The handlers read it on
  // each request, so they see the final value.
  let port = options.port ?? 0;
  let closing = false;

  /** Sends an answer of a faultable route, or what the switched-on failure mode says instead. */
  async function answerWith(
    req: IncomingMessage,
    res: ServerResponse,
    fault: Fault | undefined,
    logged: LogHandle,
    normal: () => Answer,
  ): Promise<void> {
    // The normal answer comes as a callback because computing it may change the store. Under
    // 'drop', 'refuse', 'error500', 'garbage' and 'reply' it is not called, so the operation has
    // no effect; under 'delay' it runs after the wait.
    let answer: Answer;
    switch (fault?.mode) {
      case 'drop':
        // A dropped connection has no HTTP status, so it is logged as 0 with no body.
        requests.finish(logged, 0, undefined);
        req.socket.destroy();
        return;
      case 'refuse':
        answer = { status: 200, type: TEXT, body: REFUSED };
        break;
      case 'error500':
        answer = { status: 500, type: HTML, body: errorPage(500, 'Runtime Error') };
        break;
      case 'garbage':
        answer = { status: 200, type: TEXT, body: GARBAGE };
        break;
      case 'reply':
        answer = { status: 200, type: TEXT, body: fault.text };
        break;
      case 'delay':
        await sleep(fault.ms);
        // The client may have given up, or the server closed, while we waited.
        if (res.destroyed || closing) return;
        // Must stay after the check above: close() also closes the database, which an operation
        // run now would still need.
        answer = normal();
        break;
      default:
        answer = normal();
    }
    // Recorded before sending, so a test that has received the answer finds its log entry
    // finished.
    requests.finish(logged, answer.status, answer.body);
    send(res, answer.status, answer.type, answer.body);
  }

  function logTarget(target: Target, req: IncomingMessage, url: URL, fault: Fault | undefined, extra: Partial<NewRequest> = {}): LogHandle {
    // The extra fields are spread after the common ones and would replace a field of the same
    // name. The fault key is left out entirely when no fault applies.
    return requests.add({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      target,
      ...extra,
      ...(fault ? { fault: fault.mode } : {}),
    });
  }

  // Without a configuration for the brand this still answers 200, with the refusal text, whereas
  // the fallback file route answers 404.
  function configAnswer(brand: string, site: string): Answer {
    const config = buildConfig(brand, site, overrides);
    if (!config) return { status: 200, type: TEXT, body: REFUSED };
    return { status: 200, type: JSON_TYPE, body: JSON.stringify(config) };
  }

  // The body is read first, because the operation name inside it decides which fault applies. The
  // fault is then taken and logged before the operation runs.
  async function handleJson(req: IncomingMessage, res: ServerResponse, url: URL, site: string, endpoint: 'json' | 'jsonlite'): Promise<void> {
    let text: string;
    try {
      text = (await readBody(req, MAX_JSON_BODY)).toString('utf8');
    } catch (error) {
      if (!(error instanceof BodyTooLargeError)) throw error;
      // The operation is unknown here, so no fault is taken; the request is logged without one and
      // gets a real 413.
      requests.finish(logTarget('json', req, url, undefined), 413, undefined);
      sendTooLarge(res);
      return;
    }
    const envelope = readEnvelope(text);
    const fault = faults.take('json', envelope?.op);
    const logged = logTarget('json', req, url, fault, {
      op: envelope?.op,
      envelopeKeys: envelope?.keys,
      parametros: envelope?.parametros,
      body: envelope?.body ?? text,
    });
    await answerWith(req, res, fault, logged, () => {
      let reply: string;
      try {
        // A failing operation is turned into the refusal text with status 200, so the client sees
        // a refused operation and not a server error.
        reply = dispatch({ store, envelope, now: now(), site, endpoint });
      } catch (error) {
        // Never the request itself: it carries the member's password.
        console.error(`Stand-in server: operation ${envelope?.op ?? '?'} failed: ${error instanceof Error ? error.message : String(error)}`);
        reply = REFUSED;
      }
      return { status: 200, type: TEXT, body: reply };
    });
  }

  type StoreUpload = (store: Store, now: Date, query: URLSearchParams, body: Buffer, contentType: string | undefined) => string;

  // The photo uploads are not enveloped, but fault modes reach them as operations of the JSON
  // target ("subirfotochat", "subirfoto"), and the request log shows them the same way, with
  // the file part's name, type and length.
  async function handleUpload(req: IncomingMessage, res: ServerResponse, url: URL, op: string, limit: number, storeUpload: StoreUpload): Promise<void> {
    // Stays empty when the upload is too large, so the parsing and logging below still work. The
    // log then shows 0 bytes beside the length the client declared.
    let body: Buffer = Buffer.alloc(0);
    let tooLarge = false;
    try {
      // The extra 65,536 bytes leave room for the multipart boundaries and part headers around a
      // picture that is itself at the limit.
      body = await readBody(req, limit + 64 * 1024);
    } catch (error) {
      if (!(error instanceof BodyTooLargeError)) throw error;
      // Unlike handleJson, an oversized upload gets no 413: it goes on through faults and logging
      // and ends as a refusal with status 200.
      tooLarge = true;
    }
    const contentType = req.headers['content-type'];
    const fault = faults.take('json', op);
    const files = parseMultipart(body, contentType).map((part) => ({ name: part.name, fileName: part.fileName ?? '', contentType: part.contentType ?? '', bytes: part.bytes.length }));
    const logged = logTarget('json', req, url, fault, {
      op,
      body: { search: url.search, contentType: contentType ?? '', bytes: body.length, declaredLength: req.headers['content-length'] ?? '', parts: files },
    });
    // Storing happens inside the callback, so a fault that replaces the answer also leaves the
    // picture unstored.
    await answerWith(req, res, fault, logged, () => ({
      status: 200,
      type: TEXT,
      body: tooLarge ? REFUSED : storeUpload(store, now(), url.searchParams, body, contentType),
    }));
  }

  // A link works once: an unknown token, or a mail whose fUsado is already filled, gets the
  // failure page and changes nothing.
  function confirmMail(url: URL): string {
    const mail = store.mailByToken(url.searchParams.get('c') ?? '');
    if (!mail || mail.fUsado !== '') return confirmationPage(false);
    const at = serverDateText(now());
    // Both updates belong together: a mail marked as used without its member confirmed would leave
    // a link that can no longer confirm anything.
    store.transaction(() => {
      store.markMailUsed(mail.idMail, at);
      store.updateMember(mail.idUsuario, { iCorreoConfirmado: 1, iCorreoLeido: 1 });
    });
    return confirmationPage(true);
  }

  // Routes are tried in order, and the first match answers. The specific server routes come before
  // the static web app, which would otherwise answer for them.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url normally holds just a path and query, which URL cannot parse without a base.
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    const path = url.pathname;
    const method = req.method ?? 'GET';
    const site = siteOf(req, port);
    const isRead = method === 'GET' || method === 'HEAD';

    // Comes before the routes, so a request made under another host name reaches neither the data
    // nor the control routes.
    if (!isLoopbackHost(req.headers.host, port)) {
      send(res, 421, TEXT, 'This server answers only 127.0.0.1, localhost and [::1] on its own port');
      return;
    }
    // Without testControl the token is undefined, and these paths fall through to the 404 answers
    // below, as if the routes did not exist.
    if (controlToken !== undefined && path.startsWith('/__control/')) {
      if (!hasControlToken(req, controlToken)) {
        send(res, 403, TEXT, `The control routes need the ${CONTROL_TOKEN_HEADER} header printed at start-up`);
        return;
      }
      if (!(await handleControl({ store, faults, overrides, requests, now, reset }, req, res, url, site))) {
        send(res, 404, TEXT, 'Not found');
      }
      return;
    }
    if (isRead && path.toLowerCase() === '/gestion/constantes_vantelo.aspx') {
      const fault = faults.take('config');
      const logged = logTarget('config', req, url, fault);
      await answerWith(req, res, fault, logged, () => configAnswer(url.searchParams.get('w') ?? '', site));
      return;
    }
    const fallback = isRead ? FALLBACK_PATH.exec(path) : null;
    if (fallback) {
      // The file's brand is always captured when the pattern matches; the default only satisfies
      // the type checker. The folder's brand may really be undefined.
      const [, siteBrand, fileBrand = ''] = fallback;
      const fault = faults.take('fallback');
      const logged = logTarget('fallback', req, url, fault);
      await answerWith(req, res, fault, logged, () => {
        // A folder and file that name different brands count as a missing file: folder 'dorvi'
        // with file 'morvax' gives 404.
        const config = siteBrand === undefined || siteBrand === fileBrand ? buildConfig(fileBrand, site, overrides) : undefined;
        return config
          ? { status: 200, type: JSON_TYPE, body: JSON.stringify(config) }
          : { status: 404, type: HTML, body: errorPage(404, 'The resource cannot be found.') };
      });
      return;
    }
    if (method === 'POST' && path.toLowerCase() === CHAT_UPLOAD_PATH) {
      await handleUpload(req, res, url, CHAT_UPLOAD_OP, MAX_CHAT_PICTURE, storeChatUpload);
      return;
    }
    if (method === 'POST' && path.toLowerCase() === PHOTO_UPLOAD_PATH) {
      await handleUpload(req, res, url, PHOTO_UPLOAD_OP, MAX_PHOTO, storePhotoUpload);
      return;
    }
    const jsonPath = JSON_PATH.exec(path);
    if (jsonPath) {
      const endpoint = jsonPath[1]?.toLowerCase() === 'jsonlite' ? 'jsonlite' : 'json';
      // Other methods get the refusal text directly, without using up a fault or adding a log
      // entry.
      if (method === 'POST') await handleJson(req, res, url, site, endpoint);
      else send(res, 200, TEXT, REFUSED);
      return;
    }
    if (isRead) {
      const lower = path.toLowerCase();
      if (lower === '/gestion/legal.aspx') return send(res, 200, HTML, legalPage());
      if (lower === '/gestion/condiciones.aspx') return send(res, 200, HTML, termsPage());
      if (lower === '/gestion/confirmar.aspx') return send(res, 200, HTML, confirmMail(url));
      if (serveImage(res, store, path)) return;
      // Must stay before the static files: these serve index.html for unknown paths, so a mistyped
      // server address would get the web app's page instead of a 404.
      if (path.startsWith('/gestion/') || path.startsWith('/__control/') || path.startsWith('/brandsite/')) {
        return send(res, 404, HTML, errorPage(404, 'The resource cannot be found.'));
      }
      if (options.staticDir && (await serveStatic(req, res, options.staticDir, path))) return;
      if (path === '/') {
        return send(res, 200, HTML, '<!DOCTYPE html><html><body><h1>Stand-in management server</h1><p>No web app is served here.</p></body></html>');
      }
    }
    send(res, 404, HTML, errorPage(404, 'The resource cannot be found.'));
  }

  const server = createServer({ headersTimeout: HEADERS_TIMEOUT_MS, requestTimeout: REQUEST_TIMEOUT_MS }, (req, res) => {
    // createServer ignores the promise of an async handler, so a rejection has to be caught here.
    // The query is cut from the logged address because it can carry a mail confirmation token.
    handle(req, res).catch((error: unknown) => {
      console.error(`Stand-in server: ${req.method ?? '?'} ${(req.url ?? '').split('?')[0]} failed: ${error instanceof Error ? error.message : String(error)}`);
      send(res, 500, HTML, errorPage(500, 'Runtime Error'));
    });
  });
  server.maxConnections = MAX_CONNECTIONS;

  // A failed bind, such as a port already in use, rejects startServer. Once listening, the handler
  // is removed because it concerns start-up alone.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // The address is known only after listening; for a requested port of 0 it holds the one the
  // system picked.
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    controlToken,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Set first, so that a delayed answer waking up from now on gives up before it touches the
        // database.
        closing = true;
        server.close((error) => {
          db.close();
          if (error) reject(error);
          else resolve();
        });
        // close() waits for open connections to end, and a kept-alive client could hold it up for
        // long. Ending them lets the callback run and close the database.
        server.closeAllConnections();
      }),
  };
}
