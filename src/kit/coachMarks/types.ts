import type { ReactNode } from 'react';

import type { TargetKey } from './targetKeys';

// The records of a coach-mark walk: what to highlight, how, and what to say beside it.

export enum ShapeLightFocus {
  Circle = 'Circle',
  RRect = 'RRect',
}

export enum ContentAlign {
  top = 'top',
  bottom = 'bottom',
  left = 'left',
  right = 'right',
}

export function shapeText(shape: ShapeLightFocus | undefined): string {
  return shape === undefined ? 'null' : `ShapeLightFocus.${shape}`;
}

export function alignText(align: ContentAlign): string {
  return `ContentAlign.${align}`;
}

/** Where an element lies on the overlay: its size and its top-left corner. */
export class TargetPosition {
  constructor(
    readonly width = 0,
    readonly height = 0,
    readonly dx = 0,
    readonly dy = 0,
  ) {}

  toString(): string {
    return `TargetPosition{size: Size(${this.width}, ${this.height}), offset: Offset(${this.dx}, ${this.dy})}`;
  }
}

/** One block of explanation shown beside the hole. */
export class TargetContent {
  constructor(
    readonly align: ContentAlign,
    readonly child: ReactNode,
  ) {}

  toString(): string {
    return `ContentTarget{align: ${alignText(this.align)}, child: ${childText(this.child)}}`;
  }
}

function childText(child: ReactNode): string {
  if (child === null || child === undefined) return 'null';
  if (typeof child === 'object' && 'type' in child) {
    const type = child.type as { displayName?: string; name?: string } | string;
    return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Element');
  }
  return String(child);
}

export interface TargetFocusInit {
  identify: string;
  keyTarget: TargetKey;
  contents: TargetContent[];
  shape?: ShapeLightFocus;
  /** Corner radius of a rounded-rectangle hole and of the tap ripple. */
  radius?: number;
}

/** One step of the walk. */
export class TargetFocus {
  readonly identify: string;
  readonly keyTarget: TargetKey;
  // Kept for the text form; the overlay always measures the key.
  readonly targetPosition: TargetPosition | undefined = undefined;
  readonly contents: TargetContent[];
  readonly shape: ShapeLightFocus | undefined;
  readonly radius: number | undefined;

  constructor(init: TargetFocusInit) {
    this.identify = init.identify;
    this.keyTarget = init.keyTarget;
    this.contents = init.contents;
    this.shape = init.shape;
    this.radius = init.radius;
  }

  toString(): string {
    const contents = `[${this.contents.map((c) => c.toString()).join(', ')}]`;
    return (
      `TargetFocus{identify: ${this.identify}, keyTarget: ${this.keyTarget.toString()}, ` +
      `targetPosition: ${this.targetPosition === undefined ? 'null' : this.targetPosition.toString()}, ` +
      `contents: ${contents}, shape: ${shapeText(this.shape)}}`
    );
  }
}
