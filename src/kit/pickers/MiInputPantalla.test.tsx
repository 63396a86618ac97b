/*
 * Opens the presentation text page on a real navigation stack and follows the promise that
 * MiAbrirInputPantalla returns. The ways out are the centre of it: the arrow and the system back
 * must both resolve with the current text, while a stack reset resolves with undefined. The
 * remaining tests cover the length cap, the counter and the field height.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { navigatorKey } from '../../core/navigationRef';
import { globals, resetGlobalsForTests } from '../../core/state';
import { MiDameTexto } from '../../texts/texts';
import { INPUT_MAX_LENGTH, MiAbrirInputPantalla } from './inputPageRoute';
import { inputFieldHeight } from './MiInputPantalla';
import { heldPageArgsForTests } from './pageArgs';
import { currentRouteName, HOST_ROUTE, renderPickerStack, settle } from './testStack';

// Reports fonts as loaded from the start, so icons need not wait for an asynchronous load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The screen size goes into globals by hand because the reset clears it and the page scales its
// texts by width.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the promise inside an object on purpose: an async function that returned it directly
 * would adopt it, and awaiting openInput would then hang until the page closes.
 */
async function openInput(initial: string) {
  renderPickerStack();
  let result!: Promise<string | undefined>;
  act(() => {
    result = MiAbrirInputPantalla(initial);
  });
  await settle();
  return { result };
}

/**
 * Queries again on each call, so assertions read the props of the latest render.
 */
const field = () => screen.getByTestId('input-texto');

test('the page starts with the initial text, focused, capped at 400, with the moderation hint', async () => {
  await openInput('Hola, soy Marta');
  expect(currentRouteName()).toBe('MiInputPantalla');
  expect(screen.getByText(MiDameTexto('presentacion'))).toBeOnTheScreen();
  expect(field().props.value).toBe('Hola, soy Marta');
  expect(field().props.autoFocus).toBe(true);
  expect(field().props.maxLength).toBe(INPUT_MAX_LENGTH);
  // The initial text is 15 characters long, counting the comma and both spaces.
  expect(screen.getByTestId('input-contador')).toHaveTextContent('15/400');
  // The tags of the hint are styled, not shown.
  expect(screen.getByTestId('input-aviso')).toHaveTextContent(/sexual/);
  expect(screen.getByTestId('input-aviso')).not.toHaveTextContent(/<b>/);
});

// The two ways take different paths: the arrow calls the page's close directly, while the system
// back is first stopped by its beforeRemove listener, which then closes with the text.
test.each([
  ['the back arrow', () => fireEvent.press(screen.getByTestId('picker-atras'))],
  ['the system back', () => act(() => navigatorKey.goBack())],
])('%s at once hands the initial text back unchanged', async (_name, back) => {
  const { result } = await openInput('Sin cambios');
  back();
  await expect(result).resolves.toBe('Sin cambios');
  expect(currentRouteName()).toBe(HOST_ROUTE);
  // Closing must also release the argument held for the page, or held texts would pile up.
  expect(heldPageArgsForTests()).toBe(0);
});

test.each([
  ['the back arrow', () => fireEvent.press(screen.getByTestId('picker-atras'))],
  ['the system back', () => act(() => navigatorKey.goBack())],
])('%s after editing hands the edited text back', async (_name, back) => {
  const { result } = await openInput('');
  fireEvent.changeText(field(), 'Me gusta el mar');
  back();
  await expect(result).resolves.toBe('Me gusta el mar');
});

// Uses userEvent because it types key by key and respects maxLength. From 398 characters, "abcd"
// has room for two more, so "ab" stays and "cd" is dropped.
test('typing stops at 400 characters', async () => {
  const { result } = await openInput('x'.repeat(INPUT_MAX_LENGTH - 2));
  const user = userEvent.setup();
  await user.type(field(), 'abcd', { skipBlur: true });
  expect(field().props.value).toBe(`${'x'.repeat(INPUT_MAX_LENGTH - 2)}ab`);
  expect(screen.getByTestId('input-contador')).toHaveTextContent('400/400');
  fireEvent.press(screen.getByTestId('picker-atras'));
  await expect(result).resolves.toHaveLength(INPUT_MAX_LENGTH);
});

// With 550 characters the cap becomes max(400, 550) = 550, so opening and leaving the page cannot
// shorten a stored text.
test('a longer text from the server comes back whole, and the cap is its length', async () => {
  const long = 'y'.repeat(INPUT_MAX_LENGTH + 150);
  const { result } = await openInput(long);
  expect(field().props.maxLength).toBe(long.length);
  expect(screen.getByTestId('input-contador')).toHaveTextContent(`${long.length}/${long.length}`);
  fireEvent.press(screen.getByTestId('picker-atras'));
  await expect(result).resolves.toBe(long);
});

// A reset is neither GO_BACK nor POP, so the page's listener lets it through, and the opener must
// still get an answer instead of waiting forever.
test('a stack reset drops the page without a text', async () => {
  const { result } = await openInput('algo');
  act(() => navigatorKey.reset({ index: 0, routes: [{ name: HOST_ROUTE }] }));
  await expect(result).resolves.toBeUndefined();
});

// With 26 per line and 12 of padding above and below, the minimum is 2 * 26 + 24 = 76 and the
// maximum 5 * 26 + 24 = 154. Three lines give 102, forty lines stop at 154, and NaN falls back to
// 76.
test('the field grows from two to five lines and scrolls beyond', () => {
  const two = inputFieldHeight(0);
  expect(inputFieldHeight(26)).toBe(two);
  expect(inputFieldHeight(3 * 26)).toBeGreaterThan(two);
  expect(inputFieldHeight(5 * 26)).toBe(inputFieldHeight(40 * 26));
  expect(inputFieldHeight(Number.NaN)).toBe(two);
});
