/*
 * Renders the home tab with pedirListado replaced, then checks the cards, chips, loader and log
 * lines that result. Time is faked: settle lets waiting work finish and, given a number, moves the
 * clock by that many milliseconds, which is how the 800 ms delay and the 2000 ms poll are stepped
 * through. Replies queued with the Once calls are used in order, one per request, and a pending
 * reply stays open until the test answers it. The page talks to shared globals, so each test
 * starts from a fresh set.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { pending, settle } from '../core/testing/heldReply';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { Items } from '../core/models';
import { MiIrPantalla } from '../core/navigation';
import { MiPrintLogServidor } from '../core/remoteLog';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { miBotonFontSize } from '../kit/buttons';
import { MiEscalaAlto } from '../kit/scaling';
import { MiDameTexto } from '../texts/texts';
import { pedirListado } from './listRequest';
import { P_usu_recomendados } from './P_usu_recomendados';

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Replaced by a recorder so that tests can read the error lines the page reports.
jest.mock('../core/remoteLog', () => ({ MiPrintLogServidor: jest.fn(async () => undefined) }));
// The rest of the module stays real; just the screen change is recorded and not carried out.
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), MiIrPantalla: jest.fn(async () => undefined) }));
jest.mock('../kit/tutorials', () => ({
  ...jest.requireActual('../kit/tutorials'),
  useScreenTutorial: () => () => undefined,
}));
// The page's lists come through this one function, so the tests decide each reply and can count
// the requests.
jest.mock('./listRequest', () => ({ pedirListado: jest.fn() }));
// FlashList measures its window under Jest through the library's own stand-ins.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // A window 4000 high with items 100 high has room for the longest grid here, 33 cells in 17 rows
  // of two, so cards are not missing merely for lying below the window.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 4000 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 4000 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

const ask = jest.mocked(pedirListado);

function member(id: number, name: string): Record<string, unknown> {
  return { idItem: id, sNombre: name, AttF1: '19950101', sFoto: `f${id}.jpg`, iMinutosUltimaConexion: 3, fItemAlta: '2020-01-01 10:00:00' };
}

/**
 * Ids count up from the second argument: two names with from = 2 get ids 2 and 3. Distinct starts
 * let a test tell from a card's id which reply drew it.
 */
function reply(names: string[], from = 1): string {
  return JSON.stringify(names.map((n, i) => member(from + i, n)));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Comes first, because the lines below write into the globals it resets.
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  globals.MiAppCfg.langCode = 'ES';
  globals.MiAppCfg.urlImgsLow = 'http://fotos/';
  globals.jsUsuario.Items = [Items.read({ idItem: '77', sNombre: 'lucía' })];
  setJsConfig({ arrmenuhorizontal_es: 'recomendados,,cerca,visitas' });
  // mockReset also drops replies still queued by an earlier test; the two mockClear calls below
  // drop just the recorded calls and keep the implementations.
  ask.mockReset();
  jest.mocked(MiPrintLogServidor).mockClear();
  jest.mocked(MiIrPantalla).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the first load fills the grid under the header and the chips', async () => {
  // A phone, so that sizes scale.
  const phone = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
  globals.anchoPantalla = 360;
  globals.altoPantalla = 640;
  ask.mockResolvedValue(reply(['ana', 'bea', 'carla']));
  render(<P_usu_recomendados />);
  await settle();
  expect(ask).toHaveBeenCalledWith('ListadoRecomendados');
  expect(screen.getByTestId('home-nombre')).toHaveTextContent('Lucía');
  expect(screen.getAllByTestId('tarjeta-nombre').map((n) => String(n.props.children))).toEqual([
    expect.stringMatching(/^Ana, \d+ /),
    expect.stringMatching(/^Bea, \d+ /),
    expect.stringMatching(/^Carla, \d+ /),
  ]);
  // The empty entry of the chip list makes no chip.
  expect(screen.getByTestId('home-chip-recomendados')).toBeTruthy();
  expect(screen.getByTestId('home-chip-cerca')).toBeTruthy();
  expect(screen.getByTestId('home-chip-visitas')).toBeTruthy();
  expect(screen.queryByTestId('home-chip-')).toBeNull();
  // The chips are given 16 scaled by the screen height (the button scales that by width).
  const caption = within(screen.getByTestId('home-chip-cerca')).getByText(MiDameTexto('cerca'));
  expect(StyleSheet.flatten(caption.props.style).fontSize).toBeCloseTo(miBotonFontSize(MiEscalaAlto(16)));
  // Guards the check above: on a screen where the scale is 1, scaled and unscaled sizes would
  // agree and that check would prove nothing.
  expect(MiEscalaAlto(16)).not.toBeCloseTo(16);
  phone.mockRestore();
  // The wheel has just started counting: not available yet.
  fireEvent.press(screen.getByTestId('home-ruleta-no-disponible'));
  expect(MiIrPantalla).toHaveBeenCalledWith('p_ruleta');
});

