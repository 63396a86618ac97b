/*
 * Draws the dialog host through react-native-web and answers yes/no and text-input dialogs with
 * DOM events, checking the value each promise yields. The dialogs are opened inside act, so the
 * host has rendered them before the queries run, and the promise is awaited after the event that
 * should close the dialog. The list of open dialogs is module state that outlives a render, hence
 * the resets before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { globals, resetGlobalsForTests } from '../../core/state';
import { clearModalLayersForTests } from '../../core/modalLayers';
import { resetDialogsForTests } from './dialogStore';
import { DialogHost, MiAlertaInputTexto, MiAlertaSiNoWidget } from './index';

// The dialogs in the browser build: drawn by react-native-web, answered by clicks.

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  // Closes whatever an earlier test left open, resolving its promise with undefined. The id
  // counter keeps running, so no test may rely on a particular dialog id.
  resetDialogsForTests();
  clearModalLayersForTests();
});

test('a yes/no question answers true on a click on yes', async () => {
  render(<DialogHost />);
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = MiAlertaSiNoWidget(<Text>¿Seguro?</Text>, 'Sí', 'No');
  });
  expect(screen.getByText('¿Seguro?')).toBeTruthy();
  fireEvent.click(screen.getByTestId('dialogo-si'));
  await expect(answer).resolves.toBe(true);
  expect(screen.queryByText('¿Seguro?')).toBeNull();
});

test('a click outside closes the question with no value but not the input dialog', async () => {
  render(<DialogHost />);
  let typed!: Promise<string | undefined>;
  act(() => {
    // The callback decides the result: the promise yields the text only because it is passed to
    // close.
    typed = MiAlertaInputTexto('tuemail', (text, dialog) => dialog.close(text));
  });
  fireEvent.click(screen.getByTestId('dialogo-fondo'));
  // The field must survive the click on the background; otherwise the typing below would have no
  // target.
  expect(screen.getByTestId('dialogo-campo')).toBeTruthy();
  fireEvent.change(screen.getByTestId('dialogo-campo'), { target: { value: 'ana@correo.com' } });
  fireEvent.click(screen.getByTestId('dialogo-aceptar'));
  await expect(typed).resolves.toBe('ana@correo.com');
});

test('the Escape key closes only the topmost dialog, with no value', async () => {
  render(<DialogHost />);
  let lower!: Promise<boolean | undefined>;
  let upper!: Promise<boolean | undefined>;
  act(() => {
    lower = MiAlertaSiNoWidget(<Text>Abajo</Text>, 'Sí', 'No');
    // Opened second, so this one lies on top and must be the first to go.
    upper = MiAlertaSiNoWidget(<Text>Arriba</Text>, 'Sí', 'No');
  });
  act(() => {
    // The key goes to the document rather than to a card, so the event itself does not say which
    // dialog is meant.
    fireEvent.keyDown(document, { key: 'Escape' });
  });
  await expect(upper).resolves.toBeUndefined();
  expect(screen.getByText('Abajo')).toBeTruthy();
  act(() => {
    fireEvent.keyDown(document, { key: 'Escape' });
  });
  await expect(lower).resolves.toBeUndefined();
});

// In the table, null means the attribute must be absent, since getAttribute returns null for a
// missing one. The number keyboard row therefore expects inputmode "numeric" and no type at all.
test.each([
  { name: 'by default an e-mail field in clear', options: undefined, type: 'email', inputMode: null },
  { name: 'masked for a password', options: { masked: true }, type: 'password', inputMode: null },
  { name: 'with a number keyboard', options: { keyboard: 'number-pad' as const }, type: null, inputMode: 'numeric' },
])('the input dialog field: $name', async ({ options, type, inputMode }) => {
  render(<DialogHost />);
  let typed!: Promise<string | undefined>;
  act(() => {
    typed = MiAlertaInputTexto('tuemail', (text, dialog) => dialog.close(text), options);
  });
  const field = screen.getByTestId('dialogo-campo');
  expect(field.getAttribute('type')).toBe(type);
  expect(field.getAttribute('inputmode')).toBe(inputMode);
  // "x1" is neither an e-mail address nor a number, yet each row expects it back unchanged.
  fireEvent.change(field, { target: { value: 'x1' } });
  fireEvent.click(screen.getByTestId('dialogo-aceptar'));
  await expect(typed).resolves.toBe('x1');
});
