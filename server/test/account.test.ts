/*
 * Runs the account operations (password change, removal, hiding) against a real test server,
 * through the same envelopes the app sends. One server serves the whole run, and its data is reset
 * after each test because the tests change or delete the demo account. Most tests log in first and
 * send that member record as the credential, so whether the record is still accepted afterwards
 * shows what the operation did to the account.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { asArray, asObject, blankMember, control, type JsonObject, login, loginParams, op, ownCard, startTestServer } from './helpers';

let server: RunningServer;

before(async () => {
  server = await startTestServer();
});
after(async () => {
  await server.close();
});
// Without the reset, the changed password or the deleted demo member would make the next login
// fail.
afterEach(async () => {
  await control(server, 'reset', {});
});

describe('cambiarpassw', () => {
  test('the new password authenticates the next envelopes and logins; the old one no longer does', async () => {
    const member = await login(server);
    // Sent with blanks and capitals on purpose: the later lines authenticate with "nuevaclave9",
    // so the new password is kept trimmed and lower-cased.
    assert.equal(await op(server, 'cambiarpassw', { spassw: ' NuevaClave9 ' }, member), 'OK');
    // The member record the app holds still carries the old password: refused now.
    assert.equal(await op(server, 'leeemail', {}, member), '0');
    // Only the password differs from the record refused above, which shows that the password alone
    // was the cause.
    assert.equal(await op(server, 'leeemail', {}, { ...member, sPassword: 'nuevaclave9' }), '"demo@example.com"');
    assert.equal(await op(server, 'loginemail', loginParams('demo', 'demo1234'), blankMember()), '0');
    const again = await login(server, 'demo', 'nuevaclave9');
    assert.equal(again.sUsuario, 'demo');
  });

  test('an empty or missing password is refused and changes nothing', async () => {
    const member = await login(server);
    // Empty, only blanks, and no key at all.
    const cases: JsonObject[] = [{ spassw: '' }, { spassw: '   ' }, {}];
    for (const parametros of cases) {
      assert.equal(await op(server, 'cambiarpassw', parametros, member), '0', JSON.stringify(parametros));
    }
    // The record with the old password still authenticates, so none of the refused calls stored
    // anything.
    assert.equal(await op(server, 'leeemail', {}, member), '"demo@example.com"');
  });

  test('the request log masks the new password', async () => {
    const member = await login(server);
    await op(server, 'cambiarpassw', { spassw: 'secretonuevo' }, member);
    const entries = asArray(await control(server, 'requests?op=cambiarpassw'));
    // The login before it is logged under its own operation, so the filter leaves one entry.
    assert.equal(entries.length, 1);
    assert.deepEqual(asObject(entries[0]).parametros, { spassw: '***' });
    // The unfiltered log is searched as text as well, in case the password shows up in another
    // field or entry.
    assert.ok(!JSON.stringify(await control(server, 'requests')).includes('secretonuevo'));
  });
});

describe('bajausuario', () => {
  test('deletes the member: its login is refused and its address counts as a deleted account', async () => {
    const member = await login(server);
    assert.equal(await op(server, 'bajausuario', { tipo: 'borrar' }, member), 'OK');
    assert.equal(await op(server, 'loginemail', loginParams('demo', 'demo1234'), blankMember()), '0');
    assert.equal(await op(server, 'leeemail', {}, member), '0', 'a deleted member authenticates no envelope');
    // Sent with the blank member, so this question needs no login.
    assert.equal(await op(server, 'iexistemailborrado', { correo: 'demo@example.com' }, blankMember()), '1');
    const other = await login(server, 'sinconfirmar');
    // Another member cannot take over the address of the deleted account: the change answers "41".
    assert.equal(await op(server, 'cambiaremail', { correo: 'demo@example.com' }, other), '41');
  });

  test('any other kind of removal is refused and the member stays', async () => {
    const member = await login(server);
    // Only "borrar" removes the member; another kind, an empty one and a missing one are refused.
    const cases: JsonObject[] = [{ tipo: 'ocultar' }, { tipo: '' }, {}];
    for (const parametros of cases) {
      assert.equal(await op(server, 'bajausuario', parametros, member), '0', JSON.stringify(parametros));
    }
    assert.equal(await op(server, 'leeemail', {}, member), '"demo@example.com"');
  });

  test('the drop mode loses the request and deletes nothing', async () => {
    const member = await login(server);
    await control(server, 'mode', { op: 'bajausuario', mode: 'drop' });
    // A dropped request gets no answer at all, so the call rejects instead of returning "0".
    await assert.rejects(op(server, 'bajausuario', { tipo: 'borrar' }, member));
    await control(server, 'mode', { op: 'bajausuario', mode: 'normal' });
    // The old record still authenticates, so the request was lost before it could delete the
    // member.
    assert.equal(await op(server, 'leeemail', {}, member), '"demo@example.com"');
  });
});

describe('ocultarmostraritem from the account settings', () => {
  test('hides the account by its own card and answers the hidden member', async () => {
    const member = await login(server);
    const card = ownCard(member);
    // The ids and the card's present iInvisible value are sent as text. The reply is the member
    // record, now with type 4, the hidden one.
    const reply = asObject(JSON.parse(await op(server, 'ocultarmostraritem', { idItem: String(card.idItem), iInvisible: String(card.iInvisible) }, member)));
    assert.equal(reply.iTipoUsuario, 4);
  });
});
