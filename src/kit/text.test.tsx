/*
 * Checks the styles MiTexto and BorderedText hand to React Native, read from the rendered tree.
 * Each test starts from reset globals with one brand loaded, so expected defaults are taken from
 * globals.MiAppConst rather than written out. Outline copies carry no testID, which is how the
 * tests tell them from the real text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { argbToCss } from '../core/brand/appConst';
import { iniMiAppConst_TMD } from '../core/brand/routines';
import { globals, resetGlobalsForTests } from '../core/state';
import { BorderedText, MiTexto } from './text';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset has to come before the brand is loaded, since the brand constants live in the
  // globals.
  resetGlobalsForTests();
  iniMiAppConst_TMD();
});

function styleOf(testID: string) {
  // MiTexto passes its style as an array of computed and extra styles; flattening gives the values
  // that win.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

test('with only a text every look setting comes from the brand', () => {
  const c = globals.MiAppConst;
  render(<MiTexto testID="t">Hola</MiTexto>);
  const s = styleOf('t');
  expect(s.color).toBe(argbToCss(c.cTexto!));
  expect(s.fontSize).toBe(c.dTexto);
  expect(s.fontFamily).toBe(c.sFuenteTexto);
  expect(s.fontWeight).toBe('400');
  expect(s.textDecorationLine).toBe('none');
  expect(s.textAlign).toBe('left');
  expect(screen.getByTestId('t').props.numberOfLines).toBeUndefined();
  // No outline: only the one text is drawn.
  expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
});

test('the font size is used as given, never scaled', () => {
  // Twice the reference width of 411: a scaled size would come out as 40 instead of 20.
  globals.anchoPantalla = 822;
  globals.altoPantalla = 1600;
  render(<MiTexto testID="t" fontsize={20}>Hola</MiTexto>);
  expect(styleOf('t').fontSize).toBe(20);
});

test('given options replace the brand defaults', () => {
  render(
    <MiTexto testID="t" colortexto={0xff112233} fontsize={13} textalign="center" negrita subrayado textofamilia="Sansita">
      Hola
    </MiTexto>,
  );
  const s = styleOf('t');
  // Colours are given as ARGB numbers and the alpha byte moves to the end in CSS form.
  expect(s.color).toBe('#112233FF');
  expect(s.fontSize).toBe(13);
  expect(s.textAlign).toBe('center');
  expect(s.textDecorationLine).toBe('underline');
  // Bold draws with the family's bold face rather than a synthetic bold.
  expect(s.fontFamily).toBe('Sansita_bold');
  expect(s.fontWeight).toBe('400');
});

test('bold in a family without a bold face asks for weight 700', () => {
  render(
    <MiTexto testID="t" negrita textofamilia="MeriendaOne">
      Hola
    </MiTexto>,
  );
  expect(styleOf('t')).toMatchObject({ fontFamily: 'MeriendaOne', fontWeight: '700' });
});

test('cut text ends in an ellipsis on its line', () => {
  render(
    <MiTexto testID="t" cortado>
      Un texto muy largo
    </MiTexto>,
  );
  const t = screen.getByTestId('t');
  // React Native cuts text only within a line limit, so cortado has to bring a limit of one line
  // when none is given.
  expect(t.props.numberOfLines).toBe(1);
  expect(t.props.ellipsizeMode).toBe('tail');
});

test('outlined text without an outline colour uses cTextoBorde, 4 wide', () => {
  const c = globals.MiAppConst;
  render(
    <MiTexto testID="t" conborde colortexto={0xff00ff00}>
      Hola
    </MiTexto>,
  );
  const copies = screen.UNSAFE_getAllByType(Text).filter((t) => t.props.testID !== 't');
  expect(copies.length).toBeGreaterThan(4);
  for (const copy of copies) {
    const s = StyleSheet.flatten(copy.props.style);
    expect(s.color).toBe(argbToCss(c.cTextoBorde!));
    const [{ translateX }, { translateY }] = s.transform as [{ translateX: number }, { translateY: number }];
    // The radius is half the stroke width of 4. Offsets are rounded to hundredths, so the distance
    // is only near 2: at 30 degrees the shift is (1.73, 1), about 1.998 long.
    expect(Math.hypot(translateX, translateY)).toBeCloseTo(2, 1);
  }
  // The text on top keeps its own colour; only the copies take the outline's.
  expect(styleOf('t').color).toBe('#00FF00FF');
  // The outline copies are hidden from screen readers: the text is read once.
  expect(screen.getAllByText('Hola', { includeHiddenElements: false })).toHaveLength(1);
});

test('an outline colour can be given', () => {
  render(
    <BorderedText strokeCap="round" strokeJoin="round" strokeWidth={3} strokeColor={0x73000000}>
      <Text testID="t" style={{ color: 'red', fontSize: 12 }}>
        Hola
      </Text>
    </BorderedText>,
  );
  const copy = screen.UNSAFE_getAllByType(Text).find((t) => t.props.testID === undefined)!;
  const s = StyleSheet.flatten(copy.props.style);
  // The stroke colour is placed after the child's own style, so it overrides red while the font
  // size of 12 carries over to the copy.
  expect(s.color).toBe('#00000073');
  expect(s.fontSize).toBe(12);
});

test('a missing text is a programming error', () => {
  // React reports an error thrown during render on console.error, so it is silenced to keep the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // @ts-expect-error: the text is required
  expect(() => render(<MiTexto />)).toThrow('MiTexto needs a text');
});
