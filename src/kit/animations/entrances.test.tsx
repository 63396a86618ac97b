/*
 * Renders the wrappers and the blinking element and checks what the tree holds. Delayed wrappers
 * are examined straight after their first render, so their style must be the first state of their
 * effects, while the side wrappers must add nothing around the child. The blink tests move fake
 * timers by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Anima_Der_Izq, Anima_aparecer, Anima_fade_Aba_Arr, Anima_fade_Arr_Aba, Anima_fade_Der_Izq, Anima_fade_Izq_Der, Anima_premio, ParpadeoWidget } from './index';

// Puts the real timers back even after a failed test, so that fake ones don't leak into the next.
afterEach(() => jest.useRealTimers());

function style(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('entrance wrappers', () => {
  test.each([
    ['anima-fade-aba-arr', Anima_fade_Aba_Arr, [{ translateY: -16 }]],
    ['anima-fade-arr-aba', Anima_fade_Arr_Aba, [{ translateY: -16 }]],
    ['anima-premio', Anima_premio, [{ translateY: -16 }, { rotate: '0deg' }]],
    ['anima-aparecer', Anima_aparecer, [{ perspective: 400 }, { rotateX: '-180deg' }]],
  ])('%s holds its child invisible at the first state until the delay', (testID, Wrapper, transform) => {
    render(
      <Wrapper delay={500}>
        <Text>Hola</Text>
      </Wrapper>,
    );
    expect(screen.getByText('Hola')).toBeTruthy();
    expect(style(testID).opacity).toBe(0);
    // The comparison covers the order too: the perspective must come before the turn it applies
    // to.
    expect(style(testID).transform).toEqual(transform);
  });

  test.each([
    ['Anima_fade_Izq_Der', Anima_fade_Izq_Der],
    ['Anima_fade_Der_Izq', Anima_fade_Der_Izq],
    ['Anima_Der_Izq', Anima_Der_Izq],
  ])('%s shows its child at once, as it is', (_name, Wrapper) => {
    const tree = render(
      <Wrapper>
        <Text testID="hijo" style={{ opacity: 1 }}>
          Hola
        </Text>
      </Wrapper>,
    );
    // The expected tree is the bare child, so an extra view from the wrapper would make the two
    // differ.
    expect(tree.toJSON()).toEqual(render(<Text testID="hijo" style={{ opacity: 1 }}>Hola</Text>).toJSON());
  });
});

describe('ParpadeoWidget', () => {
  test('shows two children 700 ms each, without end', () => {
    jest.useFakeTimers();
    render(
      <ParpadeoWidget interval={700}>
        <Text>uno</Text>
        <Text>dos</Text>
      </ParpadeoWidget>,
    );
    const shown = () => {
      const visible = ['uno', 'dos'].filter((t) => screen.queryByText(t) !== null);
      expect(visible).toHaveLength(1);
      return visible[0];
    };
    const seen: string[] = [shown()];
    for (let i = 0; i < 4; i++) {
      // After 699 ms the current child has one millisecond left, and the single millisecond that
      // follows brings the switch, so each round records the old child and then the new one.
      act(() => jest.advanceTimersByTime(699));
      seen.push(shown());
      act(() => jest.advanceTimersByTime(1));
      seen.push(shown());
    }
    expect(seen).toEqual(['uno', 'uno', 'dos', 'dos', 'uno', 'uno', 'dos', 'dos', 'uno']);
  });

  test('with one child shows it all the time', () => {
    jest.useFakeTimers();
    render(
      <ParpadeoWidget interval={700}>
        <Text>solo</Text>
      </ParpadeoWidget>,
    );
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('solo')).toBeTruthy();
  });

  test('stops its clock when removed', () => {
    jest.useFakeTimers();
    const view = render(
      <ParpadeoWidget interval={700}>
        <Text>uno</Text>
        <Text>dos</Text>
      </ParpadeoWidget>,
    );
    view.unmount();
    // The effect's cleanup clears the interval, which would otherwise go on firing after the
    // removal.
    expect(jest.getTimerCount()).toBe(0);
  });
});
