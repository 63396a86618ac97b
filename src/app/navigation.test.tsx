/*
 * Runs the navigation helpers against a real native stack of plain text screens, with the hosts
 * for bottom sheets and notifications mounted beside it. A push returns a promise that belongs to
 * the pushed route, and the tests follow it through each way a route can leave: closed with a
 * value, back key, cleared stack, or removal by its own key. Most checks compare the names left on
 * the stack, bottom first, with what the caller received. Sheets belong to the route they were
 * opened on, which decides what one close takes away. Screen lookup by index and opening of
 * addresses are tested apart from the stack's routes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { MiBottomSheet, BottomSheetHost, clearBottomSheetsForTests } from '../kit/bottomSheet';
import { clearNotificationsForTests, NotificationHost } from '../kit/notificationHost';
import { MiDameTexto } from '../texts/texts';
import { clearLogLinesForTests, recentLogLines } from '../core/log';
import {
  MiAbrirStore,
  MiAbrirUrl,
  MiArrPantallas,
  MiCerrarRutaActual,
  MiIrPantalla,
  MiIrPantallaBorrandoTodo,
  MiIrPantallaLogin,
  MiIrPantallaPrincipal,
  MiVolverAtras,
  pendingResultsForTests,
} from '../core/navigation';
import { navigatorKey, type RootParamList } from '../core/navigationRef';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';

// Jest's transform moves this call above the imports, so modules loaded by them already get an
// isLoaded that answers true.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Prints the route's name and its tag parameter, so a test can tell that parameters arrived: P_a
 * pushed with tag 'uno' reads "P_a uno". A missing tag prints as empty text.
 */
function Named({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  return <Text testID={`screen-${route.name}`}>{`${route.name} ${String(route.params?.tag ?? '')}`}</Text>;
}

/**
 * The first name is the navigator's initial route, which is why the expected stacks start with
 * InicializarApp. A name left out of this list, such as P_nada, is an unknown screen to the
 * helpers.
 */
const NAMES = ['InicializarApp', 'P_a', 'P_b', 'P_login', 'P_principal'];

/**
 * navigatorKey is the link between the stack and the helpers, which are plain functions outside
 * React; without this ref they would have no navigator to act on. Animations are off so that route
 * changes do not wait for a transition.
 */
function renderApp() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {NAMES.map((n) => (
          <Stack.Screen key={n} name={n} component={Named} />
        ))}
      </Stack.Navigator>
      <BottomSheetHost />
      <NotificationHost />
    </NavigationContainer>,
  );
}

function routeNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
});

afterEach(() => {
  // Sheets and notifications are opened by plain function calls, so whatever a test leaves open is
  // cleared here before the next one. act covers the re-render of a host that is still mounted.
  act(() => {
    clearNotificationsForTests();
    clearBottomSheetsForTests();
  });
  jest.restoreAllMocks();
});

