import type { ComponentType } from 'react';

// The screens of the root stack by route name. Each area registers its screens here; a screen
// that a later area builds starts as a placeholder and is replaced when that area lands.
export type ScreenComponent = ComponentType<{ route: { name: string; params?: Record<string, unknown> } }>;

export interface ScreenEntry {
  name: string;
  component: ScreenComponent;
  // Path of the screen in the browser address bar.
  path?: string;
}
