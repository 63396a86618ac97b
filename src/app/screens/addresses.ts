import type { ScreenEntry } from '../../core/screenRegistry';

// Browser addresses. Only screens with a path of their own (the pages of test builds) can be
// opened by address; any other address, a saved "/P_principal" among them, starts the app at
// its first screen, the start-up, so no screen ever runs without the configuration and the
// member. Query parameters are never written (route parameters are the app's own business).

function clean(path: string): string {
  return path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
}

/** The route an address opens: a screen's own path, otherwise the first screen. */
export function routeForAddress(path: string, screens: readonly ScreenEntry[]): string {
  const wanted = clean(path);
  const own = wanted === '' ? undefined : screens.find((s) => s.path !== undefined && s.path !== '' && s.path === wanted);
  return (own ?? screens[0]).name;
}

/** The address shown for a route: its own path, otherwise the root. */
export function addressForRoute(routeName: string | undefined, screens: readonly ScreenEntry[]): string {
  const path = screens.find((s) => s.name === routeName)?.path;
  return path ? `/${path}` : '/';
}
