import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { MiIrPantalla } from '../core/navigation';
import { navigatorKey, type RootParamList } from '../core/navigationRef';
import { globals, resetGlobalsForTests } from '../core/state';
import { clearNotificationsForTests, NotificationHost } from '../kit/notificationHost';
import { consentRecord, resetConsentStandIn, scriptConsent } from '../platform/consent';
import { CLOSE_HIDDEN_MS, P_gdpr } from './P_gdpr';

// Reporting fonts as loaded lets components that wait for a font draw at once; the rest of
// expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Stack = createNativeStackNavigator<RootParamList>();
const PURPOSES_KEY = 'IABTCF_PurposeConsents';

function Home(): ReactElement {
  return <Text>menu</Text>;
}

function App(): ReactElement {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="P_inicio" component={Home} />
        <Stack.Screen name="P_gdpr" component={P_gdpr} />
      </Stack.Navigator>
      <NotificationHost />
    </NavigationContainer>
  );
}

/**
 * Advances the fake clock inside act, so promises and state updates set off by the timers are
 * applied before the next check. With 0 it still runs work that is already due.
 */
async function flush(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Strips everything up to the MIPRINT mark, then keeps the lines starting with the prefix. For
 * example "x MIPRINT: CONSENT: y" is compared as "CONSENT: y".
 */
const logged = (prefix: string) =>
  recentLogLines()
    .map((l) => l.replace(/^.* MIPRINT: /, ''))
    .filter((l) => l.startsWith(prefix));

/**
 * Holds the promise of the navigation that opened the screen, so the last test can check that
 * closing the screen settles it.
 */
let closed: Promise<unknown>;

async function openScreen(): Promise<void> {
  render(<App />);
  await flush();
  // The braces matter: if the callback returned the navigation promise, act would wait for it, and
  // it stays pending until the screen closes.
  act(() => {
    closed = MiIrPantalla('P_gdpr');
  });
  await flush();
}

/**
 * The handlers are asynchronous and the buttons don't report when they finish, so the wait has to
 * outlast the flow under test.
 */
async function press(testID: string, ms = 600): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flush(ms);
}

const toastTexts = () => screen.queryAllByTestId('toast-texto').map((t) => String(t.props.children));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
  globals.Mi_packageinfo = { ...globals.Mi_packageinfo, packageName: 'com.example.citas' };
  resetConsentStandIn();
  clearLogLinesForTests();
  await AsyncStorage.clear();
});
// Notices are cleared inside act while the fake clock is still in place; real timers come back
// afterwards.
afterEach(() => {
  act(() => clearNotificationsForTests());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the package line and the five buttons in order', async () => {
  await openScreen();
  expect(screen.getByTestId('gdpr-apk')).toHaveTextContent('apk: com.example.citas');
  const labels = ['gdpr-ejecutar', 'gdpr-sdk', 'gdpr-resetear', 'gdpr-status', 'gdpr-detalle'].map((id) => screen.getByTestId(id).props.accessibilityLabel);
  expect(labels).toEqual([
    'ConsentEjecutar() plugin',
    '_ejecutarGdprConsent()de admob ads',
    'GDPR resetear',
    'leer solo status DameConsentStatus()',
    'leer ConsentStatusDetalle()',
  ]);
});

test('reset, then the stored value: the notice shows the store while ConsentDetalle stays "NADA"', async () => {
  await openScreen();
  scriptConsent({ required: true, answer: 'accept' });
  await press('gdpr-ejecutar', 1000);
  expect(globals.ConsentDetalle).toBe('OK');
  await press('gdpr-resetear');
  expect(globals.ConsentDetalle).toBe('NADA');
  // The service writes an answer the flow has not read yet.
  await AsyncStorage.setItem(PURPOSES_KEY, '1');
  // Reading the stored answer must not write it to the global: '1' in the store gives SOLOPATTERN1
  // in the notice, while the global keeps the NADA left by the reset.
  await press('gdpr-detalle');
  expect(toastTexts()).toContain('result: SOLOPATTERN1');
  expect(globals.ConsentDetalle).toBe('NADA');
});

test('the status notice', async () => {
  await openScreen();
  // The first reading comes before any script is set; the second follows a required form that was
  // closed, which turns the status to true.
  await press('gdpr-status');
  expect(toastTexts()).toContain('CONSENT: status es: false');
  scriptConsent({ required: true, answer: 'close' });
  await press('gdpr-sdk');
  await press('gdpr-status');
  expect(toastTexts()).toContain('CONSENT: status es: true');
});

describe("the service's own flow", () => {
  test.each([
    ['not required', { required: false }, ['CONSENT: isConsentFormAvailable = false ']],
    ['required: the form', { required: true, answer: 'refuse' }, ['CONSENT: Err loadForm() status error ConsentStatus.required']],
    [
      'the form fails',
      { required: true, formError: 'no form' },
      ['CONSENT: Err loadForm() status error ConsentStatus.required', 'CONSENT: show formError no form'],
    ],
  ] as const)('%s', async (_name, script, lines) => {
    await openScreen();
    scriptConsent(script);
    await press('gdpr-sdk');
    // The whole list is compared, so an extra or missing CONSENT line fails the case.
    // ConsentDetalle ends as OK in all three cases, even after a refusal or a form error.
    expect(logged('CONSENT: ')).toEqual(lines);
    expect(globals.ConsentDetalle).toBe('OK');
  });

  test('an update error is shown, not logged', async () => {
    await openScreen();
    scriptConsent({ updateError: 'sin red' });
    await press('gdpr-sdk');
    expect(toastTexts()).toContain('CONSENT: err sin red');
    expect(consentRecord.formsShown).toBe(0);
  });
});

test('the close button appears after 3 s, closes the screen once and settles who opened it', async () => {
  await openScreen();
  const closeBox = () => screen.getByTestId('gdpr-cerrar');
  // At time 0 the box has pointerEvents none, so this press is dropped. After 2500 ms the screen
  // must still be there; at 3500 ms the button can be reached and the second press closes it.
  fireEvent.press(closeBox());
  await flush(CLOSE_HIDDEN_MS - 500);
  expect(screen.getByTestId('P_gdpr')).toBeTruthy();
  await flush(1000);
  fireEvent.press(closeBox());
  await flush();
  // The promise resolves without a value, and the route list shows that just P_gdpr was removed
  // from above P_inicio.
  await expect(closed).resolves.toBeUndefined();
  expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['P_inicio']);
});
