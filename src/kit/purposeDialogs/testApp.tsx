import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { clearLogLinesForTests } from '../../core/log';
import { navigatorKey, type RootParamList } from '../../core/navigationRef';
import { resetPreferencesForTests } from '../../core/preferences';
import { globals, resetGlobalsForTests } from '../../core/state';
import { DialogHost } from '../dialogs';
import { MiPaginaConAppBar } from '../frame/pageWithAppBar';
import { PAGE_WITH_APP_BAR_ROUTE } from '../frame/pageWithAppBarRoute';
import { resetDialogsForTests } from '../dialogs/dialogStore';
import { clearModalLayersForTests } from '../../core/modalLayers';
import { NotificationHost, clearNotificationsForTests } from '../notificationHost';

// A small app for component tests of dialogs and frame pieces: a home screen that shows the
// element under test, the screens the dialogs open (each shows its name and parameters), the
// dialog host and the notification host.

const Stack = createNativeStackNavigator<RootParamList>();

export const OPENED_SCREENS = ['p_informar', 'P_chats_det', 'P_select_publi_premium', 'P_premium', 'P_cositas'] as const;

function Named({ route }: { route: { name: string; params?: Record<string, unknown> } }): ReactElement {
  const { __resultId: _id, ...params } = route.params ?? {};
  return (
    <View testID={`pantalla-${route.name}`}>
      <Text>{`${route.name} ${JSON.stringify(params)}`}</Text>
    </View>
  );
}

export function TestApp({ home }: { home?: ReactNode }): ReactElement {
  const Home = () => <View testID="pantalla-inicio">{home ?? <Text>Inicio</Text>}</View>;
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="P_inicio" component={Home} />
        <Stack.Screen name={PAGE_WITH_APP_BAR_ROUTE} component={MiPaginaConAppBar} />
        {OPENED_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
      <DialogHost />
      <NotificationHost />
    </NavigationContainer>
  );
}

/** Fresh globals in the talvoramendesina brand, an empty preferences store, no dialogs. */
export async function resetForDialogTests(): Promise<void> {
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
  iniMiAppConst_TMD();
  clearLogLinesForTests();
  resetDialogsForTests();
  clearModalLayersForTests();
  clearNotificationsForTests();
  resetPreferencesForTests();
  await AsyncStorage.clear();
}

/** Stored text of a preference as the store holds it (brand id glued to the key). */
export async function storedPreference(key: string): Promise<string | null> {
  return AsyncStorage.getItem(`${globals.MiIdMarca}${key}`);
}

/** Lets pending promises and timers of zero delay run inside act. */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

export async function mount(): Promise<void> {
  render(<TestApp />);
  await flush();
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/** A tap on the barrier of the topmost dialog. */
export async function tapOutside(): Promise<void> {
  const barriers = screen.getAllByTestId('dialogo-fondo');
  fireEvent.press(barriers[barriers.length - 1]);
  await flush();
}

/** The dialog tests' set-up: a quiet console, a fresh app before each test, no dialog or notification left after it. */
export function setUpDialogTests(): void {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await resetForDialogTests();
  });
  afterEach(() => {
    act(() => {
      resetDialogsForTests();
      clearNotificationsForTests();
    });
  });
}
