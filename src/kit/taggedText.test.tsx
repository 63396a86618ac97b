/*
 * Checks the tag parser on its own, then the component that draws its runs. The table compares
 * whole run lists, so it pins down where runs split and merge as well as their styles.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MiTextoStyle, parseTaggedText } from './taggedText';

describe('parseTaggedText', () => {
  // Neighbouring runs of equal style merge: "a<br/>b<br>c" is pushed as five pieces and comes out
  // as one run. With nested colours the innermost open one wins, so "b" is blue inside red.
  test.each([
    ['Any <b>sexual</b> reference', [
      { text: 'Any ', bold: false, italic: false, color: undefined },
      { text: 'sexual', bold: true, italic: false, color: undefined },
      { text: ' reference', bold: false, italic: false, color: undefined },
    ]],
    ['a<br/>b<br>c', [{ text: 'a\nb\nc', bold: false, italic: false, color: undefined }]],
    ['<bold><i>x</i></bold>', [{ text: 'x', bold: true, italic: true, color: undefined }]],
    ['<red>r<blue>b</blue></red>', [
      { text: 'r', bold: false, italic: false, color: 'red' },
      { text: 'b', bold: false, italic: false, color: 'blue' },
    ]],
    // Unknown tags are hidden, a stray closing tag is ignored.
    ['<u>x</u></b>y', [{ text: 'xy', bold: false, italic: false, color: undefined }]],
    ['', []],
  ])('%p', (source, runs) => {
    expect(parseTaggedText(source)).toEqual(runs);
  });
});

test('the tagged word is bold and the tags are not shown', () => {
  render(<MiTextoStyle testID="t" fontSize={15}>{'Any <b>sexual</b> reference'}</MiTextoStyle>);
  expect(screen.getByTestId('t')).toHaveTextContent('Any sexual reference');
  expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontSize).toBe(15);
  // Only styled runs get a nested Text of their own, which is why the word can be found alone.
  const bold = screen.getByText('sexual');
  expect(StyleSheet.flatten(bold.props.style).fontWeight).toBe('700');
});
