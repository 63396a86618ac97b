/*
 * Checks which parts of the ads-or-premium choice are drawn and what follows from the member's
 * answer to the consent flow. The consent and ad start-up modules are mocked, while navigation and
 * notices are real. Two globals set before the screen draws decide the layout: bDestacado for the
 * offer and ConsentDetalle for the consent result. A test that presses the ads button first calls
 * answer, which makes the mocked flow write its result to ConsentDetalle after one second.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { MiIrPantalla } from '../core/navigation';
import { navigatorKey, type RootParamList } from '../core/navigationRef';
import { globals, resetGlobalsForTests } from '../core/state';
import { clearNotificationsForTests, NotificationHost } from '../kit/notificationHost';
import * as toasts from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { abrir_openad_y_principal } from './adsStartup';
import { ConsentEjecutar, ConsentResetear } from './consent';
import { P_select_publi_premium } from './P_select_publi_premium';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest lifts these calls above the imports, so the screen and the actions it uses receive the
// mocks too.
jest.mock('./consent', () => ({ ConsentResetear: jest.fn(), ConsentEjecutar: jest.fn() }));
jest.mock('./adsStartup', () => ({ abrir_openad_y_principal: jest.fn(async () => undefined) }));

/**
 * The casts change the types alone; they give access to mockImplementation on the functions that
 * are already mocked.
 */
const reset = ConsentResetear as jest.MockedFunction<typeof ConsentResetear>;
const run = ConsentEjecutar as jest.MockedFunction<typeof ConsentEjecutar>;
const firstAd = abrir_openad_y_principal as jest.MockedFunction<typeof abrir_openad_y_principal>;

const Stack = createNativeStackNavigator<RootParamList>();

function Named({ route }: { route: { name: string } }): ReactElement {
  return <Text testID={`pantalla-${route.name}`}>{route.name}</Text>;
}

function App(): ReactElement {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="P_principal" component={Named} />
        <Stack.Screen name="P_select_publi_premium" component={P_select_publi_premium} />
        <Stack.Screen name="P_premium" component={Named} />
      </Stack.Navigator>
      <NotificationHost />
    </NavigationContainer>
  );
}

