// HTTP for both platforms: fetch is there in the browser and in React Native. Every request has
// a time-out that covers the whole exchange, body included; when it runs out the request is
// aborted and fails like a lost connection.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  // The body as text, decoded by the character set the response declares (UTF-8 when none).
  text(): Promise<string>;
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
        let body: string;
        if (!isUtf8(charset) && typeof TextDecoder !== 'undefined') {
          const bytes = await response.arrayBuffer();
          let decoder: TextDecoder;
          try {
            decoder = new TextDecoder(charset);
          } catch {
            decoder = new TextDecoder();
          }
          body = decoder.decode(bytes);
        } else {
          body = await response.text();
        }
        clearTimeout(timer);
        return body;
      } catch (e) {
        return fail(e);
      }
    },
  };
}
