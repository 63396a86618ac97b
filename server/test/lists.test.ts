/*
 * Checks the member lists that `Listador` answers, together with the operations that change them:
 * feelings, visits, events, unlocking and the prize wheel. Before each test the server is reset
 * and the demo member logs in, so `demo` and `demoCard` match the fresh state. Most tests read a
 * list, act through an operation or a planted event, and read it again. Operations take card ids
 * while `control` takes member ids, and the two differ by 10000: member 101 has card 10101. Some
 * checks use the raw reply, because parsing loses the difference between 12.0 and 12.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { TEST_ACCOUNT_IDS } from '../src/db/demoAccounts';
import { asArray, asObject, control, type Json, type JsonObject, login, op, ownCard, startTestServer } from './helpers';

let server: RunningServer;
/**
 * Sent as `jsU` with nearly every call, since the server checks the member's password on each list
 * request.
 */
let demo: JsonObject;
let demoCard: string;

before(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  // The reset has to come before the login, or `demo` would describe the state the previous test
  // left behind.
  await control(server, 'reset', {});
  demo = await login(server);
  demoCard = String(ownCard(demo).idItem);
});
after(async () => {
  await server.close();
});

/**
 * To read as another member, pass both the record and that member's card: the card defaults to the
 * demo member's, and a card of someone else is refused. A refusal is the text `0`, on which
 * `asArray` throws.
 */
async function list(name: string, jsU: JsonObject = demo, card = demoCard): Promise<{ text: string; rows: JsonObject[] }> {
  const text = await op(server, 'Listador', { listaxmlparam: name, idItem: card, idItemMio: card }, jsU);
  const parsed = JSON.parse(text) as Json;
  return { text, rows: asArray(parsed).map((row) => asObject(row)) };
}

/**
 * These must be JSON whole numbers in a list row, `idItem` included, although `leerFicha` answers
 * the same id as text.
 */
const WHOLE = ['idItem', 'iMinutosUltimaConexion', 'idPais', 'idRegion', 'AttInt1', 'AttInt2', 'AttInt3', 'AttInt4', 'AttInt5', 'AttInt6', 'AttInt7', 'AttInt8'];
const LISTS = ['ListadoRecomendados', 'ListadoFavoritos', 'ListadoNuevos', 'ListadoCerca', 'listadoonline'];

