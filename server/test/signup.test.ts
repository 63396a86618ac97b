/*
 * Runs the sign-up operations against one test server shared by all the tests here and checks the
 * replies, including what a later login or lookup then finds. Most tests build a record with
 * signupRecord, send it with unireg and read the answer with parse. A flat refusal is the bare
 * text 0, so it is compared as text, while a coded answer is an object with jsonerror and param.
 * Server state is reset before each test, which lets them reuse the same names, addresses and
 * device. Switches set through control hold special replies for the calls that follow.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { signupBirthDate } from '../src/ops/unireg';
import { asArray, asObject, blankMember, control, type Json, type JsonObject, login, op, ownCard, post, startTestServer } from './helpers';

let server: RunningServer;
const DEVICE = '5f0c2d1e-7a3b-4c8d-9e0f-1a2b3c4d5e6f';

before(async () => {
  // Months count from zero, so this is noon on 15 June 2026, local time. With the clock fixed,
  // nothing the server derives from the current time depends on the day of the run: the default
  // birth date 1995-6-15 is exactly 31 years back.
  server = await startTestServer({ now: () => new Date(2026, 5, 15, 12, 0, 0) });
});
beforeEach(async () => {
  // Several tests sign up lunaria77 with the same address and device; without the reset the second
  // of them would meet a name already taken.
  await control(server, 'reset', {});
});
after(async () => {
  await server.close();
});

/**
 * Only for replies that are objects: text that is not JSON throws here and fails the test at the
 * call.
 */
function parse(reply: string): JsonObject {
  return asObject(JSON.parse(reply) as Json);
}

/** The sign-up record as the one-page form sends it. */
function signupRecord(changes: { user?: string; email?: string; password?: string; birth?: string } = {}): JsonObject {
  // The defaults apply only when a change is left out, because ?? keeps an empty string; that is
  // how the empty password case reaches the server. A changed user goes into both sUsuario and
  // sNombre. The default birth date is unpadded on purpose of the padding check.
  return {
    idUsuario: '0',
    iTipoRelacion: 2,
    sUsuario: changes.user ?? 'lunaria77',
    sPassword: changes.password ?? 'clave123',
    sEmail: changes.email ?? 'lunaria77@example.com',
    sIdioma: 'ES',
    idPais: 28,
    sDeviceIDA: DEVICE,
    sDeviceVirtual: '0',
    iTipoDevice: 1,
    iGDPRPermisoAndroid: 1,
    idFireToken: '',
    Items: [{ idItem: '0', idPais: 28, sNombre: changes.user ?? 'lunaria77', AttInt1: 2, AttInt8: 3, AttF1: changes.birth ?? '1995-6-15', Fotos: [] }],
  };
}

/**
 * Returns the raw text, since the caller has to tell a bare 0 from an object before parsing.
 */
function unireg(record: JsonObject): Promise<string> {
  return post(server, { op: 'unireg', parametros: { idu: '', textito: 'noaplica' }, jsU: record });
}

