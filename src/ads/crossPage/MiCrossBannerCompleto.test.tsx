/*
 * Renders the promotion page in a native stack above a plain screen, opens it through its own
 * opener, and checks its texts, its buttons and the routes left afterwards. Timers are fake, so
 * openPage moves the clock past the entrance delays before a test looks at the page. The
 * configuration, the brand constants and the member's card are shared state that beforeEach sets
 * up again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Linking, Text } from 'react-native';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { Items } from '../../core/models';
import { navigatorKey, type RootParamList } from '../../core/navigationRef';
import { setJsConfig } from '../../core/serverConfig';
import { globals, resetGlobalsForTests } from '../../core/state';
import { MiDameTexto } from '../../texts/texts';
import { CROSS_PAGE_ROUTE, MiConstruyeCrossBannerCompleto } from './crossPageRoute';
import { CROSS_PAGE_ENTRANCES, MiCrossBannerCompleto } from './MiCrossBannerCompleto';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * A single app code leaves the pick one outcome. The title and subtitle carry placeholders on
 * purpose, to show that the page leaves them unfilled.
 */
const CONFIG = {
  cros_banners_android: 'xv',
  cros_xv_img_1: 'https://site.example/imgs/cros/xv_1.png',
  cros_xv_img_2: 'https://site.example/imgs/cros/xv_2.png',
  cros_xv_ico: 'https://site.example/imgs/cros/xv_ico.png',
  cros_xv_linkandroid: 'com.halvorsteen.tirsel',
  cros_xv_es_tit: 'Tirsel para %SUSUARIO%',
  cros_xv_es_subtit: 'Solo %NOMBREAPP%',
  cros_xv_es_desc: 'Hola %SUSUARIO%<br>De los creadores de %NOMBREAPP%.',
};

const Stack = createNativeStackNavigator<RootParamList>();

function Below(): ReactElement {
  return <Text testID="debajo">debajo</Text>;
}

function App(): ReactElement {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="P_principal" component={Below} />
        <Stack.Screen name={CROSS_PAGE_ROUTE} component={MiCrossBannerCompleto} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * act lets React apply the updates that the timers cause; with 0 ms it still runs what is already
 * due, settled promises included.
 */
async function flush(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Gives an empty list while the container has no root state yet.
 */
function routeNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * The first flush lets the navigator mount before the opener is called. The second wait is 3600 +
 * 1000 = 4600 ms, past the delay of the last block.
 */
async function openPage(): Promise<void> {
  render(<App />);
  await flush();
  act(() => MiConstruyeCrossBannerCompleto());
  await flush(CROSS_PAGE_ENTRANCES.bottom + 1000);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  setJsConfig(CONFIG);
  globals.bCrosBanners = true;
  const card = new Items();
  card.sNombre = 'marta';
  card.AttInt1 = 1;
  globals.jsUsuario.Items = [card];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('without app codes the opener pushes nothing', async () => {
  globals.bCrosBanners = false;
  await openPage();
  expect(routeNames()).toEqual(['P_principal']);
});

test('the page fills the placeholders of the description only, and every block is in', async () => {
  await openPage();
  expect(routeNames()).toEqual(['P_principal', CROSS_PAGE_ROUTE]);
  // The break tag of the description is expected as a line break. With exact set to false a
  // partial match is enough, so the brand's app name need not be spelled out.
  expect(screen.getByTestId('cross-pagina-descripcion')).toHaveTextContent('Hola Marta\nDe los creadores de', { exact: false });
  expect(screen.getByTestId('cross-pagina-titulo')).toHaveTextContent('Tirsel para %SUSUARIO%');
  expect(screen.getByTestId('cross-pagina-subtitulo')).toHaveTextContent('Solo %NOMBREAPP%');
  expect(screen.getByTestId('cross-pagina-slogan')).toHaveTextContent(MiDameTexto('cross_slogan_subtit').split('%STORE%').join('Google Play'));
  expect(screen.getByTestId('cross-pagina-imagen')).toBeTruthy();
  expect(screen.getByTestId('cross-pagina-abrir')).toHaveTextContent(MiDameTexto('abrir').toUpperCase());
});

test('"abrir" opens the promoted app in the store and closes the page alone', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openPage();
  fireEvent.press(screen.getByTestId('cross-pagina-abrir'));
  await flush(100);
  // The value of cros_xv_linkandroid has to arrive as the id in the store address.
  expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.halvorsteen.tirsel');
  expect(routeNames()).toEqual(['P_principal']);
});

test.each(['cross-pagina-cerrar', 'cross-pagina-x'])('%s closes the page and leaves the screen below', async (button) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openPage();
  // Drops any calls made while the page opened, so the last check covers the press alone.
  open.mockClear();
  fireEvent.press(screen.getByTestId(button));
  await flush(100);
  expect(routeNames()).toEqual(['P_principal']);
  expect(open).not.toHaveBeenCalled();
});
