/*
 * Checks the profile chips, the group icons, the tier label and the icon-and-text row by rendering
 * them and reading test ids and flattened styles. The components take their colours, fonts and
 * texts from shared globals, so the setup rebuilds the brand, the screen size and a blank member
 * before a test body runs. Tests then change just the member fields they are about. Expected
 * colours are read back from the same brand constants and not written out as literals.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { Familias, blankMember } from '../../core/models';
import { globals, resetGlobalsForTests } from '../../core/state';
import { MiDameTexto } from '../../texts/texts';
import { cssColor } from '../brandStyle';
import { MiChipsFamilias, MiIconoFamilia } from './MiChipsFamilias';
import { MiFilaIconoTexto } from './MiFilaIconoTexto';
import { MiTextoTipoUsuario, PREMIUM_RED, tierLabel } from './MiTextoTipoUsuario';
import { withOpacity } from '../../core/brand/appConst';

// Fonts count as loaded at once, while the rest of expo-font stays real. babel-jest lifts this
// call above the imports, so the components get the replaced function.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Interest ids of several groups: fitness (100), and the first ids the catalogue lists after it.
const IDS = [105, 110, 113, 114, 115, 116, 117, 118, 119, 125, 130];

/**
 * Only the id is set over the class defaults, so the names and icons the tests expect have to come
 * from a lookup by id.
 */
function interests(ids: number[]): Familias[] {
  return ids.map((id) => Object.assign(new Familias(), { idFamilia: id }));
}

/**
 * Merges nested style arrays into one object, so a single property can be compared. A missing test
 * id throws here.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The reset comes first, so that it does not wipe the brand, screen size and member set after it.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
  blankMember(globals.jsUsuario, false);
});

afterEach(() => jest.restoreAllMocks());

describe('MiChipsFamilias', () => {
  // Nine and ten sit on either side of the switch to the tighter layout; eleven shows that the
  // tighter values hold beyond it.
  test.each([
    [9, 4, 5, 4],
    [10, 3, 3, 2],
    [11, 3, 3, 2],
  ])('%i interests: spacing %i, line spacing %i, chip padding %i', (count, spacing, lineSpacing, padding) => {
    // The slice starts at the first id, so chip 105 is there to measure at each count.
    render(<MiChipsFamilias familias={interests(IDS.slice(0, count))} />);
    expect(flat('chips-familias')).toMatchObject({ columnGap: spacing, rowGap: lineSpacing });
    // The hyphen in the pattern keeps the container, chips-familias, out of the count.
    expect(screen.getAllByTestId(/^chip-/)).toHaveLength(count);
    expect(flat('chip-105').paddingVertical).toBe(padding);
  });

  test('chips keep the list order and show the name and the group icon', () => {
    // The ids are in descending order, so a component that sorted them would fail the next check.
    render(<MiChipsFamilias familias={interests([115, 105])} />);
    expect(screen.getAllByTestId(/^chip-/).map((c) => c.props.testID)).toEqual(['chip-115', 'chip-105']);
    expect(screen.getByText('Futbol')).toBeOnTheScreen();
    // Both interests belong to group 100, hence the same icon id twice.
    expect(screen.getAllByTestId('icono-familia-100')).toHaveLength(2);
    expect(flat('chip-115').backgroundColor).toBe(cssColor(globals.MiAppConst.cChipFondo));
  });

  test('an interest the catalogue lacks gives a chip with an empty label and no icon', () => {
    render(<MiChipsFamilias familias={interests([4242])} />);
    expect(screen.getByTestId('chip-4242')).toBeOnTheScreen();
    expect(screen.getByTestId('icono-familia-vacio')).toBeOnTheScreen();
    // The digit in the pattern leaves out icono-familia-vacio, which is expected here.
    expect(screen.queryByTestId(/^icono-familia-\d/)).toBeNull();
  });

  test('no interests give an empty block', () => {
    render(<MiChipsFamilias familias={[]} />);
    expect(screen.queryAllByTestId(/^chip-/)).toHaveLength(0);
  });
});

test.each(['100', '200', '300', '400', '500', '600', '800', '900', '1000'])('group %s has an icon', (key) => {
  render(<MiIconoFamilia groupKey={key} />);
  expect(screen.getByTestId(`icono-familia-${key}`)).toBeOnTheScreen();
});

// "constructor" is a name that plain objects inherit, so a bare property lookup would find
// something for it.
test.each(['700', '', 'constructor', '0'])('key "%s" gives an empty box', (key) => {
  render(<MiIconoFamilia groupKey={key} />);
  expect(flat('icono-familia-vacio').height).toBe(0);
});

describe('tier label', () => {
  // Writing to the first item relies on blankMember having given the member a card.
  const setMember = (type: number | undefined, invisible: number | undefined) => {
    globals.jsUsuario.iTipoUsuario = type;
    globals.jsUsuario.Items![0].iInvisible = invisible;
  };
  // A function, because the brand colour is set in beforeEach, after this describe body has run.
  const dimmed = () => withOpacity(globals.MiAppConst.cTexto!, 0.8);

  // Type 4 adds no tier text, so its invisible case starts with the space that tierLabel puts
  // before the bracket.
  test.each([
    ['free, visible', 1, 0, MiDameTexto('gratis'), false],
    ['shown as free', 7, 0, MiDameTexto('gratis'), false],
    ['premium, invisible', 2, 1, `${MiDameTexto('destacado')} (${MiDameTexto('invisible')})`, true],
    ['premium, visible', 2, 0, MiDameTexto('destacado'), true],
    ['hidden account, visible', 4, 0, '', false],
    ['hidden account, invisible', 4, 1, ` (${MiDameTexto('invisible')})`, false],
    ['no type', undefined, undefined, '', false],
  ])('%s', (_name, type, invisible, text, premium) => {
    setMember(type, invisible);
    expect(tierLabel()).toEqual({ text, bold: premium, color: premium ? PREMIUM_RED : dimmed() });
  });

  test('the label element draws bold dark red in the title font, cut with an ellipsis', () => {
    setMember(2, 1);
    render(<MiTextoTipoUsuario fontSize={16} />);
    const label = screen.getByTestId('tipo-usuario');
    const style = StyleSheet.flatten(label.props.style);
    expect(style).toMatchObject({ color: cssColor(PREMIUM_RED), fontSize: 16 });
    // Only the start of the family name is compared, which leaves room for a suffix.
    expect(style.fontFamily).toMatch(new RegExp(`^${globals.MiAppConst.sFuenteTitulo}`));
    expect(label.props.ellipsizeMode).toBe('tail');
  });

  test('a member without a card reads only the tier', () => {
    globals.jsUsuario.iTipoUsuario = 1;
    globals.jsUsuario.Items = undefined;
    expect(tierLabel().text).toBe(MiDameTexto('gratis'));
  });
});

test('MiFilaIconoTexto lays the icon before the text on the card colour', () => {
  render(<MiFilaIconoTexto testID="nota" text="Sube una foto" icon={<Text testID="icono">i</Text>} />);
  expect(screen.getByTestId('icono')).toBeOnTheScreen();
  expect(screen.getByText('Sube una foto')).toBeOnTheScreen();
  expect(flat('nota')).toMatchObject({ borderRadius: 15, backgroundColor: cssColor(globals.MiAppConst.cTarjetaFondo) });
});
