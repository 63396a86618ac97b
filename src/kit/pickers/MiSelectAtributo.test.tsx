/*
 * Covers the profile rows that open a picker page and pass its result to an action. The exact
 * spelling of the attribute key decides the path: a catalogue key opens the option list and yields
 * an id, another key opens the text page and yields a text. Tests that navigate mount the row as
 * the host route of a picker stack, press it, let navigation settle and then check what the action
 * received. The switch row is tested apart, since it opens no page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { blankMember } from '../../core/models';
import { navigatorKey } from '../../core/navigationRef';
import { globals, resetGlobalsForTests } from '../../core/state';
import { MiDameTexto } from '../../texts/texts';
import { MiSelectAtributo, MiSelectAtributoRegistro, isCatalogueAttribute } from './MiSelectAtributo';
import { MiSelectSwitch } from './MiSelectSwitch';
import { OPTION_BULLET } from './selectPageRoute';
import { currentRouteName, renderPickerStack, settle } from './testStack';

// Makes the icon fonts count as loaded, so the rows draw their icons at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const icon = <MaterialIcons name="person" size={20} />;

// The free-text row reads the editor copy in globals.jsUsuarioAux, so that copy gets a blank card
// with a known text before each test. The order matters: the reset has to come first, or it would
// wipe the sizes and the card.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
  blankMember(globals.jsUsuarioAux, true);
  globals.jsUsuarioAux.Items![0].AttString1 = 'Me gusta viajar';
});

afterEach(() => jest.restoreAllMocks());

/**
 * The picker stack takes a component for its host route, not an element, so the row is wrapped in
 * one.
 */
function hostWith(row: ReactElement) {
  return function Host(): ReactElement {
    return <View>{row}</View>;
  };
}

// Matching is case-sensitive: "Attint" with a small i counts as a catalogue key, while "AttInt1"
// does not.
test.each([
  ['Attint3', true],
  ['Attint8', true],
  ['Attstring1', false],
  ['AttInt1', false],
])('key %s is a catalogue attribute: %s', (key, expected) => {
  expect(isCatalogueAttribute(key)).toBe(expected);
});

