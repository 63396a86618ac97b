import type { IncomingMessage, ServerResponse } from 'node:http';

export const TEXT = 'text/plain; charset=utf-8';
export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML = 'text/html; charset=utf-8';

export class BodyTooLargeError extends Error {}

/**
 * Reads the whole request body, refusing more than `limit` bytes: past the limit nothing more is
 * kept and the promise fails at once, so the caller can answer while Node reads the rest of the
 * body away (the server's request time-out ends one that never stops).
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLargeError('request body too large'));
      req.resume();
      return;
    }
    const onData = (part: Buffer): void => {
      size += part.length;
      if (size <= limit) {
        parts.push(part);
        return;
      }
      parts.length = 0;
      req.off('data', onData);
      req.resume();
      reject(new BodyTooLargeError('request body too large'));
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

export function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  extraHeaders: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    ...extraHeaders,
  });
  res.end(res.req.method === 'HEAD' ? undefined : bytes);
}

/** The answer to a body above the route's limit. */
export function sendTooLarge(res: ServerResponse): void {
  send(res, 413, TEXT, 'Request body too large');
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON_TYPE, JSON.stringify(value));
}

const HOST_PATTERN = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * This server's own origin as the app reached it, ending in "/". Addresses
 * in the configuration are built from it so the app stays same-origin on any
 * port; a missing or odd Host header falls back to the listening address.
 */
export function siteOf(req: IncomingMessage, fallbackPort: number): string {
  const host = req.headers.host;
  if (typeof host === 'string' && HOST_PATTERN.test(host)) return `http://${host}/`;
  return `http://127.0.0.1:${fallbackPort}/`;
}

export function errorPage(status: number, title: string): string {
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${status} ${title}</title></head>` +
    `<body><h1>Server Error in '/' Application.</h1><h2><i>${title}</i></h2>` +
    `<p>An unhandled exception occurred during the execution of the current web request.</p></body></html>`
  );
}
