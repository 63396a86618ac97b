// Modal layers drawn above the routes (bottom sheets, dialogs): the topmost one counts as the
// current route, so "close the current route" closes it before any screen is popped, and the
// value it is closed with reaches whoever opened it.

export interface ModalLayer {
  readonly id: number;
  /** Closes the layer; `value` goes to whoever waits for it. */
  close(value?: unknown): void;
}

const layers: ModalLayer[] = [];
let nextId = 1;

/** Registers a layer; `close` must remove it again (via removeModalLayer). */
export function addModalLayer(close: (value?: unknown) => void): ModalLayer {
  const layer: ModalLayer = { id: nextId++, close };
  layers.push(layer);
  return layer;
}

export function removeModalLayer(id: number): void {
  const i = layers.findIndex((l) => l.id === id);
  if (i >= 0) layers.splice(i, 1);
}

/** Closes the topmost layer with the value; false when none is open. */
export function closeTopModalLayer(value?: unknown): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  removeModalLayer(top.id);
  top.close(value);
  return true;
}

export function openModalLayerCount(): number {
  return layers.length;
}

export function clearModalLayersForTests(): void {
  layers.length = 0;
}

/** Closes every open layer, topmost first (the route stack is being cleared). */
export function closeAllModalLayers(): void {
  while (closeTopModalLayer(undefined)) {
    // closeTopModalLayer removes the layer it closes
  }
}
