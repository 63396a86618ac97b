/*
 * Checks the exact form of the server's JSON: the order and kind of every key in a member record,
 * the way numbers are written, and the replies to bad requests. The expected key orders are
 * written out here and compared both with the builder's own tables and with a real login reply.
 * All the tests share one server that is not reset between them, so events planted by one remain
 * for the next; the counter test therefore works on a member no other test uses.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { real, writeJson } from '../src/json/jsonText';
import { CARD_KEYS, MEMBER_KEYS, PHOTO_KEYS } from '../src/model/memberJson';
import {
  asArray,
  asObject,
  blankMember,
  control,
  type Json,
  login,
  loginParams,
  op,
  ownCard,
  post,
  startTestServer,
} from './helpers';

let server: RunningServer;

before(async () => {
  server = await startTestServer();
});
after(async () => {
  await server.close();
});

/**
 * Written out separately from `MEMBER_KEYS`, so that a key moved or dropped in the builder fails
 * the test. A deliberate change to the record has to be made in both places.
 */
const MEMBER_ORDER = [
  'idUsuario', 'iTipoUsuario', 'iTipoRelacion', 'sUsuario', 'sPassword', 'sEmail', 'fAlta', 'fUltimaConexion', 'sIdioma',
  'idPais', 'idRegion', 'idLocalidad', 'idFireToken', 'idIosToken', 'sDeviceIDA', 'sDeviceVirtual',
  'sDevicePlatformYversion', 'idFBuid', 'cfgValores', 'fUltimoLogon', 'fUltNews', 'idNews', 'sUltimaIp', 'iCorreoLeido',
  'iCorreoConfirmado', 'iPaisIp', 'fUltPushNews', 'iTipoDevice', 'iNuevasVisitas', 'iNuevosMensajes',
  'iNuevasSolicitudes', 'iNuevosAmigos', 'iNuevosEventos', 'iNuevosFeelings', 'iContactosContador', 'iFeelingsContador',
  'iRuletaDisponible', 'iRuletaPremio', 'fFechaFinPremium', 'Items', 'iGDPRPermisoAndroid', 'iGDPRPermisoIos',
  'iGDPRPermisoWeb', 'iEmailsEnviadosDia', 'iUsuarioDuplicado',
];
const CARD_ORDER = [
  'idItem', 'idUsuario', 'iTipoRelacion', 'iTipoUsuario', 'iFiltroUsuarioGeoposicion', 'iFiltroUsuarioFInicio',
  'iFiltroUsuarioFFin', 'iSolicitudPreferencia', 'idPais', 'idRegion', 'idLocalidad', 'sNombre', 'sFotoPrincipal',
  'iFotoItemPublica', 'iFotoItemOculta', 'fItemAlta', 'fUsuarioUltimaConexion', 'sPosLat', 'sPosLon', 'iInvisible',
  'AttInt1', 'AttInt2', 'AttInt3', 'AttInt4', 'AttInt5', 'AttInt6', 'AttInt7', 'AttInt8', 'AttInt9', 'AttString1',
  'bAttString1Aprobada', 'AttF1', 'Fotos', 'Familias', 'iSolicitudYO', 'iSolicitudEL', 'iSolicitudOK', 'iEsFavorito',
  'iEsBloqueado', 'sNombrePrincipal', 'idItemPrincipal', 'iMinutosUltimaConexion', 'iExisteChat', 'iPintarIcoFeeling',
];
const PHOTO_ORDER = [
  'idItem', 'idFoto', 'sFoto', 'iPublica', 'iTipoFoto', 'iOculta', 'fFechaFoto', 'GoogleVisio', 'seRaw', 'seSafe',
  'sePartial', 'sePartialTag',
];

/**
 * `null` and arrays are tested first because `typeof` calls both `object`. A number is judged
 * after parsing: 12.5 is `real`, but a written 12.0 has become 12 and counts as `whole`.
 */
function kindOf(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'whole' : 'real';
  return typeof value === 'string' ? 'text' : typeof value;
}