describe('awaitable push', () => {
  test('resolves with the value the pushed screen closes with', async () => {
    renderApp();
    let result: Promise<unknown> | undefined;
    // The promise is kept and not awaited here: it stays pending until the screen closes, so
    // awaiting it at this point would hang the test.
    act(() => {
      result = MiIrPantalla('P_a', { tag: 'uno' });
    });
    expect(screen.getByText('P_a uno')).toBeOnTheScreen();
    await act(() => MiCerrarRutaActual({ id: '28' }));
    await expect(result).resolves.toEqual({ id: '28' });
    expect(routeNames()).toEqual(['InicializarApp']);
    // Zero means that no waiting entry is left behind once the result has been handed over.
    expect(pendingResultsForTests()).toBe(0);
  });

  test('resolves undefined when the route goes by the back key', async () => {
    renderApp();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = MiIrPantalla('P_a');
    });
    // goBack goes straight to the navigator and bypasses MiCerrarRutaActual, so the promise has to
    // be settled by the removal of the route itself.
    act(() => navigatorKey.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  test('each of two stacked screens hands its own value back', async () => {
    renderApp();
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = MiIrPantalla('P_a');
    });
    act(() => {
      second = MiIrPantalla('P_b');
    });
    // The top screen closes first, so 'b' must settle the second promise and 'a' the first.
    // Different values make a swap visible.
    await act(() => MiCerrarRutaActual('b'));
    await act(() => MiCerrarRutaActual('a'));
    await expect(second).resolves.toBe('b');
    await expect(first).resolves.toBe('a');
  });

  test('an unknown screen resolves undefined and is logged', async () => {
    renderApp();
    // A caller awaiting a screen that does not exist must still get an answer, or its code would
    // stop there for good.
    await expect(MiIrPantalla('P_nada')).resolves.toBeUndefined();
    expect(recentLogLines().some((l) => l.includes('MiIrPantalla: pantalla desconocida P_nada'))).toBe(true);
  });

  test('a screen that waits for a result resolves undefined when the stack is cleared', async () => {
    renderApp();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = MiIrPantalla('P_a');
    });
    // This removes InicializarApp and P_a together and leaves P_b alone, so the caller waiting on
    // P_a gets undefined although nobody closed that screen.
    act(() => MiIrPantallaBorrandoTodo('P_b'));
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['P_b']);
  });
});

test('MiIrPantallaLogin from a deep stack stops the main timers, resets the tab and leaves login alone on the stack', async () => {
  renderApp();
  act(() => {
    void MiIrPantalla('P_a');
    void MiIrPantalla('P_b');
  });
  // Any value other than -1 serves here, so that the -1 read later can only come from the call.
  globals.iPantalla = 3;
  const general = setInterval(() => undefined, 7000);
  const chats = setInterval(() => undefined, 5000);
  globals.timerGeneral = general;
  globals.timerChats = chats;
  // spyOn still calls the real clearInterval, so the two intervals are stopped as well as recorded
  // and do not outlive the test.
  const cleared = jest.spyOn(global, 'clearInterval');
  act(() => MiIrPantallaLogin());
  expect(cleared).toHaveBeenCalledWith(general);
  expect(cleared).toHaveBeenCalledWith(chats);
  // The handles stay in place.
  expect(globals.timerGeneral).toBe(general);
  expect(globals.iPantalla).toBe(-1);
  expect(routeNames()).toEqual(['P_login']);
  // With login alone on the stack, the back key has no earlier screen to return to.
  expect(navigatorKey.canGoBack()).toBe(false);
  // Lets the promises of the two removed routes settle before the pending ones are counted.
  await settle();
  expect(pendingResultsForTests()).toBe(0);
});

test('MiIrPantallaPrincipal replaces only the current route and logs the elapsed time', () => {
  renderApp();
  act(() => {
    void MiIrPantalla('P_a');
  });
  // P_a is swapped for the main screen and not popped, so InicializarApp stays at index 0 and
  // P_principal takes index 1.
  act(() => MiIrPantallaPrincipal());
  expect(routeNames()).toEqual(['InicializarApp', 'P_principal']);
  expect(recentLogLines().some((l) => l.includes('RAPIDEZ LOGIN 19. MiIrPantallaPrincipal '))).toBe(true);
});

test('MiIrPantallaPrincipal from screens pushed over a main screen goes back to it: one main screen', () => {
  renderApp();
  act(() => {
    void MiIrPantalla('P_a');
  });
  act(() => MiIrPantallaPrincipal());
  // A route's key identifies one instance of a screen. Finding the same key later proves that the
  // existing main screen was returned to, where the name alone would also match a new one.
  const main = navigatorKey.getRootState()?.routes[1].key;
  act(() => {
    void MiIrPantalla('P_a');
  });
  act(() => {
    void MiIrPantalla('P_b');
  });
  // The stack is now InicializarApp, P_principal, P_a, P_b. Going back to the main screen drops
  // the two on top, so four routes become two.
  act(() => MiIrPantallaPrincipal());
  expect(routeNames()).toEqual(['InicializarApp', 'P_principal']);
  expect(navigatorKey.getRootState()?.routes[1].key).toBe(main);
  // Asked again on the main screen itself: it stays as it is.
  act(() => MiIrPantallaPrincipal());
  expect(navigatorKey.getRootState()?.routes[1].key).toBe(main);
});