test('a chip reloads 800 ms later; a chip the table lacks reloads the list shown; taps during a load are ignored', async () => {
  ask.mockResolvedValueOnce(reply(['ana']));
  const second = pending();
  ask.mockReturnValueOnce(second.promise);
  ask.mockResolvedValueOnce(reply(['dora'], 20));
  render(<P_usu_recomendados />);
  await settle();

  fireEvent.press(screen.getByTestId('home-chip-cerca'));
  // The old cards go at the tap itself, before any request is sent.
  expect(screen.queryByTestId('tarjeta-1')).toBeNull();
  // Still within the 800 ms: ignored.
  fireEvent.press(screen.getByTestId('home-chip-recomendados'));
  await settle(800);
  expect(ask).toHaveBeenLastCalledWith('ListadoCerca');
  // One request for the first load and one for the chip; the ignored tap added none.
  expect(ask).toHaveBeenCalledTimes(2);
  await second.answer(reply(['carla'], 10));
  await settle();
  expect(screen.getByTestId('tarjeta-10')).toBeTruthy();

  fireEvent.press(screen.getByTestId('home-chip-visitas'));
  await settle(800);
  // This chip has no list of its own, so the current one is asked for again. Card 20 below comes
  // from the third reply, which shows that a real reload took place.
  expect(ask).toHaveBeenLastCalledWith('ListadoCerca');
  await settle();
  expect(screen.getByTestId('tarjeta-20')).toBeTruthy();
});

test('a reply for a chip no longer selected is dropped', async () => {
  ask.mockResolvedValueOnce(reply(['ana']));
  const slow = pending();
  ask.mockReturnValueOnce(slow.promise);
  ask.mockResolvedValueOnce(reply(['rosa'], 30));
  render(<P_usu_recomendados />);
  await settle();
  fireEvent.press(screen.getByTestId('home-chip-cerca'));
  await settle(800);
  // The loader still shows, but taps are accepted again.
  fireEvent.press(screen.getByTestId('home-chip-recomendados'));
  await settle(800);
  await settle();
  expect(screen.getByTestId('tarjeta-30')).toBeTruthy();
  // The held answer belongs to ListadoCerca, but the page has moved back to the first list, so
  // card 40 must not replace card 30.
  await slow.answer(reply(['zoe'], 40));
  await settle();
  expect(screen.queryByTestId('tarjeta-40')).toBeNull();
  expect(screen.getByTestId('tarjeta-30')).toBeTruthy();
});

test.each([
  ['a refusal', '0'],
  ['a transport failure', ''],
  ['an object', '{"a":1}'],
])('%s ends on the empty state, whose retry loads again 800 ms later', async (_case, text) => {
  ask.mockResolvedValueOnce(text);
  ask.mockResolvedValueOnce(reply(['ana']));
  render(<P_usu_recomendados />);
  await settle();
  expect(screen.getByTestId('mi-vacio-texto')).toHaveTextContent('No se encontraron resultados');
  expect(jest.mocked(MiPrintLogServidor).mock.calls[0]?.[0]).toMatch(/^ERROR getData\(\) p_usu_recomendados idUsu: /);
  fireEvent.press(screen.getByTestId('mi-vacio-reintentar'));
  // Stepping 799 ms and then 1 ms pins the delay exactly: no second request may go out before the
  // full 800.
  await settle(799);
  expect(ask).toHaveBeenCalledTimes(1);
  await settle(1);
  await settle();
  expect(screen.getByTestId('tarjeta-1')).toBeTruthy();
});