describe('member reply', () => {
  test('the key lists of the builder are the record layouts the app reads', () => {
    assert.deepEqual(MEMBER_KEYS.map(([key]) => key), MEMBER_ORDER);
    assert.deepEqual(CARD_KEYS.map(([key]) => key), CARD_ORDER);
    assert.deepEqual(PHOTO_KEYS.map(([key]) => key), PHOTO_ORDER);
  });

  test('keys arrive in order with the JSON kinds of each field, own card first', async () => {
    const reply = await op(server, 'loginemail', loginParams('premium', 'demo1234'), blankMember());
    const member = asObject(JSON.parse(reply) as Json);
    // `JSON.parse` and `Object.keys` keep the order of the text for names like these, so this
    // compares the order in which the server wrote them.
    assert.deepEqual(Object.keys(member), MEMBER_ORDER);
    // An absent key is read as `null`, so it fails unless the table expects `null` for it.
    for (const [key, kind] of MEMBER_KEYS) assert.equal(kindOf(member[key] ?? null), kind, key);

    const card = ownCard(member);
    assert.deepEqual(Object.keys(card), CARD_ORDER);
    assert.equal(card.idUsuario, member.idUsuario);
    for (const [key, kind] of CARD_KEYS) {
      // A real number with no fraction parses back as a whole number; the raw text is checked below.
      if (kind === 'real') continue;
      assert.equal(kindOf(card[key] ?? null), kind, key);
    }
    const photos = asArray(card.Fotos);
    assert.equal(photos.length, 4);
    for (const photo of photos) assert.deepEqual(Object.keys(asObject(photo)), PHOTO_ORDER);
    // The main photo of the card is the first entry of `Fotos`; the card without photos below has
    // an empty text there.
    assert.equal(card.sFotoPrincipal, asObject(photos[0]).sFoto);
    assert.ok(asArray(card.Familias).every((entry) => Number.isInteger(asObject(entry).idFamilia)));
    // Dates the app reads: member dates with the time, birth date as yyyy-MM-dd.
    assert.match(String(member.fAlta), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.match(String(card.AttF1), /^\d{4}-\d{2}-\d{2}$/);
  });

  test('minutes since the last connection are always written with a fraction', async () => {
    const reply = await op(server, 'loginemail', loginParams('demo', 'demo1234'), blankMember());
    assert.match(reply, /"iMinutosUltimaConexion":-?\d+\.\d+[,}]/);
    // On a card the minutes carry a fraction, while in list rows the same key is a whole number.
    // Only the raw text shows this, since 5.0 parses to 5.
    assert.doesNotMatch(reply, /"iMinutosUltimaConexion":-?\d+[,}]/);
  });

  test('a card without photos has an empty photo list and an empty main photo', async () => {
    // Member 111 is seeded without photos.
    const member = asObject((await control(server, 'members/111')) as Json);
    const card = ownCard(member);
    assert.deepEqual(card.Fotos, []);
    assert.equal(card.sFotoPrincipal, '');
    // The control channel masks the password, so its record cannot be sent as `jsU` the way a
    // login reply can.
    assert.equal(member.sPassword, '***');
  });

  test('counters come from the activity waiting for the member', async () => {
    const before = await login(server, 'dispositivo');
    assert.equal(before.iNuevasVisitas, 0);
    await control(server, 'event', { kind: 'visit', from: 107, to: 106 });
    await control(server, 'event', { kind: 'feeling', from: 108, to: 106 });
    // Sent with `iSentido` 0, this feeling must not be counted: two feelings arrive, yet
    // `iNuevosFeelings` is 1.
    await control(server, 'event', { kind: 'feeling', from: 109, to: 106, iSentido: 0 });
    await control(server, 'event', { kind: 'message', from: 107, to: 106, text: 'hola' });
    await control(server, 'event', { kind: 'event', from: 107, to: 106, iTipoEvento: 1 });
    // The counters in `before` are a snapshot, so a second login is needed to read the new ones.
    const after = await login(server, 'dispositivo');
    assert.deepEqual(
      [after.iNuevasVisitas, after.iNuevosFeelings, after.iNuevosMensajes, after.iNuevosEventos],
      [1, 1, 1, 1],
    );
  });
});

describe('JSON writer', () => {
  test('tells whole numbers from real numbers and keeps key order', () => {
    // A number is written with a fraction only when wrapped in `real`: `real(12)` gives `12.0`,
    // while a plain 1.9 is cut to `1`. NaN and infinity have no JSON form and become `null`. In
    // the first case `b` stays ahead of `a`, so keys are not sorted.
    const cases: [Parameters<typeof writeJson>[0], string][] = [
      [{ b: 1, a: real(12) }, '{"b":1,"a":12.0}'],
      [{ x: real(12.5), y: real(-0.25) }, '{"x":12.5,"y":-0.25}'],
      [[1.9, null, 'é"'], '[1,null,"é\\""]'],
      [{ n: real(Number.NaN), m: Number.POSITIVE_INFINITY }, '{"n":null,"m":null}'],
    ];
    for (const [value, text] of cases) assert.equal(writeJson(value), text);
  });
});

describe('JSON endpoint', () => {
  test('unknown operations, broken bodies and reads of the endpoint answer "0"', async () => {
    const demo = await login(server);
    assert.equal(await op(server, 'nosuchop', {}, demo), '0');
    // `post` sends these strings unchanged. They cover text that is no JSON, JSON that is no
    // object, an `op` that is no text and an object without `op`.
    for (const body of ['', 'not json', '[]', '{"op":5}', '{"parametros":{}}', 'null']) {
      assert.equal(await post(server, body), '0', JSON.stringify(body));
    }
    const res = await fetch(`${server.url}gestion/json.aspx`);
    assert.equal(await res.text(), '0');
  });

  test('replies are plain text in UTF-8 and the lite twin answers the same operations', async () => {
    const demo = await login(server);
    // No content type is set, so `fetch` labels the string as plain text; the endpoint must read
    // the body as JSON all the same.
    const res = await fetch(`${server.url}gestion/jsonlite.aspx`, {
      method: 'POST',
      body: JSON.stringify({ op: 'leeemail', parametros: {}, jsU: demo }),
    });
    assert.equal(res.headers.get('content-type'), 'text/plain; charset=utf-8');
    // The quotes belong to the reply: even a single text is answered as a JSON value.
    assert.equal(await res.text(), '"demo@example.com"');
  });
});