describe('unireg', () => {
  test('creates the member, answers its record with the birth date padded, and the new login works', async () => {
    // The spaces and the capital must go: ' Lunaria77 ' is stored as 'lunaria77', and the login
    // further down uses that form.
    const created = parse(await unireg(signupRecord({ user: ' Lunaria77 ' })));
    assert.equal(created.sUsuario, 'lunaria77');
    assert.equal(created.iTipoRelacion, 2);
    assert.equal(created.sIdioma, 'ES');
    assert.equal(created.jsonerror, undefined);
    const card = ownCard(created);
    assert.equal(card.AttF1, '1995-06-15');
    assert.equal(card.AttInt8, 3);
    assert.equal(card.idPais, 28);
    // Comparing the ids shows that the login reaches the member just created.
    assert.equal((await login(server, 'lunaria77', 'clave123')).idUsuario, created.idUsuario);
    // The device now finds the member by its id.
    const byDevice = parse(await post(server, { op: 'lee_idtelefonin', idtelefonin: DEVICE }, 'jsonlite'));
    assert.equal(byDevice.idUsuario, created.idUsuario);
  });

  test('a taken login name, in any case, gives code 1 with free names separated by an empty item', async () => {
    // The address is a fresh one, so only the name can clash. DEMO against the existing demo
    // covers the case rule.
    const reply = parse(await unireg(signupRecord({ user: 'DEMO', email: 'otra@example.com' })));
    assert.equal(reply.jsonerror, '1');
    const names = String(reply.param).split(',');
    // A reply shaped like 'demo12,,demo34' splits into three items with the middle one empty, so
    // the names sit at positions 0 and 2.
    assert.equal(names.length, 3);
    assert.equal(names[1], '');
    for (const name of [names[0], names[2]]) {
      assert.match(String(name), /^demo\d+$/);
      // Each offered name is really signed up, which proves it free. It gets its own address, as a
      // used address would give code 0 instead.
      assert.equal(await unireg(signupRecord({ user: String(name), email: `${String(name)}@example.com` })).then((r) => parse(r).sUsuario), name);
    }
  });

  test('an address in use gives code 0 with a message of several lines naming the domain', async () => {
    // Here the name is free and the address is taken, in another case than the stored one.
    const reply = parse(await unireg(signupRecord({ email: 'Demo@Example.com' })));
    assert.equal(reply.jsonerror, '0');
    // The reply keeps %SEMAIL% as a placeholder, and the pattern needs it somewhere after a line
    // break tag.
    assert.match(String(reply.param), /<br>.*%SEMAIL%/);
  });

  test('the name of a deleted account stays taken', async () => {
    // The default address is unused, so code 1 can only come from the name.
    assert.equal(parse(await unireg(signupRecord({ user: 'borrada' }))).jsonerror, '1');
  });

  // Each body breaks one thing. The user name is two spaces, which counts as empty, and 1995-2-30
  // has the right form but names a day February lacks.
  const refused: [string, JsonObject][] = [
    ['no record', { op: 'unireg', parametros: { idu: '', textito: 'noaplica' } }],
    ['an empty user name', { op: 'unireg', jsU: signupRecord({ user: '  ' }) }],
    ['an empty password', { op: 'unireg', jsU: signupRecord({ password: '' }) }],
    ['an impossible birth date', { op: 'unireg', jsU: signupRecord({ birth: '1995-2-30' }) }],
  ];
  test('refuses a record it cannot create a member from', async () => {
    // The last argument labels a failure with its case, since one loop covers them all.
    for (const [name, body] of refused) assert.equal(await post(server, body), '0', name);
  });

  test('a code set by the control comes with the member, or instead of it', async () => {
    // With withMember the code and its text are added to the normal member record; without it,
    // below, they are the entire reply.
    await control(server, 'unireg-notice', { code: '5', param: 'Bienvenida', withMember: true });
    const withMember = parse(await unireg(signupRecord()));
    assert.equal(withMember.jsonerror, '5');
    assert.equal(withMember.param, 'Bienvenida');
    assert.equal(withMember.sUsuario, 'lunaria77');

    await control(server, 'unireg-notice', { code: '5', param: 'Espera' });
    const alone = parse(await unireg(signupRecord({ user: 'orlan77', email: 'orlan77@example.com' })));
    assert.deepEqual(alone, { jsonerror: '5', param: 'Espera' });
    // The failed login shows that a notice sent alone leaves no member behind, so the same record
    // can be sent again right after.
    assert.equal(await op(server, 'loginemail', { susu: 'orlan77', spas: 'clave123' }, blankMember()), '0');
    // The code was for one reply only.
    assert.equal(parse(await unireg(signupRecord({ user: 'orlan77', email: 'orlan77@example.com' }))).jsonerror, undefined);
  });
});

test('the sign-up birth date reads with or without zero padding, and only as a real date', () => {
  // 1995 is not a leap year, so 29 February fails, as do month 13, a day-first date and an empty
  // text. Undefined marks a refusal, and a valid date comes back padded.
  const cases: [string, string | undefined][] = [
    ['1995-6-15', '1995-06-15'],
    ['2001-12-29', '2001-12-29'],
    ['1995-06-05', '1995-06-05'],
    ['1995-2-29', undefined],
    ['1995-13-1', undefined],
    ['15-6-1995', undefined],
    ['', undefined],
  ];
  for (const [text, expected] of cases) assert.equal(signupBirthDate(text), expected, text);
});

