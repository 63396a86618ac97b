/*
 * Loads tab pages through the tabPages table and checks what they export, then mounts the settings
 * page twice to see what each mount leaves in the shared globals and the crash log. Each test
 * starts from reset globals, with the brand id set before iniMiAppConst_TMD runs.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { globals, resetGlobalsForTests } from '../core/state';
import { crashLog } from '../platform/crashReporter';
import { TAB_SCREEN_NAMES, tabPages } from './tabPages';

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
});

test.each(TAB_SCREEN_NAMES)('the page of %s loads as a component of its own', async (name) => {
  const { default: Page } = await tabPages[name]();
  // A component, or a memo of one.
  expect(['function', 'object']).toContain(typeof Page);
  expect(Page).not.toBeNull();
});

test('the settings page asks the visitors list to reload and leaves its breadcrumb each time it is set up', async () => {
  const { default: Page } = await tabPages.P_config();
  // Drops the calls recorded so far, so that the count at the end covers the two mounts alone.
  jest.mocked(crashLog).mockClear();
  // The page's icons load as it draws.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  const first = render(<Page />);
  await settle();
  expect(globals.bRecargarVisitas).toBe(true);
  first.unmount();
  // Back to false, so the check below passes only if the second mount sets it again.
  globals.bRecargarVisitas = false;
  const second = render(<Page />);
  await settle();
  expect(globals.bRecargarVisitas).toBe(true);
  // Leaving the page drops its pending tutorial step.
  second.unmount();
  const crumbs = jest.mocked(crashLog).mock.calls.map(([line]) => line);
  expect(crumbs.filter((l) => / P_config\. /.test(l))).toHaveLength(2);
});
