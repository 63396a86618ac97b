/*
 * Drives the developers' test menu through a real navigator and notification host, while the
 * server calls, the position reading and Android's native toast module are mocks. The entry tests
 * sign in a member whose name equals the configured test account, open the menu, press an entry by
 * its test id, and check what reached the server mock, the globals, the preferences, the route or
 * the screen. Timers are fake, so delayed work waits until a test advances them. Globals,
 * preferences, log lines and notifications are module state shared between tests, which is why
 * they are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text, ToastAndroid, View } from 'react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { buildSettings } from '../core/buildSettings';
import { parseDateText } from '../core/dateText';
import * as location from '../core/location';
import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { classUsuario } from '../core/models';
import { navigatorKey, type RootParamList } from '../core/navigationRef';
import { MiSharedPrefCargar, MiSharedPrefGrabar, resetPreferencesForTests } from '../core/preferences';
import * as serverClient from '../core/serverClient';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiDameTexto } from '../texts/texts';
import { clearModalLayersForTests } from '../core/modalLayers';
import { clearNotificationsForTests, notificationCount, NotificationHost } from '../kit/notificationHost';
import { canOpenTestMenu, MiMenuPruebas, testMenuInfoLine } from './testMenu';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Only the two request functions are replaced. The real MiParametrosServidor still builds the
// request, so the tests can read op and parametros from what the mocks received.
jest.mock('../core/serverClient', () => ({
  ...jest.requireActual('../core/serverClient'),
  procesajson: jest.fn(),
  procesajsonlite: jest.fn(),
}));
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));
// The rest of the module stays real, including decimalText, which turns the mocked coordinates
// into the text sent to the server.
jest.mock('../core/location', () => ({ ...jest.requireActual('../core/location'), MiDamePosicion: jest.fn() }));

const Stack = createNativeStackNavigator<RootParamList>();
const SCREENS = ['P_login', 'P_multifeelings', 'P_premium', 'p_informar', 'P_compartir_app', 'P_gdpr', 'P_select_publi_premium'];

function Named({ route }: { route: { name: string } }): ReactElement {
  return (
    <View testID={`pantalla-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/**
 * The navigator uses the same navigatorKey that the tests read the current route from. P_inicio is
 * declared first and is therefore the starting route. The host sits beside the navigator, so a
 * notification stays on screen when the route changes.
 */
function App(): ReactElement {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="P_inicio" component={Named} />
        {SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
      <NotificationHost />
    </NavigationContainer>
  );
}

/**
 * The async advance also lets promise callbacks run between timers, and act applies the state
 * updates they cause. With 0 ms it still settles promises and timers that are already due.
 */
async function flush(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The first flush lets the navigator mount before the menu is raised. The gate must pass for the
 * current member, otherwise the final check fails here rather than in the test that called it.
 */
async function openMenu(): Promise<void> {
  render(<App />);
  await flush();
  act(() => MiMenuPruebas());
  await flush(500);
  expect(screen.getByTestId('menu-pruebas')).toBeTruthy();
}

/**
 * Half a second is enough for an entry's awaited steps to settle, and far below the menu's own 140
 * s. A menu that is gone afterwards was closed by the entry, not by its timeout.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flush(500);
}

/**
 * Throws on a failed decode, so a bad fixture stops the test at once instead of leaving a wrong
 * member in the globals.
 */
function member(json: object): classUsuario {
  const decoded = classUsuario.fromJson(json);
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

const post = serverClient.procesajson as jest.Mock;
const postLite = serverClient.procesajsonlite as jest.Mock;
const position = location.MiDamePosicion as jest.Mock;

// The account in the build settings equals the member's name, so the menu opens by default.
// mockReset also drops recorded calls, which lets tests read calls[0] as their own first request.
// With no position and '0' as the light reply, the position entry does nothing unless a test sets
// both.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  globals.MiIdMarca = 'talvoramendesina';
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
  globals.jsUsuario = member({ sUsuario: 'qomv', iTipoUsuario: 1, iFeelingsContador: 3, iContactosContador: 7, Items: [{ idItem: '10102' }] });
  buildSettings.testMenuAccount = 'qomv';
  await AsyncStorage.clear();
  resetPreferencesForTests();
  clearLogLinesForTests();
  clearModalLayersForTests();
  post.mockReset().mockResolvedValue('1');
  postLite.mockReset().mockResolvedValue('0');
  position.mockReset().mockResolvedValue(undefined);
});