describe('Listador', () => {
  test('every home list answers rows with the keys and kinds the app reads, never the member or a hidden account', async () => {
    for (const name of LISTS) {
      const { text, rows } = await list(name);
      // Without this an empty list would pass, because the loop over its rows would check nothing.
      assert.ok(rows.length > 0, `${name} is empty`);
      for (const row of rows) {
        for (const key of WHOLE) assert.ok(Number.isInteger(row[key]), `${name} ${key} ${String(row[key])}`);
        assert.equal(typeof row.sNombre, 'string');
        assert.equal(typeof row.GeoPosicion, 'string');
        assert.match(String(row.sFoto), /^(|\d+_\d+\.png)$/, `${name} sFoto`);
        // Home lists write the birth date as eight digits, such as 19900305; the visitors list and
        // the member's own card use dashes.
        assert.match(String(row.AttF1), /^\d{8}$/, `${name} AttF1`);
        assert.match(String(row.fItemAlta), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, `${name} fItemAlta`);
        assert.equal(typeof row.fMetros, 'number');
        assert.notEqual(String(row.idItem), demoCard, `${name} lists the member`);
        assert.notEqual(row.sNombre, 'oculta', `${name} lists a hidden account`);
      }
      // Real numbers keep their fraction in the text, as the management server writes them.
      assert.match(text, /"fMetros":\d+\.\d+/, name);
      // The check above is content with one fraction; this one forbids any whole value.
      // `"fMetros":12,` fails, while `"fMetros":12.0,` passes because a dot follows the digits.
      assert.ok(!/"fMetros":\d+[,}]/.test(text), `${name} writes a whole fMetros`);
    }
  });

  test('a man seeking women is shown women seeking men, and the other way round', async () => {
    const women = await list('ListadoRecomendados');
    assert.ok(women.rows.every((row) => row.AttInt1 === 2), 'the demo member (man seeking women) sees a man');
    const qomv = await login(server, 'qomv', 'qomv1234');
    const men = await list('ListadoRecomendados', qomv, String(ownCard(qomv).idItem));
    // `every` is true for an empty list, so the length is checked with it.
    assert.ok(men.rows.length > 0 && men.rows.every((row) => row.AttInt1 === 1));
    assert.ok(men.rows.some((row) => row.idItem === 10108), 'a generated man seeking women');
  });

  test('the test accounts are listed to nobody, whoever asks, and their cards still open by id; listed names are plain first names', async () => {
    // Turns member ids into card ids, the form in which rows name a member.
    const testCards = new Set(TEST_ACCOUNT_IDS.map((id) => id + 10000));
    const askers: [string, JsonObject][] = [['demo', demo]];
    for (const [name, password] of [['qomv', 'qomv1234'], ['sinconfirmar', 'demo1234'], ['premium', 'demo1234']] as const) {
      askers.push([name, await login(server, name, password)]);
    }
    // Activity from a test account does not bring it into the lists either.
    await control(server, 'event', { kind: 'visit', from: 102, to: 101 });
    await control(server, 'event', { kind: 'feeling', from: 105, to: 101 });
    for (const [name, member] of askers) {
      const card = String(ownCard(member).idItem);
      // Inside this loop `list` is the name of a list and hides the helper function, so the
      // request goes through `op`.
      for (const list of [...LISTS, 'ListadoVisitas', 'feelings_rec', 'ListadoMultifeelings', 'ListadoBuscador', 'ListadoFeelingsNewConFiltros']) {
        const text = await op(server, 'Listador', { listaxmlparam: list, idItem: card, idItemMio: card, formulario: {} }, member);
        const parsed = asArray(JSON.parse(text) as Json);
        // The swipe deck wraps its rows as the first part of a larger array; the other lists are
        // the rows themselves.
        const rows = (list === 'ListadoFeelingsNewConFiltros' ? asArray(parsed[0] ?? []) : parsed).map((row) => asObject(row));
        for (const row of rows) {
          assert.ok(!testCards.has(Number(row.idItem)), `${list} shows ${name} the test account ${String(row.sNombre)}`);
          // `\p{L}` takes letters of any script, accents included, but no digits, blanks or
          // underscores.
          assert.match(String(row.sNombre), /^\p{L}+$/u, `${list} shows ${name} the name ${String(row.sNombre)}`);
        }
      }
    }
    assert.equal(asObject(JSON.parse(await op(server, 'leerFicha', { idItem: '10102', idItemMio: demoCard }, demo)) as Json).idItem, '10102');
  });

  test('each list keeps its own rule and order', async () => {
    const online = (await list('listadoonline')).rows;
    assert.ok(online.every((row) => Number(row.iMinutosUltimaConexion) <= 30));
    const near = (await list('ListadoCerca')).rows.map((row) => Number(row.fMetros));
    // `sort` works in place, so it runs on a copy; otherwise the list would be compared with
    // itself. The comparator matters too: the default order is by text and would put 1000 before
    // 200.
    assert.deepEqual(near, [...near].sort((a, b) => a - b));
    const news = (await list('ListadoNuevos')).rows.map((row) => String(row.fItemAlta));
    // The dates are written from year down to second with leading zeros, so text order is time
    // order.
    assert.deepEqual(news, [...news].sort().reverse());
    const recommended = (await list('ListadoRecomendados')).rows.map((row) => Number(row.iMinutosUltimaConexion));
    assert.deepEqual(recommended, [...recommended].sort((a, b) => a - b));
    const favourites = (await list('ListadoFavoritos')).rows.map((row) => row.idItem);
    assert.deepEqual(favourites, [10108, 10110, 10112]);
  });

  test('an unknown list, a card of another member or no member is refused', async () => {
    // Each of the three requests has one thing wrong: the list name, the card or the password.
    assert.equal(await op(server, 'Listador', { listaxmlparam: 'ListadoNadie', idItem: demoCard, idItemMio: demoCard }, demo), '0');
    assert.equal(await op(server, 'Listador', { listaxmlparam: 'ListadoRecomendados', idItem: '10102', idItemMio: '10102' }, demo), '0');
    // A copy, so the password in `demo` stays right.
    const stranger = { ...demo, sPassword: 'wrong' };
    assert.equal(await op(server, 'Listador', { listaxmlparam: 'ListadoRecomendados', idItem: demoCard, idItemMio: demoCard }, stranger), '0');
  });

  test('the seed can be asked for more members', async () => {
    // The number of members is fixed when a server starts, so this test needs its own. It is
    // closed in `finally`, because an open server left by a failed assertion could keep the test
    // process alive.
    const big = await startTestServer({ generatedMembers: 500 });
    try {
      const member = await login(big);
      const card = String(ownCard(member).idItem);
      const text = await op(big, 'Listador', { listaxmlparam: 'ListadoRecomendados', idItem: card, idItemMio: card }, member);
      // The list shows only the kind the member seeks, so the floor lies well below 500.
      assert.ok(asArray(JSON.parse(text) as Json).length > 150);
    } finally {
      await big.close();
    }
  });
});

