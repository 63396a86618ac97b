/*
 * Covers the chats of two members from the list down to single messages, sending, deleting and
 * photo upload. Small helpers build the parameters from the logged-in member's own card and parse
 * the replies, with "0" passed through as the refusal. Each test starts from reset demo data, and
 * several use a second login or the control route to act as the partner. Reading a conversation
 * changes its read marks, so the order of the calls matters in many tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { drawNoPhoto } from '../src/images/pictures';
import { asArray, asObject, control, type Json, type JsonObject, login, op, startTestServer } from './helpers';

// Chats of the demo member (101, card 10101): one chat with card 10107, the last message from
// 10107 still unread. Member 108 (card 10108) has no chat with the demo member.

let server: RunningServer;
/**
 * Month 5 is June. The fixed time keeps dates and minutes since the last connection the same on
 * each run.
 */
const clock = new Date(2026, 5, 15, 12, 0, 0);
/**
 * The demo member's own card, as the text the app sends.
 */
const DEMO = '10101';

before(async () => {
  server = await startTestServer({ now: () => clock });
});
// Tests read, delete and block the one demo chat, so each needs it back in its first state.
beforeEach(async () => {
  await control(server, 'reset', {});
});
after(async () => {
  await server.close();
});

/**
 * The list has two request forms that differ only in the actualizatabla key. Both name the
 * member's own card twice and not a partner, because the list is about the member.
 */
async function chatRows(member: JsonObject, form: 'first' | 'refresh' = 'first'): Promise<JsonObject[]> {
  const own = String(asObject(asArray(member.Items)[0]).idItem);
  const parametros: JsonObject =
    form === 'first'
      ? { listaxmlparam: 'ChatListadosTotal', idItem: own, idItemMio: own }
      : { listaxmlparam: 'ChatListadosTotal', actualizatabla: 'no', idItem: own, idItemMio: own };
  const reply = asArray(JSON.parse(await op(server, 'Listador', parametros, member)) as Json);
  // The reply is an array holding one array of rows, even when there are no rows.
  assert.equal(reply.length, 1);
  return asArray(reply[0]).map((row) => asObject(row));
}

/**
 * Reading is not neutral: it marks the partner's messages as read. An idChat of "0" leaves it to
 * the server to find the chat by the two cards.
 */
async function messages(member: JsonObject, partner: string, idChat = '0'): Promise<JsonObject[] | '0'> {
  const own = String(asObject(asArray(member.Items)[0]).idItem);
  const reply = await op(server, 'ChatMensajes', { idItem: partner, idItemMio: own, idChat }, member);
  // The refusal is returned as it is, so tests can tell "no such chat" from a list of messages.
  return reply === '0' ? '0' : asArray(JSON.parse(reply) as Json).map((row) => asObject(row));
}

/**
 * Returns the raw reply, since it may be the conversation as JSON or one of several refusal codes.
 */
async function send(member: JsonObject, partner: string, text: string, idChat = '0'): Promise<string> {
  const own = String(asObject(asArray(member.Items)[0]).idItem);
  return op(server, 'ChatMensajesEnvia', { idItem: partner, idItemMio: own, idChat, sTexto: text }, member);
}

/**
 * Builds a form upload by hand with one part named "file". The boundary has to be the same in the
 * header and the body, with two more dashes before it and, at the end, after it.
 */
