import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiBottomSheet } from '../kit/bottomSheet';
import { DialogHost } from '../kit/dialogs';
import { resetDialogsForTests } from '../kit/dialogs/dialogStore';
import { clearModalLayersForTests, closeTopModalLayer } from '../core/modalLayers';
import { MiAbrirFichaPopup } from './cardPresentations';

// The popup card is one card for as long as the popup is open: the layers drawn again above or
// below it (a sheet opened from the card and closed, a toast) never build a new card, which would
// read the member again and record another visit.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../kit/tutorials', () => ({ MiTipPrimeraFicha: jest.fn(async () => undefined) }));

const mockCardsBuilt: string[] = [];
jest.mock('./P_ficha_simple', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    P_ficha_simple: ({ idItem }: { idItem: string }) => {
      useEffect(() => {
        mockCardsBuilt.push(idItem);
      }, [idItem]);
      return createElement(Text, null, `ficha ${idItem}`);
    },
  };
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  resetDialogsForTests();
  clearModalLayersForTests();
  mockCardsBuilt.length = 0;
});

test('opening the report sheet over the popup card and closing it again keeps the one card', async () => {
  render(<DialogHost />);
  await act(async () => {
    await MiAbrirFichaPopup('10102');
  });
  expect(screen.getByText('ficha 10102')).toBeTruthy();
  for (let i = 0; i < 3; i++) {
    act(() => MiBottomSheet(null, 'denunciar', 'bloquear', () => undefined, () => undefined));
    act(() => void closeTopModalLayer(undefined));
  }
  expect(screen.getByText('ficha 10102')).toBeTruthy();
  expect(mockCardsBuilt).toEqual(['10102']);
  // A popup opened again is a new card.
  act(() => void closeTopModalLayer(undefined));
  await act(async () => {
    await MiAbrirFichaPopup('10102');
  });
  expect(mockCardsBuilt).toEqual(['10102', '10102']);
});
