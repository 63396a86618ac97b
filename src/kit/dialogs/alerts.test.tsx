/*
 * Drives the alert dialogs the way a user would and checks three outcomes: what is on screen, what
 * each dialog's promise gives, and what was logged. A test draws the host, opens a dialog through
 * a helper that returns the still pending promise, then presses a button, the background or the
 * back key. Dialogs, modal layers, globals and log lines live outside the components, so they are
 * reset around the tests; otherwise a dialog left open by one test would be drawn in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { clearLogLinesForTests, recentLogLines } from '../../core/log';
import { MiCerrarRutaActual } from '../../core/navigation';
import { globals, resetGlobalsForTests } from '../../core/state';
import { MiDameTexto } from '../../texts/texts';
import { clearModalLayersForTests, openModalLayerCount } from '../../core/modalLayers';
import {
  DialogHost,
  MiAlerta,
  MiAlertaAnimada,
  MiAlertaInputTexto,
  MiAlertaMensajeAdmin,
  MiAlertaOk,
  MiAlertaSiNo,
  MiAlertaSiNoWidget,
  MiAlertaTexto,
  MiCerrarDialogo,
  openDialogCount,
  type DialogHandle,
} from './index';
import { resetDialogsForTests } from './dialogStore';

// Keeps the real module but answers that any font is loaded, so no test has to wait for fonts.
// Jest's Babel plugin hoists this call above the imports, so the components already import the
// replaced version.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The order matters: the brand id is set after the globals are reset, so the reset cannot undo it,
// and the log is cleared after the brand set-up, so a test searching the log does not meet lines
// from that set-up.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  clearLogLinesForTests();
  resetDialogsForTests();
  clearModalLayersForTests();
});

afterEach(() => {
  // Runs inside act because a host may still be mounted, and emptying the dialogs can change what
  // it draws.
  act(() => resetDialogsForTests());
});

// Opens a dialog inside act so the host draws it.
function open<T>(opener: () => T): T {
  // The "!" is sound because act runs a synchronous callback before it returns. When the opener
  // gives a promise, that promise is handed back without being awaited, so the test can act on the
  // dialog while it is open.
  let value!: T;
  act(() => {
    value = opener();
  });
  return value;
}

function press(testID: string): void {
  // getByTestId throws unless exactly one element matches, so this helper suits a button id that
  // only one open dialog shows. Stacked dialogs sharing an id need getAllByTestId.
  fireEvent.press(screen.getByTestId(testID));
}

function tapOutside(): void {
  // The topmost dialog's background is the last one drawn.
  const barriers = screen.getAllByTestId('dialogo-fondo');
  // With two dialogs open there are two backgrounds and index 1 is pressed. A dialog that is not
  // dismissible gives its background no press handler, so the same tap must leave it open.
  fireEvent.press(barriers[barriers.length - 1]);
}

/**
 * Sends the event that React Native's Android back key arrives as, so the app's own subscription
 * does the closing rather than a direct call on a dialog.
 */
function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Looks at a promise without waiting for it to finish; awaiting the promise of an open dialog
 * would hang until the test timed out. The done flag is needed because undefined is a valid
 * answer: a dismissed dialog gives done true with no value, an open one done false.
 */
async function settled<T>(p: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  void p.then((value) => {
    state = { done: true, value };
  });
  await act(async () => {
    // One microtask turn is enough for the callback registered above to run if the promise had
    // already resolved.
    await Promise.resolve();
  });
  return state;
}

