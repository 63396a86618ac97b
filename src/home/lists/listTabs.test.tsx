/*
 * Mounts five real list tabs and drives them through the screen: the request function is replaced,
 * so a test scripts the reply texts while the parse, the state and the drawing run for real. A
 * reply has to be queued before the render, press or refresh that asks for it. Time is faked and
 * moved on by `settle`, which lets the tests check both sides of a delay. Further groups cover the
 * received-feelings poll, which is steered through `globals`, and the search list's scroll to the
 * top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import { pending, settle } from '../../core/testing/heldReply';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { Items } from '../../core/models';
import { setJsConfig } from '../../core/serverConfig';
import { globals, resetGlobalsForTests } from '../../core/state';
import { MiDameTexto } from '../../texts/texts';
import { pedirListado } from '../listRequest';
import { P_usu_buscador } from '../P_usu_buscador';
import { P_usu_cerca } from '../P_usu_cerca';
import { P_usu_feelings } from '../P_usu_feelings';
import { P_usu_online } from '../P_usu_online';
import { P_usu_visitas } from '../P_usu_visitas';

// The five list tabs share their load: the empty state with each tab's own text, a failed load
// ending on it too, the retry that shows the loader for 900 ms before it asks again, and the
// pull-to-refresh whose spinner ends with its load, failed or not.

jest.mock('../../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../core/remoteLog', () => ({ MiPrintLogServidor: jest.fn(async () => undefined) }));
jest.mock('../../kit/tutorials', () => ({ ...jest.requireActual('../../kit/tutorials'), useScreenTutorial: () => () => undefined }));
jest.mock('../../ads/adManager', () => ({ ...jest.requireActual('../../ads/adManager'), MiMostrarIntercalada: () => false }));
// With nothing queued the mock returns undefined, not a promise of a reply text.
jest.mock('../listRequest', () => ({ pedirListado: jest.fn() }));
// No layout runs under Jest, so FlashList gets fixed measures: a 4000-high window over 100-high
// items has room for 40 rows, more than the longest list here (20).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 4000 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 4000 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

const ask = jest.mocked(pedirListado);

/**
 * The birth date is in yyyyMMdd form. The visitors list expects yyyy-MM-dd, so the age reads 0
 * there, but the row still shows.
 */
function member(id: number): Record<string, unknown> {
  return { idItem: id, sNombre: `m${id}`, AttF1: '19950101', sFoto: `f${id}.jpg`, iMinutosUltimaConexion: 3, fItemAlta: '2020-01-01 10:00:00', iDesbloqueado: 1 };
}
const rows = (...ids: number[]) => JSON.stringify(ids.map(member));

/**
 * Component name, component, list name asked of the server, text key of the empty state.
 */
const TABS: [string, () => ReactElement, string, string][] = [
  ['P_usu_buscador', P_usu_buscador, 'ListadoBuscador', 'nohaydatosbuscador'],
  ['P_usu_cerca', P_usu_cerca, 'ListadoCerca', 'nohaydatos'],
  ['P_usu_online', P_usu_online, 'listadoonline', 'nohaydatos'],
  ['P_usu_visitas', P_usu_visitas, 'ListadoVisitas', 'nohayvisitasdemomento'],
  ['P_usu_feelings', P_usu_feelings, 'feelings_rec', 'nohaydatosdemomento'],
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  globals.MiAppCfg.langCode = 'ES';
  globals.MiAppCfg.urlImgsLow = 'http://fotos/';
  globals.jsUsuario.Items = [Items.read({ idItem: '77', sNombre: 'lucía' })];
  globals.bInternet = true;
  // The order fixes the tab indexes: `P_usu_feelings` is sixth, index 5, which the poll tests use
  // as `FEELINGS_TAB`.
  setJsConfig({ arrpantallas: 'P_usu_recomendados,P_usu_buscador,P_usu_cerca,P_usu_online,P_usu_visitas,P_usu_feelings' });
  // A reset also drops queued replies and the standing `mockResolvedValue`, which a mere clear
  // would leave for the next test.
  ask.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

// Row cards, or the received feelings' square cards; by member id.
const cards = () => screen.queryAllByTestId(/^(fila|tarjeta-feeling)-\d+$/).map((e) => String(e.props.testID).replace(/^\D+/, 'tarjeta-'));

describe.each(TABS)('%s', (_name, Tab, listName, emptyKey) => {
  test('an empty list shows the tab\'s own text and the retry; the retry shows the loader 900 ms, then asks again', async () => {
    ask.mockResolvedValueOnce('[]');
    render(<Tab />);
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0]?.[0]).toBe(listName);
    expect(screen.getByTestId('mi-vacio-texto').props.children).toBe(MiDameTexto(emptyKey));

    ask.mockResolvedValueOnce(rows(1, 2));
    fireEvent.press(screen.getByTestId('mi-vacio-reintentar'));
    // No delay is passed: the retry has shown its loader, but its 900 ms have still to run.
    await settle();
    expect(screen.getByTestId('mi-cargando')).toBeTruthy();
    // 899 ms and then 1 more pin the wait to exactly 900: no second request before, one at the
    // end.
    await settle(899);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mi-cargando')).toBeTruthy();
    await settle(1);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('mi-cargando')).toBeNull();
    expect(cards()).toEqual(['tarjeta-1', 'tarjeta-2']);
  });

  test.each([
    ['no reply', ''],
    ['a refusal', '0'],
    ['an object', '{"a":1}'],
    ['an error page', '<!DOCTYPE html><html></html>'],
  ])('a failed load (%s) ends on the empty state with its retry', async (_what, reply) => {
    // The empty text and the error page are not JSON; '0' and the object are, but they are not
    // arrays. The parse fails for all four.
    ask.mockResolvedValueOnce(reply);
    render(<Tab />);
    await settle();
    expect(screen.queryByTestId('mi-cargando')).toBeNull();
    expect(screen.getByTestId('mi-vacio-texto').props.children).toBe(MiDameTexto(emptyKey));
    expect(screen.getByTestId('mi-vacio-reintentar')).toBeTruthy();
  });

  test('pull to refresh asks again; its spinner stays until the reply, and ends also when it fails', async () => {
    ask.mockResolvedValueOnce(rows(1, 2, 3));
    render(<Tab />);
    await settle();
    expect(cards()).toEqual(['tarjeta-1', 'tarjeta-2', 'tarjeta-3']);
    // Looked up afresh at each use, because an element found earlier would keep the props of its
    // own render.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);

    // A held reply keeps the request open, so the spinner can be seen between the question and the
    // answer.
    const second = pending();
    ask.mockReturnValueOnce(second.promise);
    await act(async () => refresh().props.onRefresh());
    expect(ask).toHaveBeenCalledTimes(2);
    expect(refresh().props.refreshing).toBe(true);
    await second.answer(rows(4, 5));
    await settle();
    expect(cards()).toEqual(['tarjeta-4', 'tarjeta-5']);
    expect(refresh().props.refreshing).toBe(false);

    const third = pending();
    ask.mockReturnValueOnce(third.promise);
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    await third.answer('');
    await settle();
    // A failed reload ends the spinner with the list: the empty state and its retry.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    expect(screen.getByTestId('mi-vacio-reintentar')).toBeTruthy();
  });
});

