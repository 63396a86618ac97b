import type { ReactNode } from 'react';

import { ModalLayerHost } from '../modalLayerHost';
import { openModalLayer, type ModalLayer } from '../../core/modalLayers';

// Coach-mark walks are layers of the modal stack: a walk lies over whatever was open before it.
// Only its own controls end it (no back key, no close of the current route), and it stays above
// whatever screen is current, as the walk's own controller decides.

export interface OverlayEntry {
  readonly id: number;
  remove(): void;
}

const walks = new Set<ModalLayer>();

export function insertOverlayEntry(build: () => ReactNode): OverlayEntry {
  const layer = openModalLayer({ render: () => build(), followsRoute: false });
  walks.add(layer);
  return {
    id: layer.id,
    remove() {
      if (!walks.delete(layer)) return;
      layer.remove();
    },
  };
}

export function coachMarkEntryCount(): number {
  return walks.size;
}

export function clearCoachMarksForTests(): void {
  for (const layer of walks) layer.remove();
  walks.clear();
}

/** The host of every modal layer, coach-mark walks among them; mounted once at the root. */
export const CoachMarkHost = ModalLayerHost;
