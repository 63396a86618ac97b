/*
 * Renders one conversation with mocked read and send requests and checks its bubbles, alerts,
 * polling and clean-up. The globals are rebuilt before each test with a member whose item is OWN,
 * while the route names PARTNER, so the sender's id in a message tells the two sides apart. Tests
 * set the replies first, then open the page and settle; from there they type and press send, or
 * move the fake clock in steps of the 5 s poll. Results are read from the screen, the globals and
 * the log.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { Items } from '../core/models';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiAlertaOk } from '../kit/dialogs';
import { MiDameTexto } from '../texts/texts';
import { enviarMensaje, leerMensajes } from './chatRequests';
import { chatPhotoTag } from './chatRoute';
import { P_chats_det } from './P_chats_det';

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// The icon components ask whether their font is loaded before drawing; answering yes lets them
// appear on the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../core/remoteLog', () => ({ MiPrintLogServidor: jest.fn(async () => undefined) }));
jest.mock('../kit/dialogs', () => ({ ...jest.requireActual('../kit/dialogs'), MiAlertaOk: jest.fn() }));
// The badge request keeps its fixed answer "1" throughout, because the set-up resets just the read
// and send mocks.
jest.mock('./chatRequests', () => ({
  ...jest.requireActual('./chatRequests'),
  actualizarBadgesChat: jest.fn(async () => '1'),
  leerMensajes: jest.fn(),
  enviarMensaje: jest.fn(),
}));
// Jest has no native layout, so the message list is given fixed sizes. At 60 per message about 66
// fit in the 4000 high viewport, so the few bubbles of a test can all be drawn.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 4000 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 4000 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 60 }),
}));

const read = jest.mocked(leerMensajes);
const sendText = jest.mocked(enviarMensaje);
const alert = jest.mocked(MiAlertaOk);

const OWN = '10101';
const PARTNER = '10107';

/**
 * The chat id is fixed at 7, different from the "0" that open passes by default, so a test can
 * tell which of the two a request used. The sender comes in as text, like the route's id, and is
 * written as a number.
 */
function message(idTexto: number, idItem: string, sTexto = `m${idTexto}`): Record<string, unknown> {
  return { idChat: 7, idTexto, idItem: Number(idItem), sTexto, fFecha: '', iLeido: 1, futc: '20260615100000' };
}

/**
 * A conversation is a flat array of messages. Tests use "0", not an empty array, for a chat
 * without any.
 */
const replyOf = (...messages: Record<string, unknown>[]) => JSON.stringify(messages);

/**
 * Timers due within ms fire in the first act; the second lets the replies they asked for resolve
 * and be drawn before the test goes on.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

/**
 * "0" stands for an opener that does not know the chat id; pass "7" to match the id the messages
 * carry.
 */
function open(idChat = '0') {
  return render(<P_chats_det route={{ name: 'P_chats_det', params: { idItem: PARTNER, idChat, sFoto: 'http://f/x.png', sNombre: 'Lucía' } }} />);
}

/**
 * Settles after the change so that the new text is in the page's state before the send button is
 * pressed.
 */
async function type(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('chat-texto'), text);
  await settle();
}

async function pressSend(): Promise<void> {
  fireEvent.press(screen.getByTestId('chat-enviar'));
  await settle();
}

