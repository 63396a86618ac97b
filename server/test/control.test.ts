/*
 * Exercises the control route that lets tests steer the server: failure modes, the request log,
 * changes to members, injected events and administrators' messages. Each test sends a control
 * call, then makes ordinary requests and looks at how their answers changed. The tests share one
 * server, and a reset before each of them clears what the previous one left, so they do not depend
 * on their order. The last test starts a server of its own without testControl to show that the
 * route is then absent.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { startServer } from '../src/app';
import { callControl } from '../src/control/controlClient';
import { asArray, asObject, blankMember, control, envelope, type Json, login, loginParams, op, post, startTestServer } from './helpers';

let server: RunningServer;

before(async () => {
  server = await startTestServer();
});
// Tests leave modes, log entries and member changes behind on purpose. Without this reset a
// leftover refuse mode would break the next login, and the log counts below would include older
// requests.
beforeEach(async () => {
  await control(server, 'reset', {});
});
after(async () => {
  await server.close();
});

/**
 * Returns the response untouched, so a caller can check its status, read its text or expect the
 * fetch itself to reject.
 */
async function configFetch(): Promise<Response> {
  return fetch(`${server.url}gestion/constantes_vantelo.aspx?w=dorvi`);
}

describe('failure modes', () => {
  test('refuse, error500 and garbage answer as a failing server would, on the JSON endpoint and the configuration', async () => {
    const demo = await login(server);
    // Each case holds the mode, the expected status and a test for the text. Refuse and garbage
    // both come with status 200, so only the text tells them apart from a normal answer.
    const cases: [string, number, (text: string) => boolean][] = [
      ['refuse', 200, (text) => text === '0'],
      ['error500', 500, (text) => text.includes('<html') && text.includes('Server Error')],
      ['garbage', 200, (text) => text !== '0' && text !== '' && !isJson(text)],
    ];
    for (const [mode, status, looksRight] of cases) {
      // Setting a mode replaces the previous one for that target, so no reset is needed between
      // rounds. The control route keeps answering even while 'all' is failing.
      await control(server, 'mode', { target: 'all', mode });
      const json = await fetch(`${server.url}gestion/json.aspx`, { method: 'POST', body: JSON.stringify(envelope('leeemail', {}, demo)) });
      assert.equal(json.status, status, mode);
      assert.ok(looksRight(await json.text()), mode);
      const config = await configFetch();
      assert.equal(config.status, status, mode);
      assert.ok(looksRight(await config.text()), mode);
    }
    await control(server, 'mode', { target: 'all', mode: 'normal' });
    // The operation answers a JSON string, so the quotation marks belong to the expected text.
    assert.equal(await op(server, 'leeemail', {}, demo), '"demo@example.com"');
  });

  test('a mode limited to some requests ends by itself, and targets are independent', async () => {
    // The count of 2 is used up by the first and third requests below. The fallback file in
    // between takes nothing from it; otherwise the second configuration request would already be
    // answered normally.
    await control(server, 'mode', { target: 'config', mode: 'refuse', times: 2 });
    assert.equal(await (await configFetch()).text(), '0');
    const fallback = await fetch(`${server.url}configuracionweb/constantes_vantelo_dorvi.json`);
    assert.equal(fallback.status, 200, 'the fallback file is not touched by the config target');
    assert.equal(await (await configFetch()).text(), '0');
    assert.ok(isJson(await (await configFetch()).text()));
  });

  test('delay answers normally after the wait', async () => {
    await control(server, 'mode', { target: 'json', mode: 'delay', ms: 200, times: 1 });
    const started = Date.now();
    const reply = await op(server, 'loginemail', loginParams('demo', 'demo1234'), blankMember());
    // The wait is 200 ms but 180 is accepted, which leaves room for timer and clock rounding.
    // There is no upper bound, so a slow machine does not fail the test.
    assert.ok(Date.now() - started >= 180, 'answered too early');
    assert.equal(asObject(JSON.parse(reply) as Json).sUsuario, 'demo');
  });

  test('drop closes the connection without an answer', async () => {
    await control(server, 'mode', { target: 'config', mode: 'drop', times: 1 });
    // With the connection closed and no response sent, fetch has no status to give and rejects.
    // The mode was set for one request, so the next one succeeds.
    await assert.rejects(configFetch());
    assert.equal((await configFetch()).status, 200);
  });

  test('reset brings every target back to normal', async () => {
    await control(server, 'mode', { target: 'all', mode: 'refuse' });
    await control(server, 'reset', {});
    assert.ok(isJson(await (await configFetch()).text()));
  });

  test('a mode limited to one operation leaves the others alone; reply answers its text as it stands', async () => {
    const demo = await login(server);
    // A second operation on the same endpoint, used to show that a mode set for leeemail does not
    // reach its neighbours.
    const refresh = async (): Promise<string> => op(server, 'jsUsuarioActualiza', { idu: '101' }, demo);
    // Only leeemail requests count towards times: the first takes one, the refresh and the
    // configuration in between take none, the next leeemail takes the second, and the one after
    // that is answered normally.
    await control(server, 'mode', { op: 'leeemail', mode: 'reply', text: '[{"idItem":"x"}]', times: 2 });
    assert.equal(await op(server, 'leeemail', {}, demo), '[{"idItem":"x"}]');
    assert.equal(asObject(JSON.parse(await refresh()) as Json).sUsuario, 'demo', 'another operation was touched');
    assert.ok(isJson(await (await configFetch()).text()), 'the configuration was touched');
    assert.equal(await op(server, 'leeemail', {}, demo), '[{"idItem":"x"}]');
    assert.equal(await op(server, 'leeemail', {}, demo), '"demo@example.com"', 'the two answers were not counted against the operation');

    // The operation's own mode wins over the endpoint's, and normal for the operation clears only that one.
    await control(server, 'mode', { target: 'json', mode: 'refuse' });
    await control(server, 'mode', { op: 'leeemail', mode: 'reply', text: '' });
    assert.equal(await op(server, 'leeemail', {}, demo), '');
    // This operation has no mode of its own, so it falls back to the endpoint's refuse, which
    // answers "0".
    assert.equal(await refresh(), '0');
    await control(server, 'mode', { op: 'leeemail', mode: 'normal' });
    // Once its own mode is cleared, leeemail also meets the refuse that was still active on the
    // endpoint.
    assert.equal(await op(server, 'leeemail', {}, demo), '0');
    // Called without a body, the route reports the active modes. A mode set back to normal
    // disappears from the list instead of staying as an entry, so only 'json' is left.
    const modes = asObject(asObject(await control(server, 'mode')).modes);
    assert.deepEqual(Object.keys(modes), ['json']);
  });

  test('bad mode requests are refused with 400', async () => {
    // Covers an unknown target, an unknown mode, a negative wait, a count of zero, a reply without
    // its text, an operation combined with the configuration target, and an operation name that is
    // empty or not a text.
    for (const body of [{ target: 'x', mode: 'refuse' }, { target: 'json', mode: 'explode' }, { target: 'json', mode: 'delay', ms: -1 }, { mode: 'refuse', times: 0 }, { mode: 'reply' }, { target: 'config', op: 'leeemail', mode: 'refuse' }, { op: '', mode: 'refuse' }, { op: 7, mode: 'refuse' }]) {
      const res = await callControl(server, 'mode', body);
      assert.equal(res.status, 400, JSON.stringify(body));
    }
  });
});