describe('feelings_itemdesbloquear and ruletapremios', () => {
  test('a received feeling is unlocked once a video was watched for it; an unknown one is refused', async () => {
    const before = (await list('feelings_rec')).rows;
    // The seed holds one received feeling, from card 10111, still locked.
    assert.deepEqual(before.map((row) => [row.idItem, row.iDesbloqueado]), [[10111, 0]]);
    assert.equal(await op(server, 'feelings_itemdesbloquear', { idItem: '10111', idItemMio: demoCard }, demo), 'OK');
    assert.deepEqual((await list('feelings_rec')).rows.map((row) => row.iDesbloqueado), [1]);
    // Card 10113 is not among the received feelings, so there is nothing to unlock. An id that is
    // no number gets the same refusal.
    assert.equal(await op(server, 'feelings_itemdesbloquear', { idItem: '10113', idItemMio: demoCard }, demo), '0');
    assert.equal(await op(server, 'feelings_itemdesbloquear', { idItem: 'x', idItemMio: demoCard }, demo), '0');
  });

  test('the prize of a spin is kept on the member; a value outside 0 to 3 is refused', async () => {
    assert.equal(await op(server, 'ruletapremios', { iRuletaPremio: '2' }, demo), 'OK');
    assert.equal(asObject(await control(server, 'members/101')).iRuletaPremio, 2);
    // The empty text needs its own case: `Number('')` is 0 in JavaScript, which would count as a
    // valid prize.
    for (const bad of ['4', '-1', 'x', '']) assert.equal(await op(server, 'ruletapremios', { iRuletaPremio: bad }, demo), '0', bad);
    // The refused values must leave the earlier prize of 2 in place.
    assert.equal(asObject(await control(server, 'members/101')).iRuletaPremio, 2);
  });
});

