import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { globals, resetGlobalsForTests } from '../core/state';
import { DialogHost, openDialogCount } from '../kit/dialogs';
import { resetDialogsForTests } from '../kit/dialogs/dialogStore';
import { clearModalLayersForTests } from '../core/modalLayers';
import { MiOfrecerRewardedFeelings } from './feelingsLimitOffer';

// The offer at the day's feelings limit, as the popup card shows it once it has closed: the
// premium button ends the offer first and then opens the premium screen, so nothing is left
// under it; the close button ends it with nothing opened.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const mockOpened: { name: string; dialogsOpen: number }[] = [];
jest.mock('../core/navigation', () => ({
  ...jest.requireActual<typeof import('../core/navigation')>('../core/navigation'),
  MiIrPantalla: jest.fn(async (name: string) => {
    mockOpened.push({ name, dialogsOpen: jest.requireActual<typeof import('../kit/dialogs')>('../kit/dialogs').openDialogCount() });
    return undefined;
  }),
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  resetDialogsForTests();
  clearModalLayersForTests();
  mockOpened.length = 0;
  globals.bDestacado = true;
  globals.bPedirRewardedFeelings = true;
});

test.each([
  ['premium', 'rewarded-premium', [{ name: 'P_premium', dialogsOpen: 0 }]],
  ['close', 'rewarded-cerrar', []],
])('%s: the offer is gone and then %p', async (_case, button, opened) => {
  render(<DialogHost />);
  let offer!: Promise<false>;
  act(() => {
    offer = MiOfrecerRewardedFeelings();
  });
  expect(openDialogCount()).toBe(1);
  fireEvent.press(screen.getByTestId(button));
  await act(async () => {
    await expect(offer).resolves.toBe(false);
  });
  expect(screen.queryByTestId('rewarded')).toBeNull();
  expect(mockOpened).toEqual(opened);
});
