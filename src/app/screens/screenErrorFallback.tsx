import { StackActions } from '@react-navigation/native';
import React, { Component, type ComponentProps, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand, cssColor } from '../../kit/brandStyle';
import { MiBoton } from '../../kit/buttons';
import { MiEscalaAncho } from '../../kit/scaling';
import { MiTexto } from '../../kit/text';
import { MiDameTexto } from '../../texts/texts';
import { navigatorKey } from '../../core/navigationRef';
import { recordUncaught } from '../../core/log';
import type { ScreenComponent } from '../../core/screenRegistry';

// A screen that fails to draw is replaced, inside its own route, by a small notice: the stack
// and the other screens keep running. The notice closes the route when there is one below it;
// the main screen's notice (and that of a screen with nothing below it) draws the screen again.

export const MAIN_SCREEN_ROUTE = 'P_principal';

interface BoundaryProps {
  routeName: string;
  routeKey: string;
  children: ReactNode;
}

class ScreenErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  // Recorded like every framework error: non-fatal, nothing in the local log.
  override componentDidCatch(error: Error, info: ErrorInfo): void {
    recordUncaught(error, info.componentStack ?? error.stack);
  }

  private close = (): void => {
    // Pops this route, whatever lies above it by now.
    if (navigatorKey.isReady()) navigatorKey.dispatch({ ...StackActions.pop(), source: this.props.routeKey });
  };

  private retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const canClose = this.props.routeName !== MAIN_SCREEN_ROUTE && navigatorKey.isReady() && navigatorKey.canGoBack();
    return <ScreenFailed routeName={this.props.routeName} onClose={canClose ? this.close : undefined} onRetry={canClose ? undefined : this.retry} />;
  }
}

function ScreenFailed({ routeName, onClose, onRetry }: { routeName: string; onClose?: () => void; onRetry?: () => void }): ReactElement {
  const c = brand();
  return (
    <View testID={`pantalla-fallida-${routeName}`} style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      <MiTexto colortexto={c.cTextoPantalla} fontsize={MiEscalaAncho(18)} textalign="center">
        {MiDameTexto('error')}
      </MiTexto>
      <View style={styles.gap} />
      {onClose ? <MiBoton testID="pantalla-fallida-cerrar" text={MiDameTexto('cerrar')} onPress={onClose} /> : null}
      {onRetry ? <MiBoton testID="pantalla-fallida-reintentar" text={MiDameTexto('continuar')} onPress={onRetry} /> : null}
    </View>
  );
}

/** The screen inside its own error boundary. */
export function withErrorFallback(name: string, Screen: ScreenComponent): ScreenComponent {
  function ScreenWithFallback(props: ComponentProps<ScreenComponent>): ReactElement {
    const routeKey = (props.route as { key?: string }).key ?? name;
    return (
      <ScreenErrorBoundary routeName={name} routeKey={routeKey}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  ScreenWithFallback.displayName = `WithErrorFallback(${name})`;
  return ScreenWithFallback;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  gap: { height: 24 },
});
