// The control route changes members' passwords and the server's answers, so it takes a random
// token made for each run and sent as a header. A page on another origin cannot send a custom
// header without a preflight, which this server never allows, nor can it learn the token.

import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

export const CONTROL_TOKEN_HEADER = 'X-Control-Token';

export function newControlToken(): string {
  return randomBytes(24).toString('hex');
}

/** True when the request carries exactly this token. */
export function hasControlToken(req: IncomingMessage, token: string): boolean {
  const given = req.headers[CONTROL_TOKEN_HEADER.toLowerCase()];
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(token, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