function multipart(bytes: Buffer, fileName = 'photo.png'): { body: Buffer; type: string } {
  const boundary = '----chat-test-boundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  // The parts are joined as buffers. Turning the picture into a string would corrupt its bytes.
  return { body: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
}

async function upload(query: string, bytes: Buffer): Promise<string> {
  const { body, type } = multipart(bytes);
  // The ids travel in the query and no member envelope is sent, so this call does not go through
  // the op helper.
  const res = await fetch(`${server.url}gestion/subirfotochat.aspx?${query}`, { method: 'POST', headers: { 'Content-Type': type }, body });
  return res.text();
}

describe('the chat list', () => {
  test('both forms answer [[rows]] with the row keys in order, the last message and its unread mark', async () => {
    const demo = await login(server);
    for (const form of ['first', 'refresh'] as const) {
      const rows = await chatRows(demo, form);
      assert.equal(rows.length, 1);
      const row = rows[0]!;
      // Object.keys keeps the order of the JSON text, so this checks the order of the keys as well
      // as their names.
      assert.deepEqual(Object.keys(row), [
        'idChat', 'idItem', 'idItemD', 'sNombre', 'iMinutosUltimaConexion', 'GeoPosicion', 'idPais', 'sFoto', 'UltimoChat', 'iLeido', 'iLeidoNegrita', 'futc',
      ]);
      assert.equal(row.idItem, 10101);
      assert.equal(row.idItemD, 10107);
      assert.equal(row.UltimoChat, '¡Hola! Muy bien, ¿y tú?');
      // 0 marks the last message as unread; it turns to 1 once the chat has been opened.
      assert.equal(row.iLeidoNegrita, 0);
      // Fourteen digits without separators.
      assert.match(String(row.futc), /^\d{14}$/);
      assert.equal(typeof row.iMinutosUltimaConexion, 'number');
      assert.ok(Number.isInteger(row.iMinutosUltimaConexion));
    }
  });

  test('opening the conversation marks it read in the list and in the member counters', async () => {
    const demo = await login(server);
    // The counter comes from the record of this login. It does not follow later changes, which is
    // why the test logs in again at the end.
    assert.equal(demo.iNuevosMensajes, 1);
    // Opening is reported with the two cards alone; no chat id is needed.
    assert.equal(await op(server, 'chat_act_badges', { idItem: '10107', idItemMio: DEMO, sQS: '' }, demo), 'OK');
    assert.equal((await chatRows(demo))[0]!.iLeidoNegrita, 1);
    assert.equal((await login(server)).iNuevosMensajes, 0);
  });

  test('a message injected from another member opens a chat that leads the list', async () => {
    const demo = await login(server);
    // The event acts as member 108, so the test needs no login for the sender. There was no chat
    // between the two, so the message has to create one.
    await control(server, 'event', { kind: 'message', from: 108, to: 101, text: 'buenas' });
    const rows = await chatRows(demo);
    // The new chat has the later message and comes before the older one with 10107.
    assert.deepEqual(rows.map((row) => row.idItemD), [10108, 10107]);
    assert.equal(rows[0]!.UltimoChat, 'buenas');
  });

  test('a chat with a block either way leaves the list; another member\'s card is refused', async () => {
    const demo = await login(server);
    await op(server, 'EnviarDenunciaBloqueos', { idItem: '10107', idTipo: '10', sTextoDen: '' }, demo);
    // Only the demo member's side is blocked here, and the chat is already gone from the list.
    assert.deepEqual(await chatRows(demo), []);
    assert.equal((await login(server)).iNuevosMensajes, 0, 'no unread count for a chat the list no longer shows');
    // The credential is valid, but card 10102 belongs to another member, so its list is not given
    // out.
    const refused = await op(server, 'Listador', { listaxmlparam: 'ChatListadosTotal', idItem: '10102', idItemMio: '10102' }, demo);
    assert.equal(refused, '0');
  });
});

describe('ChatMensajes', () => {
  test('finds the chat by the two cards or by its id; the messages carry the keys the app reads', async () => {
    const demo = await login(server);
    const byCards = await messages(demo, '10107');
    assert.notEqual(byCards, '0');
    const list = byCards as JsonObject[];
    // The demo chat has two messages: the first from the demo member, the second the partner's
    // reply.
    assert.equal(list.length, 2);
    assert.deepEqual(Object.keys(list[0]!), ['idChat', 'idTexto', 'idItem', 'sTexto', 'fFecha', 'iLeido', 'futc']);
    assert.deepEqual(list.map((m) => m.idItem), [10101, 10107]);
    const idChat = String(list[0]!.idChat);
    // Both sides are read anew. The first read above has already marked the reply as read, so
    // comparing with that older list would fail on iLeido.
    assert.deepEqual(await messages(demo, '10107', idChat), (await messages(demo, '10107')) as JsonObject[]);
  });

  test('answers "0" for no chat, a chat id of other cards and a card that is not a partner', async () => {
    const demo = await login(server);
    // A real chat between 108 and 109, so its id exists but belongs to neither of the two cards
    // asked about below.
    const chat = await control(server, 'event', { kind: 'message', from: 108, to: 109, text: 'x' });
    const others = String(asObject(chat).idChat);
    assert.equal(await messages(demo, '10108'), '0');
    // The demo member does have a chat with 10107. The foreign id is refused all the same, and the
    // server does not fall back to the cards.
    assert.equal(await messages(demo, '10107', others), '0');
    // The own card is no partner.
    assert.equal(await messages(demo, DEMO), '0');
  });

  test('reading marks the partner\'s messages read', async () => {
    const demo = await login(server);
    const first = (await messages(demo, '10107')) as JsonObject[];
    // The first reply still shows the state before this read; the mark is seen from the second one
    // on.
    assert.equal(first[1]!.iLeido, 0);
    const second = (await messages(demo, '10107')) as JsonObject[];
    assert.equal(second[1]!.iLeido, 1);
  });
});

describe('ChatMensajesEnvia', () => {
  test('answers the conversation with the new message last, the text kept as typed', async () => {
    const demo = await login(server);
    const reply = asArray(JSON.parse(await send(demo, '10107', '  qué bien  ')) as Json).map((m) => asObject(m));
    // Two demo messages and the new one.
    assert.equal(reply.length, 3);
    // The blanks at both ends stay. Trimming matters only for deciding whether there is any text,
    // as the refusal of "   " further down shows.
    assert.equal(reply[2]!.sTexto, '  qué bien  ');
    assert.equal(reply[2]!.idItem, 10101);
  });

  test('an idChat of "0" opens a chat with a new partner', async () => {
    const demo = await login(server);
    const reply = asArray(JSON.parse(await send(demo, '10108', 'hola')) as Json);
    // Only the new message: the chat did not exist before.
    assert.equal(reply.length, 1);
    assert.deepEqual((await chatRows(demo)).map((row) => row.idItemD), [10108, 10107]);
  });

  // Each refusal uses a partner of its own, so that an earlier block cannot be the cause of a
  // later code.
  test('refusal codes: blocked by the member, blocked by the partner, a match required, no text', async () => {
    const demo = await login(server);
    const qomv = await login(server, 'qomv', 'qomv1234');
    await op(server, 'EnviarDenunciaBloqueos', { idItem: '10107', idTipo: '10', sTextoDen: '' }, demo);
    // "2": the sender has blocked the partner.
    assert.equal(await send(demo, '10107', 'hola'), '2');
    await op(server, 'EnviarDenunciaBloqueos', { idItem: DEMO, idTipo: '10', sTextoDen: '' }, qomv);
    // "3": qomv, who owns card 10102, has blocked the sender.
    assert.equal(await send(demo, '10102', 'hola'), '3');
    await control(server, 'members/108', { card: { iSolicitudPreferencia: 1 } });
    // "10": card 10108 asks for a match first, and there is none.
    assert.equal(await send(demo, '10108', 'hola'), '10');
    assert.equal(await send(demo, '10109', '   '), '0');
    // A chat id that does not exist is refused; it does not open a new chat the way "0" does.
    assert.equal(await send(demo, '10109', 'hola', '99999'), '0');
  });
});

describe('deleting a chat', () => {
  test('borrar_chat hides it for the member only, and the next message brings it back', async () => {
    const demo = await login(server);
    // Has to be read before the deletion, because the chat cannot be found afterwards.
    const idChat = String(((await messages(demo, '10107')) as JsonObject[])[0]!.idChat);
    assert.equal(await op(server, 'borrar_chat', { idChat }, demo), '1');
    assert.deepEqual(await chatRows(demo), []);
    assert.equal((await login(server)).iNuevosMensajes, 0, 'no unread count for a deleted chat');
    assert.equal(await messages(demo, '10107'), '0');
    // The partner's login name is looked up through the control route and not written into the
    // test.
    const partner = await login(server, String(asObject(await control(server, 'members/107')).sUsuario), 'demo1234');
    // The partner still has both messages, so the deletion counts for one side only.
    assert.equal(((await messages(partner, DEMO)) as JsonObject[]).length, 2);
    await control(server, 'event', { kind: 'message', from: 107, to: 101, text: 'sigo aquí' });
    assert.equal((await login(server)).iNuevosMensajes, 1);
    // The chat is back with only the message that came after the deletion; the two older ones stay
    // hidden for the demo member.
    assert.deepEqual(((await messages(demo, '10107')) as JsonObject[]).map((m) => m.sTexto), ['sigo aquí']);
    assert.equal(await op(server, 'borrar_chat', { idChat: '0' }, demo), '0');
  });

  test('borrareventos "chatslistado" takes the id as a number or a text and answers the member record', async () => {
    for (const idElemento of ['number', 'text'] as const) {
      // The first round deletes the chat, so the second needs a reset of its own; beforeEach runs
      // once per test, not per round.
      await control(server, 'reset', {});
      const demo = await login(server);
      const idChat = Number((await chatRows(demo))[0]!.idChat);
      const id = idElemento === 'number' ? idChat : String(idChat);
      const reply = await op(server, 'borrareventos', { stipo: 'chatslistado', idElemento: id, idItem: '10107', idItemMio: DEMO }, demo);
      // Unlike borrar_chat, which answers "1", this operation returns the member record.
      assert.equal(asObject(JSON.parse(reply) as Json).idUsuario, '101', idElemento);
      assert.deepEqual(await chatRows(demo), []);
    }
  });

  test('borrareventos refuses another partner, an unknown chat and an unknown list kind', async () => {
    const demo = await login(server);
    const idChat = String((await chatRows(demo))[0]!.idChat);
    // One wrong value in each case: the partner, the chat id, the list kind.
    const cases: JsonObject[] = [
      { stipo: 'chatslistado', idElemento: idChat, idItem: '10108', idItemMio: DEMO },
      { stipo: 'chatslistado', idElemento: '99999', idItem: '10107', idItemMio: DEMO },
      { stipo: 'otracosa', idElemento: idChat, idItem: '10107', idItemMio: DEMO },
    ];
    for (const parametros of cases) assert.equal(await op(server, 'borrareventos', parametros, demo), '0', JSON.stringify(parametros));
    // The chat is still listed, so the first case did not delete it under the wrong partner.
    assert.equal((await chatRows(demo)).length, 1);
  });
});

describe('the chat photo upload', () => {
  test('stores the picture, serves it and adds an image message to the chat', async () => {
    const demo = await login(server);
    const idChat = String((await chatRows(demo))[0]!.idChat);
    // A small picture drawn by the server's own code, so the test needs no image file and knows
    // the exact bytes.
    const picture = drawNoPhoto(24);
    // idu is the member, idi the partner's card, idimio the own card and idch the chat. "1" means
    // stored.
    assert.equal(await upload(`comprimir=0&idu=101&idi=10107&idimio=10101&idch=${idChat}&fall=151242`, picture), '1');
    const last = ((await messages(demo, '10107')) as JsonObject[]).at(-1)!;
    // The picture arrives as an img tag in the message text. The group takes the src, which is the
    // part appended to imgs/chats/ below to fetch it.
    const m = /^<img class="chat" src="([^"]+)" style="[^"]+">$/.exec(String(last.sTexto));
    assert.ok(m, String(last.sTexto));
    const served = await fetch(`${server.url}imgs/chats/${m[1]}`);
    assert.equal(served.status, 200);
    // Byte for byte the same, so the upload stores the picture without encoding it again.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture);
    const logged = asArray(await control(server, 'requests?op=subirfotochat'));
    // The upload has no op in an envelope, yet it is logged under this name, and the fault modes
    // use the same name.
    assert.equal(asObject(logged[0]).op, 'subirfotochat');
  });

  test('opens the chat for idch 0 and refuses ids that do not belong together or bytes that are no picture', async () => {
    const demo = await login(server);
    const picture = drawNoPhoto(24);
    // With idch 0 the upload opens the chat just as a first text message does.
    assert.equal(await upload('comprimir=0&idu=101&idi=10108&idimio=10101&idch=0&fall=1', picture), '1');
    assert.deepEqual((await chatRows(demo)).map((row) => row.idItemD), [10108, 10107]);
    // In order: another member's card as the own one, the own card as the partner, an unknown
    // card, an unknown chat id, and a member id that is no number.
    const refused = [
      'comprimir=0&idu=101&idi=10108&idimio=10102&idch=0&fall=1',
      'comprimir=0&idu=101&idi=10101&idimio=10101&idch=0&fall=1',
      'comprimir=0&idu=101&idi=99999&idimio=10101&idch=0&fall=1',
      'comprimir=0&idu=101&idi=10109&idimio=10101&idch=12345&fall=1',
      'comprimir=0&idu=x&idi=10109&idimio=10101&idch=0&fall=1',
    ];
    for (const query of refused) assert.equal(await upload(query, picture), '0', query);
    // The query is valid here, so it is the content that gets refused.
    assert.equal(await upload('comprimir=0&idu=101&idi=10109&idimio=10101&idch=0&fall=1', Buffer.from('not a picture at all')), '0');
  });

  test('fault modes for "subirfotochat" reach the upload', async () => {
    // times 1 limits the fault to one request: the first upload gets the fixed "20" and the second
    // is handled normally and answers "1".
    await control(server, 'mode', { op: 'subirfotochat', mode: 'reply', text: '20', times: 1 });
    const picture = drawNoPhoto(24);
    assert.equal(await upload('comprimir=0&idu=101&idi=10108&idimio=10101&idch=0&fall=1', picture), '20');
    assert.equal(await upload('comprimir=0&idu=101&idi=10108&idimio=10101&idch=0&fall=1', picture), '1');
  });
});
