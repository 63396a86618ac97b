// HTTP for both platforms: fetch is there in the browser and in React Native. Every request has
// a time-out that covers the whole exchange, body included; when it runs out the request is
// aborted and fails like a lost connection.
import { uploadForm, type UploadFile } from './uploadForm';

export type { UploadFile } from './uploadForm';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  // A text, or a multipart form (fetch writes its content type and boundary).
  body?: string | FormData;
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  // The body as text, decoded by the character set the response declares (UTF-8 when none).
  text(): Promise<string>;
  /** The body decoded as UTF-8 whatever it declares; a malformed sequence fails like a lost reply. */
  strictUtf8(): Promise<string>;
}

export class MalformedTextError extends Error {
  constructor() {
    super('the reply is not valid UTF-8');
    this.name = 'MalformedTextError';
  }
}

// The runtimes' decoders may not offer the fatal mode, so a replacement character in the text
// that the bytes did not hold (as EF BF BD) marks a malformed sequence.
export function decodeUtf8Strictly(bytes: Uint8Array): string {
  const text = new TextDecoder().decode(bytes);
  let replaced = 0;
  for (const ch of text) if (ch === '\ufffd') replaced += 1;
  let held = 0;
  for (let i = 0; i + 2 < bytes.length; i += 1) if (bytes[i] === 0xef && bytes[i + 1] === 0xbf && bytes[i + 2] === 0xbd) held += 1;
  if (replaced !== held) throw new MalformedTextError();
  return text;
}

export class HttpTimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

function declaredCharset(contentType: string | null): string | undefined {
  const m = contentType ? /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return m ? m[1].toLowerCase() : undefined;
}

function isUtf8(charset: string | undefined): boolean {
  return charset === undefined || charset === 'utf-8' || charset === 'utf8';
}

// Windows-1252 differs from ISO-8859-1 only in 0x80 to 0x9F.
const CP1252_HIGH =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

const SINGLE_BYTE = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii', 'windows-1252', 'cp1252']);

// The runtimes' TextDecoder may know UTF-8 only, so the common single-byte sets are decoded here.
function decodeBytes(bytes: ArrayBuffer, charset: string): string {
  const view = new Uint8Array(bytes);
  if (SINGLE_BYTE.has(charset)) {
    const cp1252 = charset === 'windows-1252' || charset === 'cp1252';
    let out = '';
    for (const b of view) out += cp1252 && b >= 0x80 && b <= 0x9f ? CP1252_HIGH[b - 0x80] : String.fromCharCode(b);
    return out;
  }
  try {
    return new TextDecoder(charset).decode(view);
  } catch {
    return new TextDecoder().decode(view);
  }
}

export async function httpSend(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  const fail = (e: unknown): never => {
    clearTimeout(timer);
    throw timedOut ? new HttpTimeoutError(request.timeoutMs) : e;
  };
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
  } catch (e) {
    return fail(e);
  }
  const charset = declaredCharset(response.headers.get('content-type'));
  return {
    status: response.status,
    async text(): Promise<string> {
      try {
        const body =
          charset !== undefined && !isUtf8(charset)
            ? decodeBytes(await response.arrayBuffer(), charset)
            : await response.text();
        clearTimeout(timer);
        return body;
      } catch (e) {
        return fail(e);
      }
    },
    async strictUtf8(): Promise<string> {
      try {
        const body = decodeUtf8Strictly(new Uint8Array(await response.arrayBuffer()));
        clearTimeout(timer);
        return body;
      } catch (e) {
        return fail(e);
      }
    },
  };
}

/** The last segment of a file's path or address: the name an upload sends it under. */
export function lastPathSegment(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  const segments = bare.split('/').filter((segment) => segment !== '');
  return segments[segments.length - 1] ?? 'file';
}

/**
 * Posts one file as a multipart form with exactly one part "file" (the bytes as
 * application/octet-stream, the last segment of `fileName` as its name) and no other fields or
 * headers. Errors and the time-out reach the caller as with httpSend.
 */
export async function httpPostFile(url: string, file: UploadFile, fileName: string, timeoutMs: number): Promise<HttpResponse> {
  const body = await uploadForm(file, lastPathSegment(fileName));
  return httpSend({ method: 'POST', url, body, timeoutMs });
}
