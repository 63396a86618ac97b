// What a decoder of outside input gives back: the value, or why it could not be read.
// Decoders never throw into their callers.
export type Decoded<T> = { ok: true; value: T } | { ok: false; error: string };

export function decodedOk<T>(value: T): Decoded<T> {
  return { ok: true, value };
}

export function decodedFail<T>(error: string): Decoded<T> {
  return { ok: false, error };
}

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the text is JSON of any kind (an error page or stray text is not). */
export function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
