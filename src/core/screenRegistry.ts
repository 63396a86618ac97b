import type { ComponentType, FunctionComponent } from 'react';

// The screens of the root stack by route name. Each area registers its screens in
// src/app/screens/appScreens.ts (or in a list of its own that appScreens spreads in); a screen
// that a later area builds starts as a placeholder and is replaced when that area lands.
//
// How to register a screen
// ------------------------
// Only the start-up screen is drawn straight from the start-up script. Every other screen names
// a loader, so its code is fetched the first time the screen opens and the start-up script stays
// small as screens are added:
//
//   { name: 'P_login', load: () => import('../signup/P_login').then((m) => m.P_login) }
//
// - The path inside `import()` must be a literal: the bundler splits the screen into its own
//   file in the browser build (on the phone the code stays in the one bundle and the import
//   resolves at once).
// - Nothing else may import the screen file statically, or its code goes back into the
//   start-up script. Keep the route name and the function that opens the screen in a small
//   module next to it (`<area>/<screen>Route.ts`), and import those from other screens.
// - While the code loads the route shows the brand's background (and a spinner if it takes
//   longer than a moment); if the load fails it shows the "error" text with a retry button and
//   a back button, and the failure is logged and recorded non-fatally. `preloadScreen(name)`
//   starts a load early (for instance when the screen that opens it is drawn).
// - `component` draws a screen from the start-up script itself: only for screens the start-up
//   draws (the splash) and for component tests.
export type ScreenComponent = ComponentType<{ route: { name: string; params?: Record<string, unknown> } }>;

/** Fetches a screen's code; resolves to its component. */
// Screens type their own route parameters; the navigator hands each the route it was opened with.
export type ScreenLoader = () => Promise<ScreenComponent | FunctionComponent<never>>;

interface ScreenEntryBase {
  name: string;
  // Path of the screen in the browser address bar.
  path?: string;
}

export type ScreenEntry = ScreenEntryBase & ({ component: ScreenComponent; load?: undefined } | { load: ScreenLoader; component?: undefined });
