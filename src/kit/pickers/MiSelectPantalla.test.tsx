/*
 * Drives the option list page through a real navigator: openList mounts the stack, opens the page
 * with a list and hands back the pending promise, which a tap or a way back then settles. The
 * sorting is also checked alone, without a screen. Every test starts from freshly reset globals,
 * because the page reads its colours, sizes and fonts from them. The count of held page arguments
 * shows that the opener let go of its list once the page closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { navigatorKey } from '../../core/navigationRef';
import { globals, resetGlobalsForTests } from '../../core/state';
import type { MiArray2D } from '../../texts/options';
import { MiDameTexto } from '../../texts/texts';
import { cssColor } from '../brandStyle';
import { MiAbrirSelectPantalla, OPTION_BULLET, sortOptions } from './selectPageRoute';
import { heldPageArgsForTests } from './pageArgs';
import { currentRouteName, HOST_ROUTE, renderPickerStack, settle } from './testStack';

// Only isLoaded is replaced, so every font counts as loaded; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const opt = (id: string, texto: string): MiArray2D => ({ id, texto });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset comes first, so the brand constants and the screen size set after it are what each
  // test sees.
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
});

afterEach(() => jest.restoreAllMocks());

describe('sortOptions', () => {
  test('orders by lower-cased text, in place', () => {
    const list = [opt('1', 'b'), opt('2', 'A'), opt('3', 'c')];
    const sorted = sortOptions(list);
    expect(sorted).toBe(list);
    expect(list.map((o) => o.texto)).toEqual(['A', 'b', 'c']);
  });

  test('compares code units: a leading "- " comes before letters and digits, accents after z', () => {
    // Lower-cased, the first characters are "-" (45), "1" (49), "z" (122) and "á" (225). The two
    // accented names tie there and the second letter decides, "l" before "v", so id 4 comes before
    // id 1.
    const list = [opt('1', 'Ávila'), opt('2', 'zamora'), opt('0', '- Todos -'), opt('3', '1 de Mayo'), opt('4', 'Álava'.toLowerCase())];
    expect(sortOptions(list).map((o) => o.id)).toEqual(['0', '3', '2', '4', '1']);
  });
});

async function openList(options: MiArray2D[]) {
  renderPickerStack();
  // The "!" is needed because the assignment happens inside the act callback, which the type
  // checker does not count as having run.
  let result!: Promise<string | undefined>;
  act(() => {
    result = MiAbrirSelectPantalla(options);
  });
  await settle();
  // Wrapped: an async function returning the promise itself would wait for it.
  return { result };
}

/**
 * getAllByTestId throws when nothing matches, so the empty-list test uses queryAllByTestId
 * instead.
 */
function rowIds(): string[] {
  return screen.getAllByTestId(/^opcion-/).map((row) => String(row.props.testID));
}

describe('the option page', () => {
  test('lists the options sorted, titled "seleccioneop", and closes with the tapped id', async () => {
    const { result } = await openList([opt('7', 'b'), opt('8', 'A'), opt('9', 'c')]);
    expect(currentRouteName()).toBe('MiSelectPantalla');
    expect(screen.getByText(MiDameTexto('seleccioneop'))).toBeOnTheScreen();
    expect(rowIds()).toEqual(['opcion-8', 'opcion-7', 'opcion-9']);
    expect(screen.getByText(`${OPTION_BULLET}A`)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('opcion-7'));
    await expect(result).resolves.toBe('7');
    expect(currentRouteName()).toBe(HOST_ROUTE);
    // The opener releases its argument in a finally block, which has run by the time the result
    // resolves.
    expect(heldPageArgsForTests()).toBe(0);
  });

  test('rows use the option look: text colour, option size, value font', async () => {
    await openList([opt('1', 'Uno')]);
    const c = globals.MiAppConst;
    const style = StyleSheet.flatten(screen.getByText(`${OPTION_BULLET}Uno`).props.style);
    expect(style.color).toBe(cssColor(c.cTexto));
    expect(style.fontSize).toBe(c.dOpcion);
    // Only the start of the family name is compared, so a suffix after the font's name passes.
    expect(style.fontFamily).toMatch(new RegExp(`^${c.sFuenteValor}`));
  });

  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('picker-atras'))],
    ['the system back', () => act(() => navigatorKey.goBack())],
  ])('%s closes it with nothing', async (_name, back) => {
    const { result } = await openList([opt('1', 'Uno'), opt('2', 'Dos')]);
    back();
    await expect(result).resolves.toBeUndefined();
    expect(currentRouteName()).toBe(HOST_ROUTE);
    expect(heldPageArgsForTests()).toBe(0);
  });

  test('an empty list shows a page without rows', async () => {
    const { result } = await openList([]);
    expect(screen.queryAllByTestId(/^opcion-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('picker-atras'));
    await expect(result).resolves.toBeUndefined();
  });
});
