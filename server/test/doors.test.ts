/*
 * Tests what the server turns away: requests from pages of other origins, requests under a foreign
 * Host, control calls without the run's token, and bodies above the size limits. Most tests use
 * rawRequest so that they can set headers such as Host and Origin and read every response header.
 * They share one server with no reset between them, so a test that expects no active mode or a
 * certain log count depends on earlier tests leaving none behind. RequestLog is also tested
 * directly, with small limits that are quick to reach.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { MAX_JSON_BODY, type RunningServer, startServer } from '../src/app';
import { callControl } from '../src/control/controlClient';
import { CONTROL_TOKEN_HEADER } from '../src/control/controlToken';
import { RequestLog } from '../src/control/requestLog';
import { asArray, asObject, blankMember, control, envelope, type Json, loginParams, rawRequest, startTestServer } from './helpers';

// What a page of another site, a rebinding host name or a flood of huge posts gets from the
// stand-in: no CORS grant, no answer for a foreign Host, no control without the run's token.

let server: RunningServer;

before(async () => {
  server = await startTestServer();
});
after(async () => {
  await server.close();
});

/**
 * Matches by prefix, so a newly added access-control header of whatever kind is caught. Callers
 * expect an empty list.
 */
function corsHeaders(headers: Record<string, string | string[] | undefined>): string[] {
  return Object.keys(headers).filter((name) => name.toLowerCase().startsWith('access-control-'));
}

describe('cross-site requests', () => {
  test('no answer grants another origin anything, and a preflight is not accepted', async () => {
    // The port is part of an origin, so the same address on port 9999 already counts as another
    // site.
    const origin = { Origin: 'http://127.0.0.1:9999' };
    // Covers the configuration, the JSON endpoint, the control route with a valid token, and a
    // picture. The text/plain post is a kind browsers send without a preflight, so there the
    // missing grant is what keeps the page from reading the answer.
    const answers = [
      await rawRequest(`${server.url}gestion/constantes_vantelo.aspx?w=dorvi`, { headers: origin }),
      await rawRequest(`${server.url}gestion/json.aspx`, { method: 'POST', headers: { ...origin, 'Content-Type': 'text/plain' }, body: JSON.stringify(envelope('loginemail', loginParams('demo', 'demo1234'), blankMember())) }),
      await rawRequest(`${server.url}__control/mode`, { headers: { ...origin, [CONTROL_TOKEN_HEADER]: server.controlToken ?? '' } }),
      await rawRequest(`${server.url}imgs/sinfoto.png`, { headers: origin }),
    ];
    for (const answer of answers) assert.deepEqual(corsHeaders(answer.headers), []);
    // A JSON content type and the token header both make a browser ask first. When that question
    // is refused, the browser does not send the actual POST.
    const preflight = await rawRequest(`${server.url}__control/members/101`, {
      method: 'OPTIONS',
      headers: { ...origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': `content-type, ${CONTROL_TOKEN_HEADER.toLowerCase()}` },
    });
    assert.ok(preflight.status >= 400, `preflight answered ${preflight.status}`);
    assert.deepEqual(corsHeaders(preflight.headers), []);
  });
});

describe('the Host check', () => {
  const cases: [host: (port: number) => string, answered: boolean][] = [
    [(port) => `127.0.0.1:${port}`, true],
    [(port) => `localhost:${port}`, true],
    [(port) => `LocalHost:${port}`, true],
    [(port) => `[::1]:${port}`, true],
    [(port) => `rebound.example:${port}`, false],
    [(port) => `localhost.attacker.example:${port}`, false],
    [(port) => `127.0.0.1.nip.io:${port}`, false],
    [(port) => `localhost:${port + 1}`, false],
    [() => 'localhost', false],
    [(port) => `[::ffff:127.0.0.1]:${port}`, false],
    [(port) => `localhost:${port}@evil.example`, false],
  ];
  for (const [host, answered] of cases) {
    // Titles are built while the tests are being registered, before the server has a port, so 1234
    // stands in for it there. The request uses the real port.
    test(`${host(1234)} is ${answered ? 'answered' : 'turned away'}`, async () => {
      const res = await rawRequest(`${server.url}gestion/constantes_vantelo.aspx?w=dorvi`, { headers: { Host: host(server.port) } });
      if (answered) {
        assert.equal(res.status, 200);
        // The address repeats the caller's own spelling of the host, so a request for LocalHost
        // gets LocalHost back.
        assert.equal(asObject(JSON.parse(res.text) as Json).url_web, `http://${host(server.port)}/`);
      } else {
        // Status 421 means the request reached a server that does not answer for that host. The
        // text must not mention the endpoint either.
        assert.equal(res.status, 421);
        assert.doesNotMatch(res.text, /json\.aspx/);
      }
    });
  }
});

describe('the control token', () => {
  test('a control call without the token, or with another, is refused and changes nothing', async () => {
    const body = JSON.stringify({ member: { sPassword: 'taken' } });
    // No token, a wrong one, and the right one with one character added. The last would pass if
    // only the beginning were compared.
    const tries: Record<string, string>[] = [{}, { [CONTROL_TOKEN_HEADER]: 'guess' }, { [CONTROL_TOKEN_HEADER]: `${server.controlToken ?? ''}0` }];
    for (const headers of tries) {
      const res = await rawRequest(`${server.url}__control/members/101`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body });
      assert.equal(res.status, 403);
      const list = await rawRequest(`${server.url}__control/requests`, { headers });
      assert.equal(list.status, 403);
    }
    // Logging in with the password the refused calls tried to set shows that none of them took
    // effect.
    const login = await rawRequest(`${server.url}gestion/json.aspx`, { method: 'POST', body: JSON.stringify(envelope('loginemail', loginParams('demo', 'taken'), blankMember())) });
    assert.equal(login.text, '0');
  });

  test('with the token the route answers; a text/plain or form body is refused', async () => {
    assert.equal((await callControl(server, 'mode')).status, 200);
    // These are the three content types a browser form can send to another site without a
    // preflight. They are refused even with a valid token.
    for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x']) {
      const res = await rawRequest(`${server.url}__control/mode`, {
        method: 'POST',
        headers: { [CONTROL_TOKEN_HEADER]: server.controlToken ?? '', 'Content-Type': type },
        body: '{"mode":"refuse"}',
      });
      assert.equal(res.status, 415, type);
    }
    // The refused bodies asked for the refuse mode, so an empty list shows that they were not
    // acted on.
    assert.deepEqual(asObject(await control(server, 'mode')).modes, {});
  });

  test('each run makes its own token, unless one is given', async () => {
    const other = await startServer({ port: 0, testControl: true });
    const fixed = await startServer({ port: 0, testControl: true, controlToken: 'fixed-token-for-this-test' });
    const plain = await startServer({ port: 0 });
    try {
      // 48 hexadecimal digits correspond to 24 bytes.
      assert.match(server.controlToken ?? '', /^[0-9a-f]{48}$/);
      assert.notEqual(other.controlToken, server.controlToken);
      assert.equal(fixed.controlToken, 'fixed-token-for-this-test');
      assert.equal((await callControl(fixed, 'mode')).status, 200);
      assert.equal(plain.controlToken, undefined);
      // Even a token valid on another server gives 404 here, because this server has no control
      // route to check it.
      assert.equal((await callControl({ url: plain.url, controlToken: server.controlToken }, 'mode')).status, 404);
    } finally {
      // Runs even when an assertion fails, since servers left listening would keep the test
      // process alive.
      await Promise.all([other.close(), fixed.close(), plain.close()]);
    }
  });
});