// Notifications are cleared while the fake timers are still installed, and inside act because a
// mounted host renders again. Restoring the mocks puts back the spied functions, such as
// console.log.
afterEach(() => {
  act(() => clearNotificationsForTests());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('gate', () => {
  // Letter case is ignored but nothing is trimmed, so 'QoMv' passes and 'qomv ' with its trailing
  // space does not.
  test.each([
    ['qomv', true],
    ['QoMv', true],
    ['qomv ', false],
    ['', false],
    [undefined, false],
    ['marta', false],
  ])('user name %p opens the menu: %p', (name, opens) => {
    expect(canOpenTestMenu(name)).toBe(opens);
    // Checks the opener as well as the predicate. No host is rendered here, so the count of
    // notifications shows whether the menu was raised.
    globals.jsUsuario = member(name === undefined ? {} : { sUsuario: name });
    act(() => MiMenuPruebas());
    expect(notificationCount()).toBe(opens ? 1 : 0);
  });

  // An empty account would equal an empty user name, so the gate has to reject the empty setting
  // before comparing.
  test('a build without a test account opens it for nobody', () => {
    buildSettings.testMenuAccount = '';
    expect(canOpenTestMenu('')).toBe(false);
    expect(canOpenTestMenu('qomv')).toBe(false);
  });
});

test('the information line shows name, type, counters and consent; a missing number reads "null"', () => {
  globals.ConsentDetalle = 'NADA';
  expect(testMenuInfoLine()).toBe('qomv iTip:1 iFeCont:3 iConCont:7 Consent: NADA');
  globals.jsUsuario = member({ sUsuario: 'qomv' });
  expect(testMenuInfoLine()).toBe('qomv iTip:null iFeCont:null iConCont:null Consent: NADA');
});

describe('entries', () => {
  test.each([
    ['pruebas-normal', 1, 0],
    ['pruebas-Premium', 2, 1],
  ])('%s asks the server for type %p (ih %p), closes the menu and keeps the member as it is', async (button, itipo, ih) => {
    const shortToast = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
    await openMenu();
    const before = globals.jsUsuario;
    await press(button);
    const body = post.mock.calls[0][0] as { op: string; parametros: unknown };
    expect(body.op).toBe('setitipousuario');
    // Comparing the serialized text fixes the order of the fields as well as their values, which
    // toEqual would not.
    expect(JSON.stringify(body.parametros)).toBe(JSON.stringify({ itipo, ih }));
    // Compares identity: the entry must leave the same member object in place, since the new type
    // comes with a later refresh.
    expect(globals.jsUsuario).toBe(before);
    expect(screen.queryByTestId('menu-pruebas')).toBeNull();
    // The phone's own short toast confirms the premium type.
    if (itipo === 1) expect(screen.getByText('iTipoUsuario: 1 ', { normalizer: (t) => t })).toBeTruthy();
    else expect(shortToast).toHaveBeenCalledWith('iTipoUsuario: 2 1h', ToastAndroid.SHORT, ToastAndroid.TOP);
  });

  test('a language link switches the texts from then on and leaves the menu open', async () => {
    await openMenu();
    // Read before the switch, to have something the English text must differ from.
    const spanish = MiDameTexto('cancelar');
    await press('pruebas-EN');
    expect(globals.MiAppCfg.langIndex).toBe(1);
    expect(globals.MiAppCfg.langCode).toBe('EN');
    expect(MiDameTexto('cancelar')).not.toBe(spanish);
    expect(screen.getByText('Cambia de pestaña para refrescar')).toBeTruthy();
    expect(screen.getByTestId('menu-pruebas')).toBeTruthy();
    // A second switch shows that the open menu still responds after the first.
    await press('pruebas-DA');
    expect(globals.MiAppCfg.langCode).toBe('DA');
  });

  // The Premium link needs its own test id because the tier button already uses 'pruebas-Premium'.
  test.each([
    ['pruebas-MultiFeeling', 'P_multifeelings'],
    ['pruebas-link-Premium', 'P_premium'],
    ['pruebas-Sugerencias', 'p_informar'],
    ['pruebas-CompartirApp', 'P_compartir_app'],
    ['pruebas-GDPR CMP', 'P_gdpr'],
    ['pruebas-publi o prem', 'P_select_publi_premium'],
  ])('%s closes the menu and pushes %s', async (link, route) => {
    await openMenu();
    await press(link);
    expect(screen.queryByTestId('menu-pruebas')).toBeNull();
    expect(navigatorKey.getCurrentRoute()?.name).toBe(route);
    // Being able to go back shows that the screen was pushed on top of P_inicio; logout, by
    // contrast, replaces the whole stack.
    expect(navigatorKey.canGoBack()).toBe(true);
  });

  test('logout opens login as the only route and keeps the stored credentials', async () => {
    await MiSharedPrefGrabar('usu', 'qomv');
    await openMenu();
    await press('pruebas-logout');
    expect(navigatorKey.getCurrentRoute()?.name).toBe('P_login');
    expect(navigatorKey.canGoBack()).toBe(false);
    expect(await MiSharedPrefCargar('usu')).toBe('qomv');
  });

  test('"BorraTutoShared" empties the shown-once flags and filters, ends the unlock period and stays open', async () => {
    // The sixteen keys, in the order they are emptied.
    const wiped = [
      'tutorial_primera_ficha',
      'tutorial_primera_borrar-swipe',
      'shared_oculto',
      'tip_megusta',
      'buscador_idpais',
      'buscador_idregion',
      'buscador_attint2',
      'buscador_attint4',
      'buscador_attint8',
      'buscador_familias',
      'buscador_rangofechas',
      'tuto_recomendados',
      'tuto_buscador',
      'tuto_matches',
      'tuto_config',
      'shared_consentimientousuario',
    ];
    // Every key starts as '1', so an empty value later can only come from the wipe. The last two
    // keys are controls that must survive it.
    for (const key of [...wiped, 'usu', 'ultima_ruleta']) await MiSharedPrefGrabar(key, '1');
    // Spied on after the seeding, so the writes above are not recorded.
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    await openMenu();
    await press('pruebas-BorraTutoShared');
    for (const key of wiped) expect(await MiSharedPrefCargar(key)).toBe('');
    // Nothing else is emptied.
    expect([await MiSharedPrefCargar('usu'), await MiSharedPrefCargar('ultima_ruleta')]).toEqual(['1', '1']);
    // The wipe also stores a date under DateDesbloqueos. Keeping only empty values leaves the
    // emptied keys, in writing order and with the brand id in front, as in
    // 'talvoramendesinatip_megusta'.
    const emptied = writes.mock.calls.filter(([, value]) => value === '').map(([key]) => key);
    expect(emptied).toEqual(wiped.map((key) => `${globals.MiIdMarca}${key}`));
    writes.mockRestore();
    const unlocked = parseDateText(await MiSharedPrefCargar('DateDesbloqueos'));
    // The stored time is 60 minutes before the press, so a limit of 59 leaves a minute of slack
    // for the conversion to text.
    expect(unlocked!.getTime()).toBeLessThan(Date.now() - 59 * 60 * 1000);
    expect(globals.DateDesbloqueos.getTime()).toBeLessThan(Date.now());
    expect(recentLogLines().some((l) => l.endsWith('borradas las shared ok!'))).toBe(true);
    expect(screen.getByText('Dale a reload o para e inicia entero.')).toBeTruthy();
    expect(screen.getByTestId('menu-pruebas')).toBeTruthy();
  });

  test('"Ini ruleta" dates the last spin 26 hours back and says so', async () => {
    await openMenu();
    await press('pruebas-Ini ruleta');
    const stored = await MiSharedPrefCargar('ultima_ruleta');
    const hours = (Date.now() - parseDateText(stored)!.getTime()) / 3_600_000;
    // About half a second passes after the press, giving slightly more than 26 hours, which rounds
    // down to 26.
    expect(Math.floor(hours)).toBe(26);
    expect(screen.getByText(`date nuevo ruleta: ${stored}`)).toBeTruthy();
    expect(screen.queryByTestId('menu-pruebas')).toBeNull();
  });

  test('"Rewarded" without a loaded video only warns and closes the menu', async () => {
    await openMenu();
    await press('pruebas-Rewarded');
    expect(recentLogLines().some((l) => l.endsWith('ADMOB_rewarded: Warning: attempt to show rewarded before loaded'))).toBe(true);
    // Zero means that the menu is closed and that none of the three outcome notices, seen, error
    // or cancelled, was shown.
    expect(notificationCount()).toBe(0);
  });

  test('"Forzar Error" closes the menu and leaves its error uncaught', async () => {
    await openMenu();
    // Pressed directly, because the press helper would advance the timers and the error would
    // surface there. The entry throws from a 0 ms timeout, so running the pending timers inside
    // the expectation catches it.
    fireEvent.press(screen.getByTestId('pruebas-Forzar Error'));
    expect(() => jest.runOnlyPendingTimers()).toThrow('Error mio forzado U: qomv');
  });
});

describe('position test', () => {
  test('with a position it sends it and names the places of the reply without applying it', async () => {
    position.mockResolvedValue({ latitude: 40.4168, longitude: -3.7038 });
    // The outer ids, 28 and 610, give "España Soria"; those of the first item, 18 and 832, give
    // "Alemania Brandenburg".
    postLite.mockResolvedValue(JSON.stringify({ sUsuario: 'qomv', idPais: 28, idRegion: 610, Items: [{ idPais: 18, idRegion: 832 }] }));
    await openMenu();
    const before = globals.jsUsuario;
    await press('pruebas-Act.Geopos');
    const body = postLite.mock.calls[0][0] as { op: string; parametros: unknown };
    expect(body.op).toBe('ActualizarGeopos');
    expect(JSON.stringify(body.parametros)).toBe(JSON.stringify({ sPosLat: '40.4168', sPosLon: '-3.7038' }));
    expect([globals.sLatGPS, globals.sLonGPS]).toEqual(['40.4168', '-3.7038']);
    expect(globals.jsUsuario).toBe(before);
    // The identity normalizer keeps the double space after the dash, which the default one would
    // collapse.
    expect(screen.getByText('Respuesta: (40.4168, -3.7038) España Soria -  Alemania Brandenburg', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByTestId('menu-pruebas')).toBeTruthy();
  });

  // Each row stops at a different step: no position ends before any request, '0' is the refusal
  // reply, '[1]' parses but yields no member, and '<html>' fails to parse.
  test.each([
    ['no position', undefined, '{}'],
    ['a refusal', { latitude: 1, longitude: 2 }, '0'],
    ['a reply that is not a member', { latitude: 1, longitude: 2 }, '[1]'],
    ['a reply that is not JSON', { latitude: 1, longitude: 2 }, '<html>'],
  ])('with %s nothing shows', async (_label, at, reply) => {
    position.mockResolvedValue(at);
    postLite.mockResolvedValue(reply);
    await openMenu();
    await press('pruebas-Act.Geopos');
    // The one notification left is the menu itself, which this entry does not close.
    expect(notificationCount()).toBe(1);
  });
});
