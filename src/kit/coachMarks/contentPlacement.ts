import type { ReactNode } from 'react';

import type { CanvasSize } from './lightPaint';
import { ContentAlign, ShapeLightFocus, type TargetFocus, type TargetPosition } from './types';

// Where each explanation block goes around the hole. Distances are from the overlay's left, top
// and bottom edges; an edge left undefined is free.

export interface PlacedContent {
  width: number;
  left: number;
  top?: number;
  bottom?: number;
  child: ReactNode;
}

export function placeContents(target: TargetFocus, position: TargetPosition, screen: CanvasSize, paddingFocus: number): PlacedContent[] {
  const cx = position.dx + position.width / 2;
  const cy = position.dy + position.height / 2;
  // A circle's halo is square; a rectangle (or a target without shape) follows its sides.
  const side = Math.max(position.width, position.height);
  const baseW = target.shape === ShapeLightFocus.Circle ? side : position.width;
  const baseH = target.shape === ShapeLightFocus.Circle ? side : position.height;
  const haloW = baseW * 0.6 + paddingFocus;
  const haloH = baseH * 0.6 + paddingFocus;
  return target.contents.map((content) => {
    switch (content.align) {
      case ContentAlign.top:
        return { width: screen.width, left: 0, bottom: haloH + (screen.height - cy), child: content.child };
      case ContentAlign.bottom:
        return { width: screen.width, left: 0, top: cy + haloH, child: content.child };
      case ContentAlign.left:
        return { width: cx - haloW, left: 0, top: cy - position.height / 2 - haloH, child: content.child };
      case ContentAlign.right: {
        const left = cx + haloW;
        return { width: screen.width - left, left, top: cy - position.height / 2 - haloH, child: content.child };
      }
    }
  });
}
