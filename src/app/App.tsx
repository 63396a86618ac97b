import { NavigationContainer, type InitialState, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Component, useEffect, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { analyticsScreenView } from '../platform/analytics';
import { openedAddress, showAddress, startBrowserBack } from '../platform/backKey';
import { recordUncaught } from '../core/log';
import { navigatorKey, type RootParamList } from '../core/navigationRef';
import { appScreens } from './screens/appScreens';
import { screenComponent } from './screens/lazyScreen';
import './screens/lazyTestHooks';
import { withErrorFallback } from './screens/screenErrorFallback';
import { routeForAddress, addressForRoute } from './screens/addresses';
import { globals } from '../core/state';
import { GestureHandlerRootView } from '../kit/gestureRoot';
import { RootOverlays } from '../kit/rootOverlays';

const Stack = createNativeStackNavigator<RootParamList>();

// Every run starts at the start-up screen whatever the address; only the pages of test builds
// have an address of their own. The address bar never carries route parameters, and the browser's
// history is the back key's business (see platform/backKey), not the navigator's.
function initialState(): InitialState | undefined {
  const name = routeForAddress(openedAddress(), appScreens);
  return name === appScreens[0].name ? undefined : { routes: [{ name }] };
}

type AnyState = NavigationState | PartialState<NavigationState>;

function deepestRouteName(state: AnyState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (route === undefined) return undefined;
  return route.state ? (deepestRouteName(route.state) ?? route.name) : route.name;
}

// Each screen fails on its own (see withErrorFallback); what fails outside every screen is
// recorded non-fatally and left blank rather than drawn again in a loop.
class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    recordUncaught(error, info.componentStack ?? error.stack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const screens = appScreens.map((s) => ({ name: s.name, component: withErrorFallback(s.name, screenComponent(s)) as ComponentType<object> }));

function onNavigationStateChange(): void {
  const route = navigatorKey.getCurrentRoute();
  if (route) void analyticsScreenView(route.name).catch(() => undefined);
  showAddress(addressForRoute(deepestRouteName(navigatorKey.getRootState()), appScreens));
}

// A back step that no screen, dialog or sheet took closes the screen on top, as the phone's
// navigator does; on the stack's only screen it closes nothing.
function stepBack(): boolean {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
  navigatorKey.goBack();
  return true;
}

export function MyApp() {
  useEffect(() => startBrowserBack(stepBack), []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <RootErrorBoundary>
          <NavigationContainer
            ref={navigatorKey}
            theme={globals.temaApp}
            initialState={initialState()}
            documentTitle={{ enabled: false }}
            onReady={onNavigationStateChange}
            onStateChange={onNavigationStateChange}
          >
            <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom']}>
              <Stack.Navigator initialRouteName={appScreens[0].name} screenOptions={{ headerShown: false }}>
                {screens.map((s) => (
                  <Stack.Screen key={s.name} name={s.name} component={s.component} />
                ))}
              </Stack.Navigator>
            </SafeAreaView>
            <RootOverlays />
          </NavigationContainer>
        </RootErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
