/*
 * Checks the chat logic that needs no screen: the list and message replies, the rules for sending,
 * the kind of a bubble and the photo upload address. Replies are built as JSON text from small row
 * factories and handed straight to the functions, and their results are compared. Several of these
 * functions look up the shared configuration when called, so it is set afresh before each test,
 * and a test that needs other values replaces it first. Card 10101 is the member's own and 10107
 * the partner's in the sending cases.
 */
import type { ChatConversacion } from '../core/records';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiDameTexto } from '../texts/texts';
import { bubbleContent } from './bubbleContent';
import { chatPhotoAddress, fallText } from './chatPhotoAddress';
import { decimalOf, isOnline, MiProcesarListadoChats, onlineThreshold } from './chatListParse';
import { EMPTY_LOG, type MessageLog, MiProcesarMensajesChat } from './messageMerge';
import { ALONE_PHOTO_LIMIT, ALONE_TEXT_LIMIT, mayWriteAlone, SEND_REPLY_KEYS, sendReplyKey } from './sendRules';

const LOW = 'https://img.example/low/';
const NO_PHOTO = 'https://img.example/sinfoto.png';

// The reset comes first so that the addresses written after it stand. Tests that change the
// configuration therefore leave nothing behind for the next one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiAppCfg.urlImgsLow = LOW;
  globals.MiAppCfg.urlImgsSinFoto = NO_PHOTO;
  setJsConfig({ iminutos_online: 15, url_imgs_chats: 'https://img.example/chats/' });
});

// A chat row as the server writes it.
function chatRow(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The changes are spread last and win over the defaults. An undefined value would still leave
  // its key in the row, so tests of a missing key delete it instead.
  return {
    idChat: 7,
    idItem: 10101,
    idItemD: 10107,
    sNombre: 'lucia',
    iMinutosUltimaConexion: 3,
    GeoPosicion: '40.4,-3.7',
    idPais: 28,
    sFoto: 'a.png',
    UltimoChat: 'hola',
    iLeido: 0,
    iLeidoNegrita: 0,
    futc: '20260615100000',
    ...changes,
  };
}

/**
 * Puts the rows in the first element and adds a second one that the parse has to pass over.
 */
const reply = (...rows: unknown[]) => JSON.stringify([rows, 'ignored']);

