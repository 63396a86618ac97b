/*
 * The tests change a member's e-mail address and place, and check both the answer and the state
 * left behind. A refusal is a short code, and after refusals the stored value is read again to
 * show that it didn't change. An accepted address is also followed into the list of recorded
 * mails. One server is shared, and its data and modes are reset after each test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { asArray, asObject, control, login, op, ownCard, startTestServer } from './helpers';

let server: RunningServer;

before(async () => {
  server = await startTestServer();
});
after(async () => {
  await server.close();
});
afterEach(async () => {
  await control(server, 'reset', {});
});

describe('cambiaremail', () => {
  test('refusal codes for a throwaway domain, a deleted account, another member and a malformed address', async () => {
    const member = await login(server, 'sinconfirmar');
    const cases: [string, string][] = [
      ['alguien@correotemporal.test', '40'],
      ['borrada@example.com', '41'],
      [' DEMO@example.com ', '2'],
      ['sin-arroba', '0'],
      ['', '0'],
    ];
    for (const [correo, code] of cases) {
      assert.equal(await op(server, 'cambiaremail', { correo }, member), code, correo);
    }
    // Nothing changed: the address is the one the member had.
    assert.equal(await op(server, 'leeemail', {}, member), '"sinconfirmar@example.com"');
  });

  test('a good address is stored unconfirmed, answered with the member and mailed a confirmation link', async () => {
    const member = await login(server);
    const reply = asObject(JSON.parse(await op(server, 'cambiaremail', { correo: ' Nueva@Example.com ' }, member)));
    // The address is stored without outer spaces and in lower case, and its confirmed mark is 0
    // until the link in the mail is used.
    assert.equal(reply.sEmail, 'nueva@example.com');
    assert.equal(reply.iCorreoConfirmado, 0);
    assert.equal(await op(server, 'leeemail', {}, member), '"nueva@example.com"');
    const mails = asArray(await control(server, 'mails')).map(asObject);
    // The mail is looked up by the new address, so the check doesn't depend on how many mails
    // there are or on their order.
    const mail = mails.find((m) => m.sDireccion === 'nueva@example.com');
    assert.ok(mail, JSON.stringify(mails));
    assert.match(String(mail.sEnlace), /confirmar\.aspx\?c=/);
    // The member's own address again is not "another member's".
    assert.notEqual(await op(server, 'cambiaremail', { correo: 'nueva@example.com' }, member), '2');
  });

  test('the refuse mode answers "0" and changes nothing', async () => {
    const member = await login(server, 'sinconfirmar');
    // The mode names one operation, so login and leeemail go on working. It is set back to normal
    // before the stored address is read.
    await control(server, 'mode', { op: 'cambiaremail', mode: 'refuse' });
    assert.equal(await op(server, 'cambiaremail', { correo: 'otra@example.com' }, member), '0');
    await control(server, 'mode', { op: 'cambiaremail', mode: 'normal' });
    assert.equal(await op(server, 'leeemail', {}, member), '"sinconfirmar@example.com"');
  });
});

describe('ActualizarGeoposXIDs', () => {
  test('stores the country and region on the member and the own card', async () => {
    const member = await login(server);
    assert.equal(await op(server, 'ActualizarGeoposXIDs', { idPais: '48', idRegion: '760' }, member, 'jsonlite'), 'OK');
    // The answer is just "OK", so the new place is read with a second request. It must be on the
    // member and on the card, as each has its own idPais and idRegion.
    const fresh = asObject(JSON.parse(await op(server, 'jsUsuarioActualiza', { idu: String(member.idUsuario) }, member)));
    assert.equal(Number(fresh.idPais), 48);
    assert.equal(Number(fresh.idRegion), 760);
    assert.equal(Number(ownCard(fresh).idPais), 48);
    assert.equal(Number(ownCard(fresh).idRegion), 760);
  });

  test('refuses a region outside the country and ids that are not whole numbers', async () => {
    const member = await login(server);
    // Region 760 is accepted with country 48 in the test above, so the first case fails because of
    // the pair and not because the region is unknown. The last two tell an empty country from an
    // absent one.
    const cases: Record<string, string>[] = [
      { idPais: '28', idRegion: '760' },
      { idPais: '48', idRegion: 'x' },
      { idPais: '', idRegion: '760' },
      { idRegion: '760' },
    ];
    for (const parametros of cases) {
      assert.equal(await op(server, 'ActualizarGeoposXIDs', parametros, member, 'jsonlite'), '0', JSON.stringify(parametros));
    }
    const fresh = asObject(JSON.parse(await op(server, 'jsUsuarioActualiza', { idu: String(member.idUsuario) }, member)));
    // 650 is the region the demo member starts with, so none of the refused calls changed the
    // card.
    assert.equal(Number(ownCard(fresh).idRegion), 650);
  });
});