describe('request log', () => {
  test('keeps op, parameters and the envelope key order, never a password', async () => {
    const demo = await login(server);
    await op(server, 'jsUsuarioActualiza', { idu: '101' }, demo);
    // The filter matters because the login above is logged too; with it, exactly one entry
    // remains.
    const entries = asArray(await control(server, 'requests?op=jsUsuarioActualiza'));
    assert.equal(entries.length, 1);
    const entry = asObject(entries[0]);
    assert.equal(entry.target, 'json');
    assert.deepEqual(entry.parametros, { idu: '101' });
    // The strict comparison of lists includes their order, so moving a key within the envelope
    // fails here even if the set of keys stays the same.
    assert.deepEqual(entry.envelopeKeys, [
      'op', 'soloconfoto', 'bEsApp', 'LimiteVisibilidadItems', 'parametros', 'jsU', 'sPosLat', 'sPosLon', 'version',
      'versionapp', 'jsDevicePlatformYversion',
    ]);
    assert.equal(entry.status, 200);

    // The whole log is searched as one text, so a password is found wherever it was stored,
    // including the login request. The parameter itself stays visible with its value replaced by
    // ***.
    const everything = JSON.stringify(await control(server, 'requests'));
    assert.ok(!everything.includes('demo1234'), 'a password reached the request log');
    assert.ok(everything.includes('"spas":"***"'));
  });

  test('can be filtered by sequence number and cleared', async () => {
    await configFetch();
    const first = asArray(await control(server, 'requests?target=config'));
    // Entries are listed oldest first, so the last one has the highest number.
    const seq = Number(asObject(first[first.length - 1]).seq);
    await configFetch();
    // The bound is exclusive: the request numbered seq is left out and only the one made after it
    // is returned.
    assert.equal(asArray(await control(server, `requests?since=${seq}`)).length, 1);
    await control(server, 'requests/clear', {});
    // A count of zero also shows that control calls are not logged, since the clear and this very
    // request would otherwise appear.
    assert.equal(asArray(await control(server, 'requests')).length, 0);
  });

  test('records a broken body as text', async () => {
    await post(server, 'this is {not json');
    // A body that cannot be parsed is kept as the text received, and with no object to read from,
    // the entry has no operation.
    const entry = asObject(asArray(await control(server, 'requests?target=json'))[0]);
    assert.equal(entry.body, 'this is {not json');
    assert.equal(entry.op, undefined);
  });
});

