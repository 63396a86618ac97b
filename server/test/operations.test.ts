/*
 * These tests send operations to one running test server and check both the reply and what the
 * server keeps afterwards. Every test logs in or uses a blank member, passes that member to op,
 * and compares the answer, which is either a member as JSON or a short text such as "OK" or "0".
 * Effects that a reply doesn't show are read back by a new login or through control, which lists
 * recorded mails and log lines. The server reads its time from the clock variable here, so a test
 * can move time on. Data and clock go back to their starting state before each test, so tests
 * don't depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { asArray, asObject, blankMember, control, type Json, type JsonObject, login, op, ownCard, startTestServer } from './helpers';

let server: RunningServer;
/**
 * Months count from zero, so 5 is June: the tests start at noon on 15 June 2026, local time. It is
 * a let because the premium test moves it.
 */
let clock = new Date(2026, 5, 15, 12, 0, 0);

/**
 * For replies that carry a member. A refusal "0" is valid JSON too, but parses to the number 0 and
 * not to an object, so tests of refusals compare the raw text instead.
 */
function member(reply: string): JsonObject {
  return asObject(JSON.parse(reply) as Json);
}

before(async () => {
  // The server gets a function and not a Date, so a later assignment to clock is seen at its next
  // call. Passing clock itself would fix the time at the start value.
  server = await startTestServer({ now: () => clock });
});
beforeEach(async () => {
  // Without this, the tests after the premium one would run an hour later than they expect.
  clock = new Date(2026, 5, 15, 12, 0, 0);
  await control(server, 'reset', {});
});
after(async () => {
  await server.close();
});

describe('ocultarmostraritem', () => {
  test('hides a shown account and shows a hidden one again with its former type', async () => {
    const premium = await login(server, 'premium');
    // Hiding names the card by idItem, showing names the member by idu; both ways are covered. The
    // second call passes the member from the first reply, whose type is already 4, and expects
    // type 2 again.
    const hidden = member(await op(server, 'ocultarmostraritem', { idItem: String(ownCard(premium).idItem), iInvisible: '0' }, premium));
    assert.equal(hidden.iTipoUsuario, 4);
    const shown = member(await op(server, 'ocultarmostraritem', { idu: '105' }, hidden));
    assert.equal(shown.iTipoUsuario, 2);
  });

  test('the seeded hidden account comes back as a free member', async () => {
    const oculta = await login(server, 'oculta');
    assert.equal(oculta.iTipoUsuario, 4);
    assert.equal(member(await op(server, 'ocultarmostraritem', { idu: '104' }, oculta)).iTipoUsuario, 1);
  });

  test('refuses another member\'s id or card, and a request naming neither', async () => {
    const demo = await login(server);
    // The demo member is 101 with card 10101, so 102 and 10102 both belong to someone else. The
    // empty object checks that the operation doesn't fall back to the caller's own card.
    const cases: JsonObject[] = [{ idu: '102' }, { idItem: '10102' }, {}];
    for (const parametros of cases) {
      assert.equal(await op(server, 'ocultarmostraritem', parametros, demo), '0', JSON.stringify(parametros));
    }
  });
});

describe('ActualizarGeopos', () => {
  test('moves the own card and places the member in the nearest known region', async () => {
    const demo = await login(server);
    const reply = member(await op(server, 'ActualizarGeopos', { sPosLat: '48.8566', sPosLon: '2.3522' }, demo, 'jsonlite'));
    // The country and region must change on the member as well as on the card, so both are
    // checked. The position itself stays text on the card.
    assert.deepEqual([reply.idPais, reply.idRegion], [64, 485]);
    const card = ownCard(reply);
    assert.deepEqual([card.sPosLat, card.sPosLon, card.idPais, card.idRegion], ['48.8566', '2.3522', 64, 485]);
  });

  test('a decimal comma reads as a point; far from every region the place stays', async () => {
    const demo = await login(server);
    const reply = member(await op(server, 'ActualizarGeopos', { sPosLat: '-77,85', sPosLon: '166,67' }, demo));
    // 28 and 650 are the demo member's country and region from the reset data. Only the position
    // on the card changes, from "-77,85" as sent to "-77.85" as stored.
    assert.deepEqual([reply.idPais, reply.idRegion], [28, 650]);
    assert.equal(ownCard(reply).sPosLat, '-77.85');
  });

  test('refuses missing, unknown ("0") and unreadable positions', async () => {
    const demo = await login(server);
    // The last case is a readable number but out of range, as a latitude ends at 90.
    const cases: JsonObject[] = [{}, { sPosLat: '0', sPosLon: '0' }, { sPosLat: 'abc', sPosLon: '2' }, { sPosLat: '91', sPosLon: '2' }];
    for (const parametros of cases) {
      assert.equal(await op(server, 'ActualizarGeopos', parametros, demo), '0', JSON.stringify(parametros));
    }
  });
});

