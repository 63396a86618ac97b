import { decodedFail, decodedOk, isJsonObject, type Decoded, type JsonObject, type JsonValue } from './decoded';

// Some location replies of the server are object texts whose texts are quoted with single quotes
// ("{'idPais':'28','idRegion':'650'}"). Swapping every single quote for a double quote reads
// most of them, and whatever the swap reads is read exactly so. The swap breaks on a value that
// holds an apostrophe ("L'Aquila") or a double quote; for those a small reader takes over that
// accepts either quote around a text and ends a text only at a closing quote that is followed by
// the object's punctuation (a comma, a colon, a closing brace or bracket) or by the end.

class QuotedTextError extends Error {}

const ENDS_AFTER_QUOTE = new Set([',', ':', '}', ']']);

const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  "'": "'",
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  read(): JsonValue {
    const value = this.value();
    this.blanks();
    if (this.at !== this.text.length) this.fail('text after the end of the value');
    return value;
  }

  private fail(why: string): never {
    throw new QuotedTextError(`${why} at ${this.at}`);
  }

  private blanks(): void {
    while (this.at < this.text.length && /\s/.test(this.text[this.at] ?? '')) this.at += 1;
  }

  private value(): JsonValue {
    this.blanks();
    const ch = this.text[this.at];
    if (ch === '{') return this.object();
    if (ch === '[') return this.list();
    if (ch === '"' || ch === "'") return this.quoted(ch);
    return this.bare();
  }

  private object(): JsonObject {
    this.at += 1;
    const out: JsonObject = {};
    this.blanks();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return out;
    }
    for (;;) {
      this.blanks();
      const quote = this.text[this.at];
      if (quote !== '"' && quote !== "'") this.fail('a key must be quoted');
      const key = this.quoted(quote);
      this.blanks();
      if (this.text[this.at] !== ':') this.fail('":" expected');
      this.at += 1;
      out[key] = this.value();
      this.blanks();
      const next = this.text[this.at];
      this.at += 1;
      if (next === '}') return out;
      if (next !== ',') this.fail('"," or "}" expected');
    }
  }

  private list(): JsonValue[] {
    this.at += 1;
    const out: JsonValue[] = [];
    this.blanks();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.blanks();
      const next = this.text[this.at];
      this.at += 1;
      if (next === ']') return out;
      if (next !== ',') this.fail('"," or "]" expected');
    }
  }

  // A quote like the opening one closes the text only where the punctuation (or the end) follows.
  private closes(index: number): boolean {
    let i = index + 1;
    while (i < this.text.length && /\s/.test(this.text[i] ?? '')) i += 1;
    return i >= this.text.length || ENDS_AFTER_QUOTE.has(this.text[i] ?? '');
  }

  private quoted(quote: string): string {
    this.at += 1;
    let out = '';
    while (this.at < this.text.length) {
      const ch = this.text[this.at] ?? '';
      if (ch === '\\') {
        const next = this.text[this.at + 1] ?? '';
        if (next === 'u') {
          const hex = this.text.slice(this.at + 2, this.at + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape');
          out += String.fromCharCode(Number.parseInt(hex, 16));
          this.at += 6;
          continue;
        }
        const escaped = ESCAPES[next];
        if (escaped === undefined) this.fail('bad escape');
        out += escaped;
        this.at += 2;
        continue;
      }
      if (ch === quote && this.closes(this.at)) {
        this.at += 1;
        return out;
      }
      out += ch;
      this.at += 1;
    }
    return this.fail('unterminated text');
  }

  private bare(): JsonValue {
    const rest = this.text.slice(this.at);
    const word = /^(true|false|null|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(rest)?.[1];
    if (word === undefined) this.fail('a value expected');
    this.at += word.length;
    if (word === 'true') return true;
    if (word === 'false') return false;
    if (word === 'null') return null;
    return Number(word);
  }
}

function swapped(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text.split("'").join('"')) as JsonValue;
  } catch {
    return undefined;
  }
}

/** The object of a reply whose texts are quoted with single (or double) quotes. */
export function readQuotedObjectText(text: string): Decoded<JsonObject> {
  if (typeof text !== 'string') return decodedFail('the reply is not a text');
  const bySwap = swapped(text);
  if (bySwap !== undefined) {
    return isJsonObject(bySwap) ? decodedOk(bySwap) : decodedFail('the reply is not an object');
  }
  try {
    const value = new Reader(text).read();
    return isJsonObject(value) ? decodedOk(value) : decodedFail('the reply is not an object');
  } catch (e) {
    return decodedFail(e instanceof Error ? e.message : 'unreadable');
  }
}
