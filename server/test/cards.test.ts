/*
 * Exercises what one member can do with another's card: read it, like or pass, mark as favourite,
 * block, report, ask to chat. Each test starts from reset demo data and logs in as the demo
 * member, sometimes also as qomv to see the other side. Replies are short codes or JSON, and state
 * that a reply does not show is read back through a second login or the control route. The server
 * runs on a fixed clock, so results do not depend on the day of the run.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { asArray, asObject, control, type Json, type JsonObject, login, op, startTestServer } from './helpers';

// The operations behind another member's profile card. The demo member (101, card 10101) has a
// like waiting from card 10111; card 10102 belongs to the test-menu account (102).

let server: RunningServer;
/**
 * Months count from 0, so this is 15 June 2026 at noon, local time.
 */
const clock = new Date(2026, 5, 15, 12, 0, 0);

before(async () => {
  server = await startTestServer({ now: () => clock });
});
// Likes, blocks and counters would otherwise carry over and change the numbers that the next test
// expects.
beforeEach(async () => {
  await control(server, 'reset', {});
});
after(async () => {
  await server.close();
});

function parse(reply: string): JsonObject {
  return asObject(JSON.parse(reply) as Json);
}

/**
 * Reads the stored member through the control route, since a record from an earlier login is a
 * snapshot and does not follow later changes.
 */
async function memberFromServer(idUsuario: number): Promise<JsonObject> {
  return asObject(await control(server, `members/${idUsuario}`));
}

