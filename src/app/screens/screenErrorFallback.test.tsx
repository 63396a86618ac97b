/*
 * Runs withErrorFallback inside a real stack with one main screen that can be made to fail and one
 * that always fails. The tests follow both ways out of the notice: closing, which pops the failed
 * route, and retrying, which draws the same route again. Shared flags and mocks are reset before
 * each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { MiIrPantalla } from '../../core/navigation';
import { navigatorKey, type RootParamList } from '../../core/navigationRef';
import { recordUncaught } from '../../core/log';
import { globals, resetGlobalsForTests } from '../../core/state';
import { withErrorFallback } from './screenErrorFallback';
import type { ScreenComponent } from '../../core/screenRegistry';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Only recordUncaught is replaced, so the tests can count the reports; the rest of the log module
// stays real.
jest.mock('../../core/log', () => ({ ...jest.requireActual('../../core/log'), recordUncaught: jest.fn() }));

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Read on each draw, so a test can repair the main screen between the failure and the retry.
 */
let mainFails = false;
const mainMounted = jest.fn();

function Main() {
  // The empty dependency list makes this run once per mount, so the count shows whether the main
  // screen was mounted again. A draw that throws never reaches it.
  useEffect(() => mainMounted(), []);
  if (mainFails) throw new Error('main broke');
  return <Text testID="main">main</Text>;
}

function Broken(): React.ReactElement {
  throw new Error('card broke');
}

const screens: [string, ScreenComponent][] = [
  ['P_principal', Main],
  ['P_roto', Broken],
];

function renderApp() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={withErrorFallback(name, component) as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  resetGlobalsForTests();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 798;
  iniMiAppConst_TMD();
  mainFails = false;
  mainMounted.mockClear();
  jest.mocked(recordUncaught).mockClear();
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a screen that fails to draw shows the fallback in its own route; closing it returns to the main screen', async () => {
  renderApp();
  expect(screen.getByTestId('main')).toBeTruthy();
  await act(async () => {
    void MiIrPantalla('P_roto');
  });
  expect(screen.getByTestId('pantalla-fallida-P_roto')).toBeTruthy();
  // The notice offers either close or retry, never both; here a route lies below, so it is close.
  expect(screen.queryByTestId('pantalla-fallida-reintentar')).toBeNull();
  // The stack keeps running under it: the main screen is still there, never mounted again.
  expect(routeNames()).toEqual(['P_principal', 'P_roto']);
  // The second argument is the component stack, or the error's own stack when there is none.
  expect(recordUncaught).toHaveBeenCalledWith(expect.objectContaining({ message: 'card broke' }), expect.any(String));

  fireEvent.press(screen.getByTestId('pantalla-fallida-cerrar'));
  await act(async () => undefined);
  expect(routeNames()).toEqual(['P_principal']);
  expect(screen.getByTestId('main')).toBeTruthy();
  expect(screen.queryByTestId('pantalla-fallida-P_roto')).toBeNull();
  // A second call would mean that the failure or the pop had remounted the main screen.
  expect(mainMounted).toHaveBeenCalledTimes(1);
});

test("the main screen's fallback offers a retry that draws it again", async () => {
  // Set before rendering so that the very first draw fails.
  mainFails = true;
  renderApp();
  expect(screen.getByTestId('pantalla-fallida-P_principal')).toBeTruthy();
  // P_principal is the main route, so closing is ruled out whatever the stack holds.
  expect(screen.queryByTestId('pantalla-fallida-cerrar')).toBeNull();
  expect(recordUncaught).toHaveBeenCalledTimes(1);

  // Must come before the press: retry only clears the boundary's failed state, and a screen that
  // still threw would bring the notice straight back.
  mainFails = false;
  fireEvent.press(screen.getByTestId('pantalla-fallida-reintentar'));
  expect(screen.getByTestId('main')).toBeTruthy();
  expect(routeNames()).toEqual(['P_principal']);
});
