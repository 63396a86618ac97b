/*
 * Ties dialogs to a real two-screen native stack and checks what happens to an open question when
 * its route is covered, uncovered or removed. Navigation goes through the shared navigatorKey, and
 * each route change is followed by a flush so that the stack and the dialog host have settled
 * before the assertions. A covered dialog stays counted as open although it is not drawn, which is
 * why the tests look at both the text and openDialogCount.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { MiCerrarRutaActual, MiIrPantalla } from '../../core/navigation';
import { navigatorKey, type RootParamList } from '../../core/navigationRef';
import { globals, resetGlobalsForTests } from '../../core/state';
import { clearModalLayersForTests } from '../../core/modalLayers';
import { DialogHost, MiAlertaSiNoWidget, openDialogCount } from './index';
import { resetDialogsForTests } from './dialogStore';

// Only isLoaded is replaced, so each font counts as loaded; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A dialog belongs to the route it was opened on: a screen pushed from it covers it, and the
// dialog goes when its route leaves the stack.

const Stack = createNativeStackNavigator<RootParamList>();

function ScreenA() {
  return <Text>Pantalla A</Text>;
}

function ScreenB() {
  return <Text>Pantalla B</Text>;
}

/**
 * The host is a sibling of the navigator, so dialogs are drawn outside the screens and do not
 * unmount with one of them.
 */
function App() {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="P_a" component={ScreenA} />
        <Stack.Screen name="P_b" component={ScreenB} />
      </Stack.Navigator>
      <DialogHost />
    </NavigationContainer>
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  resetDialogsForTests();
  clearModalLayersForTests();
});

/**
 * Waits one zero-delay timer inside act, letting promise callbacks already queued run and their
 * state updates render.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

test('a screen pushed from a dialog covers it until it is popped, and back pops that screen', async () => {
  render(<App />);
  await flush();
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = MiAlertaSiNoWidget(<Text>¿Ver premium?</Text>, 'Sí', 'No');
  });
  expect(screen.getByText('¿Ver premium?')).toBeTruthy();
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the navigation call's own result.
  act(() => void MiIrPantalla('P_b'));
  await flush();
  expect(screen.getByText('Pantalla B')).toBeTruthy();
  expect(screen.queryByText('¿Ver premium?')).toBeNull();
  // Closing the current route pops the covering screen, not the dialog nobody sees.
  await act(async () => MiCerrarRutaActual());
  await flush();
  expect(screen.getByText('¿Ver premium?')).toBeTruthy();
  expect(openDialogCount()).toBe(1);
  // With the dialog uncovered, the same call now reaches it, and true becomes its answer.
  await act(async () => MiCerrarRutaActual(true));
  await expect(answer).resolves.toBe(true);
});

test('a dialog whose route leaves the stack closes with no value', async () => {
  render(<App />);
  await flush();
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = MiAlertaSiNoWidget(<Text>¿Seguro?</Text>, 'Sí', 'No');
  });
  // Replaces the whole stack with P_b alone, so P_a, the route the dialog was opened on, is gone
  // rather than covered.
  act(() => navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'P_b' }] })));
  await flush();
  await expect(answer).resolves.toBeUndefined();
  expect(openDialogCount()).toBe(0);
});
