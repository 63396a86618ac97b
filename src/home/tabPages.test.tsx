import { act, render, screen } from '@testing-library/react-native';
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

const BUILT_PAGES: readonly string[] = ['P_config', 'P_usu_recomendados', 'P_chats', 'P_matches'];

test.each(TAB_SCREEN_NAMES.filter((n) => !BUILT_PAGES.includes(n)))('the page of %s loads and shows its name until it is built', async (name) => {
  const { default: Page } = await tabPages[name]();
  render(<Page />);
  expect(screen.getByTestId(`tab-placeholder-${name}`)).toHaveTextContent(name, { exact: false });
});

test('the settings page asks the visitors list to reload and leaves its breadcrumb each time it is set up', async () => {
  const { default: Page } = await tabPages.P_config();
  jest.mocked(crashLog).mockClear();
  // The page's icons load as it draws.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  const first = render(<Page />);
  await settle();
  expect(globals.bRecargarVisitas).toBe(true);
  first.unmount();
  globals.bRecargarVisitas = false;
  const second = render(<Page />);
  await settle();
  expect(globals.bRecargarVisitas).toBe(true);
  // Leaving the page drops its pending tutorial step.
  second.unmount();
  const crumbs = jest.mocked(crashLog).mock.calls.map(([line]) => line);
  expect(crumbs.filter((l) => / P_config\. /.test(l))).toHaveLength(2);
});