describe('leerFicha', () => {
  test('answers the card with its photos, interests and birth date, and records a visit', async () => {
    const demo = await login(server);
    const card = parse(await op(server, 'leerFicha', { idItem: '10102', idItemMio: '10101' }, demo));
    assert.equal(card.idItem, '10102');
    assert.equal(typeof card.sFotoPrincipal, 'string');
    // These counts depend on the demo data of card 10102; changing that data means changing them
    // here.
    assert.equal(asArray(card.Fotos).length, 2);
    assert.ok(asArray(card.Familias).length >= 3);
    assert.match(String(card.AttF1), /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(typeof card.sPosLat, 'string');
    assert.equal(card.iSolicitudPreferencia, 0);
    // The visit is seen from the visited side: qomv owns card 10102 and logs in after the read, so
    // the counter is already 1.
    const qomv = await login(server, 'qomv', 'qomv1234');
    assert.equal(qomv.iNuevasVisitas, 1);
  });

  test('shows how the two stand: a like waiting from the other, a favourite, a block', async () => {
    const demo = await login(server);
    await op(server, 'clickfavorito', { idItem: '10111' }, demo);
    await op(server, 'EnviarDenunciaBloqueos', { idItem: '10111', idTipo: '10', sTextoDen: '' }, demo);
    // The id is sent as a number here and as a text in other tests; both forms must work.
    const card = parse(await op(server, 'leerFicha', { idItem: 10111, idItemMio: '10101' }, demo));
    // In order: no like from the demo member, a like from the other, no match, a favourite, a
    // block. Blocking somebody does not stop the demo member from reading that card.
    assert.deepEqual([card.iSolicitudYO, card.iSolicitudEL, card.iSolicitudOK, card.iEsFavorito, card.iEsBloqueado], [0, 1, 0, 1, 1]);
  });

  test('refuses an unknown card, the own card, another member\'s card as the own one, and a viewer the owner blocked', async () => {
    const demo = await login(server);
    const qomv = await login(server, 'qomv', 'qomv1234');
    // Has to come before the cases: without this block the last one, 10102 seen by 10101, would be
    // answered with the card.
    await op(server, 'EnviarDenunciaBloqueos', { idItem: '10101', idTipo: '10', sTextoDen: '' }, qomv);
    const cases: [JsonObject, string][] = [
      [{ idItem: '99999', idItemMio: '10101' }, 'unknown card'],
      [{ idItem: '10101', idItemMio: '10101' }, 'own card'],
      [{ idItem: '10103', idItemMio: '10102' }, 'somebody else as the viewer'],
      [{ idItem: 'x', idItemMio: '10101' }, 'not an id'],
      [{ idItem: '10102', idItemMio: '10101' }, 'the owner blocked the viewer'],
    ];
    // All cases answer the same "0", so the reason is passed as the message to tell which one
    // failed.
    for (const [parametros, why] of cases) assert.equal(await op(server, 'leerFicha', parametros, demo), '0', why);
  });
});

describe('feeling_enviar', () => {
  test('a like, a nope and a like back: result, unused number and feelings left', async () => {
    const demo = await login(server);
    // Starting at 3 makes the count visible: each accepted answer takes one, leaving 2, 1 and 0.
    await control(server, 'members/101', { member: { iFeelingsContador: 3 } });
    // 10111 liked the demo member first: a like back is mutual.
    const cases: [JsonObject, string][] = [
      [{ idItemD: 10102, feelingvalor: '2' }, '1;0;2'],
      [{ idItemD: '10103', feelingvalor: '1' }, '1;0;1'],
      [{ idItemD: '10111', feelingvalor: '2' }, '2;0;0'],
    ];
    // The calls run in order because each reply depends on the counter left by the one before. The
    // first number is the result: 1 for stored, 2 for a mutual like.
    for (const [parametros, reply] of cases) assert.equal(await op(server, 'feeling_enviar', parametros, demo), reply, JSON.stringify(parametros));
    assert.equal((await memberFromServer(101)).iFeelingsContador, 0);
    const card = parse(await op(server, 'leerFicha', { idItem: '10111', idItemMio: '10101' }, demo));
    assert.equal(card.iSolicitudOK, 1, 'the mutual like is a match');
  });

  test('a nope to somebody who liked first is no match; a like is stored as a yes the other side sees', async () => {
    const demo = await login(server);
    // Card 10111 liked first, yet a nope (value 1) gives result 1 and no match. It still uses one
    // of the 20 feelings, leaving 19.
    assert.equal(await op(server, 'feeling_enviar', { idItemD: '10111', feelingvalor: '1' }, demo), '1;0;19');
    assert.equal(await op(server, 'feeling_enviar', { idItemD: '10102', feelingvalor: '2' }, demo), '1;0;18');
    const qomv = await login(server, 'qomv', 'qomv1234');
    assert.equal(qomv.iNuevosFeelings, 1);
    // The demo member's like from above is waiting, so qomv's like back is mutual and gives 2. The
    // 19 is qomv's own counter, separate from the demo member's.
    assert.equal(await op(server, 'feeling_enviar', { idItemD: '10101', feelingvalor: '2' }, qomv), '2;0;19');
  });

  test('refuses at the limit, an unknown value or card, and the own card; the counter stays', async () => {
    const demo = await login(server);
    const cases: JsonObject[] = [
      { idItemD: '10102', feelingvalor: '3' },
      { idItemD: '10102' },
      { idItemD: '99999', feelingvalor: '2' },
      { idItemD: '10101', feelingvalor: '2' },
    ];
    for (const parametros of cases) assert.equal(await op(server, 'feeling_enviar', parametros, demo), '0', JSON.stringify(parametros));
    // Still the full 20: a refused answer costs nothing.
    assert.equal((await memberFromServer(101)).iFeelingsContador, 20);
    // The like sent next would be valid otherwise, so the empty counter is the only reason for its
    // refusal.
    await control(server, 'members/101', { member: { iFeelingsContador: 0 } });
    assert.equal(await op(server, 'feeling_enviar', { idItemD: '10102', feelingvalor: '2' }, demo), '0');
  });
});

describe('favourites, blocks and reports', () => {
  test('clickfavorito adds and removes in turn', async () => {
    const demo = await login(server);
    const replies = [];
    // Awaited one by one, because each call flips the state left by the one before: 1 means added,
    // 2 removed.
    for (let i = 0; i < 3; i++) replies.push(await op(server, 'clickfavorito', { idItem: '10102' }, demo));
    assert.deepEqual(replies, ['1', '2', '1']);
    // The demo member's own card cannot be a favourite.
    assert.equal(await op(server, 'clickfavorito', { idItem: '10101' }, demo), '0');
  });

  test('a block toggles, and the block state reads back each time', async () => {
    const demo = await login(server);
    // A function and not a stored value, so that each check asks the server again.
    const read = async () => parse(await op(server, 'LeerDenunciadoBloqueado', { idItem: '10102', idTipo: '10', sTextoDen: '' }, demo));
    assert.deepEqual(await read(), { EstaEnListaNegra: 0 });
    // Type 10 is the block, and the same call both sets and lifts it. The reply is "OK" either
    // way, so only reading back shows the state.
    assert.equal(await op(server, 'EnviarDenunciaBloqueos', { idItem: '10102', idTipo: '10', sTextoDen: '' }, demo), 'OK');
    assert.deepEqual(await read(), { EstaEnListaNegra: 2 });
    assert.equal(await op(server, 'EnviarDenunciaBloqueos', { idItem: '10102', idTipo: '10', sTextoDen: '' }, demo), 'OK');
    assert.deepEqual(await read(), { EstaEnListaNegra: 0 });
  });

  test('a report takes the reasons 1 to 5 and blocks nothing; other kinds are refused', async () => {
    const demo = await login(server);
    assert.equal(await op(server, 'EnviarDenunciaBloqueos', { idItem: '10102', idTipo: '3', sTextoDen: '' }, demo), 'OK');
    // Just outside the range on both sides, and a value that is no number.
    for (const idTipo of ['0', '6', 'x']) {
      assert.equal(await op(server, 'EnviarDenunciaBloqueos', { idItem: '10102', idTipo, sTextoDen: '' }, demo), '0', idTipo);
    }
    // The accepted report with reason 3 must not have left a block behind.
    assert.deepEqual(parse(await op(server, 'LeerDenunciadoBloqueado', { idItem: '10102', idTipo: '10', sTextoDen: '' }, demo)), { EstaEnListaNegra: 0 });
  });
});

describe('lee_chat_con', () => {
  test('"0" only while the other asks for a match first and there is none', async () => {
    const demo = await login(server);
    // Only the answer to the same question is compared, so what changes between the calls is the
    // partner's setting and then the like.
    const ask = () => op(server, 'lee_chat_con', { idItemMio: '10101', idItem: '10111' }, demo);
    assert.equal(await ask(), 'OK');
    // From now on the partner wants a match first. Its own like is already waiting, but one side
    // is not enough.
    await control(server, 'members/111', { card: { iSolicitudPreferencia: 1 } });
    assert.equal(await ask(), '0');
    // The like back completes the match, and that alone opens the chat again.
    await op(server, 'feeling_enviar', { idItemD: '10111', feelingvalor: '2' }, demo);
    assert.equal(await ask(), 'OK');
  });
});

describe('rewarded_reiniciar_feelings', () => {
  test('renews the day\'s feelings and answers the member', async () => {
    const demo = await login(server);
    // Lowered to 1 first, because a fresh member already has 20 and the renewal would not show.
    await control(server, 'members/101', { member: { iFeelingsContador: 1 } });
    const member = parse(await op(server, 'rewarded_reiniciar_feelings', {}, demo));
    assert.equal(member.idUsuario, '101');
    assert.equal(member.iFeelingsContador, 20);
  });
});
