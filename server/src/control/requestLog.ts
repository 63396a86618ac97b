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
  /** The decoded body with passwords masked, or the raw text when it was not JSON or too long. */
  body?: unknown;
  /** Set when the body was longer than the log keeps: `body` is then the start of its text. */
  bodyCut?: true;
  fault?: string;
  status?: number;
  reply?: string;
}

/** A value as the log keeps it: its JSON text, or plain text (cut to the cap). */
interface KeptValue {
  text: string;
  json: boolean;
  cut: boolean;
}

interface KeptRequest {
  head: Omit<LoggedRequest, 'parametros' | 'body' | 'bodyCut' | 'reply'>;
  parametros?: KeptValue;
  body?: KeptValue;
  reply?: string;
  size: number;
}

/** What a route logs when a request arrives. */
export type NewRequest = Omit<LoggedRequest, 'seq' | 'at' | 'bodyCut' | 'status' | 'reply'>;

/** What the log returns for a request being answered, to finish it with its answer. */
export type LogHandle = KeptRequest | undefined;

export interface RequestLogLimits {
  /** How many requests are kept (the oldest go first). */
  entries: number;
  /** Characters kept of one body, one parameter object and one reply. */
  text: number;
  /** Characters kept over all requests. */
  total: number;
}

export const DEFAULT_LOG_LIMITS: RequestLogLimits = { entries: 5000, text: 20_000, total: 8_000_000 };

function keep(value: unknown, cap: number): KeptValue | undefined {
  if (value === undefined) return undefined;
  const raw = typeof value === 'string';
  const text = raw ? maskSecretsInText(value) : JSON.stringify(maskSecrets(value));
  if (text.length <= cap) return { text, json: !raw, cut: false };
  return { text: text.slice(0, cap), json: false, cut: true };
}

function shown(value: KeptValue | undefined): unknown {
  if (value === undefined) return undefined;
  return value.json ? (JSON.parse(value.text) as unknown) : value.text;
}

/**
 * What the server received, for tests to look at (passwords masked). Bodies are kept as capped
 * text, and the log as a whole is capped, so a stream of huge posts cannot fill the memory. A
 * server without the control route keeps nothing.
 */
export class RequestLog {
  private entries: KeptRequest[] = [];
  private size = 0;
  private nextSeq = 1;

  constructor(
    private readonly enabled: boolean,
    private readonly limits: RequestLogLimits = DEFAULT_LOG_LIMITS,
  ) {}

  add(entry: NewRequest): LogHandle {
    if (!this.enabled) return undefined;
    const { parametros, body, ...head } = entry;
    const kept: KeptRequest = {
      head: { seq: this.nextSeq, at: new Date().toISOString(), ...head },
      parametros: keep(parametros, this.limits.text),
      body: keep(body, this.limits.text),
      size: 0,
    };
    kept.size = 200 + JSON.stringify(kept.head).length + (kept.parametros?.text.length ?? 0) + (kept.body?.text.length ?? 0);
    this.nextSeq += 1;
    this.entries.push(kept);
    this.size += kept.size;
    this.trim();
    return kept;
  }

  finish(handle: LogHandle, status: number, reply: string | undefined): void {
    if (handle === undefined) return;
    handle.head.status = status;
    if (reply === undefined) return;
    const text = maskSecretsInText(reply).slice(0, this.limits.text);
    const grown = text.length - (handle.reply?.length ?? 0);
    handle.reply = text;
    handle.size += grown;
    // A request already pushed out of the log no longer counts.
    if (this.entries.includes(handle)) this.size += grown;
    this.trim();
  }

  list(filter: { op?: string; target?: string; since?: number }): LoggedRequest[] {
    return this.entries
      .filter(
        ({ head }) =>
          (filter.op === undefined || head.op === filter.op) &&
          (filter.target === undefined || head.target === filter.target) &&
          (filter.since === undefined || head.seq > filter.since),
      )
      .map((kept) => ({
        ...kept.head,
        ...(kept.parametros ? { parametros: shown(kept.parametros) } : {}),
        ...(kept.body ? { body: shown(kept.body) } : {}),
        ...(kept.body?.cut ? { bodyCut: true as const } : {}),
        ...(kept.reply !== undefined ? { reply: kept.reply } : {}),
      }));
  }

  /** Characters the log holds now. */
  keptSize(): number {
    return this.size;
  }

  clear(): void {
    this.entries = [];
    this.size = 0;
  }

  private trim(): void {
    let drop = 0;
    let size = this.size;
    while (drop < this.entries.length - 1 && (this.entries.length - drop > this.limits.entries || size > this.limits.total)) {
      size -= this.entries[drop]?.size ?? 0;
      drop += 1;
    }
    if (drop === 0) return;
    this.entries.splice(0, drop);
    this.size = size;
  }
}