test('closing the current route closes an open bottom sheet first', async () => {
  renderApp();
  act(() => {
    void MiIrPantalla('P_a');
  });
  act(() => MiBottomSheet(<Text>¿Salir?</Text>, 'aceptar', 'cancelar', () => undefined, () => undefined));
  expect(screen.getByText('¿Salir?')).toBeOnTheScreen();
  // One call closes one thing. The sheet goes first and P_a stays, so a second call would be
  // needed to leave the screen.
  await act(() => MiCerrarRutaActual());
  expect(screen.queryByText('¿Salir?')).toBeNull();
  expect(routeNames()).toEqual(['InicializarApp', 'P_a']);
});

test('closing the only route leaves it in place', async () => {
  renderApp();
  await act(() => MiCerrarRutaActual());
  expect(routeNames()).toEqual(['InicializarApp']);
});

describe('MiArrPantallas', () => {
  beforeEach(() => setJsConfig({ arrpantallas: 'P_usu_recomendados,P_usu_buscador,P_chats' }));

  // -1 is the value MiIrPantallaLogin leaves in iPantalla, and it gives the first name just as 0
  // does.
  test.each([
    [-1, 'P_usu_recomendados'],
    [0, 'P_usu_recomendados'],
    [2, 'P_chats'],
  ])('index %p gives %p', (index, name) => {
    expect(MiArrPantallas(index)).toBe(name);
  });

  test('an index outside the list gives the empty text and a log line', () => {
    // With three names the last index is 2, so 3 is the first one too high, and -2 is the first
    // below the accepted -1. Each writes its own log line, which makes the two counted below.
    expect(MiArrPantallas(3)).toBe('');
    expect(MiArrPantallas(-2)).toBe('');
    expect(recentLogLines().filter((l) => l.includes('MiArrPantallas: indice fuera de la lista'))).toHaveLength(2);
  });

  test('a missing value reads as one empty name', () => {
    setJsConfig({});
    expect(MiArrPantallas(0)).toBe('');
    expect(MiArrPantallas(-1)).toBe('');
  });
});

describe('opening addresses', () => {
  // Fake timers are installed before the toast appears, so its seconds can be skipped instead of
  // waited for.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an address that opens shows no toast', async () => {
    renderApp();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await act(() => MiAbrirStore('com.example.app'));
    // The helper receives only the package name and puts it in the id parameter of the store
    // address.
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.example.app');
    expect(screen.queryByTestId('toast-simple')).toBeNull();
  });

  // The third column is a function so that its spies are created when the case runs, not when the
  // table is built; the outer afterEach then restores them for the next case. In the last row
  // canOpenURL answers true, so the toast has to come from the text itself.
  test.each([
    ['the system cannot open', 'https://example.com/x', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['opening fails', 'mailto:soporte@example.com', () => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
    }],
    ['the text is no address', 'no es una direccion', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true)],
  ])('%s: the error toast for 5 s', async (_case, address, arrange) => {
    renderApp();
    arrange();
    await act(() => MiAbrirUrl(address));
    expect(within(screen.getByTestId('toast-simple')).getByText(MiDameTexto('error'))).toBeOnTheScreen();
    act(() => {
      // The toast is asked to show for 5000 ms; the 256 ms on top leave it room to go before the
      // test looks for it.
      jest.advanceTimersByTime(5000 + 256);
    });
    expect(screen.queryByTestId('toast-simple')).toBeNull();
  });
});