describe('the received-feelings poll', () => {
  const FEELINGS_TAB = 5;

  test('a raised flag on its own tab reloads 1 s and 600 ms later, and lowers the flag', async () => {
    ask.mockResolvedValueOnce(rows(1));
    globals.iPantalla = FEELINGS_TAB;
    render(<P_usu_feelings />);
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);

    ask.mockResolvedValueOnce(rows(1, 2));
    // Raised after the first load has ended, so a second request can come from the poll alone.
    globals.bRecargarFeelings = true;
    await settle(1000);
    // At 1000 ms the tick has seen the flag, but 600 ms more must pass: nothing at 1599, the
    // request at 1600.
    expect(ask).toHaveBeenCalledTimes(1);
    await settle(599);
    expect(ask).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(globals.bRecargarFeelings).toBe(false);
    expect(cards()).toEqual(['tarjeta-1', 'tarjeta-2']);
    // Nothing new: no more requests.
    await settle(5000);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  test('on another tab the flag waits; the first tick after its tab is back reloads', async () => {
    // Answers each request alike, so an unwanted reload shows up in the call count and not as a
    // missing reply.
    ask.mockResolvedValue(rows(1));
    globals.iPantalla = 0;
    render(<P_usu_feelings />);
    await settle();
    globals.bRecargarFeelings = true;
    // Far longer than the 1600 ms a reload takes on its own tab, so the unchanged count shows that
    // the tab holds it back.
    await settle(5000);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(globals.bRecargarFeelings).toBe(true);
    globals.iPantalla = FEELINGS_TAB;
    // 1600 ms covers a tick up to 1 s away plus the 600 ms delay.
    await settle(1600);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(globals.bRecargarFeelings).toBe(false);
  });

  test('offline the flag stays raised with the skip line, and the list reloads once back online', async () => {
    ask.mockResolvedValue(rows(1));
    globals.iPantalla = FEELINGS_TAB;
    render(<P_usu_feelings />);
    await settle();
    globals.bInternet = false;
    globals.bRecargarFeelings = true;
    // Twice 1600 ms, time enough for an offline tick. That tick must leave the flag up, or the
    // reload after reconnecting would be lost.
    await settle(3200);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(globals.bRecargarFeelings).toBe(true);
    const lines = (console.log as jest.Mock).mock.calls.map(([l]: [string]) => l);
    expect(lines.some((l) => l.includes('SALTADO P_USU_FEELINGS: _startTimerRefrescar( por no conexion internet.'))).toBe(true);
    globals.bInternet = true;
    await settle(1600);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  test('the poll ends with the tab: a flag raised after it went asks nothing', async () => {
    ask.mockResolvedValue(rows(1));
    globals.iPantalla = FEELINGS_TAB;
    const { unmount } = render(<P_usu_feelings />);
    await settle();
    expect(globals.timerFeelings).toBeDefined();
    unmount();
    // The timer handle lives in `globals`, outside the component, so unmounting has to clear it as
    // well as stop the timer.
    expect(globals.timerFeelings).toBeUndefined();
    globals.bRecargarFeelings = true;
    await settle(3000);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('the search list', () => {
  test('500 ms after every good load it scrolls back to the top', async () => {
    ask.mockResolvedValueOnce(rows(...Array.from({ length: 20 }, (_, i) => i + 1)));
    render(<P_usu_buscador />);
    await settle();
    const list = screen.getByTestId('P_usu_buscador-lista');
    const scroll = jest.fn();
    // FlashList scrolls through its ScrollView; the ref's scrollToOffset ends there.
    const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
    // The spy sits on the prototype, so it catches the ScrollView the list has already mounted.
    const spy = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (o: unknown) => void }, 'scrollTo').mockImplementation(scroll);
    expect(list).toBeTruthy();
    ask.mockResolvedValueOnce(rows(1, 2, 3));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle(499);
    expect(scroll).not.toHaveBeenCalled();
    await settle(1);
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
    // The prototype is shared with the other lists, so the real method is put back.
    spy.mockRestore();
  });
});