describe('large bodies', () => {
  test('a JSON post above the largest real request gets 413, one below it an answer', async () => {
    // The JSON around the padding takes 23 characters, so a padding of MAX_JSON_BODY ends 23 over
    // the limit, and one shorter by 1000 ends 977 below it.
    const post = (size: number) =>
      rawRequest(`${server.url}gestion/json.aspx`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ op: 'milog', pad: 'x'.repeat(size) }) });
    const over = await post(MAX_JSON_BODY);
    assert.equal(over.status, 413);
    const under = await post(MAX_JSON_BODY - 1000);
    assert.equal(under.status, 200);
    assert.equal(under.text, '0');
    // Both posts name milog, but the oversized one is refused before its body is parsed, so only
    // the accepted one is found under that operation.
    const logged = asArray(await control(server, 'requests?op=milog'));
    assert.equal(logged.length, 1, 'the refused post is logged without an operation');
  });

  test('a control body above its limit gets 413', async () => {
    // 17 * 1024 * 1024 is 17,825,792 characters of padding, well past the control route's own
    // limit.
    const res = await callControl(server, 'mode', { mode: 'refuse', pad: 'x'.repeat(17 * 1024 * 1024) });
    assert.equal(res.status, 413);
    assert.deepEqual(asObject(await control(server, 'mode')).modes, {});
  });

  test('a body sent in chunks without a length is cut off at the limit too', async () => {
    const res = await fetch(`${server.url}gestion/json.aspx`, {
      method: 'POST',
      body: new ReadableStream({
        // Sends 20 chunks of 100,000 bytes, 2,000,000 in all, without a declared length, so the
        // server has to count as the data arrives. If MAX_JSON_BODY grew past that total, more
        // chunks would be needed. Node's fetch demands duplex 'half' for a stream body.
        start(stream) {
          for (let i = 0; i < 20; i += 1) stream.enqueue(new TextEncoder().encode('x'.repeat(100_000)));
          stream.close();
        },
      }),
      duplex: 'half',
    } as RequestInit);
    assert.equal(res.status, 413);
  });

  test('the request log keeps a long body as capped text', async () => {
    // Leaves the post below as the only entry, so the first one in the list is the right one.
    await control(server, 'requests/clear', {});
    const long = { op: 'milog', parametros: { stexto: 'y'.repeat(200_000) }, jsU: { sPassword: 'hidden' } };
    await rawRequest(`${server.url}gestion/json.aspx`, { method: 'POST', body: JSON.stringify(long) });
    const [entry] = asArray(await control(server, 'requests'));
    const logged = asObject(entry);
    // A short body is logged as parsed; a long one becomes text, and bodyCut tells a reader that
    // it is incomplete.
    assert.equal(logged.bodyCut, true);
    assert.equal(typeof logged.body, 'string');
    assert.ok(String(logged.body).length <= 20_000);
    // Measures the whole entry, because parameters are also logged apart from the body and a
    // second, uncut copy there would go unnoticed above.
    assert.ok(JSON.stringify(logged).length < 50_000);
    assert.doesNotMatch(JSON.stringify(logged), /hidden/);
  });
});

