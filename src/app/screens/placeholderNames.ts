// Screens that the app opens already but that are still to be built: each shows its name, so
// every navigation works now. An area replaces its entry here when it builds the screen.
export const PLACEHOLDER_SCREEN_NAMES = [
  'P_registro_3_geo',
  'P_registro_fast_geo',
] as const;

export type PlaceholderScreenName = (typeof PLACEHOLDER_SCREEN_NAMES)[number];
