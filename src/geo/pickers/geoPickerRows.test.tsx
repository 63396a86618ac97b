/*
 * Mounts each row, most often inside a picker stack, presses it, picks an option or goes back, and
 * checks the text shown, the ids offered and the id handed to onChange. Expected lists are
 * computed from the same country and region tables the app uses, while a few ids and names are
 * written out by hand. Each test starts from reset globals, so a language set in one does not
 * reach the next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { globals, resetGlobalsForTests } from '../../core/state';
import { OPTION_BULLET } from '../../kit/pickers/selectPageRoute';
import { currentRouteName, renderPickerStack, settle } from '../../kit/pickers/testStack';
import { MiDameTexto } from '../../texts/texts';
import { jsPaisesJson } from '../countries';
import { jsregionesJson } from '../regions';
import { MiSelectGEOPAIS, MiSelectGEOREGION } from './geoPickerRows';

// With every font reported as loaded, the pin icon draws its glyph at once instead of waiting for
// a font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const pin = <MaterialIcons name="location-on" size={38} />;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset has to come before the brand set-up and the screen size, which are written onto the
  // fresh globals.
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
});

afterEach(() => jest.restoreAllMocks());

function hostWith(row: ReactElement) {
  return function Host(): ReactElement {
    return <View>{row}</View>;
  };
}

// The list draws its rows lazily: read what it was given to show, in order.
const optionIds = () => (screen.getByTestId('select-lista').props.data as { id: string }[]).map((o) => o.id);

describe('country row', () => {
  test('shows the country in the interface language and offers every country', async () => {
    // Index 1 gives English names; left at its default the same row reads "España", as the cases
    // further down show.
    globals.MiAppCfg.langIndex = 1;
    const onChange = jest.fn();
    renderPickerStack(hostWith(<MiSelectGEOPAIS icon={pin} title="Country" idPais={64} onChange={onChange} />));
    expect(screen.getByTestId('geo-pais-valor')).toHaveTextContent('France');

    fireEvent.press(screen.getByTestId('geo-pais'));
    await settle();
    expect(currentRouteName()).toBe('MiSelectPantalla');
    expect(optionIds()).toHaveLength(jsPaisesJson.length);
    fireEvent.press(screen.getByText(`${OPTION_BULLET}Denmark`));
    await settle();
    expect(onChange).toHaveBeenCalledWith('22');
  });

  // The id matches as text or as number, so '28' and 28 read the same, and an unknown id such as
  // 999 gives an empty name instead of failing. The exact option compares the whole text.
  test.each([
    ['28', 'España'],
    [28, 'España'],
    [999, ''],
  ])('country id %p reads "%s"', (idPais, name) => {
    render(<MiSelectGEOPAIS title="País" idPais={idPais} onChange={jest.fn()} />);
    expect(screen.getByTestId('geo-pais-valor')).toHaveTextContent(name, { exact: true });
  });
});

describe('region row', () => {
  test('lists "all regions" first and then only the regions of the country', async () => {
    const onChange = jest.fn();
    renderPickerStack(hostWith(<MiSelectGEOREGION title="Región" idPais={28} idRegion={0} onChange={onChange} />));
    // Region 0 has no record in the table, so the row stays blank although the list offers that id
    // under a name.
    expect(screen.getByTestId('geo-region-valor')).toHaveTextContent('');

    fireEvent.press(screen.getByTestId('geo-region'));
    await settle();
    const spanish = jsregionesJson.filter((r) => r.idP === '28').map((r) => r.id);
    const ids = optionIds();
    expect(ids[0]).toBe('0');
    expect(screen.getByText(`${OPTION_BULLET}- ${MiDameTexto('todos')} -`)).toBeOnTheScreen();
    // The first id, "0", is cut off and both sides are sorted as text, so this compares which
    // regions are offered, not their order on screen.
    expect(ids.slice(1).sort()).toEqual([...spanish].sort());
    fireEvent.press(screen.getByTestId('opcion-0'));
    await settle();
    expect(onChange).toHaveBeenCalledWith('0');
  });

  test('shows the name of the current region and leaves the table as it was', async () => {
    // The "0" option must be added to a copy: one pushed into the shared table would raise this
    // length and stay there for later readers.
    const before = jsregionesJson.length;
    const region = jsregionesJson.find((r) => r.idP === '64')!;
    const onChange = jest.fn();
    renderPickerStack(hostWith(<MiSelectGEOREGION title="Región" idPais="64" idRegion={Number(region.id)} onChange={onChange} />));
    expect(screen.getByTestId('geo-region-valor')).toHaveTextContent(region.txt);
    fireEvent.press(screen.getByTestId('geo-region'));
    await settle();
    fireEvent.press(screen.getByTestId('picker-atras'));
    await settle();
    // Going back still calls onChange, with undefined, so an owner has to tell that apart from an
    // id before storing it.
    expect(onChange).toHaveBeenCalledWith(undefined);
    expect(jsregionesJson).toHaveLength(before);
    expect(jsregionesJson.some((r) => r.id === '0')).toBe(false);
  });
});