describe('the chat list parse', () => {
  it('reads every key, completes the photo address and keeps the reply order', () => {
    const parsed = MiProcesarListadoChats(reply(chatRow(), chatRow({ idChat: 8, sFoto: '' })));
    expect(parsed.failure).toBeUndefined();
    expect(parsed.chats.map((c) => c.sFoto)).toEqual([`${LOW}a.png`, NO_PHOTO]);
    // Compares the whole row, so a key that is dropped or converted on the way fails here; only
    // the photo address may differ.
    expect(parsed.chats[0]).toEqual({ ...chatRow(), sFoto: `${LOW}a.png` });
  });

  it('shows a photo message as the photo word in brackets, in any letter case of the rest', () => {
    // The words before the tag go too: the whole text is replaced, not just the tag.
    const parsed = MiProcesarListadoChats(reply(chatRow({ UltimoChat: 'mira <img class="chat" src="x.jpg" style="a">' })));
    expect(parsed.chats[0]?.UltimoChat).toBe(`[${MiDameTexto('foto')}]`);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [undefined, undefined],
  ])('keeps the read mark %p as %p', (mark, expected) => {
    const row = chatRow({ iLeidoNegrita: mark });
    // Removes the key, so the row is like one the server sent without the mark.
    if (mark === undefined) delete row.iLeidoNegrita;
    expect(MiProcesarListadoChats(reply(row)).chats[0]?.iLeidoNegrita).toBe(expected);
  });

  it.each([
    ['below the threshold', 14, 15, true],
    ['equal to the threshold', 15, 15, false],
    ['a decimal text threshold', 14, '14.5', true],
    ['an unreadable threshold', 1, 'quince', false],
    ['no threshold', 1, '', false],
  ])('online strip: %s', (_why, minutes, threshold, online) => {
    // The parse takes its threshold from the configuration on each call, so setting it here is
    // enough. 14 is below 14.5 and counts as online; 'quince' and the empty text give no
    // threshold, so even 1 minute does not.
    setJsConfig({ iminutos_online: threshold });
    const parsed = MiProcesarListadoChats(reply(chatRow({ iMinutosUltimaConexion: minutes })));
    expect(parsed.chats).toHaveLength(1);
    // The threshold decides only about the strip; the row is in the full list either way.
    expect(parsed.online).toHaveLength(online ? 1 : 0);
    expect(parsed.failure).toBeUndefined();
  });

  it('draws a row without minutes, name or time, off the online strip', () => {
    // Missing minutes are read as undefined, which isOnline never counts as online, whatever the
    // threshold.
    const row = chatRow();
    delete row.iMinutosUltimaConexion;
    delete row.sNombre;
    delete row.futc;
    const parsed = MiProcesarListadoChats(reply(row));
    expect(parsed.chats).toHaveLength(1);
    expect(parsed.online).toHaveLength(0);
  });

  it('stops at a row of the wrong kind, keeping the rows before it', () => {
    // The id '8' is text where a number is needed. Rows count from 0, so the failure names row 1,
    // and the good row after it is not read: only chat 7 remains.
    const parsed = MiProcesarListadoChats(reply(chatRow(), chatRow({ idChat: '8' }), chatRow({ idChat: 9 })));
    expect(parsed.chats.map((c) => c.idChat)).toEqual([7]);
    expect(parsed.failure).toMatch(/row 1/);
  });

  // These stop at different steps: the empty text and '<html>' are not JSON, '0' and the object
  // are JSON but no list, and in '[5]' the first element is no list.
  it.each([['0'], [''], ['{"a":1}'], ['[5]'], ['<html>']])('fails on the reply %p with empty lists', (text) => {
    const parsed = MiProcesarListadoChats(text);
    expect(parsed.chats).toEqual([]);
    expect(parsed.failure).toBeDefined();
  });

  it('an empty list is no failure', () => {
    // An empty list of rows and a reply without a first element both mean that there are no chats.
    expect(MiProcesarListadoChats('[[]]')).toEqual({ chats: [], online: [], failure: undefined });
    expect(MiProcesarListadoChats('[]')).toEqual({ chats: [], online: [], failure: undefined });
  });

  it('reads thresholds as decimals', () => {
    // Spaces around a decimal text are allowed. NaN has the type number but is refused, as a
    // comparison with it would be false for every row.
    expect([decimalOf(15), decimalOf('15'), decimalOf(' 2.5 '), decimalOf('x'), decimalOf(null), decimalOf(NaN)]).toEqual([15, 15, 2.5, undefined, undefined, undefined]);
    expect(onlineThreshold()).toBe(15);
    expect(isOnline(undefined, 15)).toBe(false);
  });
});

/**
 * The text is made from the id, and the writer is the own card unless another is given.
 */
function message(idTexto: number, idItem = 10101, changes: Partial<ChatConversacion> = {}): ChatConversacion {
  return { idChat: 7, idTexto, idItem, sTexto: `m${idTexto}`, fFecha: '2026-06-15 12:00:00', iLeido: 0, futc: '20260615100000', ...changes };
}

/**
 * Feeds each reply to the log the one before it left, as the screen does over its reads.
 */
function merged(log: MessageLog, ...replies: string[]): MessageLog {
  return replies.reduce((l, r) => MiProcesarMensajesChat(l, r).log, log);
}