test('a screen pushed from a bottom sheet covers it; the sheet shows again when that screen closes', async () => {
  renderApp();
  act(() => MiBottomSheet(<Text>Menú</Text>, 'a', 'b', () => undefined, () => undefined));
  act(() => {
    void MiIrPantalla('P_a');
  });
  // Queries skip hidden elements by default, so null here means covered, not closed. The text
  // found again below shows that the sheet was kept.
  expect(screen.queryByText('Menú')).toBeNull();
  // Closing the current route now closes the covering screen, not the hidden sheet.
  await act(() => MiCerrarRutaActual());
  expect(routeNames()).toEqual(['InicializarApp']);
  expect(screen.getByText('Menú')).toBeOnTheScreen();
  // The sheet's own screen is on top again, so this second close takes the sheet.
  await act(() => MiCerrarRutaActual());
  expect(screen.queryByText('Menú')).toBeNull();
});

test('a bottom sheet goes with its route', () => {
  renderApp();
  act(() => {
    void MiIrPantalla('P_a');
  });
  act(() => MiBottomSheet(<Text>Menú</Text>, 'a', 'b', () => undefined, () => undefined));
  act(() => navigatorKey.goBack());
  // Hidden elements are included here, because a sheet that was only covered would also give null
  // in a plain query.
  expect(screen.queryByText('Menú', { includeHiddenElements: true })).toBeNull();
});

describe('a screen closing itself', () => {
  // Reads the key while the route is still on the stack; once it has left, this gives undefined.
  const keyOf = (name: string) => navigatorKey.getRootState()?.routes.find((r) => r.name === name)?.key;

  test('with a dialog open on the screen below: pressed twice, it closes itself only, and the dialog shows again', async () => {
    renderApp();
    act(() => MiBottomSheet(<Text>Menú</Text>, 'a', 'b', () => undefined, () => undefined));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = MiIrPantalla('P_a');
    });
    const key = keyOf('P_a');
    // Both calls run in one act, as two quick presses would before the screen re-renders. The
    // first removes the route and settles the promise with 'hecho'; the second finds the key gone.
    // Closing by key is what protects the sheet below: closing whatever is current would have
    // taken it on the second press.
    act(() => {
      MiVolverAtras(key, 'hecho');
      MiVolverAtras(key, 'otra vez');
    });
    act(() => MiVolverAtras(key));
    await expect(result).resolves.toBe('hecho');
    expect(routeNames()).toEqual(['InicializarApp']);
    expect(screen.getByText('Menú')).toBeOnTheScreen();
    expect(pendingResultsForTests()).toBe(0);
  });

  test('a screen covered by another takes only its own route away', async () => {
    renderApp();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = MiIrPantalla('P_a');
    });
    act(() => {
      void MiIrPantalla('P_b');
    });
    // P_a lies under P_b, so this removes a route from the middle of the stack. The value 1 goes
    // to P_a's caller, and P_b stays on screen.
    act(() => MiVolverAtras(keyOf('P_a'), 1));
    await expect(first).resolves.toBe(1);
    expect(routeNames()).toEqual(['InicializarApp', 'P_b']);
  });

  test('its own open dialog goes with the route', async () => {
    renderApp();
    act(() => {
      void MiIrPantalla('P_a');
    });
    act(() => MiBottomSheet(<Text>Encima</Text>, 'a', 'b', () => undefined, () => undefined));
    // Unlike MiCerrarRutaActual, which stops at the open sheet, one call by key takes the route
    // and its sheet together.
    act(() => MiVolverAtras(keyOf('P_a')));
    expect(routeNames()).toEqual(['InicializarApp']);
    expect(screen.queryByText('Encima', { includeHiddenElements: true })).toBeNull();
  });

  test('the first route, or a route no longer there, stays as it is', () => {
    renderApp();
    // Removing the only route would leave the navigator with nothing to show, so the call has no
    // effect.
    act(() => MiVolverAtras(keyOf('InicializarApp')));
    act(() => MiVolverAtras('P_a-gone'));
    expect(routeNames()).toEqual(['InicializarApp']);
    expect(recentLogLines().some((l) => l.includes('MiVolverAtras: la ruta P_a-gone ya no esta'))).toBe(true);
  });
});