describe('the request log', () => {
  // The size sets the length of the text in the body, and with it how much of the log's limits one
  // entry uses.
  const entry = (size: number) => ({ method: 'POST', path: '/gestion/json.aspx', query: {}, target: 'json' as const, op: 'milog', body: { text: 'z'.repeat(size) } });

  test('keeps nothing when the control routes are off', () => {
    const log = new RequestLog(false);
    log.finish(log.add(entry(10)), 200, '1');
    assert.deepEqual(log.list({}), []);
    assert.equal(log.keptSize(), 0);
  });

  test('drops the oldest requests past the total size and past the count', () => {
    const bySize = new RequestLog(true, { entries: 1000, text: 5_000, total: 20_000 });
    // By their texts alone, each request weighs about 7,000, so two fit into 20,000 and a third
    // would reach 21,000. The accepted range below is wider, so that it does not depend on how the
    // remaining fields are counted.
    for (let i = 0; i < 50; i += 1) bySize.finish(bySize.add(entry(4_000)), 200, 'r'.repeat(3_000));
    assert.ok(bySize.keptSize() <= 20_000, `kept ${bySize.keptSize()}`);
    const seqs = bySize.list({}).map((logged) => logged.seq);
    assert.ok(seqs.length >= 2 && seqs.length < 10, `kept ${seqs.length}`);
    // Numbering starts at 1 and goes on while old entries are dropped, so the newest of 50 is
    // number 50.
    assert.equal(seqs[seqs.length - 1], 50);
    assert.deepEqual(bySize.list({}).at(-1)?.body, { text: 'z'.repeat(4_000) });

    // The total is set far out of reach, so the count of 3 decides: of ten requests, 8, 9 and 10
    // remain. None of them is finished, which shows that add alone enforces the limit.
    const byCount = new RequestLog(true, { entries: 3, text: 100, total: 1_000_000 });
    for (let i = 0; i < 10; i += 1) byCount.add(entry(1));
    assert.deepEqual(byCount.list({}).map((logged) => logged.seq), [8, 9, 10]);
    byCount.clear();
    assert.equal(byCount.keptSize(), 0);
  });
});

test('a member change naming an inherited property is refused, not a server error', async () => {
  // Written as raw JSON because __proto__ in an object literal sets the prototype and would vanish
  // on stringify, whereas JSON.parse turns it into an ordinary key. Names like constructor exist
  // on every plain object by inheritance, so a field check that followed the prototype chain would
  // accept them.
  for (const body of ['{"member":{"constructor":1}}', '{"card":{"toString":"x"}}', '{"member":{"__proto__":1}}', '{"member":{"hasOwnProperty":1}}']) {
    const res = await rawRequest(`${server.url}__control/members/101`, {
      method: 'POST',
      headers: { [CONTROL_TOKEN_HEADER]: server.controlToken ?? '', 'Content-Type': 'application/json' },
      body,
    });
    assert.equal(res.status, 400, body);
  }
});