async function flush(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

// The choice pushed over the main screen, as the feelings limit and the unlock offer open it.
async function openChoice(): Promise<void> {
  // P_principal is mounted first, so the choice has a screen beneath it and the back arrow is
  // drawn.
  render(<App />);
  await flush();
  act(() => {
    void MiIrPantalla('P_select_publi_premium');
  });
  await flush();
}

function routeNames(): string[] {
  // The stack from bottom to top, or an empty list while the navigator has no state.
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

// The consent flow as the member answers it this time.
function answer(result: 'OK' | 'NADA'): void {
  // The reset writes NADA right away, so an older OK can't be mistaken for this run's answer.
  reset.mockImplementation(async () => {
    globals.ConsentDetalle = 'NADA';
  });
  run.mockImplementation(async () => {
    // The second of fake time keeps the flow open long enough for a test to press again while it
    // runs.
    await new Promise((r) => setTimeout(r, 1000));
    globals.ConsentDetalle = result;
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  clearNotificationsForTests();
  // Clears the recorded calls but keeps the implementations, so the ad mock still returns a
  // promise, and what answer set in an earlier test would also remain.
  jest.clearAllMocks();
  // No consent yet is the starting point; together with bDestacado it decides which buttons are
  // drawn.
  globals.ConsentDetalle = 'NADA';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('premium on offer: two buttons', () => {
  beforeEach(() => {
    globals.bDestacado = true;
  });

  test('shows the headline with the app name, both buttons, the back arrow and no sub-text', async () => {
    await openChoice();
    // Takes the part of the text before the app name placeholder and looks for it as a substring.
    // The next check makes sure the placeholder itself was replaced.
    expect(screen.getByTestId('publi-premium-titular')).toHaveTextContent(MiDameTexto('eligepublipremium').split('%NOMBREAPP%')[0], { exact: false });
    expect(screen.queryByText(/%NOMBREAPP%/)).toBeNull();
    expect(screen.getByTestId('publi-premium-publicidad')).toBeTruthy();
    expect(screen.getByTestId('publi-premium-premium')).toBeTruthy();
    expect(screen.getByTestId('publi-premium-atras')).toBeTruthy();
    expect(screen.queryByTestId('publi-premium-aceptaconsent')).toBeNull();
  });

  test('refused: the consent notice at the bottom on every press, and the screen stays', async () => {
    answer('NADA');
    await openChoice();
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('publi-premium-publicidad'));
      await flush(1100);
      // The flow ends at 1000 ms of each 1100 ms round. The first notice is still up when the
      // second arrives, so the count goes from 1 to 2, which shows that the second press ran the
      // flow again.
      expect(screen.getAllByText(MiDameTexto('aceptaconsent'))).toHaveLength(i + 1);
    }
    expect(reset).toHaveBeenCalledTimes(2);
    expect(firstAd).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['P_principal', 'P_select_publi_premium']);
  });

  test('accepted: no notice, the first full-screen ad; a press while the flow runs is ignored', async () => {
    answer('OK');
    await openChoice();
    fireEvent.press(screen.getByTestId('publi-premium-publicidad'));
    await flush(200);
    // At 200 ms the flow still has 800 ms to go, so the screen's busy flag drops this press. The
    // flow and the ad must each have been called once by 1300 ms.
    fireEvent.press(screen.getByTestId('publi-premium-publicidad'));
    await flush(1100);
    expect(run).toHaveBeenCalledTimes(1);
    expect(firstAd).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(MiDameTexto('aceptaconsent'))).toBeNull();
  });

  test('premium opens the premium screen over the choice', async () => {
    await openChoice();
    fireEvent.press(screen.getByTestId('publi-premium-premium'));
    await flush();
    // The choice stays in the stack below, so going back from premium returns to it.
    expect(routeNames()).toEqual(['P_principal', 'P_select_publi_premium', 'P_premium']);
  });
});

describe('premium not on offer: one button', () => {
  beforeEach(() => {
    // With the offer off and no consent, the layout swaps the headline for the sub-text and leaves
    // one button.
    globals.bDestacado = false;
  });

  test('the sub-text and the ads button, no headline; accepted: the sent notice and back', async () => {
    answer('OK');
    await openChoice();
    expect(screen.queryByTestId('publi-premium-titular')).toBeNull();
    expect(screen.getByTestId('publi-premium-aceptaconsent')).toBeTruthy();
    expect(screen.queryByTestId('publi-premium-premium')).toBeNull();
    fireEvent.press(screen.getByTestId('publi-premium-publicidad'));
    await flush(1100);
    // The notice can still be read after the screen has closed, because NotificationHost sits
    // beside the navigator and not inside the screen.
    expect(screen.getByText(MiDameTexto('enviadook'))).toBeTruthy();
    expect(routeNames()).toEqual(['P_principal']);
    expect(firstAd).not.toHaveBeenCalled();
  });

  test('refused: the consent notice at the bottom for 30 s, and the screen stays', async () => {
    answer('NADA');
    // The spy records the arguments and still calls the real MiToast, so the notice appears and
    // its time on screen can be measured as well.
    const toast = jest.spyOn(toasts, 'MiToast');
    await openChoice();
    fireEvent.press(screen.getByTestId('publi-premium-publicidad'));
    await flush(1000);
    expect(toast).toHaveBeenCalledWith('', '', MiDameTexto('aceptaconsent'), 30, 'abajo');
    const notice = () => screen.queryByTestId('toast-texto');
    expect(notice()).toHaveTextContent(MiDameTexto('aceptaconsent'));
    // Counted from the notice, 29.5 s is just before the 30 s are up and 30.5 s just after, so the
    // two checks enclose the moment it disappears.
    await flush(29_500);
    expect(notice()).not.toBeNull();
    await flush(1000);
    expect(notice()).toBeNull();
    expect(routeNames()).toEqual(['P_principal', 'P_select_publi_premium']);
    expect(screen.getByTestId('publi-premium-publicidad')).toBeTruthy();
    expect(screen.queryByText(MiDameTexto('enviadook'))).toBeNull();
    expect(firstAd).not.toHaveBeenCalled();
    // clearAllMocks in beforeEach would leave the spy in place, so it is taken off here.
    toast.mockRestore();
  });
});

test('with consent given (from the test menu): the headline only, no buttons', async () => {
  globals.bDestacado = false;
  // Set before the screen opens, because the layout is worked out from the globals while drawing,
  // and changing them later doesn't redraw it.
  globals.ConsentDetalle = 'OK';
  await openChoice();
  expect(screen.getByTestId('publi-premium-titular')).toBeTruthy();
  expect(screen.queryByTestId('publi-premium-publicidad')).toBeNull();
  expect(screen.queryByTestId('publi-premium-aceptaconsent')).toBeNull();
});
