/*
 * Signs members up through the `finregistro` operation over HTTP and checks the reply text, the
 * request log and the login that follows. One server runs for all the tests, with its clock fixed,
 * and it is reset before each of them, so every test starts from the same members. `signupRecord`
 * builds the record, `finregistro` wraps it in the request, and `parse` turns a reply into an
 * object. A refusal is either an object with `jsonerror` or the bare text `0`, and the two are
 * checked differently. The last test calls the name and address rules directly, without a request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { nameRuleCode, standardEmail } from '../src/ops/finregistro';
import { asArray, asObject, control, type Json, type JsonObject, login, ownCard, post, startTestServer } from './helpers';

let server: RunningServer;

before(async () => {
  // Months count from 0, so 5 is June: the server's clock stands at noon on 15 June 2026, local
  // time, on whatever day the tests run.
  server = await startTestServer({ now: () => new Date(2026, 5, 15, 12, 0, 0) });
});
beforeEach(async () => {
  // Several tests sign up `marela90`. Without the reset the second of them would be told that the
  // name is taken.
  await control(server, 'reset', {});
});
after(async () => {
  await server.close();
});

/**
 * Throws on the reply `0`, which is valid JSON but a number. Tests that expect that refusal
 * compare the raw text instead.
 */
function parse(reply: string): JsonObject {
  return asObject(JSON.parse(reply) as Json);
}

/** The sign-up record as the classic final form sends it. */
function signupRecord(changes: { user?: string; email?: string; password?: string } = {}): JsonObject {
  // Each call builds a new object, so a test may alter its record without touching another's. The
  // card's `sNombre` stays `marela90` even when `changes.user` sets another user name.
  return {
    idUsuario: '0',
    iTipoRelacion: 2,
    idPais: 28,
    idRegion: 650,
    sUsuario: changes.user ?? 'marela90',
    sPassword: changes.password ?? 'clave',
    sEmail: changes.email ?? 'marela90@example.com',
    sIdioma: '0',
    iTipoDevice: 1,
    sDeviceVirtual: '0',
    iGDPRPermisoAndroid: 2,
    idFireToken: '',
    Items: [{ idItem: '0', iTipoRelacion: 2, idPais: 28, idRegion: 650, sNombre: 'marela90', AttInt1: 2, AttInt2: 3, AttF1: '1990-03-05', sPosLat: '40.4168', sPosLon: '-3.7038', Fotos: [] }],
  };
}

/**
 * The ids are text here but numbers in the record. `idLocalidad` is given nowhere else, so a card
 * with locality 7 shows that the location was read and turned into a number.
 */
const GEO = { sPosLat: '40.4168', sPosLon: '-3.7038', idPais: '28', idRegion: '650', idLocalidad: '7', textito: 'noaplica' };

/**
 * The keys and their order differ from those of the shared `envelope` helper. The request log test
 * compares this exact order, so moving a key here means changing the list there.
 */
function finregistro(record: JsonObject, parametros: JsonObject = GEO): Promise<string> {
  return post(server, {
    op: 'finregistro',
    soloconfoto: 'true',
    LimiteVisibilidadItems: 45,
    parametros,
    jsU: record,
    sPosLat: '40.4168',
    sPosLon: '-3.7038',
    bEsApp: true,
    version: 5,
    versionapp: 5,
  });
}

