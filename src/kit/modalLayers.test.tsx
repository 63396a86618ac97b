import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { MiCerrarRutaActual } from '../core/navigation';
import { navigatorKey } from '../core/navigationRef';
import { MiBottomSheet, clearBottomSheetsForTests } from './bottomSheet';
import { MiAlertaSiNoWidget } from './dialogs';
import { openModalLayerCount } from '../core/modalLayers';
import { flush, mount, resetForDialogTests } from './purposeDialogs/testApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Sheets and dialogs share one stack: whichever opened last is drawn on top, takes the taps and
// is the one the back key closes.

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetForDialogTests();
});

afterEach(() => act(() => clearBottomSheetsForTests()));

function openSheet(sheetTaps: string[]): void {
  MiBottomSheet(<Text>Hoja</Text>, 'Bloquear', 'Denunciar', () => sheetTaps.push('denunciar'), () => sheetTaps.push('bloquear'));
}

function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

// The barrier of each layer, bottom first: its order is the drawing order.
function barrierOrder(): string[] {
  return screen.getAllByTestId(/^(bottom-sheet-fondo|dialogo-fondo)$/, { includeHiddenElements: true }).map((e) => e.props.testID as string);
}

const orders = [
  { name: 'a sheet opened over a dialog', first: 'dialog', drawn: ['dialogo-fondo', 'bottom-sheet-fondo'] },
  { name: 'a dialog opened over a sheet', first: 'sheet', drawn: ['bottom-sheet-fondo', 'dialogo-fondo'] },
] as const;

describe.each(orders)('$name', ({ first, drawn }) => {
  test('lies on top, takes the taps and is closed first by the back key', async () => {
    await mount();
    const sheetTaps: string[] = [];
    let answer: Promise<boolean | undefined> | undefined;
    const openDialog = () => {
      answer = MiAlertaSiNoWidget(<Text>Pregunta</Text>, 'Sí', 'No');
    };
    act(() => {
      if (first === 'dialog') {
        openDialog();
        openSheet(sheetTaps);
      } else {
        openSheet(sheetTaps);
        openDialog();
      }
    });
    expect(barrierOrder()).toEqual(drawn);
    expect(openModalLayerCount()).toBe(2);

    if (first === 'dialog') {
      // The sheet on top answers its buttons while the dialog waits below it.
      fireEvent.press(screen.getByText('Bloquear'));
      expect(sheetTaps).toEqual(['bloquear']);
      pressBack();
      expect(screen.queryByText('Hoja')).toBeNull();
      expect(screen.getByText('Pregunta')).toBeOnTheScreen();
      pressBack();
      await expect(answer).resolves.toBeUndefined();
    } else {
      // Back closes the dialog on top with no value; the sheet stays until the next back.
      pressBack();
      await expect(answer).resolves.toBeUndefined();
      expect(screen.getByText('Hoja')).toBeOnTheScreen();
      pressBack();
      expect(screen.queryByText('Hoja')).toBeNull();
    }
    expect(openModalLayerCount()).toBe(0);
    // The route below was never popped.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('P_inicio');
  });
});

test('closing the current route closes the top layer with its value, whatever kind it is', async () => {
  await mount();
  let answer: Promise<boolean | undefined> | undefined;
  act(() => {
    openSheet([]);
    answer = MiAlertaSiNoWidget(<Text>Pregunta</Text>, 'Sí', 'No');
  });
  await act(async () => MiCerrarRutaActual(true));
  await expect(answer).resolves.toBe(true);
  expect(screen.getByText('Hoja')).toBeOnTheScreen();
  await act(async () => MiCerrarRutaActual());
  await flush();
  expect(screen.queryByText('Hoja')).toBeNull();
  expect(navigatorKey.getCurrentRoute()?.name).toBe('P_inicio');
});
