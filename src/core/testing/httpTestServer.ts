/*
 * Routes, recorded requests, open sockets and pending delays belong to one start call, so two
 * servers share nothing. A request is recorded once its body has ended, then its path picks the
 * answer. Routes may be added or replaced while the server runs, since the lookup happens per
 * request.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

// A small real HTTP server for tests of the client code: it records every request exactly as it
// arrived and answers as each route says (a body and status, a delay, or a dropped connection).

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type RouteAnswer =
  | { status?: number; body: string | Buffer; contentType?: string; delayMs?: number }
  | { drop: true };

export interface HttpTestServer {
  url: string; // ends in "/"
  requests: RecordedRequest[];
  route(path: string, answer: RouteAnswer): void;
  close(): Promise<void>;
}

export async function startHttpTestServer(): Promise<HttpTestServer> {
  const routes = new Map<string, RouteAnswer>();
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Routes match without the query: "/a?b=1" finds the route "/a", while the recorded path
      // keeps "?b=1".
      const path = (req.url ?? '/').split('?')[0];
      requests.push({
        method: req.method ?? '',
        path: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const answer = routes.get(path) ?? { status: 404, body: 'not found' };
      // The request is already recorded here, so a test can still inspect one whose connection was
      // dropped.
      if ('drop' in answer) {
        req.socket.destroy();
        return;
      }
      const send = () => {
        res.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'text/plain; charset=utf-8' });
        res.end(answer.body);
      };
      if (answer.delayMs) {
        const t = setTimeout(() => {
          timers.delete(t);
          // The client may have given up during the delay, and then there is nobody left to
          // answer.
          if (!res.destroyed) send();
        }, answer.delayMs);
        timers.add(t);
      } else send();
    });
  });
  server.on('connection', (s: Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system choose a free port, so parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    route: (path, answer) => routes.set(path.startsWith('/') ? path : `/${path}`, answer),
    close: () =>
      new Promise<void>((resolve) => {
        // Delays and sockets go first, because close waits for open connections and a kept-alive
        // one would hold it up.
        for (const t of timers) clearTimeout(t);
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
