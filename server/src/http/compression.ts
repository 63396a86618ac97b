import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Compression of served files, as a static host in front of the app would do: brotli when the
// browser takes it, else gzip. Each file is compressed once per version and kept.

export type Encoding = 'br' | 'gzip';

// Types that shrink when compressed (pictures, videos and woff2 fonts already are).
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml|font\/(ttf|otf))/;

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/** The encoding to answer with for a request's Accept-Encoding header ("br" first), if any. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: string) => (accepted.get(name) ?? (accepted.has('*') ? (accepted.get('*') ?? 0) : 0)) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 200;

/** `body` compressed with `encoding`; `version` names the file's content (path and change time). */
export function compressed(body: Buffer, encoding: Encoding, version: string): Buffer {
  const key = `${encoding} ${version}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const out =
    encoding === 'br'
      ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
      : gzipSync(body, { level: 9 });
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, out);
  return out;
}