describe('finregistro', () => {
  test('creates the member from the record and the location, answers its record, and the login works', async () => {
    // The blanks and the capital are deliberate input: the name must come back as `marela90`, and
    // the login below must work with that form.
    const created = parse(await finregistro(signupRecord({ user: ' Marela90 ' })));
    assert.equal(created.jsonerror, undefined);
    assert.equal(created.sUsuario, 'marela90');
    assert.equal(created.iTipoRelacion, 2);
    assert.equal(created.sIdioma, '0');
    assert.equal(created.iGDPRPermisoAndroid, 2);
    const card = ownCard(created);
    assert.deepEqual([card.AttInt1, card.AttInt2, card.AttF1, card.idPais, card.idRegion, card.idLocalidad], [2, 3, '1990-03-05', 28, 650, 7]);
    assert.deepEqual([card.sPosLat, card.sPosLon], ['40.4168', '-3.7038']);
    assert.equal((await login(server, 'marela90', 'clave')).idUsuario, created.idUsuario);
  });

  test('the request log keeps the keys in the order sent, the password masked', async () => {
    await finregistro(signupRecord());
    const [logged] = asArray(await control(server, 'requests?op=finregistro'));
    const entry = asObject(logged);
    assert.deepEqual(entry.envelopeKeys, ['op', 'soloconfoto', 'LimiteVisibilidadItems', 'parametros', 'jsU', 'sPosLat', 'sPosLon', 'bEsApp', 'version', 'versionapp']);
    // The quotes in the pattern match the password only as a complete JSON string, the form in
    // which the record carries it.
    assert.doesNotMatch(JSON.stringify(entry), /"clave"/);
  });

  test('a taken name gives code 1 with two free names and an empty item between them', async () => {
    // `Demo` collides with the seeded `demo`, so names are compared without regard to case. The
    // address is a new one, which leaves the name as the only reason to refuse.
    const reply = parse(await finregistro(signupRecord({ user: 'Demo', email: 'otra@example.com' })));
    assert.equal(reply.jsonerror, '1');
    // A `param` of the form `a,,b` splits into `a`, an empty text and `b`: three parts with the
    // middle one empty.
    const names = String(reply.param).split(',');
    assert.equal(names.length, 3);
    assert.equal(names[1], '');
  });

  // Each row breaks one rule and leaves the other fields at their valid defaults, so the code can
  // come only from that change. `mar@ela` must give 9 and `mar ela` 12, not the 11 of `mar!ela`.
  // The last row must give 14, not the 40 of an odd address.
  const codes: [string, { user?: string; email?: string; password?: string }, string][] = [
    ['an address in use', { email: 'Demo@Example.com' }, '2'],
    ['an address of no usual form', { email: 'marela@example' }, '40'],
    ['blanks in the name', { user: 'mar ela' }, '12'],
    ['a short name', { user: 'mar' }, '10'],
    ['an address in the name', { user: 'mar@ela' }, '9'],
    ['a sign in the name', { user: 'mar!ela' }, '11'],
    ['a phone number in the name', { user: 'mar6001234567' }, '6'],
    ['a rude word in the name', { user: 'xmierdax' }, '7'],
    ['blanks in the password', { password: 'cla ve' }, '13'],
    ['blanks in the address', { email: 'mar ela@example.com' }, '14'],
  ];
  test('each rule gives its code and creates nobody', async () => {
    for (const [name, changes, code] of codes) {
      assert.deepEqual(parse(await finregistro(signupRecord(changes))), { jsonerror: code }, name);
    }
    // The rows that change only the password or the address used the name `marela90`. That it can
    // still be registered shows that the refused attempts did not take it.
    assert.equal(parse(await finregistro(signupRecord())).sUsuario, 'marela90');
  });

  test('a forced code comes instead of the member, or with it, for one reply', async () => {
    await control(server, 'finregistro-code', { code: '99' });
    assert.deepEqual(parse(await finregistro(signupRecord())), { jsonerror: '99' });
    // The code has to be set again because the previous reply used it up.
    await control(server, 'finregistro-code', { code: '99', withMember: true });
    const withMember = parse(await finregistro(signupRecord()));
    assert.equal(withMember.jsonerror, '99');
    assert.equal(withMember.sUsuario, 'marela90');
    // No code is set before this sign-up, so a missing `jsonerror` shows that the forced one
    // lasted for a single reply.
    assert.equal(parse(await finregistro(signupRecord({ user: 'otra77', email: 'otra77@example.com' }))).jsonerror, undefined);
  });

  test('refuses a record without a card or a birth date', async () => {
    assert.equal(await post(server, { op: 'finregistro', parametros: GEO }), '0');
    const noBirth = signupRecord();
    // 30 February has the right pattern but is no calendar day, so a check of the digits alone
    // would let it through.
    (noBirth.Items as JsonObject[])[0]!.AttF1 = '1990-02-30';
    assert.equal(await finregistro(noBirth), '0');
  });
});

test('name rules and the usual address form', () => {
  assert.equal(nameRuleCode('marela90'), undefined);
  // An accented letter and an underscore are allowed, unlike the `!` refused with code 11 above.
  assert.equal(nameRuleCode('maréla_90'), undefined);
  assert.equal(standardEmail('a@b.es'), true);
  assert.equal(standardEmail('a@b'), false);
  assert.equal(standardEmail('a@@b.es'), false);
});
