/*
 * The tests upload pictures over HTTP and follow them from the request to the member's card and
 * back to the served bytes. An upload from the settings goes straight onto the card and answers
 * the member, while a sign-up upload is only kept under a new name until unireg lists that name in
 * the new account's record. Replies are read as plain text, because they may be JSON, a line split
 * by semicolons, or "0". One server serves all tests, and its data is reset before each one, so
 * photo counts and ids start the same.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { SIGNUP_PHOTO_LIMITS } from '../src/db/photos';
import { drawNoPhoto } from '../src/images/pictures';
import { asArray, asObject, control, type Json, type JsonObject, login, op, ownCard, post, startTestServer } from './helpers';

// Profile photos of the demo member (101, card 10101, three photos) and of a sign-up.

let server: RunningServer;
const clock = new Date(2026, 5, 15, 12, 0, 0);
/**
 * One buffer is used for all good uploads, so a download can be compared with it byte for byte.
 */
const PICTURE = drawNoPhoto(40);

before(async () => {
  server = await startTestServer({ now: () => clock });
});
beforeEach(async () => {
  await control(server, 'reset', {});
});
after(async () => {
  await server.close();
});

/**
 * Builds the request body by hand, so a test can send the same file part more than once. Each part
 * is a boundary line, headers, an empty line, the bytes and a line break; the closing boundary has
 * two more dashes. The pieces are joined as buffers, because turning picture bytes into text would
 * damage them.
 */
