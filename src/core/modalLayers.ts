import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { navigatorKey } from './navigationRef';

// The one stack of modal layers above the routes: bottom sheets, dialogs and coach-mark walks,
// in the order they were opened. The stack decides both how they are drawn (a later layer lies
// over an earlier one and takes the taps) and which one the back key, Escape in the browser and
// "close the current route" close: always the topmost one that shows.
//
// A layer opened over a route belongs to it: a screen pushed from the layer covers it (it stays
// mounted but hidden, so it keeps what was typed) until that screen is popped, and the layer
// closes, with no value, when its route leaves the stack.

export interface ModalLayerOptions {
  /** Draws the layer; `shown` is false while a screen pushed from it covers it. */
  render(shown: boolean): ReactNode;
  /**
   * Called when the stack closes the layer (back key, close of the current route, its route
   * left the stack, the stack was cleared); `value` goes to whoever waits for it. Layers without
   * it (coach-mark walks) end only through their own controls and never count as the current
   * route.
   */
  onClose?: (value: unknown) => void;
  /** Belongs to the route that is current when it opens (true unless said otherwise). */
  followsRoute?: boolean;
}

export interface ModalLayer {
  readonly id: number;
  /** Takes the layer off the stack without calling `onClose` (its owner closed it). */
  remove(): void;
  /** Draws the layer again (its owner's data changed). */
  redraw(): void;
}

export interface DrawnLayer {
  readonly id: number;
  readonly shown: boolean;
  render(shown: boolean): ReactNode;
}

interface Entry {
  id: number;
  routeKey: string | undefined;
  options: ModalLayerOptions;
}

let entries: Entry[] = [];
let currentRouteKey: string | undefined;
let nextId = 1;
let snapshot: readonly DrawnLayer[] = [];
const listeners = new Set<() => void>();

function isShown(e: Entry): boolean {
  return e.routeKey === undefined || e.routeKey === currentRouteKey;
}

function publish(): void {
  snapshot = entries.map((e) => ({ id: e.id, shown: isShown(e), render: e.options.render }));
  for (const l of [...listeners]) l();
}

export function subscribeModalLayers(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The layers in drawing order, bottom first. */
export function modalLayerSnapshot(): readonly DrawnLayer[] {
  return snapshot;
}

function readCurrentRouteKey(): string | undefined {
  try {
    return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
  } catch {
    return undefined;
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeysIn(state: AnyState | undefined, out: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (typeof route.key === 'string') out.add(route.key);
    if (route.state) routeKeysIn(route.state, out);
  }
  return out;
}

function take(entry: Entry): boolean {
  if (!entries.includes(entry)) return false;
  entries = entries.filter((e) => e !== entry);
  return true;
}

function closeEntry(entry: Entry, value: unknown): void {
  if (!take(entry)) return;
  publish();
  entry.options.onClose?.(value);
}

/** Brings the layers in line with the navigator: covered ones hide, orphaned ones close. */
export function syncModalLayersWithNavigation(): void {
  currentRouteKey = readCurrentRouteKey();
  if (navigatorKey.isReady()) {
    const present = routeKeysIn(navigatorKey.getRootState(), new Set());
    for (const e of [...entries]) {
      if (e.routeKey !== undefined && !present.has(e.routeKey)) closeEntry(e, undefined);
    }
  }
  publish();
}

// The listener goes on whichever container the ref holds now (tests mount several in turn).
let watched: unknown;
export function watchNavigationForLayers(): void {
  const container = navigatorKey.current;
  if (container === null || container === watched) return;
  watched = container;
  container.addListener('state', () => syncModalLayersWithNavigation());
}

/** Puts a layer on top of the stack. */
export function openModalLayer(options: ModalLayerOptions): ModalLayer {
  watchNavigationForLayers();
  currentRouteKey = readCurrentRouteKey();
  const entry: Entry = {
    id: nextId++,
    routeKey: options.followsRoute === false ? undefined : currentRouteKey,
    options,
  };
  entries = [...entries, entry];
  publish();
  return {
    id: entry.id,
    remove() {
      if (take(entry)) publish();
    },
    redraw() {
      if (entries.includes(entry)) publish();
    },
  };
}

function topClosable(): Entry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (isShown(e) && e.options.onClose !== undefined) return e;
  }
  return undefined;
}

/** The id of the topmost layer that counts as the current route, if any. */
export function topModalLayerId(): number | undefined {
  return topClosable()?.id;
}

/** Closes the topmost layer that shows with the value; false when there is none. */
export function closeTopModalLayer(value?: unknown): boolean {
  const top = topClosable();
  if (!top) return false;
  closeEntry(top, value);
  return true;
}

/** Layers that count as the current route: shown and closable. */
export function openModalLayerCount(): number {
  return entries.filter((e) => isShown(e) && e.options.onClose !== undefined).length;
}

/** Closes every closable layer with no value, topmost first (the route stack is being cleared). */
export function closeAllModalLayers(): void {
  for (const e of [...entries].reverse()) {
    if (e.options.onClose !== undefined) closeEntry(e, undefined);
  }
}

/** Forgets every layer without calling anyone (between tests). */
export function clearModalLayersForTests(): void {
  entries = [];
  watched = undefined;
  currentRouteKey = undefined;
  publish();
}
