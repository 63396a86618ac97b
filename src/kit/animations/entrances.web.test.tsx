import { render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

import { Anima_aparecer, Anima_fade_Aba_Arr, Anima_fade_Arr_Aba, Anima_premio } from './index';

// The browser build draws the wrappers with react-native-web. Under test its animations finish at
// once, so what shows is the end of every entrance: the child in place, fully opaque.

test.each([
  ['anima-fade-aba-arr', Anima_fade_Aba_Arr],
  ['anima-fade-arr-aba', Anima_fade_Arr_Aba],
  ['anima-premio', Anima_premio],
  ['anima-aparecer', Anima_aparecer],
])('%s ends with its child in place', (testID, Wrapper) => {
  render(
    <Wrapper delay={10}>
      <Text>Hola</Text>
    </Wrapper>,
  );
  expect(screen.getByText('Hola')).toBeTruthy();
  const style = screen.getByTestId(testID).style;
  expect(style.opacity).toBe('1');
  expect(style.transform).not.toMatch(/translateY\(-/);
  expect(style.transform).not.toMatch(/rotateX\(-/);
});
