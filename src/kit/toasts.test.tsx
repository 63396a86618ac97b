/*
 * Renders a NotificationHost, calls the toast functions inside act, and moves fake time to just
 * before and just after the moment a card should leave. The helpers that turn a position word or
 * an image text into a value are checked from tables and need no host. Each test starts from
 * rebuilt globals and brand constants, which the cards read while drawing, and ends by clearing
 * the host's notifications, so a card left open does not reach the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, ToastAndroid } from 'react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { globals, resetGlobalsForTests } from '../core/state';
import { clearNotificationsForTests, closeAllNotifications, NotificationHost } from './notificationHost';
import {
  MiNotificacionWidget,
  MiToast,
  MiToastCorto,
  MiToastCustom,
  MiToastSimple,
  toastAlignment,
  toastImageKind,
  widgetAlignment,
} from './toasts';

// The system toast has no native side under Jest.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));
// Everything else in expo-font stays real; only isLoaded is replaced, so code that asks it never
// sees a font as still pending.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Fake timers go in first, so timers started by the later steps are under the test's control. The
// globals are reset before the constants and screen sizes are set, otherwise the reset would undo
// them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
});

// Cards are cleared while the fake clock is still installed, because their pending timers belong
// to it.
afterEach(() => {
  act(() => clearNotificationsForTests());
  jest.useRealTimers();
});

/**
 * Timers fire inside act so that the state updates they cause are rendered before the next
 * expectation reads the screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Words match whole, after lower-casing: "superabajo" contains "abajo" but falls through to the
// default. The widget knows only "arriba", so for it "abajo" gives the same 0.8 as an unknown or
// empty word.
describe('placement words', () => {
  test.each([
    ['arriba', -0.9, -0.9],
    ['ARRIBA', -0.9, -0.9],
    ['abajo', 0.55, 0.8],
    ['Abajo', 0.55, 0.8],
    ['superabajo', 0.9, 0.8],
    ['', 0.9, 0.8],
  ])('%p: MiToast %p, MiNotificacionWidget %p', (word, toast, widget) => {
    expect(toastAlignment(word)).toBe(toast);
    expect(widgetAlignment(word)).toBe(widget);
  });
});

// The order of the checks matters for the first address: it also contains ".png", but "http" is
// looked for earlier, so it counts as a network image.
describe('MiToast image text', () => {
  test.each([
    ['', 'none'],
    ['https://img.example/a.png', 'network'],
    ['http://img.example/a', 'network'],
    ['assets/imgs/tuto-mano-ficha.png', 'asset'],
    ['assets/imgs/free.jpg', 'asset'],
    // An extension at the very first character, or none, is loaded from the network.
    ['.png', 'network'],
    ['foto', 'network'],
  ])('%p is %p', (image, kind) => {
    expect(toastImageKind(image)).toBe(kind);
  });
});

describe('MiToast timing', () => {
  // The card goes at 5000 + 400 = 5400 ms after the call, so the entrance runs within the five
  // seconds and is not added to them.
  test('shown for its seconds, then gone after the 400 ms exit', () => {
    render(<NotificationHost />);
    act(() => MiToast('', 'TIP', 'Desliza para borrar', 5, 'abajo'));
    expect(screen.getByText('Desliza para borrar')).toBeOnTheScreen();
    advance(5000 + 399);
    expect(screen.getByText('Desliza para borrar')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Desliza para borrar')).toBeNull();
  });

  // Even with no time to stay, the entrance finishes before the exit begins: 400 + 400 = 800 ms.
  test('0 seconds shows the card only for its two animations', () => {
    render(<NotificationHost />);
    act(() => MiToast('', '', 'Hola', 0, 'arriba'));
    advance(799);
    expect(screen.getByText('Hola')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Hola')).toBeNull();
  });

  // The 25 seconds are far longer than the 400 ms that pass here, so only the press can have
  // removed the card.
  test('the close button closes the card at once, through its exit animation', () => {
    render(<NotificationHost />);
    act(() => MiToast('', 'TIP', 'Hola', 25, 'abajo'));
    fireEvent.press(screen.getByTestId('toast-cerrar'));
    advance(400);
    expect(screen.queryByText('Hola')).toBeNull();
  });
});

test('MiToast with an empty image and title shows only the text and the close button', () => {
  render(<NotificationHost />);
  act(() => MiToast('', '', 'Solo texto', 3, 'abajo'));
  expect(screen.queryByTestId('toast-titulo')).toBeNull();
  expect(screen.queryByTestId('toast-imagen-red')).toBeNull();
  expect(screen.queryByTestId('toast-imagen-asset')).toBeNull();
  expect(screen.getByTestId('toast-cerrar')).toBeOnTheScreen();
  // The style may be a nested array; flattening merges it so that the final font size can be read.
  // The text is two units smaller than the dialog size that the title uses.
  const texto = StyleSheet.flatten(screen.getByTestId('toast-texto').props.style);
  expect(texto.fontSize).toBe((globals.MiAppConst.dDialogoTexto ?? 0) - 2);
});

test('MiToast with a title shows it bold, cut to one line', () => {
  render(<NotificationHost />);
  act(() => MiToast('https://img.example/x.png', 'Título', 'Texto', 3, 'abajo'));
  const title = screen.getByTestId('toast-titulo');
  expect(title.props.numberOfLines).toBe(1);
  expect(screen.getByTestId('toast-imagen-red')).toBeOnTheScreen();
});

// Each row gives the full life of a card: 5256, 4400 and 2400 ms. MiToastSimple has the shorter
// 256 ms exit, and MiToastCustom takes no seconds because its 4000 ms are fixed.
test.each([
  ['MiToastSimple', () => MiToastSimple('Error', 5), 'Error', 5000 + 256],
  ['MiToastCustom', () => MiToastCustom('Cargando'), 'Cargando', 4000 + 400],
  ['MiNotificacionWidget', () => MiNotificacionWidget(<Text>Widget</Text>, 2, 'arriba'), 'Widget', 2000 + 400],
])('%s leaves after its time and exit', (_name, show, text, total) => {
  render(<NotificationHost />);
  act(() => show());
  advance(total - 1);
  expect(screen.getByText(text)).toBeOnTheScreen();
  advance(1);
  expect(screen.queryByText(text)).toBeNull();
});

// Both cards would stay for 30 seconds by themselves. Waiting 400 ms covers the longer of the two
// exits, since the simple one needs only 256.
test('closing every notification empties the screen', () => {
  render(<NotificationHost />);
  act(() => {
    MiToast('', '', 'Uno', 30, 'arriba');
    MiToastSimple('Dos', 30);
  });
  act(() => closeAllNotifications());
  advance(400);
  expect(screen.queryByText('Uno')).toBeNull();
  expect(screen.queryByText('Dos')).toBeNull();
});

// The spy is in place before the call and replaces the real method, so the test sees the arguments
// without reaching the native module.
test('MiToastCorto on Android is the system toast at the top', () => {
  const spy = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => undefined);
  render(<NotificationHost />);
  act(() => MiToastCorto('Guardado'));
  expect(spy).toHaveBeenCalledWith('Guardado', ToastAndroid.SHORT, ToastAndroid.TOP);
  // Nothing is drawn by the app itself.
  expect(screen.queryByText('Guardado')).toBeNull();
});