describe('merging messages', () => {
  it('adds each idTexto once, whatever order and overlap the replies come in', () => {
    // The first reply gives 2 and 3, the second adds 1 and 4 in its own order, the third nothing.
    // The log keeps the order of arrival and is not sorted by id.
    const log = merged(EMPTY_LOG, JSON.stringify([message(2), message(3)]), JSON.stringify([message(1), message(2), message(3), message(4)]), JSON.stringify([message(3)]));
    expect(log.messages.map((m) => m.idTexto)).toEqual([2, 3, 1, 4]);
  });

  it('never updates a message already listed', () => {
    // The second reply brings the same message marked as read, and the listed one keeps its 0.
    const log = merged(EMPTY_LOG, JSON.stringify([message(1)]), JSON.stringify([message(1, 10101, { iLeido: 1 })]));
    expect(log.messages[0]?.iLeido).toBe(0);
  });

  it('learns the chat id of the last element, duplicates included', () => {
    const first = MiProcesarMensajesChat(EMPTY_LOG, JSON.stringify([message(1)]));
    const again = MiProcesarMensajesChat(first.log, JSON.stringify([message(1, 10101, { idChat: 9 })]));
    expect([first.idChatActual, again.idChatActual, again.added]).toEqual(['7', '9', 0]);
    // Compares identity, not content: when nothing is added the same log object comes back.
    expect(again.log).toBe(first.log);
  });

  // '0' and '1' are bare codes that reset the chat id to '0'; the empty text leaves it alone. None
  // of them counts as a failure.
  it.each([
    ['0', '0'],
    ['1', '0'],
    ['', undefined],
  ])('the reply %p merges nothing and sets the chat id to %p', (text, id) => {
    const result = MiProcesarMensajesChat(EMPTY_LOG, text);
    expect([result.added, result.idChatActual, result.failure]).toEqual([0, id, undefined]);
  });

  it('keeps what was merged before a broken element and reports it', () => {
    // The element at index 1 is broken, so message 1 stays, message 3 is not reached and the
    // failure names index 1.
    const result = MiProcesarMensajesChat(EMPTY_LOG, JSON.stringify([message(1), { idTexto: 'x' }, message(3)]));
    expect(result.log.messages.map((m) => m.idTexto)).toEqual([1]);
    expect(result.failure).toMatch(/message 1/);
    expect(MiProcesarMensajesChat(EMPTY_LOG, '<html>').failure).toBeDefined();
  });

  // An undefined id is what tells the caller to keep the one it has.
  it.each(['<html><body>500</body></html>', '{"a":1}', 'garbage'])('a reply that is no list (%p) is a failed read: the chat id learnt before stays', (text) => {
    const result = MiProcesarMensajesChat(EMPTY_LOG, text);
    expect([result.added, result.idChatActual]).toEqual([0, undefined]);
    expect(result.failure).toBeDefined();
  });
});