describe('the swipe deck', () => {
  // The reply has three parts: the rows, an empty list, and an object whose `iCuantos` is the
  // number of rows. `idItem` is empty here and `idItemMio` names the asking card.
  async function deck(): Promise<{ rows: JsonObject[]; count: string }> {
    const text = await op(server, 'Listador', { listaxmlparam: 'ListadoFeelingsNewConFiltros', idItem: '', idItemMio: demoCard }, demo);
    const [rows, second, third] = asArray(JSON.parse(text) as Json);
    assert.deepEqual(second, []);
    return { rows: asArray(rows).map((row) => asObject(row)), count: String(asObject(third).iCuantos) };
  }

  test('the sought kind without a feeling yet, in list rows, with their number as text', async () => {
    const first = await deck();
    assert.ok(first.rows.length >= 3);
    assert.equal(first.count, String(first.rows.length));
    for (const row of first.rows) {
      assert.equal(row.AttInt1, 2);
      assert.ok(Number.isInteger(row.idItem));
      assert.match(String(row.AttF1), /^\d{8}$/);
    }
    const liked = asObject(first.rows[0]);
    const passed = asObject(first.rows[1]);
    for (const [row, feelingvalor] of [[liked, '2'], [passed, '1']] as const) {
      // The answer starts with 1, or with 2 when the like completes a match. Either is accepted
      // here, since the test does not arrange whether these members liked the demo member first.
      assert.match(await op(server, 'feeling_enviar', { idItemD: String(row.idItem), feelingvalor }, demo), /^[12];0;\d+$/);
    }
    const after = await deck();
    assert.equal(after.rows.length, first.rows.length - 2);
    // A pass takes a member out of the deck just as a like does.
    assert.ok(!after.rows.some((row) => row.idItem === liked.idItem || row.idItem === passed.idItem));
  });

  test('a member felt anywhere else is left out of the next read; one who only liked the member stays', async () => {
    const ids = (await deck()).rows.map((row) => Number(row.idItem));
    assert.ok(ids.length >= 6, `the deck holds ${ids.length}`);
    // The cast is true only because of the length check above. Each of the six cards gets its own
    // treatment, and the last is left alone as a control.
    const [onCard, passedOnCard, inMulti, likedFirst, likedBack, stays] = ids as [number, number, number, number, number, number];
    // A like and a nope from her card: the card is read first, the id goes as the card holds it.
    await op(server, 'leerFicha', { idItem: String(onCard), idItemMio: demoCard }, demo);
    assert.match(await op(server, 'feeling_enviar', { idItemD: String(onCard), feelingvalor: '2' }, demo), /^1;0;\d+$/);
    // The id goes as a number here and as text in the call above; both must be accepted.
    assert.match(await op(server, 'feeling_enviar', { idItemD: passedOnCard, feelingvalor: '1' }, demo), /^1;0;\d+$/);
    assert.equal(await op(server, 'enviarmultifeeling', { items: `[${inMulti}]` }, demo), 'OK');
    // A yes the member received keeps the sender in the deck, so that a like back makes the match.
    for (const from of [likedFirst, likedBack]) await control(server, 'event', { kind: 'feeling', from: from - 10000, to: 101 });
    // The answer starts with 2 because this member's like was planted just before; the two
    // feelings above, with no planted like, give 1.
    assert.match(await op(server, 'feeling_enviar', { idItemD: likedBack, feelingvalor: '2' }, demo), /^2;0;\d+$/);
    const after = (await deck()).rows.map((row) => Number(row.idItem));
    for (const gone of [onCard, passedOnCard, inMulti, likedBack]) assert.ok(!after.includes(gone), `${gone} is dealt again`);
    assert.ok(after.includes(likedFirst) && after.includes(stays));
    // Four are gone: the two felt from a card, the one in the multiple yes and the match.
    // `likedFirst` only sent a like and stays.
    assert.equal(after.length, ids.length - 4);
  });

  test("the card's own age filter holds", async () => {
    const all = await deck();
    const ages = all.rows.map((row) => {
      const birth = String(row.AttF1);
      // Cuts eight digits into a date: 19900305 gives 1990, 03 and 05. The month loses one because
      // `Date` counts months from 0.
      const date = new Date(Number(birth.slice(0, 4)), Number(birth.slice(4, 6)) - 1, Number(birth.slice(6, 8)));
      const now = new Date();
      let age = now.getFullYear() - date.getFullYear();
      // Takes a year off while this year's birthday is still ahead. On 15 June 2026 someone born
      // on 20 September 1990 gets 36 - 1 = 35. The real date is right here because this server
      // starts without a fixed clock.
      if (now.getMonth() < date.getMonth() || (now.getMonth() === date.getMonth() && now.getDate() < date.getDate())) age -= 1;
      return age;
    });
    const low = Math.min(...ages);
    // Starting one year above the youngest age is sure to drop at least one row. The expected
    // count below tests only that lower bound, so it relies on nobody in the deck being over 70.
    await control(server, 'members/101', { card: { iFiltroUsuarioFInicio: low + 1, iFiltroUsuarioFFin: 70 } });
    const narrowed = await deck();
    assert.equal(narrowed.rows.length, ages.filter((age) => age >= low + 1).length);
  });
});

