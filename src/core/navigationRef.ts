import { createNavigationContainerRef } from '@react-navigation/native';

// Every screen takes an optional parameter object; screens that return a value to the one that
// pushed them get a resolver id in their parameters (see navigation helpers).
export type RootParamList = Record<string, Record<string, unknown> | undefined>;

// The global navigator of the app's one root stack.
export const navigatorKey = createNavigationContainerRef<RootParamList>();
