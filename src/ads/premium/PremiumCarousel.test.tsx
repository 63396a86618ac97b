/*
 * Drives the carousel on a fake clock and reads the slide on show from its dots. Each test renders
 * it, sends the layout event the timer waits for, then moves the clock or unmounts; no swipe is
 * made here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { resetGlobalsForTests } from '../../core/state';
import { AUTO_PLAY_MS, PremiumCarousel, premiumSlides } from './PremiumCarousel';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobalsForTests();
  iniMiAppConst_TMD();
});
afterEach(() => {
  jest.useRealTimers();
});

// The dot of the slide on show is the white one.
function shownSlide(): number {
  const on = premiumSlides().map((_, i) => screen.getByTestId(`premium-punto-${i}`)).findIndex((dot) => {
    // A style can be nested arrays with null for a part that is off, so it is flattened before the
    // search; with no white dot the result is -1.
    const styles = [dot.props.style].flat(Infinity) as ({ backgroundColor?: string } | null)[];
    return styles.some((st) => st?.backgroundColor === 'white');
  });
  return on;
}

async function after(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

test('the carousel turns by itself every 4 s, starting at the first slide and coming round again', async () => {
  render(<PremiumCarousel slides={premiumSlides()} screenWidth={411} />);
  // The test renderer does no layout of its own; without this event the measured width stays 0 and
  // the timer does not start.
  fireEvent(screen.getByTestId('premium-carrusel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 391, height: 160 } } });
  expect(shownSlide()).toBe(0);
  await after(AUTO_PLAY_MS - 10);
  expect(shownSlide()).toBe(0);
  await after(10);
  expect(shownSlide()).toBe(1);
  await after(AUTO_PLAY_MS);
  expect(shownSlide()).toBe(2);
  // From slide 2, three more turns go to 3, 4 and back to 0, as there are five slides.
  await after(3 * AUTO_PLAY_MS);
  expect(shownSlide()).toBe(0);
});

test('the turning stops with the screen', async () => {
  const { unmount } = render(<PremiumCarousel slides={premiumSlides()} screenWidth={411} />);
  fireEvent(screen.getByTestId('premium-carrusel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 391, height: 160 } } });
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
