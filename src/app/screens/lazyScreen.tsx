// Screens whose code loads the first time they open (see screenRegistry.ts for how to register
// one). The route draws the brand's background while the code arrives, a spinner when that takes
// more than a moment, and a retry screen when the load fails.
import React, { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { interfaceTextsReady } from '../../texts/languageTexts';
import { MiDameTexto } from '../../texts/texts';
import { brand, cssColor } from '../../kit/brandStyle';
import { MiBoton, MiBotonAtras } from '../../kit/buttons';
import { MiEscalaAlto, MiEscalaAncho } from '../../kit/scaling';
import { MiTexto } from '../../kit/text';
import { errorText } from '../../core/errorText';
import { MiPrint, recordCrashError } from '../../core/log';
import { navigatorKey } from '../../core/navigationRef';
import type { ScreenComponent, ScreenEntry, ScreenLoader } from '../../core/screenRegistry';

// A load that ends sooner than this shows no spinner (it would only flash).
export const SPINNER_DELAY_MS = 300;

type RouteProps = Parameters<typeof createElement>[1] & { route: { name: string } };

interface LazyRoute {
  (props: RouteProps): ReactElement;
  displayName?: string;
  preload(): Promise<ScreenComponent>;
}

const byName = new Map<string, LazyRoute>();

/** A route component that loads `load` on first draw (or on `preload`) and then draws it. */
export function lazyScreen(name: string, load: ScreenLoader): LazyRoute {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;

  // One load at a time; a failed load is forgotten so that a retry asks again. In the browser
  // the member's language's texts come with the first screen's code.
  function start(): Promise<ScreenComponent> {
    pending ??= Promise.all([load(), interfaceTextsReady()]).then(
      ([c]) => {
        loaded = c as unknown as ScreenComponent;
        return loaded;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  }

  function Route(props: RouteProps): ReactElement {
    const [component, setComponent] = useState<ScreenComponent | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component !== undefined || failed) return;
      let live = true;
      start().then(
        (c) => {
          if (live) setComponent(() => c);
        },
        (e: unknown) => {
          MiPrint(`ERROR al cargar la pantalla ${name}: ${errorText(e)}`);
          try {
            recordCrashError(e, e instanceof Error ? e.stack : undefined, false);
          } catch {
            // The crash reporter itself may be unavailable.
          }
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, failed, attempt]);

    if (component !== undefined) return createElement(component as ComponentType<RouteProps>, props);
    if (failed) {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((a) => a + 1);
          }}
        />
      );
    }
    return <ScreenLoading />;
  }
  Route.displayName = `Lazy(${name})`;
  Route.preload = start;
  byName.set(name, Route);
  return Route;
}

/** The component the navigator draws for an entry. */
export function screenComponent(entry: ScreenEntry): ScreenComponent {
  if (entry.component !== undefined) return entry.component;
  return (byName.get(entry.name) ?? lazyScreen(entry.name, entry.load)) as unknown as ScreenComponent;
}

/** Starts loading a registered screen's code without opening it; resolves once it is in. */
export function preloadScreen(name: string): Promise<void> {
  const route = byName.get(name);
  return route ? route.preload().then(() => undefined) : Promise.resolve();
}

function ScreenLoading(): ReactElement {
  const c = brand();
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <View testID="pantalla-cargando" style={[styles.root, styles.centred, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      {spinner ? <ActivityIndicator testID="pantalla-cargando-spinner" color={cssColor(c.cTextoPantalla)} size={MiEscalaAlto(36)} /> : null}
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  const c = brand();
  return (
    <View testID="pantalla-error-carga" style={[styles.root, { backgroundColor: cssColor(c.cFondoPantalla) }]}>
      {navigatorKey.isReady() && navigatorKey.canGoBack() ? <MiBotonAtras /> : null}
      <View style={[styles.root, styles.centred, styles.padded]}>
        <MiTexto colortexto={c.cTextoPantalla} fontsize={MiEscalaAncho(20)} textalign="center">
          {MiDameTexto('error')}
        </MiTexto>
        <View style={{ height: MiEscalaAlto(24) }} />
        <MiBoton testID="pantalla-reintentar" text={MiDameTexto('continuar')} onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 20 },
});
