/*
 * Checks who the server accepts: by the member record inside the envelope, by name and password,
 * and by device id. One server and one logged-in demo record serve the whole run with no reset in
 * between, so tests must not change the demo member. Refusals are the plain text "0", while
 * accepted calls answer JSON, and the tests compare ids or names in it to see which member was
 * recognised.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { callControl } from '../src/control/controlClient';
import { DEMO_DEVICE_ID } from '../src/db/demoAccounts';
import { asObject, blankMember, control, type Json, type JsonObject, login, loginParams, op, post, startTestServer } from './helpers';

let server: RunningServer;
/**
 * The record from the login, shared as the valid credential. Tests spread it into a copy and never
 * change it in place.
 */
let demo: JsonObject;

before(async () => {
  server = await startTestServer();
  demo = await login(server);
});
after(async () => {
  await server.close();
});

describe('authentication by the member inside the envelope', () => {
  test('the member record the server sent is accepted back as the credential', async () => {
    // The whole record goes back unchanged as jsU, the way the app does it.
    const reply = await op(server, 'jsUsuarioActualiza', { idu: '101' }, demo);
    assert.equal(asObject(JSON.parse(reply) as Json).idUsuario, '101');
  });

  // Each case changes one thing in the valid record, or replaces it, so a refusal points to that
  // one check. The functions run inside the tests, because demo is not set yet while this table is
  // built.
  const refused: [string, (member: JsonObject) => JsonObject | undefined][] = [
    ['no member at all', () => undefined],
    ['the blank member', () => blankMember()],
    ['a wrong password', (m) => ({ ...m, sPassword: 'wrong' })],
    ['no password', (m) => ({ ...m, sPassword: null })],
    ['another member id', (m) => ({ ...m, idUsuario: '102' })],
    ['another user name', (m) => ({ ...m, sUsuario: 'qomv' })],
    ['an id that is not a number', (m) => ({ ...m, idUsuario: '101x' })],
    ['a password sent as a number', (m) => ({ ...m, sPassword: 1234 })],
  ];
  for (const [name, change] of refused) {
    test(`refuses ${name}`, async () => {
      // Undefined means that the envelope has no jsU key at all, which differs from sending an
      // empty or blank member.
      const jsU = change(demo);
      const body = { op: 'jsUsuarioActualiza', parametros: { idu: '101' }, ...(jsU ? { jsU } : {}) };
      // The body is built by hand and sent with post, so that jsU can be left out.
      assert.equal(await post(server, body), '0');
    });
  }

  test('names and passwords are compared trimmed and lower-cased', async () => {
    // Both fields differ from the stored ones only by blanks and capitals.
    const reply = await op(server, 'leeemail', {}, { ...demo, sUsuario: ' DEMO ', sPassword: 'Demo1234 ' });
    assert.equal(reply, '"demo@example.com"');
  });

  test('the operation must be about the member who sends it', async () => {
    // The credential is valid here; the call fails only because idu names member 102 and the
    // sender is 101.
    assert.equal(await op(server, 'jsUsuarioActualiza', { idu: '102' }, demo), '0');
  });
});

describe('loginemail', () => {
  // Title, login name, password and the expected member id; undefined as the last value stands for
  // a refusal.
  const cases: [string, string, string, string | undefined][] = [
    ['right name and password', 'demo', 'demo1234', '101'],
    ['capitals and blanks around both', '  Demo ', ' DEMO1234', '101'],
    ['the e-mail address as login name', 'premium@example.com', 'demo1234', '105'],
    ['a wrong password', 'demo', 'demo12345', undefined],
    ['an unknown name', 'nobody', 'demo1234', undefined],
    ['empty name and password', '', '', undefined],
  ];
  for (const [name, user, password, expected] of cases) {
    test(name, async () => {
      const reply = await op(server, 'loginemail', loginParams(user, password), blankMember());
      if (expected === undefined) assert.equal(reply, '0');
      else assert.equal(asObject(JSON.parse(reply) as Json).idUsuario, expected);
    });
  }

  test('parameters of the wrong kind are refused', async () => {
    // 101 is a number where a text is required; it is refused and not converted.
    assert.equal(await op(server, 'loginemail', { susu: 101, spas: 'demo1234' }, blankMember()), '0');
    assert.equal(await op(server, 'loginemail', {}, blankMember()), '0');
  });

  test('a usable device id sent with the login identifies the device afterwards', async () => {
    // The device id goes along as the third login parameter, and a successful login ties it to the
    // member.
    await op(server, 'loginemail', loginParams('qomv', 'qomv1234', 'f0e1d2c3-b4a5-4968-8776-655443322110'), blankMember());
    // No member is sent here: the device id alone has to lead back to the account of the login
    // above.
    const reply = await post(server, { op: 'lee_idtelefonin', idtelefonin: 'f0e1d2c3-b4a5-4968-8776-655443322110' }, 'jsonlite');
    assert.equal(asObject(JSON.parse(reply) as Json).sUsuario, 'qomv');
  });
});

describe('lee_idtelefonin', () => {
  test('the known device restores its member', async () => {
    const reply = await post(server, { op: 'lee_idtelefonin', idtelefonin: DEMO_DEVICE_ID }, 'jsonlite');
    assert.equal(asObject(JSON.parse(reply) as Json).sUsuario, 'dispositivo');
  });

  // Empty, blank, all zeros or dashes, and an id that nobody registered: none may restore an
  // account, since many devices could send the same filler value.
  for (const id of ['', '   ', '00000000-0000-0000-0000-000000000000', '0', '------', 'a0000000b', 'unknown-device-1234']) {
    test(`never matches ${JSON.stringify(id)}`, async () => {
      assert.equal(await post(server, { op: 'lee_idtelefonin', idtelefonin: id }, 'jsonlite'), '0');
    });
  }

  test('an empty id does not match even when some member has an empty device id stored', async () => {
    // callControl is used because the test needs the HTTP status. The control route itself rejects
    // the empty id with 400, and the lookup after it still answers "0".
    const res = await callControl(server, 'device', { deviceId: '', idUsuario: '101' });
    assert.equal(res.status, 400);
    assert.equal(await post(server, { op: 'lee_idtelefonin', idtelefonin: '' }), '0');
  });

  test('a device mapped through the control route restores that member', async () => {
    // The control route ties the device to the member without a login.
    await control(server, 'device', { deviceId: 'web-device-7f3a9c', idUsuario: '104' });
    const reply = await post(server, { op: 'lee_idtelefonin', idtelefonin: 'web-device-7f3a9c' }, 'jsonlite');
    const member = asObject(JSON.parse(reply) as Json);
    assert.equal(member.sUsuario, 'oculta');
    // The hidden member is restored like another one and still comes back as type 4.
    assert.equal(member.iTipoUsuario, 4);
  });
});
