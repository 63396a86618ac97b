/*
 * Tests the dialog of a promoted app, first the values crossAppFor gathers and then the dialog on
 * screen. The second group renders TestApp as the host, opens the dialog through MiDialogoCross,
 * as the app does, and looks at what appears and what each way of closing leaves behind. The flush
 * calls let pending work finish before the next step or check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { Items } from '../../core/models';
import { setJsConfig } from '../../core/serverConfig';
import { globals } from '../../core/state';
import { MiCapitalizar } from '../../core/textHelpers';
import { MiDameTexto, MiDameTextoMarca } from '../../texts/texts';
import { resetDialogsForTests } from '../../kit/dialogs/dialogStore';
import { clearNotificationsForTests } from '../../kit/notificationHost';
import { flush, resetForDialogTests, TestApp } from '../../kit/purposeDialogs/testApp';
import { crossAppFor, MiDialogoCross } from './crossDialog';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Each text holds a placeholder, so that the tests can tell the filled ones from the tagline,
 * which must keep its own. Only "xv" is described.
 */
const CONFIG = {
  cros_xv_img_1: 'https://site.example/imgs/cros/xv_1.png',
  cros_xv_img_2: 'https://site.example/imgs/cros/xv_2.png',
  cros_xv_ico: 'https://site.example/imgs/cros/xv_ico.png',
  cros_xv_linkandroid: 'com.halvorsteen.tirsel',
  cros_xv_es_tit: 'Tirsel para %SUSUARIO%',
  cros_xv_es_subtit: 'Solo %NOMBREAPP%',
  cros_xv_es_desc: 'Hola %SUSUARIO%<br>De los creadores de %NOMBREAPP%.',
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The configuration is set once the reset has finished, so that the reset cannot interfere with
  // it.
  await resetForDialogTests();
  setJsConfig(CONFIG);
});

afterEach(() => {
  // Emptying the dialogs and notifications can re-render a tree that is still mounted, so it runs
  // inside act.
  act(() => {
    resetDialogsForTests();
    clearNotificationsForTests();
  });
  jest.restoreAllMocks();
});

/**
 * Sex 1 with the default brand leads to the second picture, which the test of the values expects.
 */
function memberNamed(name: string): void {
  const card = new Items();
  card.sNombre = name;
  card.AttInt1 = 1;
  globals.jsUsuario.Items = [card];
}

describe('texts of the promoted app', () => {
  // A name of two letters stays in lower case, so "al" is not turned into "Al".
  test.each([
    ['pedro', 'Pedro'],
    ['al', 'al'],
  ])('the member %p is addressed as %p; the tagline keeps its placeholder', (name, shown) => {
    memberNamed(name);
    const app = crossAppFor('xv');
    const appName = MiDameTextoMarca('nombreapp');
    expect(app.name).toBe(`Tirsel para ${shown}`);
    // The app's own name goes through the same capitalising as the member's, and the configured
    // <br> has become a line break.
    expect(app.description).toBe(`Hola ${shown}\nDe los creadores de ${MiCapitalizar(appName)}.`);
    expect(app.tagline).toBe('Solo %NOMBREAPP%');
    expect(app.picture).toBe(CONFIG.cros_xv_img_2);
    expect(app.storeId).toBe('com.halvorsteen.tirsel');
  });
});

describe('the dialog', () => {
  test('shows the app and the store slogan; "cancelar" closes it', async () => {
    memberNamed('pedro');
    render(<TestApp />);
    await flush();
    act(() => MiDialogoCross('xv'));
    expect(screen.getByTestId('cross-descripcion').props.children).toContain('Hola Pedro');
    // getByText would throw on more than one match, so the name is looked up with getAllByText.
    expect(screen.getAllByText('Tirsel para Pedro').length).toBeGreaterThan(0);
    expect(screen.getByTestId('cross-slogan').props.children).toBe(MiDameTexto('cross_slogan_subtit').split('%STORE%').join('Google Play'));
    expect(screen.getByText(MiDameTexto('cancelar').toUpperCase())).toBeTruthy();
    expect(screen.getByText('Ads')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cross-cancelar'));
    await flush();
    // A query gives null for a missing element where getByTestId would throw, which makes it fit
    // to show that the dialog is gone.
    expect(screen.queryByTestId('cross-dialogo')).toBeNull();
  });

  test('an app the configuration does not know opens all the same, without "null" and with grey placeholders', async () => {
    memberNamed('pedro');
    render(<TestApp />);
    await flush();
    // No key exists for this code, so every value is the empty text. The empty addresses lead to
    // the "-vacia" views.
    act(() => MiDialogoCross('zz'));
    expect(screen.getByTestId('cross-dialogo')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
    expect(screen.getByTestId('cross-imagen-vacia')).toBeTruthy();
    expect(screen.getByTestId('cross-icono-vacia')).toBeTruthy();
  });

  test('"continuar" opens the store page of the app and closes, even when the store cannot open', async () => {
    // The phone says it cannot open the address, so openURL must not be called. The dialog closes
    // all the same, because openStore does not wait for the outcome, and the member learns of the
    // failure from the toast.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<TestApp />);
    await flush();
    act(() => MiDialogoCross('xv'));
    fireEvent.press(screen.getByTestId('cross-continuar'));
    await flush();
    expect(canOpen).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.halvorsteen.tirsel');
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cross-dialogo')).toBeNull();
    // The error toast of an address that cannot be opened.
    expect(screen.getByText(MiDameTexto('error'))).toBeTruthy();
  });

  // Depends on the dialog being opened as dismissible; the backdrop is pressed, not a button of
  // the dialog.
  test('a tap outside closes it', async () => {
    render(<TestApp />);
    await flush();
    act(() => MiDialogoCross('xv'));
    fireEvent.press(screen.getByTestId('dialogo-fondo'));
    await flush();
    expect(screen.queryByTestId('cross-dialogo')).toBeNull();
  });
});
