/*
 * Serves a small exported web app from a temporary folder and checks what a browser would receive:
 * content types, the fallback page, compression, cache headers and generated pictures. The folder
 * is filled before the server starts and removed after it closes. Most checks use fetch, while
 * rawRequest is used where the exact path or the undecoded body matters.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { rawRequest, startTestServer } from './helpers';

/**
 * Thirty-two hex digits, placed in file names to mark them as named by their content; the caching
 * test relies on that form.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * 2000 lines of 34 characters make 68,000 bytes, repetitive enough to shrink well below a tenth.
 */
const BIG_SCRIPT = 'console.log("a line of the app");\n'.repeat(2000);

let server: RunningServer;
let dir: string;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
  mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><html><body>the app</body></html>');
  writeFileSync(join(dir, '_expo', 'static', 'js', 'entry.js'), 'console.log("entry")');
  writeFileSync(join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  writeFileSync(join(dir, '_expo', 'static', 'js', `index-${HASH}.js`), BIG_SCRIPT);
  mkdirSync(join(dir, 'assets'), { recursive: true });
  // Four bytes of the PNG signature and three more: the seven bytes that the compression test
  // counts.
  writeFileSync(join(dir, 'assets', `logo.${HASH}.png`), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  server = await startTestServer({ staticDir: dir });
});
after(async () => {
  // The server is closed first so that it no longer serves from the folder being deleted.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the exported web app', () => {
  test('files are served with their type', async () => {
    const js = await fetch(`${server.url}_expo/static/js/entry.js`);
    assert.equal(js.status, 200);
    assert.equal(js.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.equal(await js.text(), 'console.log("entry")');
    const index = await fetch(server.url);
    assert.equal(await index.text(), '<!DOCTYPE html><html><body>the app</body></html>');
  });

  test('unknown paths get index.html so the app can route them', async () => {
    // None of these exists as a file, and the last one has a query, which must not prevent the
    // fallback.
    for (const path of ['login', 'settings/account', 'P_principal?tab=2']) {
      const res = await fetch(`${server.url}${path}`);
      assert.equal(res.status, 200, path);
      assert.match(await res.text(), /the app/, path);
    }
  });

  test('paths outside the folder are never read', async () => {
    for (const path of ['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc%2fpasswd']) {
      // The base address ends in a slash and each path begins with one, so one is cut off. fetch
      // would resolve .. and %2e%2e before sending, and the server would never see them.
      const res = await rawRequest(`${server.url.slice(0, -1)}${path}`);
      // The status is left open; what matters is that no line of the system's password file comes
      // back.
      assert.doesNotMatch(res.text, /root:/, path);
    }
  });

  test('server routes are not shadowed by the fallback', async () => {
    assert.equal(await (await fetch(`${server.url}gestion/constantes_vantelo.aspx?w=nope`)).text(), '0');
    assert.match(await (await fetch(`${server.url}gestion/legal.aspx`)).text(), /Legal notice/);
    assert.match(await (await fetch(`${server.url}gestion/condiciones.aspx`)).text(), /Terms of use/);
    // Under gestion and imgs a missing name gives 404. The fallback page would answer 200 and hide
    // the mistake.
    assert.equal((await fetch(`${server.url}gestion/nothing.aspx`)).status, 404);
    assert.equal((await fetch(`${server.url}imgs/low/nothing.png`)).status, 404);
  });
});

describe('compression and caching', () => {
  const script = `_expo/static/js/index-${HASH}.js`;

  // Brotli wins whenever it is accepted, also through *. A quality of 0 means refused, so 'br;q=0,
  // gzip' falls to gzip, and null stands for no encoding header.
  for (const [accept, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
  ] as const) {
    test(`a browser accepting "${accept}" gets the script encoded as ${encoding ?? 'nothing'}`, async () => {
      // fetch would decompress the body by itself, and its size on the wire could not be measured.
      const res = await rawRequest(`${server.url}${script}`, { headers: { 'Accept-Encoding': accept } });
      assert.equal(res.headers['content-encoding'] ?? null, encoding);
      // Expected for the plain answer too, so that a shared cache keeps the variants apart.
      assert.equal(res.headers.vary, 'Accept-Encoding');
      const body = encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body;
      assert.equal(body.toString('utf8'), BIG_SCRIPT);
      // For this script the limit is 6,800 bytes.
      if (encoding !== null) assert.ok(res.body.length < BIG_SCRIPT.length / 10, `${res.body.length} bytes`);
    });
  }

  test('pictures go as they are', async () => {
    const res = await rawRequest(`${server.url}assets/logo.${HASH}.png`, { headers: { 'Accept-Encoding': 'gzip, br' } });
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.body.length, 7);
  });

  test('files named by their content are kept for a year; the page is asked for each time', async () => {
    const cacheOf = async (path: string) => (await fetch(`${server.url}${path}`)).headers.get('cache-control');
    // 31536000 seconds are 365 days. This is sound only because new content gets a new file name.
    assert.equal(await cacheOf(script), 'public, max-age=31536000, immutable');
    assert.equal(await cacheOf(`assets/logo.${HASH}.png`), 'public, max-age=31536000, immutable');
    assert.equal(await cacheOf(''), 'no-cache');
    // A path answered by the fallback carries the page's own rule, not that of a file.
    assert.equal(await cacheOf('P_principal'), 'no-cache');
    // This name has no hash, so its content can change under it; it is kept for 300 seconds, five
    // minutes.
    assert.equal(await cacheOf('_expo/static/js/entry.js'), 'public, max-age=300');
  });
});

describe('images', () => {
  test('member photos in both sizes are PNG pictures, the same bytes every time', async () => {
    const low = Buffer.from(await (await fetch(`${server.url}imgs/low/10101_5001.png`)).arrayBuffer());
    const high = Buffer.from(await (await fetch(`${server.url}imgs/hig/10101_5001.png`)).arrayBuffer());
    const again = Buffer.from(await (await fetch(`${server.url}imgs/low/10101_5001.png`)).arrayBuffer());
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
    assert.deepEqual(low.subarray(0, 4), png);
    assert.deepEqual(high.subarray(0, 4), png);
    // In a PNG the width is a big-endian number at byte 16, after the 8-byte signature and the
    // length and type of the first chunk, 4 bytes each.
    assert.equal(low.readUInt32BE(16), 240);
    assert.equal(high.readUInt32BE(16), 720);
    // The first and third requests are for the same address, so the picture must not vary between
    // calls.
    assert.deepEqual(again, low);
  });

  test('the no-photo picture exists; odd names and unknown photos are not found', async () => {
    assert.equal((await fetch(`${server.url}imgs/sinfoto.png`)).headers.get('content-type'), 'image/png');
    // An encoded slash, an unknown photo, a missing chat picture and a malformed name: each gets a
    // plain 404.
    for (const path of ['imgs/low/..%2Fsecret', 'imgs/hig/99999_1.png', 'imgs/chats/none.jpg', 'imgs/cros/zz_1.png']) {
      assert.equal((await fetch(`${server.url}${path}`)).status, 404, path);
    }
  });
});