describe('sending', () => {
  // Gives n messages of the own card, with the ids 1 to n.
  const own = (n: number) => Array.from({ length: n }, (_, i) => message(i + 1));

  // The limit is the first count refused: 4 texts pass and 5 do not, 3 photos pass and 4 do not.
  // With a partner message among them, even 8 own messages pass.
  it.each([
    ['4 texts alone', own(4), ALONE_TEXT_LIMIT, true],
    ['5 texts alone', own(5), ALONE_TEXT_LIMIT, false],
    ['3 photos alone', own(3), ALONE_PHOTO_LIMIT, true],
    ['4 photos alone', own(4), ALONE_PHOTO_LIMIT, false],
    ['one partner message anywhere', [...own(2), message(3, 10107), ...own(6)], ALONE_TEXT_LIMIT, true],
    ['nothing yet', [], ALONE_PHOTO_LIMIT, true],
  ])('talks alone: %s', (_why, messages, limit, allowed) => {
    expect(mayWriteAlone(messages, '10101', limit)).toBe(allowed);
  });

  it('maps every refusal code to its alert, "12" and "20" alike, and nothing else', () => {
    // Compares the whole table, so a code added or changed in it must be changed here as well.
    expect(SEND_REPLY_KEYS).toEqual({
      '0': 'enviadoerror',
      '2': 'bloqueadoyo',
      '3': 'bloqueadoel',
      '4': 'expulsadalerta',
      '5': 'requeridoemailconfirmado',
      '10': 'solicitudrequerida',
      '11': 'solicitudesnoquedan',
      '12': 'chattextoprohibido',
      '20': 'chattextoprohibido',
      '98': 'solobloqgeo',
      '99': 'solobloqedad',
    });
    // A key without a text would show an empty alert.
    for (const key of Object.values(SEND_REPLY_KEYS)) expect(MiDameTexto(key)).not.toBe('');
    // 'toString' is a name plain objects inherit, so looking it up without care would find a
    // function; only the codes of the table may match.
    expect([sendReplyKey('[]'), sendReplyKey('1'), sendReplyKey('toString'), sendReplyKey('')]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('bubble kinds', () => {
  const base = 'https://img.example/chats/';
  // When both markers are present the photo wins, because "src=" is tested first. A tag that
  // cannot be used falls back to text, not to a feeling.
  it.each([
    ['the server tag', '<img class="chat" src="7_ab.jpg" style="max-width:100%;">', { kind: 'photo', url: `${base}7_ab.jpg` }],
    ['capitals, another attribute first, single quotes', "<IMG CLASS='chat' SRC='x_y.png' STYLE='a'>", { kind: 'photo', url: `${base}x_y.png` }],
    // A member may type a tag: only a plain file name under the chat pictures' address is fetched.
    ['a source up the folders', '<img class="chat" src="../../gestion/json.aspx" style="a">', { kind: 'text' }],
    ['a source in a folder', '<img class="chat" src="x/y.png" style="a">', { kind: 'text' }],
    ['a whole address', '<img class="chat" src="https://evil.example/a.png" style="a">', { kind: 'text' }],
    ['an address without a scheme', '<img class="chat" src="//evil.example/a.png" style="a">', { kind: 'text' }],
    ['a query', '<img class="chat" src="a.png?op=bajausuario" style="a">', { kind: 'text' }],
    ['an encoded slash', '<img class="chat" src="..%2f..%2fgestion" style="a">', { kind: 'text' }],
    ['a backslash', '<img class="chat" src="..\\x.png" style="a">', { kind: 'text' }],
    ['a script address', '<img class="chat" src="javascript:alert(1)" style="a">', { kind: 'text' }],
    ['two dots inside', '<img class="chat" src="a..png" style="a">', { kind: 'text' }],
    ['both markers', '[nuevo_feeling] <img a src="f.jpg" b>', { kind: 'photo', url: `${base}f.jpg` }],
    ['"src=" outside a tag', 'my src= is here', { kind: 'text' }],
    ['a tag with nothing after the quote', '<img a src="f.jpg">', { kind: 'text' }],
    ['a tag broken by a line break', '<img a\nsrc="f.jpg" b>', { kind: 'text' }],
    ['the feeling marker among words', 'hola [nuevo_feeling] adios', { kind: 'feeling' }],
    ['plain text', 'hola', { kind: 'text' }],
  ])('%s', (_why, text, kind) => {
    // The base is passed in, so these cases do not depend on the configuration.
    expect(bubbleContent(text, base)).toEqual(kind);
  });

  it('shows a photo as text when the base address is missing', () => {
    // Without a base argument the address is looked up at the call, finds no entry and becomes the
    // empty text, which rules out a photo.
    setJsConfig({});
    expect(bubbleContent('<img class="chat" src="7_ab.jpg" style="a">')).toEqual({ kind: 'text' });
  });
});

describe('the photo upload address', () => {
  const ids = { idu: '101', idi: '10107', idimio: '10101', idch: '7' };

  it('writes the six fields in order, unencoded, "fall" as day, second and millisecond', () => {
    // Months count from 0, so 5 is June. Day 5, second 7 and millisecond 42 are joined without
    // padding to '5742'; hour and minute are left out.
    const at = new Date(2026, 5, 5, 10, 20, 7, 42);
    expect(fallText(at)).toBe('5742');
    expect(chatPhotoAddress('http://h/gestion/subirfotochat.aspx', ids, at)).toBe(
      'http://h/gestion/subirfotochat.aspx?comprimir=0&idu=101&idi=10107&idimio=10101&idch=7&fall=5742',
    );
    // Zeros are written as one digit each: 15, 0 and 0 give '1500'.
    expect(fallText(new Date(2026, 5, 15, 0, 0, 0, 0))).toBe('1500');
  });

  it('refuses ids that are not plain numbers', () => {
    // The fields are written unencoded, so an "&" inside an id would start another field; no
    // address is built at all then. An empty id is refused in the same way.
    expect(chatPhotoAddress('http://h/u', { ...ids, idi: '1&idu=2' }, new Date())).toBeUndefined();
    expect(chatPhotoAddress('http://h/u', { ...ids, idch: '' }, new Date())).toBeUndefined();
  });
});
