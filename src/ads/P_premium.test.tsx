/*
 * Checks the premium screen's choice of plan, its short flash on the chosen card, and that the buy
 * and close buttons just leave the screen. openPremium waits until the entrance animations have
 * started, then the tests press cards and read the animated styles through border and flashOf.
 * Time is moved in one jump with flush or in 20 ms steps with frames; the steps are needed where a
 * redraw in the middle starts a new animation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { MiIrPantalla } from '../core/navigation';
import { navigatorKey, type RootParamList } from '../core/navigationRef';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiDameTexto } from '../texts/texts';
import { FLASH_MS, HEADLINE, P_premium } from './P_premium';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Stack = createNativeStackNavigator<RootParamList>();

function Home(): ReactElement {
  return <Text testID="debajo">debajo</Text>;
}

function App(): ReactElement {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="P_config" component={Home} />
        <Stack.Screen name="P_premium" component={P_premium} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function flush(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The blocks of the screen enter one after another, the last with a delay of 4200 ms, so 5000 ms
 * is past all of the delays.
 */
async function openPremium(): Promise<void> {
  render(<App />);
  await flush();
  act(() => {
    void MiIrPantalla('P_premium');
  });
  await flush(5000);
}

/**
 * Flattens the style array and reads the border as it stands at this moment, so a call during the
 * 300 ms move would give values in between.
 */
function border(plan: number): { borderColor: unknown; borderWidth: unknown } {
  const style = StyleSheet.flatten(screen.getByTestId(`premium-plan-${plan}-caja`).props.style as never) as Record<string, unknown>;
  return { borderColor: style.borderColor, borderWidth: style.borderWidth };
}

/**
 * Animated interpolation gives colours in rgba form, although the screen's own constants are
 * written as rgb.
 */
const ORANGE = 'rgba(255, 165, 0, 1)';
const GREY = 'rgba(128, 128, 128, 1)';

/**
 * Builds the expected button text from the translated word in capitals and the duration in
 * brackets.
 */
const months = (n: string) => `${MiDameTexto('botoncomprarpremium').toUpperCase()} (${n})`;

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  // A known member type, so the closing test can show that neither button changes it.
  globals.jsUsuario.iTipoUsuario = 1;
});

afterEach(() => {
  jest.useRealTimers();
});

test('opens with plan 1 chosen; choosing plan 3 moves the border and the button', async () => {
  await openPremium();
  expect(screen.getByText(HEADLINE)).toBeTruthy();
  expect(border(1)).toMatchObject({ borderColor: ORANGE, borderWidth: 6 });
  expect(screen.getByTestId('premium-comprar')).toHaveTextContent(months(`1 ${MiDameTexto('mes')}`));

  fireEvent.press(screen.getByTestId('premium-plan-3'));
  // The border takes 300 ms to change; 350 ms lets both the old and the new card reach their end
  // values, 2 and 6.
  await flush(350);
  expect(screen.getByTestId('premium-plan-3').props.accessibilityState).toMatchObject({ selected: true });
  expect(border(3)).toMatchObject({ borderColor: ORANGE, borderWidth: 6 });
  expect(border(1)).toMatchObject({ borderColor: GREY, borderWidth: 2 });
  expect(screen.getByTestId('premium-plan-3-total')).toHaveTextContent(/^Tot\.:13\.99€\s+\(61% Ahorro\)$/);
  expect(screen.getByTestId('premium-comprar')).toHaveTextContent(months(`6 ${MiDameTexto('meses')}`));
});

test.each(['premium-comprar', 'premium-cerrar'])('%s only closes the screen; the member stays as it was', async (button) => {
  await openPremium();
  fireEvent.press(screen.getByTestId('premium-plan-2'));
  // The button is pressed while the flash timer of plan 2 is still pending, so this also covers
  // leaving the screen before the flash ends.
  fireEvent.press(screen.getByTestId(button));
  await flush(FLASH_MS);
  expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['P_config']);
  expect(globals.jsUsuario.iTipoUsuario).toBe(1);
});

// Time passing frame by frame, so the screen redraws as the flash timer ends.
async function frames(ms: number): Promise<void> {
  // State set by a timer is drawn when act ends. One long flush would therefore start the way back
  // too late, whereas frames(120) gives six separate redraws.
  for (let t = 0; t < ms; t += 20) await flush(20);
}

// The flash of a card just chosen: the tint's strength and the card's turn.
function flashOf(plan: number): { tint: number; turn: number } {
  // The tint's opacity is the flash value itself, from 0 at rest towards 1.
  const tint = StyleSheet.flatten(screen.getByTestId(`premium-plan-${plan}-tinte`).props.style as never) as { opacity: number };
  const box = StyleSheet.flatten(screen.getByTestId(`premium-plan-${plan}-caja`).props.style as never) as { transform: { rotate: string }[] };
  // The turn is a string such as "-3deg"; parseFloat reads the signed number and drops the unit.
  return { tint: tint.opacity, turn: Number.parseFloat(box.transform[0].rotate) };
}

test('a card just chosen flashes yellow and shakes for 100 ms, then settles; the others stay still', async () => {
  await openPremium();
  expect(flashOf(2)).toEqual({ tint: 0, turn: 0 });
  fireEvent.press(screen.getByTestId('premium-plan-2'));
  // Stops at 80 ms, before the timer fires. At a third of the effect per 100 ms the tint should be
  // near 0.27, well over the 0.15 asked for.
  await flush(FLASH_MS - 20);
  const during = flashOf(2);
  expect(during.tint).toBeGreaterThan(0.15);
  expect(Math.abs(during.turn)).toBeGreaterThan(1);
  expect(Math.abs(during.turn)).toBeLessThanOrEqual(5);
  expect(flashOf(1)).toEqual({ tint: 0, turn: 0 });
  expect(flashOf(3)).toEqual({ tint: 0, turn: 0 });
  // A third of the effect in 100 ms, and as long to settle back.
  await frames(20);
  expect(flashOf(2).tint).toBeCloseTo(1 / 3, 1);
  // The way back takes about 100 ms; 120 ms leaves one frame to spare, and both values must be
  // exactly zero again.
  await frames(120);
  expect(flashOf(2)).toEqual({ tint: 0, turn: 0 });
});

test('choosing the chosen plan again only flashes it', async () => {
  await openPremium();
  fireEvent.press(screen.getByTestId('premium-plan-1'));
  await flush(FLASH_MS - 20);
  expect(flashOf(1).tint).toBeGreaterThan(0);
  // 80 + 140 = 220 ms since the press, enough for 100 ms of flash and 100 ms of settling. The
  // border and the button text must not have moved.
  await frames(140);
  expect(flashOf(1)).toEqual({ tint: 0, turn: 0 });
  expect(border(1)).toMatchObject({ borderColor: ORANGE, borderWidth: 6 });
  expect(screen.getByTestId('premium-comprar')).toHaveTextContent(months(`1 ${MiDameTexto('mes')}`));
});

