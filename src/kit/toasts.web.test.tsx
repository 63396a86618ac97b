/*
 * Checks in a DOM what a browser user gets from the short toast and from opening an address. The
 * toast is drawn by the app's own host, so its colours are read back from the computed CSS and
 * compared with the brand's ARGB integers. The address test steers the launcher through its test
 * hook and watches both the recorded addresses and the error text.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { MiAbrirUrl } from '../core/navigation';
import { globals, resetGlobalsForTests } from '../core/state';
import { urlLauncherForTests } from '../platform/urlLauncher';
import { MiDameTexto } from '../texts/texts';
import { clearNotificationsForTests, NotificationHost } from './notificationHost';
import { MiToastCorto } from './toasts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The channels of a computed CSS colour, alpha from 0 to 255.
function channels(css: string): number[] {
  // "rgba(0, 0, 0, 0.5)" becomes 0, 0, 0 and 128, since 127.5 rounds up. An "rgb(...)" colour has
  // no fourth part, so alpha defaults to 1 and gives 255.
  const [r, g, b, a = '1'] = css.replace(/rgba?\(|\)/g, '').split(',').map((x) => x.trim());
  return [Number(r), Number(g), Number(b), Math.round(Number(a) * 255)];
}

/**
 * The unsigned shift keeps alpha between 0 and 255: 0xff455a64 gives 69, 90, 100 and 255, where a
 * signed shift would give -1 for alpha.
 */
function argbChannels(argb: number): number[] {
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, argb >>> 24];
}

/**
 * Red, green and blue must match exactly. Alpha may differ by 2, because CSS holds it as a decimal
 * fraction and converting back can round differently.
 */
function expectColour(css: string, argb: number) {
  const got = channels(css);
  const want = argbChannels(argb);
  expect(got.slice(0, 3)).toEqual(want.slice(0, 3));
  expect(Math.abs(got[3] - want[3])).toBeLessThanOrEqual(2);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
});

afterEach(() => {
  act(() => clearNotificationsForTests());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('in the browser the short toast is drawn in the brand toast colours for about 2 s', () => {
  render(<NotificationHost />);
  act(() => MiToastCorto('Guardado'));
  const text = screen.getByText('Guardado');
  const c = globals.MiAppConst;
  expectColour(getComputedStyle(text).color, c.cToastTexto!);
  expect(getComputedStyle(text).fontSize).toBe('14px');
  const card = screen.getByTestId('toast-corto');
  expectColour(getComputedStyle(card).backgroundColor, c.cToastFondo!);
  // The 2000 ms on screen and the 256 ms exit together make the card's whole life.
  act(() => {
    jest.advanceTimersByTime(2000 + 256);
  });
  expect(screen.queryByText('Guardado')).toBeNull();
});

// One hook object serves both halves: refuse is switched on only after the first address has gone
// through, so the error text can come only from the second.
test('an address the browser refuses shows the error toast; one it takes is only recorded', async () => {
  render(<NotificationHost />);
  const hook = urlLauncherForTests();
  await act(() => MiAbrirUrl('https://example.com/ayuda'));
  expect(hook.opened).toContain('https://example.com/ayuda');
  expect(screen.queryByText(MiDameTexto('error'))).toBeNull();
  hook.refuse = true;
  await act(() => MiAbrirUrl('https://example.com/legal'));
  expect(screen.getByText(MiDameTexto('error'))).toBeTruthy();
  expect(hook.opened).not.toContain('https://example.com/legal');
  hook.refuse = false;
});