describe('MiAlertaSiNoWidget', () => {
  // Pressing "no" gives false, while leaving without choosing gives undefined. The strict toBe
  // keeps these apart, so callers can tell a refusal from a dismissal.
  test.each([
    ['yes', () => press('dialogo-si'), true],
    ['no', () => press('dialogo-no'), false],
    ['a tap outside', tapOutside, undefined],
    ['the back key', pressBack, undefined],
  ])('answers %s with %p and closes', async (_how, close, answer) => {
    render(<DialogHost />);
    const result = open(() => MiAlertaSiNoWidget(<Text>¿Seguro?</Text>, 'Sí', 'No'));
    expect(screen.getByText('¿Seguro?')).toBeTruthy();
    close();
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByText('¿Seguro?')).toBeNull();
    expect(openModalLayerCount()).toBe(0);
  });

  test('has no title, and its no button comes before its yes button', () => {
    render(<DialogHost />);
    open(() => MiAlertaSiNoWidget(<Text>¿Seguro?</Text>, 'Sí', 'No'));
    expect(screen.queryByTestId('dialogo-titulo')).toBeNull();
    // A dismissible background is a button too, so the list holds more than the two answers.
    // Comparing relative positions keeps the test independent of where the background falls.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.indexOf('No')).toBeLessThan(labels.indexOf('Sí'));
  });

  test('closing the current route from outside gives the value it is closed with', async () => {
    render(<DialogHost />);
    const result = open(() => MiAlertaSiNoWidget(<Text>¿Seguro?</Text>, 'Sí', 'No'));
    await act(async () => {
      // The value passed here becomes the dialog's answer, the same true that the yes button would
      // give, although no button was pressed.
      await MiCerrarRutaActual(true);
    });
    await expect(result).resolves.toBe(true);
  });
});

describe('MiAlerta and MiAlertaOk', () => {
  test('MiAlerta runs its action and stays until the action or a tap outside closes it', () => {
    render(<DialogHost />);
    const action = jest.fn();
    open(() => MiAlerta('Sin conexión', action));
    expect(screen.getByText(MiDameTexto('aceptar'))).toBeTruthy();
    press('dialogo-aceptar');
    press('dialogo-aceptar');
    // The second press could only reach the button because the first left the dialog open, so a
    // count of 2 proves that running the action does not close it.
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    tapOutside();
    expect(screen.queryByText('Sin conexión')).toBeNull();
  });

  test('an action closes the dialog through the handle it is given', () => {
    render(<DialogHost />);
    open(() => MiAlerta('Sin conexión', (dialog) => MiCerrarDialogo(dialog)));
    press('dialogo-aceptar');
    expect(openDialogCount()).toBe(0);
  });

  test('carries the branded title: logo and app name', () => {
    render(<DialogHost />);
    open(() => MiAlertaOk('Hecho'));
    expect(screen.getByTestId('dialogo-titulo')).toBeTruthy();
    expect(screen.getByTestId('mi-logo')).toBeTruthy();
  });

  test('MiAlertaOk closes on "aceptar"', () => {
    render(<DialogHost />);
    open(() => MiAlertaOk('Hecho'));
    press('dialogo-aceptar');
    expect(screen.queryByText('Hecho')).toBeNull();
  });
});

test('MiAlertaSiNo runs the actions of its buttons and leaves the closing to them', () => {
  render(<DialogHost />);
  // The yes action is a bare mock that closes nothing, so the dialog must survive its press; the
  // no action closes through its handle, so the dialog must go.
  const yes = jest.fn();
  const no = jest.fn((dialog: DialogHandle) => MiCerrarDialogo(dialog));
  open(() => MiAlertaSiNo(<Text>¿Borrar el chat?</Text>, 'Sí', 'No', yes, no));
  press('dialogo-si');
  expect(yes).toHaveBeenCalledTimes(1);
  expect(screen.getByText('¿Borrar el chat?')).toBeTruthy();
  press('dialogo-no');
  expect(no).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('¿Borrar el chat?')).toBeNull();
});

