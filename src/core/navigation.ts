import { CommonActions, StackActions, useRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { useCallback } from 'react';

import { closeAllModalLayers, closeTopModalLayer, topModalLayerId } from './modalLayers';
import { registerTestHook } from '../platform/testHooks';
import { canOpenUrl, openUrl } from '../platform/urlLauncher';
import { MiPrint, MiPrintRapidez, RAPIDEZ_LOGIN_PRINCIPAL } from './log';
import { MiCancelarTimersPrincipal } from './mainTimers';
import { navigatorKey } from './navigationRef';
import { ConstantesBuscar } from './serverConfig';
import { globals } from './state';
import { upper } from './upperFloors';
import { errorText } from './errorText';

// Every screen change goes through these helpers on the global navigator of the root stack.
// Screens are named by route; a pushed screen may hand a value back to the one that pushed it:
// `await MiIrPantalla('P_x')` resolves with the value of `MiCerrarRutaActual(value)`, or with
// undefined when the route goes any other way (back key, a cleared stack).

/** Route parameter that ties a pushed route to the promise of whoever pushed it. */
export const RESULT_PARAM = '__resultId';

/** Store page base address; the package name follows "store/apps/details?id=". */
export const STORE_BASE_URL = 'https://play.google.com/';

export type ScreenParams = Record<string, unknown>;

interface Pending {
  resolve(value: unknown): void;
  // Seen in the navigation state at least once: its disappearance then means it was closed.
  seen: boolean;
}

const pending = new Map<string, Pending>();
let nextResultId = 1;
let watched: unknown;

type AnyState = NavigationState | PartialState<NavigationState>;

function resultIdsIn(state: AnyState | undefined, out: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as ScreenParams | undefined)?.[RESULT_PARAM];
    if (typeof id === 'string') out.add(id);
    if (route.state) resultIdsIn(route.state, out);
  }
  return out;
}

function routeKeysIn(state: AnyState | undefined, out: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (typeof route.key === 'string') out.add(route.key);
    if (route.state) routeKeysIn(route.state, out);
  }
  return out;
}

// Routes that MiVolverAtras has closed and that may still be in the state a moment longer.
const closedRoutes = new Set<string>();

function settleFromState(state: AnyState | undefined): void {
  const keys = routeKeysIn(state, new Set());
  for (const key of [...closedRoutes]) if (!keys.has(key)) closedRoutes.delete(key);
  const present = resultIdsIn(state, new Set());
  for (const [id, p] of pending) {
    if (present.has(id)) p.seen = true;
    else if (p.seen) {
      pending.delete(id);
      p.resolve(undefined);
    }
  }
}

function settleAll(): void {
  const all = [...pending.values()];
  pending.clear();
  for (const p of all) p.resolve(undefined);
}

// The listener is attached to whichever container the ref currently holds (tests mount several).
function watchNavigator(): void {
  const container = navigatorKey.current;
  if (container === null || container === watched) return;
  watched = container;
  container.addListener('state', (e) => settleFromState(e.data.state as AnyState | undefined));
}

function ready(helper: string): boolean {
  if (navigatorKey.isReady()) {
    watchNavigator();
    return true;
  }
  MiPrint(`${helper}: navegador no preparado`);
  return false;
}

/**
 * Pushes a screen on the root stack. The promise resolves when the pushed route closes: with the
 * value given to MiCerrarRutaActual, or undefined. Callers that do not need it ignore it.
 */
export function MiIrPantalla<T = unknown>(name: string, params?: ScreenParams): Promise<T | undefined> {
  if (!ready('MiIrPantalla')) return Promise.resolve(undefined);
  if (!navigatorKey.getRootState()?.routeNames.includes(name)) {
    MiPrint(`MiIrPantalla: pantalla desconocida ${name}`);
    return Promise.resolve(undefined);
  }
  const id = String(nextResultId++);
  return new Promise<T | undefined>((resolve) => {
    pending.set(id, { resolve: resolve as (v: unknown) => void, seen: false });
    navigatorKey.dispatch(StackActions.push(name, { ...params, [RESULT_PARAM]: id }));
  });
}

