/*
 * Renders the modal layer host in a DOM and opens a bottom sheet and a yes/no dialog in both
 * orders, to check that the two kinds share one stack. Their backdrops must stand in the document
 * in opening order, and each Escape must take away just the later layer. Sheets, dialogs and
 * layers are kept outside the rendered tree, so the hooks empty them around each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiBottomSheet, clearBottomSheetsForTests } from './bottomSheet';
import { MiAlertaSiNoWidget } from './dialogs';
import { resetDialogsForTests } from './dialogs/dialogStore';
import { ModalLayerHost } from './modalLayerHost';
import { clearModalLayersForTests } from '../core/modalLayers';

// In the browser Escape is the back key: it closes the layer on top, whichever kind opened last.

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  resetDialogsForTests();
  clearModalLayersForTests();
});

afterEach(() => act(() => clearBottomSheetsForTests()));

/**
 * Fires on document rather than on a focused element, so it reaches a listener however the layers
 * handle focus.
 */
function escape(): void {
  act(() => {
    fireEvent.keyDown(document, { key: 'Escape' });
  });
}

const sheet = () => MiBottomSheet(<Text>Hoja</Text>, 'Bloquear', 'Denunciar', () => undefined, () => undefined);

test.each([
  { name: 'a sheet over a dialog', order: ['dialog', 'sheet'], closedFirst: 'Hoja', left: 'Pregunta' },
  { name: 'a dialog over a sheet', order: ['sheet', 'dialog'], closedFirst: 'Pregunta', left: 'Hoja' },
])('$name: the later one is drawn last and Escape closes it first', ({ order, closedFirst, left }) => {
  render(<ModalLayerHost />);
  act(() => {
    for (const kind of order) {
      if (kind === 'sheet') sheet();
      else void MiAlertaSiNoWidget(<Text>Pregunta</Text>, 'Sí', 'No');
    }
  });
  // querySelectorAll returns matches in document order, not in selector order, so this list shows
  // which backdrop is drawn later: opening dialog then sheet must give dialogo-fondo,
  // bottom-sheet-fondo.
  const barriers = [...document.querySelectorAll('[data-testid="dialogo-fondo"], [data-testid="bottom-sheet-fondo"]')].map((e) => e.getAttribute('data-testid'));
  expect(barriers).toEqual(order.map((k) => (k === 'sheet' ? 'bottom-sheet-fondo' : 'dialogo-fondo')));
  escape();
  expect(screen.queryByText(closedFirst)).toBeNull();
  expect(screen.getByText(left)).toBeTruthy();
  escape();
  expect(screen.queryByText(left)).toBeNull();
});
