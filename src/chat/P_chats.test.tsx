/*
 * Renders the chats tab against mocked requests, dialogs and navigation, and checks what it draws,
 * asks for and logs. Before each test the shared globals are rebuilt with a brand, a member and an
 * online threshold. A test then sets the replies, renders, and calls settle so that promises and
 * fake timers run before it looks at the result. Replies must be set before the render, because
 * the page asks for its list as soon as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { Items } from '../core/models';
import { MiSharedPrefGrabar } from '../core/preferences';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiAlertaSiNoWidget } from '../kit/dialogs';
import { MiToastCorto } from '../kit/toasts';
import { borrarChatListado, pedirListaChats } from './chatRequests';
import { chatPhotoTag, MiAbrirConversacion } from './chatRoute';
import P_chats from './P_chats';

// Jest lifts these mock calls above the imports, so the page and its helpers load with the
// replacements already in place.
jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../core/remoteLog', () => ({ MiPrintLogServidor: jest.fn(async () => undefined) }));
// The rest of the module stays real; just the yes/no question is replaced, so a test decides the
// answer without a dialog on screen.
jest.mock('../kit/dialogs', () => ({ ...jest.requireActual('../kit/dialogs'), MiAlertaSiNoWidget: jest.fn() }));
jest.mock('../kit/toasts', () => ({ ...jest.requireActual('../kit/toasts'), MiToastCorto: jest.fn(), MiToast: jest.fn() }));
jest.mock('./chatRoute', () => ({ ...jest.requireActual('./chatRoute'), MiAbrirConversacion: jest.fn() }));
// Both requests return undefined until a test gives them a reply, so a test that renders the page
// must set one for pedirListaChats first.
jest.mock('./chatRequests', () => ({ ...jest.requireActual('./chatRequests'), pedirListaChats: jest.fn(), borrarChatListado: jest.fn() }));
// No native layout runs under Jest, so the list would have no sizes to work with. These fixed ones
// give it a viewport 4000 high with rows of 90, room for about 44, far more than a test uses.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 4000 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 4000 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 90 }),
}));

const ask = jest.mocked(pedirListaChats);
const remove = jest.mocked(borrarChatListado);
const confirm = jest.mocked(MiAlertaSiNoWidget);
const openChat = jest.mocked(MiAbrirConversacion);

/**
 * Ids follow from the first argument: chat(4, 'guadalupe') has partner 10104 and photo 4.png. The
 * default of 60 minutes is beyond the threshold of 15, so a chat is offline unless changes says
 * otherwise; changes is spread last and wins over the defaults.
 */
function chat(idChat: number, sNombre: string, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    idChat,
    idItem: 10101,
    idItemD: 10100 + idChat,
    sNombre,
    iMinutosUltimaConexion: 60,
    GeoPosicion: '',
    idPais: 28,
    sFoto: `${idChat}.png`,
    UltimoChat: `hola ${sNombre}`,
    iLeido: 1,
    iLeidoNegrita: 1,
    futc: '20260615100000',
    ...changes,
  };
}

/**
 * The rows sit one array deeper than a plain list: two chats become [[a, b]].
 */
const listOf = (...rows: Record<string, unknown>[]) => JSON.stringify([rows]);
/**
 * A successful deletion is answered with the member. The set-up does not assign sUsuario, so
 * finding "demo" there shows that the reply was applied.
 */
const MEMBER_REPLY = JSON.stringify({ idUsuario: '101', sUsuario: 'demo', Items: [{ idItem: '10101' }] });

