import { maskSecrets, maskSecretsInText } from './secrets';

export type Target = 'config' | 'fallback' | 'json';

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  target: Target;
  /** The operation name, for the JSON endpoint. */
  op?: string;
  /** Top-level keys of the body in the order they arrived. */
  envelopeKeys?: string[];
  parametros?: unknown;
  /** The decoded body with passwords masked, or the raw text when it was not JSON. */
  body?: unknown;
  fault?: string;
  status?: number;
  reply?: string;
}

const MAX_ENTRIES = 5000;
const MAX_TEXT = 20000;

/** What the server received, for tests to look at (passwords masked). */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  add(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    const logged: LoggedRequest = {
      seq: this.nextSeq,
      at: new Date().toISOString(),
      ...entry,
      parametros: entry.parametros === undefined ? undefined : maskSecrets(entry.parametros),
      body: typeof entry.body === 'string' ? maskSecretsInText(entry.body).slice(0, MAX_TEXT) : maskSecrets(entry.body),
    };
    this.nextSeq += 1;
    this.entries.push(logged);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return logged;
  }

  finish(entry: LoggedRequest, status: number, reply: string | undefined): void {
    entry.status = status;
    if (reply !== undefined) entry.reply = maskSecretsInText(reply).slice(0, MAX_TEXT);
  }

  list(filter: { op?: string; target?: string; since?: number }): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.op === undefined || entry.op === filter.op) &&
        (filter.target === undefined || entry.target === filter.target) &&
        (filter.since === undefined || entry.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