describe('MiAlertaInputTexto', () => {
  test('"aceptar" without typing hands the empty text to the action and keeps the dialog', async () => {
    render(<DialogHost />);
    const accept = jest.fn();
    const result = open(() => MiAlertaInputTexto('tuemail', accept));
    expect(screen.getByText('Tu email')).toBeTruthy();
    press('dialogo-aceptar');
    // The mock keeps the handle itself, so isOpen is read when this line runs, after the press,
    // and not at the time of the call.
    expect(accept).toHaveBeenCalledWith('', expect.objectContaining({ isOpen: true }));
    expect((await settled(result)).done).toBe(false);
  });

  test('resolves with the text the accept action closes it with', async () => {
    render(<DialogHost />);
    const result = open(() =>
      MiAlertaInputTexto('tuemail', (text, dialog) => {
        if (text.includes('@')) dialog.close(text.trim().toLowerCase());
      }),
    );
    fireEvent.changeText(screen.getByTestId('dialogo-campo'), 'ana');
    press('dialogo-aceptar');
    expect(openDialogCount()).toBe(1);
    fireEvent.changeText(screen.getByTestId('dialogo-campo'), 'Ana@Correo.com ');
    press('dialogo-aceptar');
    await expect(result).resolves.toBe('ana@correo.com');
  });

  test('an asynchronous accept action can close it after the server answers', async () => {
    render(<DialogHost />);
    const result = open(() =>
      MiAlertaInputTexto('tuemail', async (text, dialog) => {
        // Puts the close after the press handler has returned, as a server reply would. That is
        // why the press below sits in an asynchronous act, which also covers the continuation.
        await Promise.resolve();
        // Called with no handle, and with a single dialog open it closes that one. No value is
        // passed, so the promise resolves to undefined.
        MiCerrarDialogo();
        void text;
        void dialog;
      }),
    );
    await act(async () => press('dialogo-aceptar'));
    await expect(result).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(0);
  });

  test('"cancelar" gives no value; a tap outside is ignored', async () => {
    render(<DialogHost />);
    const result = open(() => MiAlertaInputTexto('tuemail', jest.fn()));
    tapOutside();
    expect(openDialogCount()).toBe(1);
    press('dialogo-cancelar');
    await expect(result).resolves.toBeUndefined();
  });

  test('the field starts empty each time, focused, with the e-mail keyboard', () => {
    render(<DialogHost />);
    open(() => MiAlertaInputTexto('tuemail', jest.fn()));
    // Leaves text behind before cancelling, so the empty field below shows that nothing typed
    // carries over to the next opening.
    fireEvent.changeText(screen.getByTestId('dialogo-campo'), 'viejo@correo.com');
    press('dialogo-cancelar');
    open(() => MiAlertaInputTexto('tuemail', jest.fn()));
    const field = screen.getByTestId('dialogo-campo');
    expect(field.props.value).toBe('');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.keyboardType).toBe('email-address');
  });

  test('a message shown above it closes alone and the typed text stays', () => {
    render(<DialogHost />);
    open(() => MiAlertaInputTexto('tuemail', () => MiAlertaOk('Correo no válido')));
    fireEvent.changeText(screen.getByTestId('dialogo-campo'), 'ana@');
    press('dialogo-aceptar');
    expect(screen.getByText('Correo no válido')).toBeTruthy();
    // Both open dialogs have a button with this id, so the press helper would throw here; the last
    // match belongs to the message on top.
    const accepts = screen.getAllByTestId('dialogo-aceptar');
    fireEvent.press(accepts[accepts.length - 1]);
    expect(screen.queryByText('Correo no válido')).toBeNull();
    expect(screen.getByTestId('dialogo-campo').props.value).toBe('ana@');
  });

  test('an accept action that throws is logged and the dialog stays', () => {
    render(<DialogHost />);
    open(() =>
      MiAlertaInputTexto('tuemail', () => {
        throw new Error('sin red');
      }),
    );
    press('dialogo-aceptar');
    expect(openDialogCount()).toBe(1);
    // The odd spelling and the double space are part of the text searched for, so changing the
    // logged line breaks this test.
    expect(recentLogLines().some((l) => l.includes('ERRROR  MiAlertaInputTexto sin red'))).toBe(true);
  });
});

