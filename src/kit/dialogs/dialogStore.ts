import { createElement, type ReactNode } from 'react';

import { openModalLayer, type ModalLayer } from '../../core/modalLayers';
import { DialogLayer } from './DialogHost';

// The open dialogs. Each is a layer of the modal stack, drawn over its own dimmed background:
// it belongs to the route that was current when it opened, hides while a screen pushed from it
// covers it, and goes, with no value, when that route leaves the stack.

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
  /** Room kept between the dialog and the screen's sides; the host's default when left out. */
  inset?: DialogInset;
  /** 'clear' leaves the screen below undimmed; 'dim' (the default) darkens it. */
  barrier?: 'dim' | 'clear';
}

/** Horizontal and vertical room around a dialog, in logical pixels. */
export interface DialogInset {
  horizontal: number;
  vertical: number;
}

/** The room every dialog keeps unless it says otherwise. */
export const DEFAULT_DIALOG_INSET: DialogInset = { horizontal: 40, vertical: 24 };
export const NO_DIALOG_INSET: DialogInset = { horizontal: 0, vertical: 0 };

export interface OpenDialog {
  readonly handle: DialogHandle;
  readonly spec: DialogSpec;
}

interface Entry extends OpenDialog {
  layer: ModalLayer;
}

let entries: Entry[] = [];
let nextId = 1;

/** Opens a dialog on top of the modal stack. The promise resolves when it closes. */
export function openDialog<T = unknown>(spec: DialogSpec): { handle: DialogHandle; result: Promise<T | undefined> } {
  let resolveResult: (value: unknown) => void = () => undefined;
  const result = new Promise<T | undefined>((resolve) => {
    resolveResult = resolve as (value: unknown) => void;
  });
  const id = nextId++;
  let closed = false;
  const finish = (value: unknown) => {
    if (closed) return;
    closed = true;
    entries = entries.filter((e) => e.handle.id !== id);
    resolveResult(value);
  };
  const handle: DialogHandle = {
    id,
    close(value?: unknown) {
      if (closed) return;
      layer.remove();
      finish(value);
    },
    get isOpen() {
      return !closed;
    },
  };
  const dialog: OpenDialog = { handle, spec };
  const layer = openModalLayer({
    render: (shown) => createElement(DialogLayer, { dialog, shown }),
    onClose: finish,
  });
  entries = [...entries, { ...dialog, layer }];
  return { handle, result };
}

export function openDialogCount(): number {
  return entries.length;
}

/** Closes every dialog with no value, topmost first. */
export function closeAllDialogs(): void {
  for (const e of [...entries].reverse()) e.handle.close(undefined);
}

export function resetDialogsForTests(): void {
  closeAllDialogs();
}