beforeEach(() => {
  // Has to precede open, since polling must run on the fake clock for settle to drive it.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  globals.jsUsuario.idUsuario = '101';
  globals.jsUsuario.Items = [Items.read({ idItem: OWN, sNombre: 'demo' })];
  globals.objAppShared.sAceptaUserGenContent = '1';
  setJsConfig({ url_imgs_chats: 'http://f/chats/' });
  // Resetting removes replies left over from the previous test, including unused Once values, so a
  // test must set its own before opening the page.
  read.mockReset();
  sendText.mockReset();
  alert.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('set-up: stops the chat list timer, names the partner, reads by the opener\'s chat id and polls every 5 s while online', async () => {
  // A live interval takes the place of the list's timer, so the test can see the conversation
  // clear it and leave undefined.
  const listTimer = setInterval(() => undefined, 5000);
  globals.timerChats = listTimer;
  read.mockResolvedValue(replyOf(message(1, OWN), message(2, PARTNER)));
  const view = open('0');
  await settle();
  expect(globals.timerChats).toBeUndefined();
  // The open partner's name is kept in lower case, although the route carries "Lucía".
  expect(globals.sNombreChatAbierto).toBe('lucía');
  expect(read).toHaveBeenCalledWith(PARTNER, '0');
  // The list starts at the newest message.
  expect(screen.getAllByTestId('burbuja-texto').map((b) => b.props.children)).toContain('m2');

  await settle(5000);
  expect(read).toHaveBeenCalledTimes(2);
  // The next tick still fires, but it logs the skipped read and the count stays at 2. The offline
  // notice is looked for one second later.
  globals.bInternet = false;
  await settle(5000);
  expect(read).toHaveBeenCalledTimes(2);
  expect(recentLogLines().some((l) => l.includes('SALTADO _leermensajes() por no conexion internet.'))).toBe(true);
  await settle(1000);
  expect(screen.getByTestId('chat-sin-internet')).toBeTruthy();

  // Set to true first, so that finding false after the unmount shows that closing the page resets
  // it.
  globals.bFichaDesdeChat = true;
  view.unmount();
  expect(globals.sNombreChatAbierto).toBe('');
  expect(globals.bFichaDesdeChat).toBe(false);
  expect(globals.timerChatConversacion).toBeUndefined();
  // Four polling periods pass after the unmount; an interval left running would raise the count
  // above 2.
  await settle(20000);
  expect(read).toHaveBeenCalledTimes(2);
});

test("the header's photo carries the partner's transition tag, as the chat list row's photo does", async () => {
  read.mockResolvedValue(replyOf(message(1, PARTNER)));
  open('7');
  await settle();
  const tagged = screen.UNSAFE_root.findAll((n) => n.props.sharedTransitionTag !== undefined && typeof n.type !== 'string');
  expect([...new Set(tagged.map((n) => n.props.sharedTransitionTag))]).toEqual([chatPhotoTag(PARTNER)]);
});

test('a reply without messages shows the empty state; a message read later replaces it', async () => {
  // The opening read finds no messages, and the first poll 5 s later brings one.
  read.mockResolvedValueOnce('0').mockResolvedValue(replyOf(message(1, PARTNER)));
  open();
  await settle();
  expect(screen.getByTestId('chat-vacio')).toBeTruthy();
  await settle(5000);
  expect(screen.queryByTestId('chat-vacio')).toBeNull();
  expect(screen.getAllByTestId('burbuja-texto')).toHaveLength(1);
});

test('a text goes as typed with the chat id the messages taught, and the field empties at once', async () => {
  read.mockResolvedValue(replyOf(message(1, PARTNER)));
  // The answer to a send is the whole conversation, so both bubbles appear without waiting for the
  // next poll.
  sendText.mockResolvedValue(replyOf(message(1, PARTNER), message(2, OWN, ' hola ')));
  open('0');
  await settle();
  await type(' hola ');
  await pressSend();
  // The route said "0", but the message read on opening carried idChat 7, and that is what the
  // send uses. The spaces around the text are kept.
  expect(sendText).toHaveBeenCalledWith(PARTNER, '7', ' hola ');
  expect(screen.getByTestId('chat-texto').props.value).toBe('');
  expect(screen.getAllByTestId('burbuja-texto')).toHaveLength(2);
});

test('a message just sent shows its time once the conversation refreshes, and the time moves on', async () => {
  // Months count from 0, so 5 is June. The moment equals the message's futc, which makes its age
  // exactly 0 when it is sent.
  const now = new Date(Date.UTC(2026, 5, 15, 10, 0, 0));
  jest.setSystemTime(now);
  const sent = { ...message(2, OWN, 'hola'), futc: '20260615100000' };
  read.mockResolvedValue(replyOf(message(1, PARTNER)));
  sendText.mockResolvedValue(replyOf(message(1, PARTNER), sent));
  open('7');
  await settle();
  await type('hola');
  await pressSend();
  // Looks the bubble up again on each call, so it reads the current time text and not that of an
  // earlier render.
  const ownTime = () => within(screen.getByTestId('burbuja-propia')).getByTestId('burbuja-hora').props.children;
  // Under 3 seconds old: no time yet.
  expect(ownTime()).toBe('');
  // From here the poll must return the sent message too; the earlier reply held just the partner's
  // message. The ages at the next two ticks are 5 and 10 seconds.
  read.mockResolvedValue(replyOf(message(1, PARTNER), sent));
  await settle(5000);
  expect(ownTime()).toBe(`5 ${MiDameTexto('segundos')}`);
  await settle(5000);
  expect(ownTime()).toBe(`10 ${MiDameTexto('segundos')}`);
});

test('blanks only send nothing and stay in the field', async () => {
  read.mockResolvedValue('0');
  open();
  await settle();
  // Three spaces are text to the field but nothing to send, so the press leaves them where they
  // are.
  await type('   ');
  await pressSend();
  expect(sendText).not.toHaveBeenCalled();
  expect(screen.getByTestId('chat-texto').props.value).toBe('   ');
});

// The limit falls between four and five own messages without an answer. The third case has five as
// well, yet one message from the partner is enough to let the next go.
test.each([
  ['4 own messages: a fifth goes', [1, 2, 3, 4].map((n) => message(n, OWN)), true],
  ['5 own messages: the alert', [1, 2, 3, 4, 5].map((n) => message(n, OWN)), false],
  ['5 own and one from the partner: it goes', [...[1, 2, 3, 4, 5].map((n) => message(n, OWN)), message(6, PARTNER)], true],
])('talks alone, %s', async (_why, messages, sent) => {
  read.mockResolvedValue(replyOf(...messages));
  sendText.mockResolvedValue('1');
  open();
  await settle();
  await type('otra');
  await pressSend();
  expect(sendText).toHaveBeenCalledTimes(sent ? 1 : 0);
  if (!sent) expect(alert).toHaveBeenCalledWith(MiDameTexto('textohablasolo'));
});

// An empty answer and "0" share one alert, while "10" and "20" have their own. In each case the
// text returns to the field.
test.each([
  ['no answer', '', 'enviadoerror'],
  ['a refusal', '0', 'enviadoerror'],
  ['a match required', '10', 'solicitudrequerida'],
  ['"20" like "12"', '20', 'chattextoprohibido'],
])('a send that does not go (%s) puts the text back and shows its alert', async (_why, reply, key) => {
  read.mockResolvedValue('0');
  sendText.mockResolvedValue(reply);
  open();
  await settle();
  await type('que no se pierda');
  await pressSend();
  expect(alert).toHaveBeenCalledWith(MiDameTexto(key));
  expect(screen.getByTestId('chat-texto').props.value).toBe('que no se pierda');
});

test('a failed send does not overwrite what the member typed meanwhile', async () => {
  read.mockResolvedValue('0');
  let answer: (text: string) => void = () => undefined;
  // Holding the answer back leaves time to type again while the first send is pending; calling
  // answer('') later makes that send fail.
  sendText.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  open();
  await settle();
  await type('primero');
  await pressSend();
  // The field was emptied by the first send, so this is new text, and the failure must not put
  // "primero" over it.
  await type('segundo');
  await act(async () => answer(''));
  await settle();
  expect(screen.getByTestId('chat-texto').props.value).toBe('segundo');
});

test('a read failure leaves the messages shown and sends the remote log line', async () => {
  const { MiPrintLogServidor } = jest.requireMock<{ MiPrintLogServidor: jest.Mock }>('../core/remoteLog');
  // The set-up does not clear this mock, so calls from earlier tests are dropped here before the
  // expected line is looked for.
  MiPrintLogServidor.mockClear();
  // The second reply is a page of markup and not JSON. The poll that receives it must keep the
  // bubble from the first read and report the failure with the member's id.
  read.mockResolvedValueOnce(replyOf(message(1, PARTNER))).mockResolvedValue('<html>error</html>');
  open();
  await settle();
  await settle(5000);
  expect(screen.getAllByTestId('burbuja-texto')).toHaveLength(1);
  expect(MiPrintLogServidor).toHaveBeenCalledWith('ERROR _leermensajes() p_chats_det idUsu: 101');
});
