import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { chooseEncoding, compressed, isCompressible } from './compression';
import { HTML, send } from './respond';

const TYPES: Record<string, string> = {
  '.html': HTML,
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

// Files whose name carries a hash of their content ("index-<hash>.js", "logo.<hash>.png") never
// change under that name: browsers may keep them for a year. The page itself is asked for again
// each time (it names the current files).
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

function cacheControl(file: string): string {
  if (file.endsWith('index.html')) return 'no-cache';
  return HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'public, max-age=300';
}

/**
 * Serves the exported web app. A path that names no file gets index.html,
 * so that the app's own routes load on a reload or a deep link. Texts, scripts and fonts are
 * compressed when the browser accepts it.
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, pathname: string): Promise<boolean> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  if (decoded.includes('\0')) return false;
  const candidate = resolve(join(base, decoded));
  const inside = candidate === base || candidate.startsWith(base + sep);
  let file = inside && (await isFile(candidate)) ? candidate : undefined;
  if (!file && inside && (await isFile(join(candidate, 'index.html')))) file = join(candidate, 'index.html');
  if (!file) {
    const index = join(base, 'index.html');
    if (!(await isFile(index))) return false;
    file = index;
  }
  const [body, info] = await Promise.all([readFile(file), stat(file)]);
  const extension = extname(file).toLowerCase();
  const type = (Object.hasOwn(TYPES, extension) ? TYPES[extension] : undefined) ?? 'application/octet-stream';
  const headers: Record<string, string> = { 'Cache-Control': cacheControl(file) };
  if (!isCompressible(type)) {
    send(res, 200, type, body, headers);
    return true;
  }
  headers.Vary = 'Accept-Encoding';
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  if (encoding === undefined) {
    send(res, 200, type, body, headers);
    return true;
  }
  send(res, 200, type, compressed(body, encoding, `${file} ${info.mtimeMs} ${info.size}`), { ...headers, 'Content-Encoding': encoding });
  return true;
}