/**
 * The first act fires the timers due within ms; the second gives promises started by those timers
 * another turn to finish and draw. With 0 it mainly lets pending replies arrive.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

beforeEach(async () => {
  // Comes before any render, so the page's interval and delays are created on the fake clock and
  // advance only when a test moves it.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  globals.MiAppCfg.urlImgsLow = 'http://f/low/';
  globals.MiAppCfg.urlImgsSinFoto = 'http://f/sinfoto.png';
  globals.jsUsuario.idUsuario = '101';
  globals.jsUsuario.Items = [Items.read({ idItem: '10101', sNombre: 'demo' })];
  setJsConfig({ iminutos_online: 15 });
  // Marks the tip as already seen, so the page does not schedule its toast 600 ms after mounting.
  await MiSharedPrefGrabar('tip_chats_caducan', '1');
  // mockReset also drops replies queued with the Once variants, which mockClear would leave for
  // the next test.
  ask.mockReset();
  remove.mockReset();
  confirm.mockReset();
  openChat.mockReset();
  jest.mocked(MiToastCorto).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the rows under the online strip: a partner online shows in both, bold and badge follow the read mark', async () => {
  // The three chats carry 0, 1 and 2 in iLeidoNegrita, and just the first, at 3 minutes, is under
  // the threshold of 15.
  ask.mockResolvedValue(listOf(chat(1, 'ana', { iMinutosUltimaConexion: 3, iLeidoNegrita: 0 }), chat(2, 'beatriz'), chat(3, 'carla', { iLeidoNegrita: 2 })));
  render(<P_chats />);
  // Checked before settling: the request is still pending, so the loader is what the first render
  // shows.
  expect(screen.getByTestId('chats-cargando')).toBeTruthy();
  await settle();
  expect(ask).toHaveBeenCalledWith(false);
  expect(screen.getByTestId('online-chat-1')).toBeTruthy();
  expect(screen.queryByTestId('online-chat-2')).toBeNull();
  expect(screen.getAllByTestId('badge-no-leido')).toHaveLength(2);
  const names = screen.getAllByTestId('fila-chat-nombre');
  expect(names.map((n) => n.props.children)).toEqual(['Ana', 'Beatriz', 'Carla']);
  expect(globals.bBannerPrincipal).toBe(false);
});

test('a first load that gets no answer ends on the empty state, whose retry loads again after 800 ms', async () => {
  ask.mockResolvedValueOnce('').mockResolvedValue(listOf(chat(1, 'ana')));
  render(<P_chats />);
  await settle();
  expect(screen.getByTestId('chats-vacio')).toBeTruthy();
  fireEvent.press(screen.getByTestId('mi-vacio-reintentar'));
  await settle();
  // Pressing retry brings the loader back at once, but the request waits 800 ms; moving the clock
  // by 0 shows the state in between.
  expect(screen.getByTestId('chats-cargando')).toBeTruthy();
  await settle(800);
  expect(ask).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('fila-chat-1')).toBeTruthy();
});

test('the 5 s timer refreshes only while messages wait unread, and not while offline', async () => {
  ask.mockResolvedValue(listOf(chat(1, 'ana')));
  const view = render(<P_chats />);
  await settle();
  // The interval reads this counter at each tick, so changing it after the render is enough. The
  // first tick finds 0 and asks nothing; the second finds 2 and asks with refresh true.
  globals.jsUsuario.iNuevosMensajes = 0;
  await settle(5000);
  expect(ask).toHaveBeenCalledTimes(1);
  globals.jsUsuario.iNuevosMensajes = 2;
  await settle(5000);
  expect(ask).toHaveBeenLastCalledWith(true);
  // The third tick still finds unread messages, but the refresh stops at the connection check,
  // leaves its log line and keeps the count at 2.
  globals.bInternet = false;
  await settle(5000);
  expect(ask).toHaveBeenCalledTimes(2);
  expect(recentLogLines().some((l) => l.includes('SALTADO getdata() chats por no conexion internet.'))).toBe(true);
  view.unmount();
  expect(globals.timerChats).toBeUndefined();
});

test('a reload with the same reply keeps the rows and draws their times anew; another reply replaces them; "0" empties the list', async () => {
  // The chats are stamped 10:00:00, so they are 10 s old at first. Advancing the fake timers by
  // 5000 also moves the clock, which gives 15 after the refresh.
  jest.setSystemTime(new Date('2026-06-15T10:00:10Z'));
  // Without an unread message the ticks below would not reload anything.
  globals.jsUsuario.iNuevosMensajes = 1;
  ask.mockResolvedValue(listOf(chat(1, 'ana'), chat(2, 'beatriz')));
  render(<P_chats />);
  await settle();
  expect(screen.getAllByText(/^\(10 /)).toHaveLength(2);
  await settle(5000);
  expect(ask).toHaveBeenLastCalledWith(true);
  expect(screen.getAllByText(/^\(15 /)).toHaveLength(2);
  expect(screen.getAllByTestId('fila-chat-nombre').map((n) => n.props.children)).toEqual(['Ana', 'Beatriz']);

  // Beatriz is missing from this reply and Ana has a new last message, so it covers a removal, an
  // addition and a change together.
  ask.mockResolvedValue(listOf(chat(3, 'carla'), chat(1, 'ana', { UltimoChat: 'otra vez' })));
  await settle(5000);
  // The list reuses its cells, so the drawn order is not the tree's order.
  expect(screen.getAllByTestId('fila-chat-nombre').map((n) => n.props.children).sort()).toEqual(['Ana', 'Carla']);
  expect(screen.getByText('otra vez')).toBeTruthy();

  ask.mockResolvedValue('0');
  await settle(5000);
  expect(screen.getByTestId('chats-vacio')).toBeTruthy();
});

test("a row's photo carries the transition tag of the partner that the conversation's header photo carries", async () => {
  ask.mockResolvedValue(listOf(chat(4, 'guadalupe'), chat(5, 'irene')));
  // A promise that never settles keeps the conversation open, so the reload that follows its
  // closing does not run here. The page calls then on the result, so a promise must be returned.
  openChat.mockReturnValue(new Promise(() => undefined));
  render(<P_chats />);
  await settle();
  // Host elements are left out, and the set merges the tag where several nested components carry
  // the same one.
  const tags = screen.UNSAFE_root.findAll((n) => typeof n.props.sharedTransitionTag === 'string' && typeof n.type !== 'string').map((n) => n.props.sharedTransitionTag as string);
  expect([...new Set(tags)].sort()).toEqual([chatPhotoTag('10104'), chatPhotoTag('10105')]);
  fireEvent.press(screen.getByTestId('fila-chat-5'));
  expect(openChat).toHaveBeenCalledWith(expect.objectContaining({ idItem: '10105' }));
});

test('a row opens the conversation with the whole name; closing it reloads the list and restarts the timer', async () => {
  ask.mockResolvedValue(listOf(chat(4, 'guadalupe', { iMinutosUltimaConexion: 1 })));
  let closed: () => void = () => undefined;
  // The promise's function runs at once, so closed already holds the resolver before the row is
  // pressed.
  openChat.mockReturnValue(new Promise((resolve) => (closed = () => resolve(undefined))));
  render(<P_chats />);
  await settle();
  // The tile shortens the name to seven letters and two dots, while the route below receives the
  // name as the server wrote it.
  expect(screen.getByTestId('online-chat-4')).toHaveTextContent('Guadalu..');
  fireEvent.press(screen.getByTestId('online-chat-4'));
  expect(openChat).toHaveBeenCalledWith({ idItem: '10104', idChat: '4', sFoto: 'http://f/low/4.png', sNombre: 'guadalupe' });
  // The conversation stops the list's timer while it is open.
  clearInterval(globals.timerChats);
  // The route is mocked, so the test clears the timer itself. Leaving undefined here makes the
  // later check prove that closing started a new one.
  globals.timerChats = undefined;
  await act(async () => closed());
  await settle();
  expect(ask).toHaveBeenLastCalledWith(true);
  expect(globals.timerChats).toBeDefined();
});

test('the trash icon asks first; a confirmed deletion replaces the member and reloads', async () => {
  ask.mockResolvedValue(listOf(chat(1, 'ana')));
  // The first press is declined and must send nothing; later presses are accepted.
  confirm.mockResolvedValueOnce(false).mockResolvedValue(true);
  remove.mockResolvedValue(MEMBER_REPLY);
  render(<P_chats />);
  await settle();
  fireEvent.press(screen.getByTestId('borrar-chat-1'));
  await settle();
  expect(remove).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('borrar-chat-1'));
  await settle();
  // The second argument is the partner's id, 10100 + 1 for chat 1.
  expect(remove).toHaveBeenCalledWith('1', '10101');
  expect(globals.jsUsuario.sUsuario).toBe('demo');
  expect(ask).toHaveBeenLastCalledWith(true);
  expect(recentLogLines().some((l) => l.includes('Ok borrareventos'))).toBe(true);
});

test('a refused deletion by the trash icon only writes its log line', async () => {
  ask.mockResolvedValue(listOf(chat(1, 'ana')));
  confirm.mockResolvedValue(true);
  // "0" counts as a refusal: the page logs it and returns before the reload, so the list is still
  // asked for just once and the row stays.
  remove.mockResolvedValue('0');
  render(<P_chats />);
  await settle();
  fireEvent.press(screen.getByTestId('borrar-chat-1'));
  await settle();
  expect(recentLogLines().some((l) => l.includes('error borrareventos'))).toBe(true);
  expect(ask).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('fila-chat-1')).toBeTruthy();
});
