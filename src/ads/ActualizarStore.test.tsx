/*
 * Presses the button of the forced update screen with the link launcher mocked, and checks which
 * page is opened, whether the error notice shows and that the screen remains. Each test renders
 * the screen through renderScreen and acts through press, which also lets the pending promises
 * finish. Time is faked, so nothing waits for real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { globals, resetGlobalsForTests } from '../core/state';
import { clearNotificationsForTests, NotificationHost } from '../kit/notificationHost';
import { canOpenUrl, openUrl } from '../platform/urlLauncher';
import { MiDameTexto } from '../texts/texts';
import { ActualizarStore } from './ActualizarStore';

// The forced update: each press of "continuar" opens the store page; when the page cannot be
// opened the member is told so and the screen stays, ready for another try.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Both functions succeed by default; a test swaps in a failure for the one it is about.
jest.mock('../platform/urlLauncher', () => ({ canOpenUrl: jest.fn(async () => true), openUrl: jest.fn(async () => undefined) }));

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.example.app';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  clearNotificationsForTests();
  globals.Mi_packageinfo.packageName = 'com.example.app';
  // mockClear only forgets the calls, so the successful result is set again here to undo a failure
  // left by an earlier test.
  jest.mocked(canOpenUrl).mockClear().mockResolvedValue(true);
  jest.mocked(openUrl).mockClear().mockResolvedValue(undefined);
});
afterEach(() => {
  // Clearing can redraw a mounted host, hence act, and it happens before the real timers return.
  act(() => clearNotificationsForTests());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The notice is drawn by NotificationHost, not by the screen, so both have to be mounted.
 */
function renderScreen(): void {
  render(
    <View style={{ flex: 1 }}>
      <ActualizarStore />
      <NotificationHost />
    </View>,
  );
}

async function press(): Promise<void> {
  fireEvent.press(screen.getByTestId('actualizar-continuar'));
  // The async form lets promises settle as the fake clock moves, so the opening and any notice are
  // done when this returns.
  await act(() => jest.advanceTimersByTimeAsync(10));
}

// The number is how often openUrl is reached: 0 when canOpenUrl says no, 1 when the opening itself
// fails.
test.each<[string, () => void, number]>([
  ['the store cannot open the page', () => jest.mocked(canOpenUrl).mockResolvedValue(false), 0],
  ['opening the page fails', () => jest.mocked(openUrl).mockRejectedValue(new Error('no activity')), 1],
])('%s: the error notice, and the screen stays for another press', async (_case, fault, opens) => {
  fault();
  renderScreen();
  await press();
  // The matcher collapses white space in the rendered text, so the expected text is collapsed
  // likewise; a part of the notice is enough.
  expect(screen.getByTestId('toast-simple')).toHaveTextContent(MiDameTexto('error').replace(/\s+/g, ' '), { exact: false });
  expect(jest.mocked(openUrl).mock.calls).toHaveLength(opens);
  expect(screen.getByTestId('ActualizarStore')).toBeTruthy();

  // The store answers again: the next press opens the page.
  jest.mocked(canOpenUrl).mockResolvedValue(true);
  // Both are restored, since either one may have been the fault of this case.
  jest.mocked(openUrl).mockResolvedValue(undefined);
  await press();
  expect(jest.mocked(openUrl)).toHaveBeenLastCalledWith(STORE_PAGE);
  expect(screen.getByTestId('ActualizarStore')).toBeTruthy();
});

test('two presses open the store page twice; the screen is still there', async () => {
  renderScreen();
  await press();
  await press();
  // Two entries, not one: the button is not blocked after its first use.
  expect(jest.mocked(openUrl).mock.calls).toEqual([[STORE_PAGE], [STORE_PAGE]]);
  expect(screen.queryByTestId('toast-simple')).toBeNull();
  expect(screen.getByTestId('actualizar-texto')).toHaveTextContent(/Play Store/);
});