/** Opens a screen as the only route of the stack (the back key then leaves the app). */
export function MiIrPantallaBorrandoTodo(name: string, params?: ScreenParams): void {
  if (!ready('MiIrPantallaBorrandoTodo')) return;
  closeAllModalLayers();
  // Every pushed route goes with the reset.
  settleAll();
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/**
 * Replaces the current route, and only that one, with a new main screen. When a main screen is
 * in the stack already (a screen pushed over it asks), the routes above it close instead: two
 * main screens would poll at once, and the older one's timers could no longer be stopped.
 */
export function MiIrPantallaPrincipal(): void {
  MiPrintRapidez(RAPIDEZ_LOGIN_PRINCIPAL);
  if (!ready('MiIrPantallaPrincipal')) return;
  const state = navigatorKey.getRootState();
  const index = state?.routes.findIndex((r) => r.name === 'P_principal') ?? -1;
  if (state !== undefined && index >= 0) {
    const above = state.routes.length - 1 - index;
    if (above > 0) navigatorKey.dispatch({ ...StackActions.pop(above), target: state.key });
    return;
  }
  navigatorKey.dispatch(StackActions.replace('P_principal'));
}

/** Back to login: the main timers stop, no tab is current, login is the only route. */
export function MiIrPantallaLogin(): void {
  MiCancelarTimersPrincipal();
  globals.iPantalla = -1;
  MiIrPantallaBorrandoTodo('P_login');
}

/**
 * Closes the current route with an optional value for whoever opened it. An open sheet or
 * dialog above the routes is the current route and is closed first.
 */
export async function MiCerrarRutaActual(value?: unknown): Promise<void> {
  if (closeTopModalLayer(value)) return;
  if (!ready('MiCerrarRutaActual')) return;
  const route = navigatorKey.getCurrentRoute();
  const id = (route?.params as ScreenParams | undefined)?.[RESULT_PARAM];
  if (typeof id === 'string') {
    const p = pending.get(id);
    pending.delete(id);
    p?.resolve(value);
  }
  if (navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
  else MiPrint(`MiCerrarRutaActual: ${route?.name ?? ''} es la unica ruta`);
}

/**
 * What the member has in front now: the topmost sheet or dialog, else the current route. An
 * action that closes "the current route" after waiting for a reply takes it before it waits.
 */
export function MiRutaDelante(): string | undefined {
  const layer = topModalLayerId();
  if (layer !== undefined) return `capa:${layer}`;
  if (!navigatorKey.isReady()) return undefined;
  const key = navigatorKey.getCurrentRoute()?.key;
  return key === undefined ? undefined : `ruta:${key}`;
}

/**
 * Closes the current route only while it is still the one taken before (`MiRutaDelante`): a
 * reply that comes after the member closed it must not close whatever is in front now.
 */
export async function MiCerrarSiSigueDelante(front: string | undefined, value?: unknown): Promise<boolean> {
  if (front === undefined || MiRutaDelante() !== front) return false;
  await MiCerrarRutaActual(value);
  return true;
}

/**
 * The close action of a screen: its own route, and only that one, leaves the stack, once, and
 * whoever pushed it gets the value. Nothing else is touched: a dialog left open on the screen
 * below shows again, and a second press (or a close that comes after the route went some other
 * way) does nothing.
 */
export function MiVolverAtras(routeKey: string | undefined, value?: unknown): void {
  if (routeKey === undefined || closedRoutes.has(routeKey)) return;
  if (!ready('MiVolverAtras')) return;
  const state = navigatorKey.getRootState();
  const index = state?.routes.findIndex((r) => r.key === routeKey) ?? -1;
  if (state === undefined || index < 0) {
    MiPrint(`MiVolverAtras: la ruta ${routeKey} ya no esta`);
    return;
  }
  if (index === 0) {
    MiPrint(`MiVolverAtras: ${state.routes[0].name} es la primera ruta`);
    return;
  }
  closedRoutes.add(routeKey);
  const id = (state.routes[index].params as ScreenParams | undefined)?.[RESULT_PARAM];
  if (typeof id === 'string') {
    const p = pending.get(id);
    pending.delete(id);
    p?.resolve(value);
  }
  // A pop from the route itself takes exactly that route off the stack.
  navigatorKey.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
}

/** The same close action under the name the promotion screens know it by. */
export const MiCerrarPantalla = MiVolverAtras;

/** MiVolverAtras for the screen that calls it. */
export function useVolverAtras(): (value?: unknown) => void {
  const { key } = useRoute();
  return useCallback((value?: unknown) => MiVolverAtras(key, value), [key]);
}

/** The name of the main tab at the index of "arrpantallas" (-1 reads as 0). */
export function MiArrPantallas(index: number): string {
  const value = ConstantesBuscar('arrpantallas');
  const list = (typeof value === 'string' ? value : '').split(',');
  const i = index === -1 ? 0 : index;
  if (!Number.isInteger(i) || i < 0 || i >= list.length) {
    MiPrint(`MiArrPantallas: indice fuera de la lista ${index} (${list.length})`);
    return '';
  }
  return list[i];
}

/** Opens the store's page of a package outside the app. */
export async function MiAbrirStore(packageName: string): Promise<void> {
  await MiAbrirUrl(`${STORE_BASE_URL}store/apps/details?id=${packageName}`);
}

// An address with a scheme ("https:", "mailto:", ...) and no blanks.
const ADDRESS = /^[a-zA-Z][a-zA-Z0-9+.-]*:[^\s]+$/;

/** Opens an address in an outside application; when that is not possible, the error toast. */
export async function MiAbrirUrl(address: string): Promise<void> {
  const url = String(address).trim();
  try {
    if (ADDRESS.test(url) && (await canOpenUrl(url))) {
      await openUrl(url);
      return;
    }
    MiPrint(`MiAbrirUrl: no se puede abrir ${url}`);
  } catch (e) {
    MiPrint(`MiAbrirUrl: ${url} ${errorText(e)}`);
  }
  upper.errorToast();
}

// Browser tests drive the navigation directly.
registerTestHook('navigation', {
  MiIrPantalla,
  MiIrPantallaBorrandoTodo,
  MiIrPantallaLogin,
  MiCerrarRutaActual,
  MiVolverAtras,
  MiAbrirUrl,
  currentRoute: () => navigatorKey.getCurrentRoute()?.name,
});

export function pendingResultsForTests(): number {
  return pending.size;
}
