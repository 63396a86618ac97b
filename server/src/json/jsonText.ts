// A JSON writer that keeps key order and tells whole numbers from real
// numbers. The app reads `iMinutosUltimaConexion` only when it is written with
// a fraction, so such values are wrapped in `RealNumber` and always carry one.

export class RealNumber {
  constructor(readonly value: number) {}
}

export type JsonOut =
  | null
  | boolean
  | number
  | string
  | RealNumber
  | readonly JsonOut[]
  | { readonly [key: string]: JsonOut };

export function real(value: number): RealNumber {
  return new RealNumber(value);
}

function writeReal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

function writeWhole(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  return String(Math.trunc(value));
}

export function writeJson(value: JsonOut): string {
  if (value === null) return 'null';
  if (value instanceof RealNumber) return writeReal(value.value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return writeWhole(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((item: JsonOut) => writeJson(item)).join(',')}]`;
  const entries = Object.entries(value as { readonly [key: string]: JsonOut });
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`).join(',')}}`;
}
