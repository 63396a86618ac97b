/* eslint-disable @typescript-eslint/no-require-imports -- loaded once the test file's module stand-ins are in place */
// Each test file gets what the app hands the lower floors as it starts (src/app/handIns.ts). It
// is loaded before the file's first test, after the file's own jest.mock() stand-ins are in
// place, so a test that stands in for the toasts sees the push notice call its stand-in.
beforeAll(() => {
  (require('./src/app/handIns') as typeof import('./src/app/handIns')).handInUpperFloors();
});
