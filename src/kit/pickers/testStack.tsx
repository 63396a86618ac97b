// Test helper: a root stack with a host route and the picker pages (plus any extra screens),
// wired to the global navigator so the navigation helpers work as in the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';

import { navigatorKey, type RootParamList } from '../../core/navigationRef';
import type { ScreenComponent } from '../../core/screenRegistry';
import { NotificationHost } from '../notificationHost';
import { INPUT_PAGE_ROUTE } from './inputPageRoute';
import { MiInputPantalla } from './MiInputPantalla';
import { MiSelectPantalla } from './MiSelectPantalla';
import { SELECT_PAGE_ROUTE } from './selectPageRoute';

const Stack = createNativeStackNavigator<RootParamList>();

// The picker pages drawn straight away (the app loads them on first use).
const pickerPages: { name: string; component: ScreenComponent }[] = [
  { name: SELECT_PAGE_ROUTE, component: MiSelectPantalla as ScreenComponent },
  { name: INPUT_PAGE_ROUTE, component: MiInputPantalla as ScreenComponent },
];

export const HOST_ROUTE = 'Host';

function DefaultHost(): ReactElement {
  return <Text testID="host">host</Text>;
}

export function renderPickerStack(host: ComponentType = DefaultHost, extra: { name: string; component: ScreenComponent }[] = []) {
  return render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={HOST_ROUTE} component={host as ComponentType<object>} />
        {[...pickerPages, ...extra].map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component as ComponentType<object>} />
        ))}
      </Stack.Navigator>
      <NotificationHost />
    </NavigationContainer>,
  );
}

export function currentRouteName(): string | undefined {
  return navigatorKey.getCurrentRoute()?.name;
}

/** Lets pending promise callbacks (a page's result reaching its opener) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}
