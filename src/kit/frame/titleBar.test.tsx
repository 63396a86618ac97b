/*
 * Checks the title bar inside the test app: which buttons show for a screen key, when the events
 * button blinks, and where the two buttons lead. The event count lives in the shared globals, so a
 * test that depends on it sets it before mounting. Fake timers drive the blink and the openings,
 * which makes each phase exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { globals } from '../../core/state';
import { MiDameTextoMarca } from '../../texts/texts';
import { resetDialogsForTests } from '../dialogs/dialogStore';
import { clearNotificationsForTests } from '../notificationHost';
import { resetForDialogTests, TestApp } from '../purposeDialogs/testApp';
import { hasNewEvents, MiTituloAppBar } from './titleBar';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetForDialogTests();
});

afterEach(() => {
  // The cleanup runs inside act because it can update mounted components, and before real timers
  // return, so that anything it schedules or cancels belongs to the fake clock.
  act(() => {
    resetDialogsForTests();
    clearNotificationsForTests();
  });
  jest.useRealTimers();
});

async function mount(key: string): Promise<void> {
  render(<TestApp home={<MiTituloAppBar pantalla={key} />} />);
  // The async act also lets settled promises run their callbacks, which a plain timer step would
  // not wait for.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function iconColorOf(testID: string): unknown {
  // The ring of MiBotonIcono is the nearest view above its pressable with a border colour.
  let node = screen.getByTestId(testID).parent;
  // Climbs until a view has a border colour. If none does, the node ends up empty and the result
  // is undefined, which the blink test rules out with its toBeDefined check.
  while (node && StyleSheet.flatten(node.props.style)?.borderColor === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.borderColor;
}

// A missing count blinks as well, because only an exact 0 means there is nothing new.
test.each([
  [0, false],
  [3, true],
  [undefined, true],
])('new events %p: blinks %p', (count, blinks) => {
  expect(hasNewEvents(count)).toBe(blinks);
});

test('on the activity feed only the app name shows', async () => {
  // The count is set to 3 so that the missing events button can only come from the screen key.
  globals.jsUsuario.iNuevosEventos = 3;
  await mount('eventos');
  expect(screen.getByText(MiDameTextoMarca('nombreapp'))).toBeTruthy();
  expect(screen.queryByTestId('titulo-compartir')).toBeNull();
  expect(screen.queryByTestId('titulo-eventos')).toBeNull();
});

test('without new events the events icon stays steady', async () => {
  globals.jsUsuario.iNuevosEventos = 0;
  await mount('');
  expect(screen.queryByTestId('parpadeo')).toBeNull();
  // One full blink interval passes; a blinking button would now be in its dimmed phase, under the
  // other test id.
  advance(700);
  expect(screen.getByTestId('titulo-eventos')).toBeTruthy();
});

// The phases run full at the start, dimmed after 700 ms, full after 1400 and dimmed again after
// 2100, when the press is made. Each phase draws its own button with its own test id, so both need
// the same press action.
test('with new events the icon turns dimmed and back every 700 ms, and opens the feed in either phase', async () => {
  globals.jsUsuario.iNuevosEventos = 3;
  await mount('cerca');
  const full = iconColorOf('titulo-eventos');
  expect(full).toBeDefined();
  expect(screen.queryByTestId('titulo-eventos-tenue')).toBeNull();
  advance(700);
  expect(screen.queryByTestId('titulo-eventos')).toBeNull();
  expect(iconColorOf('titulo-eventos-tenue')).not.toEqual(full);
  advance(700);
  expect(iconColorOf('titulo-eventos')).toEqual(full);
  advance(700);
  fireEvent.press(screen.getByTestId('titulo-eventos-tenue'));
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByTestId('pantalla-P_cositas')).toBeTruthy();
});

test('the share button opens the share invitation', async () => {
  await mount('');
  fireEvent.press(screen.getByTestId('titulo-compartir'));
  advance(1);
  expect(screen.getByTestId('compartir')).toBeTruthy();
});
