/*
 * Runs the card's block sheet and chat check against a local HTTP server with delayed replies,
 * inside a real stack navigator of bare text pages with the dialog host beside it. Each test
 * builds the same stack through onCardPage, sets the reply for the coming request and starts the
 * action. It then waits past the delay and looks at which route is in front, so a reply that
 * closes one layer too many shows up as the wrong route name.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { Items } from '../core/models';
import { MiCerrarRutaActual, MiIrPantalla } from '../core/navigation';
import { navigatorKey, type RootParamList } from '../core/navigationRef';
import { setRequestTimeoutMs } from '../core/requestTimeout';
import { globals, resetGlobalsForTests } from '../core/state';
import { fullMember } from '../core/testing/members';
import { type HttpTestServer, startHttpTestServer } from '../core/testing/httpTestServer';
import { DialogHost } from '../kit/dialogs';
import { resetDialogsForTests } from '../kit/dialogs/dialogStore';
import { clearModalLayersForTests, closeTopModalLayer } from '../core/modalLayers';
import { MiToast } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { MiChatDesdeFicha, MiMenuDenunciarBloquear } from './cardActions';

// Replies that come after the member has closed what they were for, on a slow link: the block
// sheet closed before the block was answered, the card closed before the chat check was
// answered. The reply then closes nothing that the member has in front now.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// Toasts become mocks, so a test can check a message by the arguments of the call.
jest.mock('../kit/toasts', () => ({ MiToast: jest.fn(), MiToastCorto: jest.fn(), MiToastCustom: jest.fn(), MiToastSimple: jest.fn() }));
/**
 * The "mock" prefix is required: Jest hoists jest.mock above the other code and rejects factories
 * that use outer variables without it.
 */
const mockConversations: string[] = [];
jest.mock('../chat/face', () => ({
  MiAbrirConversacion: jest.fn(async ({ idItem }: { idItem: string }) => {
    // Notes whose conversation was asked for instead of opening a screen, so the route in front
    // stays the one the card's own code left there.
    mockConversations.push(idItem);
  }),
}));

/**
 * Long enough to close a sheet or a page before the reply, and far below the 5000 ms request
 * timeout set in beforeEach, so replies come late but are not lost.
 */
const SLOW_MS = 400;
const Stack = createNativeStackNavigator<RootParamList>();
/**
 * Builds a page that shows just its name; the tests tell pages apart by route name.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
const Lista = page('lista');
const Ficha = page('ficha');

/**
 * The shared navigatorKey ties this container to the app's own navigation calls, so MiIrPantalla
 * and MiCerrarRutaActual act on this stack.
 */
function App() {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="P_principal" component={page('principal')} />
        <Stack.Screen name="P_lista" component={Lista} />
        <Stack.Screen name="P_ficha" component={Ficha} />
      </Stack.Navigator>
      <DialogHost />
    </NavigationContainer>
  );
}

/**
 * One server serves the whole run; tests change what it answers with server.route.
 */
let server: HttpTestServer;
beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(async () => {
  await server.close();
});
// Clears what an earlier test may have left: globals, open dialogs, modal layers, recorded toasts
// and conversations. The brand id is set before the brand routine runs, and urlJson after it, so
// the test server's address is the one that stands.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(MiToast).mockClear();
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  resetDialogsForTests();
  clearModalLayersForTests();
  globals.jsUsuario = fullMember();
  globals.MiAppCfg.urlJson = `${server.url}json`;
  setRequestTimeoutMs(5000);
  mockConversations.length = 0;
});

/**
 * Real time has to pass, since the replies come over HTTP; waiting inside act also applies the
 * state updates they cause.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** The main screen, a list over it and the member's card page on top. */
async function onCardPage(): Promise<void> {
  render(<App />);
  // Gives the navigator a turn to mount before the first navigation call.
  await wait(0);
  act(() => void MiIrPantalla('P_lista'));
  act(() => void MiIrPantalla('P_ficha'));
  await wait(0);
  // Confirms the starting point, so that a later route check measures the reply's effect and not a
  // failed setup.
  expect(navigatorKey.getCurrentRoute()?.name).toBe('P_ficha');
}

/**
 * Fields in extra are copied last and so win over the defaults.
 */
function card(extra: Partial<Items> = {}): Items {
  return Object.assign(new Items(), { idItem: '10102', sNombre: 'ana', ...extra });
}

test('a block answered after the member closed its sheet leaves the card page open', async () => {
  await onCardPage();
  // This reply is for the check the menu makes before its sheet opens: the member is not on the
  // block list yet.
  server.route('/json', { body: '{"EstaEnListaNegra":0}' });
  await act(async () => {
    await MiMenuDenunciarBloquear(card());
  });
  expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  // Replaced before the press, so the block request gets the slow "1" while the earlier check was
  // answered at once.
  server.route('/json', { body: '1', delayMs: SLOW_MS });
  fireEvent.press(screen.getByTestId('bottom-sheet-boton2'));
  // The member does not wait: the back key closes the sheet.
  act(() => void closeTopModalLayer(undefined));
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  // 400 + 300 = 700 ms in all, which leaves the reply time to arrive and be handled.
  await wait(SLOW_MS + 300);
  // The block itself still went through, so its message appears although the sheet is gone.
  expect(MiToast).toHaveBeenCalledWith('', '', MiDameTexto('bloqueadook'), 4, 'abajo');
  expect(navigatorKey.getCurrentRoute()?.name).toBe('P_ficha');
});

test('a block answered while its sheet is still open closes the sheet and only the sheet', async () => {
  await onCardPage();
  server.route('/json', { body: '{"EstaEnListaNegra":0}' });
  await act(async () => {
    await MiMenuDenunciarBloquear(card());
  });
  server.route('/json', { body: '1', delayMs: SLOW_MS });
  fireEvent.press(screen.getByTestId('bottom-sheet-boton2'));
  await wait(SLOW_MS + 300);
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  // Closing the sheet must not also take the card page off the stack.
  expect(navigatorKey.getCurrentRoute()?.name).toBe('P_ficha');
});

// Both cases end on the list, by different ways: in the first the member has already closed the
// card and the reply must not close the list as well; in the second the reply closes the card.
test.each([
  ['closed before the answer: the list under it stays', true, 'P_lista'],
  ['still open: the card closes', false, 'P_lista'],
])('a chat check answered slowly, the card %s, and the conversation opens', async (_case, closedFirst, left) => {
  await onCardPage();
  server.route('/json', { body: '1', delayMs: SLOW_MS });
  // The promise is kept and not awaited yet, so the card can be closed while the request is
  // pending. The "!" is needed because the assignment happens inside the act callback.
  let chat!: Promise<void>;
  act(() => {
    chat = MiChatDesdeFicha(card({ iSolicitudPreferencia: 1 }));
  });
  if (closedFirst) await act(async () => MiCerrarRutaActual());
  await wait(SLOW_MS + 300);
  await act(async () => {
    await chat;
  });
  expect(navigatorKey.getCurrentRoute()?.name).toBe(left);
  // Closing the card early does not cancel the chat: the conversation is opened once in both
  // cases.
  expect(mockConversations).toEqual(['10102']);
});
