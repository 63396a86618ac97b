/*
 * Builds the root of the app: one stack navigator whose screens, addresses and starting screen
 * come from the appScreens list, with the overlays drawn beside it inside the navigation
 * container. An error boundary wraps the container, records what was thrown and then tries the
 * tree again. Each change of route is reported to analytics through the shared navigator
 * reference.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { analyticsScreenView } from './platform/analytics';
import { recordUncaught } from './core/startup/main';
import { navigatorKey, type RootParamList } from './core/navigationRef';
import { appScreens } from './core/screens/appScreens';
import { screenComponent } from './core/screens/lazyScreen';
import './core/screens/lazyTestHooks';
import { globals } from './core/state';
import { RootOverlays } from './kit/rootOverlays';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Each screen's address is its path, or its name when it has none: a screen named login without a
 * path answers to login.
 */
const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(appScreens.map((s) => [s.name, s.path ?? s.name])),
  },
};

// Framework errors are recorded non-fatally; the screen below keeps running where it can.
class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this while rendering, so the failed tree is replaced by nothing before
   * componentDidCatch runs.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The component stack tells which screen failed; the error's own stack stands in when React
    // gives none.
    recordUncaught(error, info.componentStack ?? error.stack);
    // Try to draw the tree again; a screen that fails again stays blank.
    setTimeout(() => this.setState({ failed: false }), 0);
  }

  /**
   * Returning null unmounts the children, so the retry mounts them afresh and their local state is
   * lost.
   */
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Also passed as onReady, because the state change event does not fire for the first screen.
 */
function onNavigationStateChange(): void {
  const route = navigatorKey.getCurrentRoute();
  // There may be no current route yet. A failed report is dropped, so analytics cannot disturb
  // navigation.
  if (route) void analyticsScreenView(route.name).catch(() => undefined);
}

export function MyApp() {
  return (
    <SafeAreaProvider>
      <RootErrorBoundary>
        <NavigationContainer
          ref={navigatorKey}
          theme={globals.temaApp}
          linking={linking}
          documentTitle={{ enabled: false }}
          onReady={onNavigationStateChange}
          onStateChange={onNavigationStateChange}
        >
          <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom']}>
            <Stack.Navigator initialRouteName={appScreens[0].name} screenOptions={{ headerShown: false }}>
              {appScreens.map((s) => (
                <Stack.Screen key={s.name} name={s.name} component={screenComponent(s) as ComponentType<object>} />
              ))}
            </Stack.Navigator>
          </SafeAreaView>
          <RootOverlays />
        </NavigationContainer>
      </RootErrorBoundary>
    </SafeAreaProvider>
  );
}