describe('MiSelectAtributo', () => {
  // Value 2 of Attint6 reads "Ocasionalmente", and choosing "Sí" must hand on that option's id, 3.
  test('a catalogue row shows the value text and hands the chosen id to its action', async () => {
    const action = jest.fn();
    renderPickerStack(hostWith(<MiSelectAtributo testID="fila" icon={icon} label="Fuma" attributeKey="Attint6" value={2} action={action} />));
    expect(screen.getByText('Fuma')).toBeOnTheScreen();
    expect(screen.getByTestId('fila-valor')).toHaveTextContent('Ocasionalmente');

    fireEvent.press(screen.getByTestId('fila'));
    await settle();
    expect(currentRouteName()).toBe('MiSelectPantalla');
    // The four values of the attribute, the empty one first by its leading "- ".
    expect(screen.getAllByTestId(/^opcion-/).map((r) => r.props.testID)).toEqual(['opcion-0', 'opcion-1', 'opcion-2', 'opcion-3']);
    // Options are drawn with a bullet in front, so the text query has to include it.
    fireEvent.press(screen.getByText(`${OPTION_BULLET}Sí`));
    await settle();
    // The id arrives as the string "3" although the row was given its value as a number; actions
    // that store numbers must convert it.
    expect(action).toHaveBeenCalledWith('3');
  });

  // Going back does not skip the action: it runs once with undefined, so each action has to tell
  // "nothing chosen" from a real id.
  test('leaving the list with back runs the action with nothing', async () => {
    const action = jest.fn();
    renderPickerStack(hostWith(<MiSelectAtributo testID="fila" icon={icon} label="Fuma" attributeKey="Attint6" value={0} action={action} />));
    fireEvent.press(screen.getByTestId('fila'));
    await settle();
    act(() => navigatorKey.goBack());
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(undefined);
  });

  // No option has id 99, so the row falls back to the prompt text instead of showing the raw
  // number or an empty box.
  test('a value without a catalogue row reads "seleccioneop"', () => {
    render(<MiSelectAtributo testID="fila" icon={icon} label="Fuma" attributeKey="Attint6" value={99} action={jest.fn()} />);
    expect(screen.getByTestId('fila-valor')).toHaveTextContent(MiDameTexto('seleccioneop'));
  });

  // The value prop is "ignored" to prove that this row does not use it: both the row and the input
  // page start from AttString1 of the editor copy. The edited text then goes to the action when
  // the arrow closes the page.
  test('the free-text row shows the edited presentation in two lines at most and opens the input page', async () => {
    const action = jest.fn();
    renderPickerStack(hostWith(<MiSelectAtributo testID="fila" icon={icon} label="Sobre mí" attributeKey="Attstring1" value="ignored" action={action} />));
    const value = screen.getByTestId('fila-valor');
    expect(value).toHaveTextContent('Me gusta viajar');
    // The limit affects only the drawing; the input page still receives the whole text.
    expect(value.props.numberOfLines).toBe(2);
    expect(value.props.ellipsizeMode).toBe('tail');

    fireEvent.press(screen.getByTestId('fila'));
    await settle();
    expect(currentRouteName()).toBe('MiInputPantalla');
    expect(screen.getByTestId('input-texto').props.value).toBe('Me gusta viajar');
    fireEvent.changeText(screen.getByTestId('input-texto'), 'Me gusta el mar');
    fireEvent.press(screen.getByTestId('picker-atras'));
    await settle();
    expect(action).toHaveBeenCalledWith('Me gusta el mar');
  });

  // Follows from the case-sensitive key check: despite the number passed as value, pressing the
  // row leads to the text page and not to an option list.
  test('a capital I in "AttInt1" makes it free text', async () => {
    renderPickerStack(hostWith(<MiSelectAtributo testID="fila" icon={icon} label="Sexo" attributeKey="AttInt1" value={1} action={jest.fn()} />));
    fireEvent.press(screen.getByTestId('fila'));
    await settle();
    expect(currentRouteName()).toBe('MiInputPantalla');
  });

  // Removes the list of cards that the setup filled, so the row has to cope with a missing Items
  // and not just an empty text.
  test('an editor copy without a card shows an empty box instead of failing', () => {
    globals.jsUsuarioAux.Items = undefined;
    render(<MiSelectAtributo testID="fila" icon={icon} label="Sobre mí" attributeKey="Attstring1" value="" action={jest.fn()} />);
    expect(screen.getByTestId('fila-valor')).toHaveTextContent('');
  });
});

// The registration row follows the same contract as the other one: value 2 is shown by its text,
// and pressing the option with id 1 gives the action the string "1".
test('MiSelectAtributoRegistro shows the value in its box and hands the chosen id on', async () => {
  const action = jest.fn();
  renderPickerStack(hostWith(<MiSelectAtributoRegistro testID="reg" icon={icon} label="Dieta" attributeKey="Attint8" value={2} action={action} />));
  expect(screen.getByTestId('reg-valor')).toHaveTextContent('Vegetariano');
  fireEvent.press(screen.getByTestId('reg'));
  await settle();
  fireEvent.press(screen.getByTestId('opcion-1'));
  await settle();
  expect(action).toHaveBeenCalledWith('1');
});

describe('MiSelectSwitch', () => {
  // The switch is controlled by its parent. Turning it on calls the action with true, but the
  // value prop is still false, so it must keep showing off until the parent renders it with the
  // new flag.
  test('shows the texts of its keys and hands the opposite flag on without changing itself', () => {
    const action = jest.fn();
    render(<MiSelectSwitch testID="sw" titleKey="mensajes" subtitleKey="mensajesalertadesc" value={false} action={action} />);
    expect(screen.getByText(MiDameTexto('mensajes'))).toBeOnTheScreen();
    expect(screen.getByText(MiDameTexto('mensajesalertadesc'))).toBeOnTheScreen();
    fireEvent(screen.getByTestId('sw-switch'), 'valueChange', true);
    expect(action).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('sw-switch').props.on).toBe(false);
  });
});
