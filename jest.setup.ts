/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules with require() */
// Native modules that have no JavaScript side under Jest get their library-provided mocks here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The Firebase modules need their native side; under Jest they record nothing.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  crash: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => ({ settings: {} })),
  fetchAndActivate: jest.fn(async () => true),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-token'),
  onMessage: jest.fn(() => () => undefined),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 1),
}));
// The gesture library's own stand-ins for its native side.
require('react-native-gesture-handler/jestSetup');
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
// The animation library and its worklets need their native side; under Jest they run their own
// mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The ad network needs the phone; under Jest every test gets the browser's scripted stand-in,
// which tests drive through src/platform/adsStandIn.
jest.mock('./src/platform/ads', () => jest.requireActual('./src/platform/ads.ts'));
// The same for the ads consent service (src/platform/consent drives it).
jest.mock('./src/platform/consent', () => jest.requireActual('./src/platform/consent.ts'));

// jest-expo replaces the global fetch with Expo's native one, which has no native side under
// Jest; tests that talk to a local stand-in server need Node's own fetch.
require('./src/core/testing/nodeFetch').restoreNodeFetch();
