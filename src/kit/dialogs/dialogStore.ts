import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { navigatorKey } from '../../core/navigationRef';
import { addModalLayer, removeModalLayer, type ModalLayer } from '../modalLayers';

// The open dialogs, drawn by the dialog host above the routes. A dialog belongs to the route
// that was current when it opened: it shows only while that route is the current one (a screen
// pushed from a dialog covers it until it is popped again) and goes, with no value, when that
// route leaves the stack. While it shows it is a modal layer, so "close the current route"
// closes the topmost dialog before any screen.

/** What a dialog's builder and actions get: closing acts on this dialog only. */
export interface DialogHandle {
  readonly id: number;
  /** Closes the dialog; whoever waits for it gets `value`. Later calls do nothing. */
  close(value?: unknown): void;
  /** True until the dialog has been closed. */
  readonly isOpen: boolean;
}

export interface DialogSpec {
  /** A tap on the dimmed background closes the dialog with no value. */
  dismissible: boolean;
  /** The dialog's card, built with its own handle. */
  render(dialog: DialogHandle): ReactNode;
  /** Named in the log line of a dialog that fails to build. */
  name: string;
  /** Log line written when the dialog fails to build (the dialog is then closed). */
  failureLogLine?: string;
}

export interface OpenDialog {
  readonly handle: DialogHandle;
  readonly spec: DialogSpec;
  /** Key of the route the dialog belongs to; undefined when no navigator was ready. */
  readonly routeKey: string | undefined;
}

interface Entry extends OpenDialog {
  resolve(value: unknown): void;
  layer: ModalLayer | undefined;
}

let entries: Entry[] = [];
let currentRouteKey: string | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

export interface DialogSnapshot {
  readonly dialogs: readonly OpenDialog[];
  readonly currentRouteKey: string | undefined;
}

let snapshot: DialogSnapshot = { dialogs: [], currentRouteKey: undefined };

function publish(): void {
  snapshot = { dialogs: [...entries], currentRouteKey };
  for (const l of listeners) l();
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function dialogSnapshot(): DialogSnapshot {
  return snapshot;
}

/** A dialog shows while the route it belongs to is the current one. */
export function isDialogShown(d: OpenDialog, routeKey: string | undefined): boolean {
  return d.routeKey === undefined || d.routeKey === routeKey;
}

// Shown dialogs hold a modal layer each, in opening order; covered ones hold none, so closing
// the current route then pops the covering screen rather than a dialog nobody can see.
function syncLayers(): void {
  for (const e of entries) {
    const shown = isDialogShown(e, currentRouteKey);
    if (!shown && e.layer) {
      removeModalLayer(e.layer.id);
      e.layer = undefined;
    }
  }
  for (const e of entries) {
    if (isDialogShown(e, currentRouteKey) && !e.layer) {
      const entry = e;
      entry.layer = addModalLayer((value) => closeEntry(entry, value, false));
    }
  }
}

function closeEntry(entry: Entry, value: unknown, removeLayer: boolean): void {
  const i = entries.indexOf(entry);
  if (i < 0) return;
  entries = entries.filter((e) => e !== entry);
  if (removeLayer && entry.layer) removeModalLayer(entry.layer.id);
  entry.layer = undefined;
  publish();
  entry.resolve(value);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeysIn(state: AnyState | undefined, out: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (typeof route.key === 'string') out.add(route.key);
    if (route.state) routeKeysIn(route.state, out);
  }
  return out;
}

function readCurrentRouteKey(): string | undefined {
  try {
    return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
  } catch {
    return undefined;
  }
}

/** Brings the dialogs in line with the navigator: covered ones hide, orphaned ones go. */
export function syncDialogsWithNavigation(): void {
  currentRouteKey = readCurrentRouteKey();
  if (navigatorKey.isReady()) {
    const present = routeKeysIn(navigatorKey.getRootState(), new Set());
    for (const e of [...entries]) {
      if (e.routeKey !== undefined && !present.has(e.routeKey)) closeEntry(e, undefined, true);
    }
  }
  syncLayers();
  publish();
}

// The listener goes on whichever container the ref holds now (tests mount several in turn).
let watched: unknown;
export function watchNavigation(): void {
  const container = navigatorKey.current;
  if (container === null || container === watched) return;
  watched = container;
  container.addListener('state', () => syncDialogsWithNavigation());
}

/** Opens a dialog above the current route. The promise resolves when it closes. */
export function openDialog<T = unknown>(spec: DialogSpec): { handle: DialogHandle; result: Promise<T | undefined> } {
  watchNavigation();
  currentRouteKey = readCurrentRouteKey();
  let resolveResult: (value: unknown) => void = () => undefined;
  const result = new Promise<T | undefined>((resolve) => {
    resolveResult = resolve as (value: unknown) => void;
  });
  const id = nextId++;
  const handle: DialogHandle = {
    id,
    close(value?: unknown) {
      const entry = entries.find((e) => e.handle.id === id);
      if (entry) closeEntry(entry, value, true);
    },
    get isOpen() {
      return entries.some((e) => e.handle.id === id);
    },
  };
  const entry: Entry = { handle, spec, routeKey: currentRouteKey, resolve: resolveResult, layer: undefined };
  entries = [...entries, entry];
  syncLayers();
  publish();
  return { handle, result };
}

/** The topmost dialog that shows, if any. */
export function topShownDialog(): DialogHandle | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    if (isDialogShown(entries[i], currentRouteKey)) return entries[i].handle;
  }
  return undefined;
}

export function openDialogCount(): number {
  return entries.length;
}

/** Closes every dialog with no value, topmost first. */
export function closeAllDialogs(): void {
  for (const e of [...entries].reverse()) closeEntry(e, undefined, true);
}

export function resetDialogsForTests(): void {
  closeAllDialogs();
  watched = undefined;
  currentRouteKey = undefined;
  publish();
}