describe('notices that only their button closes', () => {
  test('MiAlertaTexto completes once "continuar" has closed it, not on a tap outside', async () => {
    render(<DialogHost />);
    const done = open(() => MiAlertaTexto('Bienvenida'));
    tapOutside();
    expect((await settled(done)).done).toBe(false);
    expect(screen.getByText(MiDameTexto('continuar'))).toBeTruthy();
    press('dialogo-continuar');
    expect((await settled(done)).done).toBe(true);
  });

  test('MiAlertaMensajeAdmin shows "advertencia", two line breaks and the message, even an empty one', async () => {
    render(<DialogHost />);
    const done = open(() => MiAlertaMensajeAdmin(''));
    expect(screen.getByText(`${MiDameTexto('advertencia')}\n\n`)).toBeTruthy();
    tapOutside();
    expect(openDialogCount()).toBe(1);
    press('dialogo-continuar');
    await expect(done).resolves.toBeUndefined();
  });

  test('admin messages can be shown one after another', async () => {
    render(<DialogHost />);
    const first = open(() => MiAlertaMensajeAdmin('Uno'));
    press('dialogo-continuar');
    await first;
    open(() => MiAlertaMensajeAdmin('Dos'));
    expect(screen.getByText(`${MiDameTexto('advertencia')}\n\nDos`)).toBeTruthy();
  });

  test('the back key still closes them, with no value', async () => {
    render(<DialogHost />);
    const done = open(() => MiAlertaTexto('Bienvenida'));
    pressBack();
    await expect(done).resolves.toBeUndefined();
  });
});

describe('MiAlertaAnimada', () => {
  test('ignores a tap outside and closes with its close button', () => {
    render(<DialogHost />);
    open(() => MiAlertaAnimada(<Text>Foto rechazada</Text>));
    tapOutside();
    expect(screen.getByText('Foto rechazada')).toBeTruthy();
    press('dialogo-cerrar');
    expect(screen.queryByText('Foto rechazada')).toBeNull();
  });

  test('a form inside it can close it with its handle', () => {
    render(<DialogHost />);
    // The content may also be a function, which receives the dialog's handle; a plain element, as
    // in the test above, has no such access.
    open(() => MiAlertaAnimada((dialog) => <Text onPress={() => MiCerrarDialogo(dialog)}>Aplicar</Text>));
    fireEvent.press(screen.getByText('Aplicar'));
    expect(openDialogCount()).toBe(0);
  });

  test('an element that fails to build is logged and nothing is shown', () => {
    // React reports a component that throws while rendering through console.error; silencing it
    // keeps the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): React.ReactElement {
      throw new Error('roto');
    }
    render(<DialogHost />);
    open(() => MiAlertaAnimada(<Broken />));
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByTestId('mi-alerta-animada')).toBeNull();
    // The line must end with the trailing space, so the error's own text "roto" is not part of it.
    // endsWith leaves room for anything the log puts in front.
    expect(recentLogLines().some((l) => l.endsWith('ERRROR  MiAlertaAnimada '))).toBe(true);
  });
});

test('a dialog opened before the host is drawn shows once the host is there', () => {
  // Opened without act because no host is mounted yet to redraw. The dialog waits in the shared
  // state until the first render picks it up.
  MiAlertaOk('Temprano');
  render(<DialogHost />);
  expect(screen.getByText('Temprano')).toBeTruthy();
});

test('the back key closes only the topmost dialog', async () => {
  render(<DialogHost />);
  const lower = open(() => MiAlertaSiNoWidget(<Text>Abajo</Text>, 'Sí', 'No'));
  const upper = open(() => MiAlertaSiNoWidget(<Text>Arriba</Text>, 'Sí', 'No'));
  pressBack();
  await expect(upper).resolves.toBeUndefined();
  expect(screen.getByText('Abajo')).toBeTruthy();
  // The lower promise must still be pending, so it is only looked at; awaiting it would never
  // finish.
  expect((await settled(lower)).done).toBe(false);
});