describe('iexistemailborrado', () => {
  test('"1" only for the address of a deleted account, in any case', async () => {
    // The address is trimmed and compared without case. One that belongs to a live account gives
    // 0, just like an empty one.
    const cases: [string, string][] = [
      ['borrada@example.com', '1'],
      [' Borrada@Example.com ', '1'],
      ['demo@example.com', '0'],
      ['', '0'],
    ];
    for (const [correo, expected] of cases) assert.equal(await op(server, 'iexistemailborrado', { correo }, blankMember()), expected, correo);
  });
});

describe('earlier sign-ups of a device', () => {
  test('unknown devices get "0"; a known one its form, the name and the password', async () => {
    assert.equal(await op(server, 'leerpreviounireg', { idFBuid: '', sDeviceIDA: DEVICE }, blankMember()), '0');
    // Account 101 is demo. The form is given in capitals here and comes back in capitals, while
    // the later calls use lower case.
    await control(server, 'previous-signup', { deviceId: DEVICE, usuresul: 'LOGARNORMAL', idUsuario: '101' });
    // The comparison covers the whole object, so an extra field such as idPais would fail it for
    // this form.
    assert.deepEqual(parse(await op(server, 'leerpreviounireg', { idFBuid: '', sDeviceIDA: DEVICE }, blankMember())), {
      usuresul: 'LOGARNORMAL',
      sU: 'demo',
      sC: 'demo1234',
      idU: '101',
    });
    // A second call for the same device replaces the first. This form also carries country and
    // region, as texts rather than numbers.
    await control(server, 'previous-signup', { deviceId: DEVICE, usuresul: 'logarnuevo', idUsuario: '101' });
    const nuevo = parse(await op(server, 'leerpreviounireg', { idFBuid: '', sDeviceIDA: DEVICE }, blankMember()));
    assert.equal(nuevo.idPais, '28');
    assert.equal(nuevo.idRegion, '650');
  });

  test('the password never shows in the request log', async () => {
    await control(server, 'previous-signup', { deviceId: DEVICE, usuresul: 'logarnormal', idUsuario: '101' });
    await op(server, 'leerpreviounireg', { idFBuid: '', sDeviceIDA: DEVICE }, blankMember());
    const logged = asArray(await control(server, 'requests?op=leerpreviounireg'));
    // Exactly one entry means the log holds this test's call alone, and it keeps the next check
    // from passing on an empty list.
    assert.equal(logged.length, 1);
    assert.doesNotMatch(JSON.stringify(logged), /demo1234/);
    // The field stays in the logged reply with its value masked, so the log still shows that a
    // password was sent.
    assert.match(String(asObject(logged[0]).reply), /"sC":"\*\*\*"/);
  });

  test('restaurarusu brings back only an account that was offered, and makes it live', async () => {
    // Nothing has offered account 900 yet, so the restore is refused and the login after it still
    // fails.
    assert.equal(await op(server, 'restaurarusu', { idu: '900' }, blankMember()), '0');
    assert.equal(await op(server, 'loginemail', { susu: 'borrada', spas: 'demo1234' }, blankMember()), '0');
    // Recording the earlier sign-up is what makes the offer; the same restore call then answers 1.
    await control(server, 'previous-signup', { deviceId: DEVICE, usuresul: 'logarconborrado', idUsuario: '900' });
    assert.equal(await op(server, 'restaurarusu', { idu: '900' }, blankMember()), '1');
    assert.equal((await login(server, 'borrada', 'demo1234')).idUsuario, '900');
    assert.equal(await op(server, 'restaurarusu', { idu: 'x' }, blankMember()), '0');
  });

  test('the control refuses a form the app does not know', async () => {
    // The pattern is tested against the error's text, so the rejection has to mention status 400.
    await assert.rejects(control(server, 'previous-signup', { deviceId: DEVICE, usuresul: 'otra', idUsuario: '101' }), /400/);
  });
});

test('lee_pos_max_freedb answers a single-quoted object text on the lite endpoint', async () => {
  // The reply is not valid JSON: it is quoted with single quotes and holds a bare apostrophe in
  // L'Hospitalet. It is therefore checked as text.
  const reply = await op(server, 'lee_pos_max_freedb', {}, blankMember(), 'jsonlite');
  assert.match(reply, /'idPais':'28',/);
  assert.ok(reply.includes("L'Hospitalet"));
});