test('a bad row is skipped and reported; the others show', async () => {
  // The middle row has a number where the photo name should be text. The report counts one skipped
  // row and gives its position from zero, so the second row is 1.
  const rows = [member(1, 'ana'), { ...member(2, 'bea'), sFoto: 7 }, member(3, 'carla')];
  ask.mockResolvedValue(JSON.stringify(rows));
  render(<P_usu_recomendados />);
  await settle();
  expect(screen.getByTestId('tarjeta-1')).toBeTruthy();
  expect(screen.queryByTestId('tarjeta-2')).toBeNull();
  expect(screen.getByTestId('tarjeta-3')).toBeTruthy();
  expect(MiPrintLogServidor).toHaveBeenCalledWith(expect.stringContaining('1 filas sin leer, la primera 1: '));
});

test('with cross-promotion on, cells 15 and 30 promote another app and every member still shows', async () => {
  globals.bCrosBanners = true;
  // Ids run from 0 to 30. A promotion that took a member's place instead of pushing the rest along
  // would lose one near positions 15 or 30, so members around those are looked up below.
  ask.mockResolvedValue(reply(Array.from({ length: 31 }, (_, i) => `m${i}`), 0));
  render(<P_usu_recomendados />);
  await settle();
  expect(screen.getAllByTestId('cross-cuadradito')).toHaveLength(2);
  for (const id of [0, 14, 15, 16, 29, 30]) expect(screen.getByTestId(`tarjeta-${id}`)).toBeTruthy();
});

test('the reload flag reloads 800 ms after the poll finds it, but not while offline; in the background the loader goes down', async () => {
  ask.mockResolvedValueOnce(reply(['ana']));
  ask.mockResolvedValueOnce(reply(['bea'], 2));
  render(<P_usu_recomendados />);
  await settle();
  globals.bInternet = false;
  globals.bRecargarRecomendados = true;
  // One poll passes offline. It must leave the flag raised, since nothing raises it again before
  // the connection returns.
  await settle(2000);
  expect(screen.getByTestId('tarjeta-1')).toBeTruthy();
  globals.bInternet = true;
  // The first step reaches the next poll, which finds the flag; the second runs out the delay
  // before the request.
  await settle(2000);
  await settle(800);
  await settle();
  expect(globals.bRecargarRecomendados).toBe(false);
  expect(screen.getByTestId('tarjeta-2')).toBeTruthy();

  globals.bSegundoPlano = true;
  globals.bRecargarRecomendados = true;
  await settle(2000);
  await settle(800);
  // In the background the delayed load runs but returns before asking, so the count stays at two.
  expect(ask).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('mi-cargando')).toBeNull();
});

test('the own photo switches to the settings tab; the wheel off shows the settings icon instead', async () => {
  setJsConfig({ arrmenuhorizontal_es: 'recomendados', ruleta_habilitada: false });
  globals.sArrPantallas = 'P_usu_recomendados,P_chats,P_config';
  const animateTo = jest.fn();
  (globals as { tabControllerPrincipal?: { animateTo(i: number): void } }).tabControllerPrincipal = { animateTo };
  ask.mockResolvedValue('[]');
  render(<P_usu_recomendados />);
  await settle();
  fireEvent.press(screen.getByTestId('home-foto-propia'));
  fireEvent.press(screen.getByTestId('home-ruleta-ajustes'));
  // P_config is third in the screen list, index 2 from zero, and both the photo and the settings
  // icon lead there.
  expect(animateTo.mock.calls).toEqual([[2], [2]]);
});