describe('the lists of the tabs', () => {
  test('visitors: each visitor once, the latest first, birth dates as yyyy-MM-dd; reading marks the visits seen', async () => {
    // Reading the list marks earlier visits as seen, so the counter below starts from nothing.
    await list('ListadoVisitas');
    // Three visits by two members. The counter counts visits and gives 3, while the list shows 107
    // once, at the top because that visit is the latest.
    for (const from of [107, 108, 107]) await control(server, 'event', { kind: 'visit', from, to: 101 });
    assert.equal((await login(server)).iNuevasVisitas, 3);
    const { rows } = await list('ListadoVisitas');
    assert.deepEqual(rows.slice(0, 2).map((row) => row.idItem), [10107, 10108]);
    assert.equal(new Set(rows.map((row) => row.idItem)).size, rows.length);
    for (const row of rows) assert.match(String(row.AttF1), /^\d{4}-\d{2}-\d{2}$/);
    assert.equal((await login(server)).iNuevasVisitas, 0);
  });

  test('search: every criterion narrows the list; "", null and "0" mean any', async () => {
    // Starts with every criterion blank and lays the given ones over it, so a search narrows only
    // by what the test names.
    const form = (f: Record<string, Json>) => ({ RelFamilias: '', AttInt2: '', AttInt4: '', AttInt8: '', idPais: '', idRegion: '', AttF1: '', ...f });
    const search = async (f: Record<string, Json>) =>
      asArray(JSON.parse(await op(server, 'Listador', { listaxmlparam: 'ListadoBuscador', idItem: demoCard, idItemMio: demoCard, formulario: form(f) }, demo)) as Json).map(
        (row) => asObject(row),
      );
    const all = await search({});
    assert.ok(all.length > 3);
    const top = asObject(all[0] ?? {});
    assert.equal((await search({ idPais: null, AttInt2: '0' })).length, all.length);
    const country = Number(top.idPais);
    const inCountry = await search({ idPais: String(country), idRegion: '0' });
    assert.ok(inCountry.length > 0 && inCountry.every((row) => row.idPais === country));
    // The age range is one text, its two ends parted by a middle dot.
    const young = await search({ AttF1: '18\u00b727' });
    const old = await search({ AttF1: '45\u00b780' });
    assert.ok(young.length + old.length <= all.length);
    // The ranges 18 to 27 and 45 to 80 do not meet, so no member may appear in both results.
    assert.ok(!young.some((row) => old.some((o) => o.idItem === row.idItem)));
    const card = asObject(await control(server, `members/${String(Number(top.idItem) - 10000)}`));
    const interests = asArray(asObject(asArray(card.Items ?? [])[0] ?? {}).Familias ?? []);
    // The first row may have no interests, and then there is no id to search for and this step is
    // left out.
    if (interests.length > 0) {
      const id = String(asObject(interests[0]).idFamilia);
      assert.ok((await search({ RelFamilias: id })).some((row) => row.idItem === top.idItem));
    }
    // An interest nobody has gives an empty list, not the refusal `0`.
    assert.deepEqual(await search({ RelFamilias: '999999' }), []);
  });

  test('multi-feelings: members not felt yet; the yes for several at once; a text that is no list is refused', async () => {
    const { rows } = await list('ListadoMultifeelings');
    assert.ok(rows.length > 1 && rows.length <= 12);
    const ids = rows.slice(0, 2).map((row) => Number(row.idItem));
    // The ids travel as one text in brackets, for example `[10110, 10112]`, and the blank after
    // the comma must be accepted.
    assert.equal(await op(server, 'enviarmultifeeling', { items: `[${ids.join(', ')}]` }, demo), 'OK');
    const after = (await list('ListadoMultifeelings')).rows.map((row) => Number(row.idItem));
    for (const id of ids) assert.ok(!after.includes(id));
    // An empty list is valid and answers `OK`; below, the same call without brackets, with a
    // non-number or with no text at all is refused.
    assert.equal(await op(server, 'enviarmultifeeling', { items: '[]' }, demo), 'OK');
    for (const bad of ['12, 13', '[x]', '']) assert.equal(await op(server, 'enviarmultifeeling', { items: bad }, demo), '0', bad);
  });

  test('events: the feed, the latest first, with the name and photo; a deletion answers the member, a second one is refused', async () => {
    await control(server, 'event', { kind: 'event', from: 107, to: 101, iTipoEvento: 1, sPreview: '' });
    await control(server, 'event', { kind: 'event', from: 108, to: 101, iTipoEvento: 2, sPreview: 'hola' });
    const text = await op(server, 'Listador', { listaxmlparam: 'ListadoEventos', idItem: demoCard, idItemMio: demoCard }, demo);
    const rows = asArray(JSON.parse(text) as Json).map((row) => asObject(row));
    // The event from 108 was planted second and so comes first.
    assert.deepEqual(rows.slice(0, 2).map((row) => [row.iTipoEvento, row.sPreview, row.idItemEvento]), [[2, 'hola', 10108], [1, '', 10107]]);
    for (const row of rows) {
      for (const key of ['idEvento', 'idItemDestinoEvento', 'idItemEvento', 'iTipoEvento']) assert.ok(Number.isInteger(row[key]), key);
      for (const key of ['fFechaEvento', 'fFechaEventoUTC', 'sPreview', 'sNombre', 'sFoto']) assert.equal(typeof row[key], 'string', key);
    }
    const idElemento = String(asObject(rows[0] ?? {}).idEvento);
    const reply = await op(server, 'borrareventos', { stipo: 'listadoeventos', idElemento, idItem: demoCard, idItemMio: '0' }, demo);
    assert.ok(reply.startsWith('{'), reply);
    // The same event is already gone, so deleting it again finds nothing and answers `0`.
    assert.equal(await op(server, 'borrareventos', { stipo: 'listadoeventos', idElemento, idItem: demoCard, idItemMio: demoCard }, demo), '0');
    const left = asArray(JSON.parse(await op(server, 'Listador', { listaxmlparam: 'ListadoEventos', idItem: demoCard, idItemMio: demoCard }, demo)) as Json);
    // Exactly one row fewer: the deletion left the other events alone.
    assert.equal(left.length, rows.length - 1);
  });
});
