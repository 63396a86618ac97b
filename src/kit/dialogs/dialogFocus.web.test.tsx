/*
 * Checks the accessibility side of browser dialogs: the dialog role and aria-modal, where the
 * keyboard focus goes on opening, and where it returns on closing. Focus is read from
 * document.activeElement, so a test must put it somewhere known before opening a dialog if it
 * wants to see it restored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { globals, resetGlobalsForTests } from '../../core/state';
import { clearModalLayersForTests } from '../../core/modalLayers';
import { resetDialogsForTests } from './dialogStore';
import { DialogHost, MiAlertaInputTexto, MiAlertaSiNoWidget } from './index';

// Dialogs in the browser are modal dialogs to assistive technology and hold the keyboard focus.

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  resetDialogsForTests();
  clearModalLayersForTests();
});

test('an open dialog has the dialog role, takes the focus and gives it back when it closes', async () => {
  render(
    <>
      <button data-testid="abrir">abrir</button>
      <DialogHost />
    </>,
  );
  const opener = screen.getByTestId('abrir');
  // Without this the body would be the active element and there would be no opener to return the
  // focus to.
  opener.focus();
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = MiAlertaSiNoWidget(<Text>¿Seguro?</Text>, 'Sí', 'No');
  });
  const dialog = screen.getByRole('dialog');
  expect(dialog.getAttribute('aria-modal')).toBe('true');
  expect(dialog.contains(screen.getByText('¿Seguro?'))).toBe(true);
  // Any focused element inside the card passes; which one it is stays open.
  expect(dialog.contains(document.activeElement)).toBe(true);
  fireEvent.click(screen.getByTestId('dialogo-si'));
  await expect(answer).resolves.toBe(true);
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(document.activeElement).toBe(opener);
});

test('the text field of the input dialog keeps the focus it takes', () => {
  render(<DialogHost />);
  act(() => {
    // Nothing answers this dialog, so its promise is discarded.
    void MiAlertaInputTexto('tuemail', (text, dialog) => dialog.close(text));
  });
  expect(document.activeElement).toBe(screen.getByTestId('dialogo-campo'));
});
