/*
 * The tests save a member's preferences, flags and suggestions through operations and then check
 * what the server kept. Because a save may answer just "OK", stored values are read by a second
 * request, and the suggestion text is read from the request log. All tests share one server, whose
 * data is reset after each test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { asArray, asObject, control, login, op, ownCard, startTestServer, type JsonObject } from './helpers';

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

/**
 * The mix of kinds is part of the test: one number, and the rest text, including 'true'. The
 * refusal cases below change the kind of one field at a time.
 */
const filters: JsonObject = {
  iSolicitudPreferencia: 1,
  iFiltroUsuarioGeoposicion: '2',
  iFiltroUsuarioFInicio: '27',
  iFiltroUsuarioFFin: '62',
  iInvisible: 'true',
};

/**
 * Returns the member as the server has it now; the object from the login doesn't change when
 * something is saved.
 */
async function freshMember(member: JsonObject): Promise<JsonObject> {
  return asObject(JSON.parse(await op(server, 'jsUsuarioActualizaNew', {}, member, 'jsonlite')));
}

describe('guardarmispreferencias', () => {
  test('stores the five values on the own card, and the lite refresh brings them back', async () => {
    const member = await login(server);
    assert.equal(await op(server, 'guardarmispreferencias', filters, member), 'OK');
    const card = ownCard(await freshMember(member));
    assert.deepEqual(
      [card.iSolicitudPreferencia, card.iFiltroUsuarioGeoposicion, card.iFiltroUsuarioFInicio, card.iFiltroUsuarioFFin, card.iInvisible].map(Number),
      [1, 2, 27, 62, 1],
    );
  });

  test('a value of the wrong kind is refused and nothing is stored', async () => {
    const member = await login(server);
    const before = ownCard(await freshMember(member));
    // Each row breaks one field and leaves the other four good, so a "0" can only come from that
    // field. A number as text is refused just like text as a number.
    const cases: JsonObject[] = [
      { ...filters, iSolicitudPreferencia: '1' },
      { ...filters, iFiltroUsuarioGeoposicion: 2 },
      { ...filters, iFiltroUsuarioFInicio: '27.5' },
      { ...filters, iFiltroUsuarioFFin: null },
      { ...filters, iInvisible: true },
      { ...filters, iInvisible: 'si' },
    ];
    for (const parametros of cases) {
      assert.equal(await op(server, 'guardarmispreferencias', parametros, member), '0', JSON.stringify(parametros));
    }
    const after = ownCard(await freshMember(member));
    assert.equal(after.iFiltroUsuarioFInicio, before.iFiltroUsuarioFInicio);
    assert.equal(after.iInvisible, before.iInvisible);
  });
});

describe('guardarcfgvalores', () => {
  test('stores the ten flags and answers the member carrying them', async () => {
    const member = await login(server);
    const reply = asObject(JSON.parse(await op(server, 'guardarcfgvalores', { cfgvalores: '0110110011' }, member)));
    assert.equal(reply.cfgValores, '0110110011');
    assert.equal((await freshMember(member)).cfgValores, '0110110011');
  });

  test('refuses a text that is not ten flag characters', async () => {
    const member = await login(server);
    // Nine characters, twelve, ten with a 2 at the end, and none: both the length and the
    // characters count.
    for (const cfgvalores of ['011011001', '011011001100', '0110110012', '']) {
      assert.equal(await op(server, 'guardarcfgvalores', { cfgvalores }, member), '0', cfgvalores);
    }
  });
});

describe('enviar_sugerencias', () => {
  test('answers "OK" and the request log keeps the text', async () => {
    const member = await login(server);
    // Entities and tags must reach the log as sent, neither decoded nor escaped once more.
    const texto = 'Texto: ´&lt;b&gt;´<br><br> *** ENCUESTA';
    assert.equal(await op(server, 'enviar_sugerencias', { texto }, member), 'OK');
    const logged = asArray(await control(server, 'requests?op=enviar_sugerencias')).map(asObject);
    assert.equal(asObject(logged.at(-1)?.parametros).texto, texto);
  });
});
