/*
 * Drives lazyScreen through a real navigator and checks what the route draws while its code is
 * pending, loaded or failed, and how often the loader runs. Each test registers a route with
 * renderWith, opens it with open, and settles the load by hand through manualLoader or lets a mock
 * resolve at once. Loaded routes stay in a module-level map for the whole file, so each test takes
 * a fresh route name.
 */
import { recordError } from '@react-native-firebase/crashlytics';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';

import { MiDameTexto } from '../../texts/texts';
import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { clearLogLinesForTests, recentLogLines } from '../../core/log';
import { MiIrPantalla } from '../../core/navigation';
import { navigatorKey, type RootParamList } from '../../core/navigationRef';
import { globals, resetGlobalsForTests } from '../../core/state';
import { SPINNER_DELAY_MS, preloadScreen, screenComponent } from './lazyScreen';
import type { ScreenComponent, ScreenEntry } from '../../core/screenRegistry';

// Every font counts as loaded, so what is drawn does not depend on font loading.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Prints the route name and the parameter n, for example "P_lazy_1 7", which proves that the lazy
 * route hands its props on to the loaded screen.
 */
function Shown({ route }: { route: { name: string; params?: Record<string, unknown> } }): ReactElement {
  return <Text testID="pantalla-cargada">{`${route.name} ${String(route.params?.n)}`}</Text>;
}

// A loader the test settles by hand, counting how often the route asked for the code.
function manualLoader() {
  // One entry per call of load, in order: calls[0] is the first attempt and calls[1] the retry.
  const calls: { resolve: (c: ScreenComponent) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<ScreenComponent>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

/**
 * Raised before each test. A reused name would return the earlier test's route, with its code
 * already loaded, and the new loader would never run.
 */
let uniqueName = 0;

function renderWith(entry: ScreenEntry) {
  // Home is the initial route, so the lazy screen opens with a route below it, which the back
  // arrow and goBack need.
  const Home = () => <Text testID="inicio">inicio</Text>;
  return render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Inicio" component={Home} />
        <Stack.Screen name={entry.name} component={screenComponent(entry) as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function open(name: string): Promise<void> {
  // The async act lets the navigation and the effect that starts the load run before the test goes
  // on. It does not wait for the load itself.
  await act(async () => {
    void MiIrPantalla(name, { n: 7 });
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  iniMiAppConst_TMD();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
  (recordError as jest.Mock).mockClear();
  uniqueName += 1;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the route shows the brand background, then a spinner, then the screen with its parameters', async () => {
  // Fake timers must be in place before the loading view mounts and sets its spinner timeout.
  jest.useFakeTimers();
  const name = `P_lazy_${uniqueName}`;
  const { load, calls } = manualLoader();
  renderWith({ name, load });
  await open(name);
  expect(screen.getByTestId('pantalla-cargando')).toBeTruthy();
  expect(screen.queryByTestId('pantalla-cargando-spinner')).toBeNull();
  // Advancing by exactly the delay is enough to fire the timeout.
  act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
  expect(screen.getByTestId('pantalla-cargando-spinner')).toBeTruthy();

  await act(async () => calls[0].resolve(Shown));
  expect(screen.getByTestId('pantalla-cargada').props.children).toBe(`${name} 7`);
  expect(screen.queryByTestId('pantalla-cargando')).toBeNull();
  expect(calls).toHaveLength(1);
});

test('a failed load is logged and recorded, and retry asks for the code again', async () => {
  const name = `P_lazy_${uniqueName}`;
  const { load, calls } = manualLoader();
  renderWith({ name, load });
  await open(name);
  await act(async () => calls[0].reject(new Error('chunk 404')));

  expect(screen.getByTestId('pantalla-error-carga')).toBeTruthy();
  expect(screen.getByText(MiDameTexto('error'))).toBeTruthy();
  expect(recentLogLines().some((l) => l.includes(`ERROR al cargar la pantalla ${name}: chunk 404`))).toBe(true);
  expect(recordError).toHaveBeenCalledTimes(1);
  // The back arrow leaves the route as on any screen.
  expect(screen.getByTestId('boton-atras')).toBeTruthy();

  // Retry clears the failed state, so the effect runs again. The rejected promise was already
  // forgotten, which is why load is called a second time.
  fireEvent.press(screen.getByTestId('pantalla-reintentar'));
  await act(async () => Promise.resolve());
  expect(calls).toHaveLength(2);
  expect(screen.getByTestId('pantalla-cargando')).toBeTruthy();
  await act(async () => calls[1].resolve(Shown));
  expect(screen.getByTestId('pantalla-cargada')).toBeTruthy();
});

test('a preloaded screen, and one opened before, draws at once without asking again', async () => {
  const name = `P_lazy_${uniqueName}`;
  const load = jest.fn(async () => Shown as ScreenComponent);
  renderWith({ name, load });
  // Preloading finishes before the route mounts, so its initial state already holds the component
  // and no loading view is drawn.
  await act(async () => preloadScreen(name));
  await open(name);
  expect(screen.getByTestId('pantalla-cargada')).toBeTruthy();

  await act(async () => {
    navigatorKey.goBack();
    await Promise.resolve();
  });
  expect(screen.getByTestId('inicio')).toBeTruthy();
  // Going back unmounted the route; the new mount starts from the component kept in lazyScreen's
  // closure.
  await open(name);
  expect(screen.getByTestId('pantalla-cargada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a loader that two routes start at once runs once', async () => {
  const name = `P_lazy_${uniqueName}`;
  const { load, calls } = manualLoader();
  renderWith({ name, load });
  // Not awaited here: both promises stay pending until calls[0] is resolved below, so waiting now
  // would hang the test.
  const first = preloadScreen(name);
  const second = preloadScreen(name);
  await open(name);
  expect(calls).toHaveLength(1);
  await act(async () => calls[0].resolve(Shown));
  await act(async () => Promise.all([first, second]));
  expect(screen.getByTestId('pantalla-cargada')).toBeTruthy();
});