function multipart(bytes: Buffer, parts = 1): { body: Buffer; type: string } {
  const boundary = '----photo-test-boundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="pic.png"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  const one = Buffer.concat([Buffer.from(head), bytes, Buffer.from('\r\n')]);
  return { body: Buffer.concat([...Array.from({ length: parts }, () => one), Buffer.from(`--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The parameters travel in the query and only the file in the body. The Content-Type header must
 * name the same boundary as the body, so both come from one multipart call. The HTTP status isn't
 * checked; callers judge the text.
 */
async function upload(query: string, bytes: Buffer = PICTURE, parts = 1): Promise<string> {
  const { body, type } = multipart(bytes, parts);
  const res = await fetch(`${server.url}gestion/subirfoto.aspx?${query}`, { method: 'POST', headers: { 'Content-Type': type }, body });
  return res.text();
}

/**
 * The settings upload names the member and the card, while the sign-up one sends 0 for both and
 * adds registro=1 and a country, as no account exists yet.
 */
const SETTINGS = 'comprimir=0&idu=101&idi=10101&itipo=1&irotacion=0&paso=app&sincara=1&fall=1512345';
const SIGNUP = 'comprimir=0&idu=0&idi=0&itipo=1&irotacion=0&sincara=1&paso=app&registro=1&idPais=28&fall=1512345';

function photos(member: JsonObject): JsonObject[] {
  return asArray(ownCard(member).Fotos).map((p) => asObject(p));
}

describe('the settings upload', () => {
  test('stores the file as a pending photo with the next id and answers the member; the bytes are served', async () => {
    // Inside this test, before and after are photo lists and hide the imported hooks of the same
    // names.
    const before = photos(await login(server));
    const member = asObject(JSON.parse(await upload(SETTINGS)) as Json);
    const after = photos(member);
    assert.equal(after.length, before.length + 1);
    const added = after[after.length - 1]!;
    assert.equal(added.iPublica, 0);
    // The new photo is last in the list, and its id must be above the highest one there was, not
    // just unused.
    assert.ok(Number(added.idFoto) > Math.max(...before.map((p) => Number(p.idFoto))));
    // Both folders must serve the uploaded bytes unchanged, with no smaller copy in either.
    for (const folder of ['low', 'hig']) {
      const res = await fetch(`${server.url}imgs/${folder}/${String(added.sFoto)}`);
      assert.deepEqual(Buffer.from(await res.arrayBuffer()), PICTURE);
    }
    const logged = asObject(asArray(await control(server, 'requests?op=subirfoto'))[0]);
    const body = asObject(logged.body);
    // The request log keeps a description of the part, with bytes as a length and not the content.
    assert.deepEqual(asObject(asArray(body.parts)[0]), { name: 'file', fileName: 'pic.png', contentType: 'application/octet-stream', bytes: PICTURE.length });
    assert.equal(asObject(logged.query).registro, undefined);
  });

  test('answers "0" for another member\'s card, an unknown member, no picture or two parts', async () => {
    // Each case changes one thing in a request that would otherwise be accepted. The const
    // assertion keeps each row a tuple, so query, bytes and parts have their own types.
    for (const [query, bytes, parts] of [
      [SETTINGS.replace('idi=10101', 'idi=10102'), PICTURE, 1],
      [SETTINGS.replace('idu=101', 'idu=99999'), PICTURE, 1],
      [SETTINGS, Buffer.from('not a picture at all'), 1],
      [SETTINGS, PICTURE, 2],
    ] as const) {
      assert.equal(await upload(query, bytes, parts), '0');
    }
  });

  test('the control sets the rating the next photos get', async () => {
    await control(server, 'photo-upload', { rating: '3' });
    const added = photos(asObject(JSON.parse(await upload(SETTINGS)) as Json)).at(-1)!;
    assert.equal(added.GoogleVisio, '3');
  });
});

describe('the sign-up upload and the account creation', () => {
  test('keeps the file under a new name, serves it, and unireg attaches the named photos with the main one', async () => {
    // The same picture is sent twice, and the first field of each reply is the name it was kept
    // under.
    const first = (await upload(SIGNUP)).split(';');
    const second = (await upload(SIGNUP)).split(';');
    assert.equal(first.length, 7);
    // split keeps empty fields at the end, so a line ending in four empty values still gives seven
    // entries.
    assert.deepEqual(first.slice(1), ['0', '1', '', '', '', '']);
    const res = await fetch(`${server.url}imgs/low/${first[0]!}`);
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), PICTURE);
    const record = {
      idUsuario: '0', sUsuario: 'fotera88', sPassword: 'clave123', sEmail: 'fotera88@example.com', sIdioma: 'ES', idPais: 28,
      Items: [{
        idItem: '0', idPais: 28, sNombre: 'fotera88', AttInt1: 2, AttF1: '1995-6-15', sFotoPrincipal: second[0]!,
        Fotos: [
          { idFoto: 0, sFoto: first[0]!, iTipoFoto: 2 },
          { idFoto: 1, sFoto: second[0]!, iTipoFoto: 1 },
          { idFoto: 2, sFoto: 'never_uploaded.png', iTipoFoto: 2 },
        ],
      }],
    };
    const created = asObject(JSON.parse(await post(server, { op: 'unireg', parametros: { idu: '', textito: 'noaplica' }, jsU: record })) as Json);
    const card = ownCard(created);
    // The types are set anew on the card: the photo sent as 2 comes back as 0, and the main one
    // stays 1. Both are still pending, with iPublica 0.
    assert.deepEqual(photos(created).map((p) => [p.sFoto, p.iTipoFoto, p.iPublica]), [[first[0], 0, 0], [second[0], 1, 0]]);
    assert.equal(card.sFotoPrincipal, second[0]);
  });

  test('keeps only the newest photos of sign-ups that never create an account', async () => {
    const names: string[] = [];
    // The uploads run one after another, so the position in names is the order of age. With a
    // limit of 20, 25 uploads would drop positions 0 to 4 and keep 5 to 24, which is why 4 and 5
    // are the edge checked below.
    for (let i = 0; i < SIGNUP_PHOTO_LIMITS.count + 5; i += 1) names.push((await upload(SIGNUP)).split(';')[0]!);
    const served = async (name: string) => (await fetch(`${server.url}imgs/low/${name}`)).status;
    assert.equal(await served(names[0]!), 404, 'the oldest kept photo is gone');
    assert.equal(await served(names[4]!), 404);
    assert.equal(await served(names[5]!), 200);
    assert.equal(await served(names[names.length - 1]!), 200);
  });
});

describe('main photo and delete', () => {
  test('fotoprincipal moves the mark; borrafoto of the main photo hands it to the first left; "0" for a photo not on the card', async () => {
    const demo = await login(server);
    const list = photos(demo);
    assert.ok(list.length >= 3);
    // The second photo is made the main one, so that deleting it leaves a first photo which must
    // take over the mark.
    const [a, b] = [list[0]!, list[1]!];
    const moved = asObject(JSON.parse(await op(server, 'fotoprincipal', { idItem: '10101', idF: String(b.idFoto) }, demo)) as Json);
    // The whole list is compared, so the former main photo must have lost its mark.
    assert.deepEqual(photos(moved).map((p) => p.iTipoFoto), list.map((p) => (p.idFoto === b.idFoto ? 1 : 0)));
    assert.equal(ownCard(moved).sFotoPrincipal, b.sFoto);
    const deleted = asObject(JSON.parse(await op(server, 'borrafoto', { idItem: '10101', idF: String(b.idFoto), iTipo: '1' }, demo)) as Json);
    const left = photos(deleted);
    assert.equal(left.length, list.length - 1);
    assert.equal(left[0]!.sFoto, a.sFoto);
    assert.equal(left[0]!.iTipoFoto, 1);
    // The mark on the photo and the name on the card must move together.
    assert.equal(ownCard(deleted).sFotoPrincipal, a.sFoto);
    // The photo is already deleted, so the same id is now refused. The next call uses a photo that
    // exists, but a card of another member.
    assert.equal(await op(server, 'borrafoto', { idItem: '10101', idF: String(b.idFoto), iTipo: '0' }, demo), '0');
    assert.equal(await op(server, 'fotoprincipal', { idItem: '10102', idF: String(a.idFoto) }, demo), '0');
  });
});
