/*
 * Drives the shrinking text through its measuring cycle by hand, since the test renderer does no
 * layout: heights go to the invisible copy's onLayout, and the visible text's flattened style is
 * read back.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FittedText } from './fittedText';

const SIZES = [18, 16, 14];

function layout(height: number) {
  act(() => {
    screen.getByTestId('t-medida', { includeHiddenElements: true }).props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } });
  });
}

const seen = () => StyleSheet.flatten(screen.getByTestId('t').props.style);

test('the member sees the text only at the size it settles on, never at a trial size', () => {
  render(
    <FittedText testID="t" sizes={SIZES} maxLines={1}>
      Un nombre de marca largo
    </FittedText>,
  );
  expect(seen()).toMatchObject({ fontSize: 18, opacity: 0 });
  layout(44); // two lines at 18: too big
  expect(seen()).toMatchObject({ fontSize: 16, opacity: 0 });
  // The line height at 16 is round(19.2) = 19, within the limit of 19.5, so the size settles.
  layout(19); // one line at 16
  expect(seen().fontSize).toBe(16);
  expect(seen().opacity).toBeUndefined();
  expect(screen.queryByTestId('t-medida', { includeHiddenElements: true })).toBeNull();
});

test('a text that fits at once shows at the largest size after one measure', () => {
  render(
    <FittedText testID="t" sizes={SIZES} maxLines={2}>
      Corto
    </FittedText>,
  );
  // Two lines of round(21.6) = 22 allow 44.5, so 22 fits.
  layout(22);
  expect(seen().fontSize).toBe(18);
  expect(seen().opacity).toBeUndefined();
});