describe('setitipousuario', () => {
  test('the test account becomes premium for the hours asked and free again', async () => {
    const qomv = await login(server, 'qomv', 'qomv1234');
    assert.equal(await op(server, 'setitipousuario', { itipo: 2, ih: 1 }, qomv), 'OK');
    assert.equal((await login(server, 'qomv', 'qomv1234')).iTipoUsuario, 2);
    // Premium was granted at 12:00:00 for one hour, so 13:00:01 is the first full second past its
    // end. The type is read by a new login, since the qomv object still holds the values of the
    // first one.
    clock = new Date(2026, 5, 15, 13, 0, 1);
    assert.equal((await login(server, 'qomv', 'qomv1234')).iTipoUsuario, 1, 'premium ends after the hour');
    assert.equal(await op(server, 'setitipousuario', { itipo: 2, ih: 1 }, qomv), 'OK');
    // Type 1 with 0 hours ends the new grant at once; the clock stands still here, so the change
    // can't come from the hour running out.
    assert.equal(await op(server, 'setitipousuario', { itipo: 1, ih: 0 }, qomv), 'OK');
    assert.equal((await login(server, 'qomv', 'qomv1234')).iTipoUsuario, 1);
  });

  test('is refused for every other account and for other types', async () => {
    const demo = await login(server);
    assert.equal(await op(server, 'setitipousuario', { itipo: 2, ih: 1 }, demo), '0');
    assert.equal((await login(server)).iTipoUsuario, 1);
    const qomv = await login(server, 'qomv', 'qomv1234');
    // Type 4, which hiding an account gives, can't be set this way even by the test account.
    assert.equal(await op(server, 'setitipousuario', { itipo: 4, ih: 0 }, qomv), '0');
  });
});

describe('push token, e-mail and remote log lines', () => {
  test('grabarfirebasetoken stores the token on the member; an empty token is refused', async () => {
    const demo = await login(server);
    assert.equal(await op(server, 'grabarfirebasetoken', { token: 'tok-123' }, demo), 'OK');
    assert.equal((await login(server)).idFireToken, 'tok-123');
    // A token of spaces alone counts as empty.
    assert.equal(await op(server, 'grabarfirebasetoken', { token: '  ' }, demo), '0');
  });

  test('reenviarcorreo records the mail; its link confirms the address once', async () => {
    const unconfirmed = await login(server, 'sinconfirmar');
    assert.equal(unconfirmed.iCorreoConfirmado, 0);
    // leeemail answers a JSON string, so the quotes must go before the address is sent on.
    const address = (await op(server, 'leeemail', {}, unconfirmed)).replace(/"/g, '');
    assert.equal(await op(server, 'reenviarcorreo', { dircorreo: address }, unconfirmed), 'enviado');
    const mails = asArray(await control(server, 'mails'));
    // The count of one relies on the reset before each test.
    assert.equal(mails.length, 1);
    const mail = asObject(mails[0]);
    assert.deepEqual([mail.idUsuario, mail.sDireccion, mail.sTipo], [103, 'sinconfirmar@example.com', 'confirmacion']);

    const link = String(mail.sEnlace);
    // The same link is opened twice. The first visit confirms the address, which the login in
    // between shows, and the second finds the link used up.
    assert.match(await (await fetch(link)).text(), /E-mail confirmed/);
    assert.equal((await login(server, 'sinconfirmar')).iCorreoConfirmado, 1);
    assert.match(await (await fetch(link)).text(), /not valid/);
  });

  test('reenviarcorreo with an empty address uses the stored one', async () => {
    const demo = await login(server);
    await op(server, 'reenviarcorreo', { dircorreo: '' }, demo);
    assert.equal(asObject(asArray(await control(server, 'mails'))[0]).sDireccion, 'demo@example.com');
  });

  test('recuperarloginvantelo mails the account of a known address, whatever its case; unknown or empty answers 0', async () => {
    const cases: [string, string][] = [
      ['  Demo@Example.com ', 'enviado'],
      ['nadie@example.com', '0'],
      ['', '0'],
    ];
    for (const [recuperar, expected] of cases) assert.equal(await op(server, 'recuperarloginvantelo', { recuperar }, blankMember()), expected, recuperar);
    const mails = asArray(await control(server, 'mails')).map(asObject);
    // Three requests leave one mail, so the two refused ones recorded nothing. A recovery mail has
    // no sEnlace, unlike the confirmation mail above.
    assert.deepEqual(
      mails.map((m) => [m.idUsuario, m.sTipo, m.sDireccion, m.sEnlace]),
      [[101, 'recuperar', 'demo@example.com', undefined]],
    );
  });

  test('milog stores the line with the app version; a line without text is refused', async () => {
    const demo = await login(server);
    assert.equal(await op(server, 'milog', { stexto: 'MIPRINTLOG (v.1.0.7): hola' }, demo), 'OK');
    assert.equal(await op(server, 'milog', {}, demo), '0');
    const lines = asArray(await control(server, 'milog'));
    // Two calls, one line: the refused call must leave nothing in the log.
    assert.equal(lines.length, 1);
    const line = asObject(lines[0]);
    assert.deepEqual([line.idUsuario, line.sTexto, line.sVersionApp], [101, 'MIPRINTLOG (v.1.0.7): hola', '7']);
  });
});