describe('member changes and reset', () => {
  test('changes made through the control route show in the member reply; reset reseeds', async () => {
    // Member 101 is the demo account. The change is seen by logging in again, because a member
    // reply fetched earlier is a copy that does not follow the server.
    await control(server, 'members/101', { member: { iCorreoConfirmado: 0 }, card: { sNombre: 'renamed' } });
    const changed = await login(server);
    assert.equal(changed.iCorreoConfirmado, 0);
    await control(server, 'reset', {});
    assert.equal((await login(server)).iCorreoConfirmado, 1);
    // A field name that members do not have is refused instead of being added as a new field.
    const res = await callControl(server, 'members/101', { member: { sPasswordX: 'x' } });
    assert.equal(res.status, 400);
  });

  test('injected events need two existing members and a known kind', async () => {
    // Each body breaks one rule: a sender that does not exist, an unknown kind, and a feeling
    // whose iSentido is 3.
    for (const body of [{ kind: 'visit', from: 999, to: 101 }, { kind: 'wave', from: 107, to: 101 }, { kind: 'feeling', from: 107, to: 101, iSentido: 3 }]) {
      const res = await callControl(server, 'event', body);
      assert.equal(res.status, 400, JSON.stringify(body));
    }
  });
});

test('the administrators\' messages are none until set, then the joined texts; reset clears them', async () => {
  const demo = await login(server);
  assert.equal(await op(server, 'mensajes_admin', {}, demo), '');
  await control(server, 'admin-messages', { reply: 'Uno|Dos|' });
  assert.equal(await op(server, 'mensajes_admin', {}, demo), 'Uno|Dos|');
  // The control helper rejects on an error answer and puts the status in its message, which the
  // pattern looks for. callControl, by contrast, returns the reply.
  await assert.rejects(control(server, 'admin-messages', { reply: 3 }), /400/);
  await control(server, 'reset', {});
  assert.equal(await op(server, 'mensajes_admin', {}, await login(server)), '');
});

// The answer is 404 and not 403: without the option the route is not merely locked but does not
// exist, for reading as for changing.
test('without testControl the control route does not exist', async () => {
  const plain = await startServer({ port: 0 });
  try {
    const res = await fetch(`${plain.url}__control/requests`);
    assert.equal(res.status, 404);
    const mode = await fetch(`${plain.url}__control/mode`, { method: 'POST', body: '{"mode":"refuse"}' });
    assert.equal(mode.status, 404);
  } finally {
    await plain.close();
  }
});

/**
 * Accepts whatever JSON.parse accepts, bare values included, so "0" counts as JSON just as an
 * object does.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
