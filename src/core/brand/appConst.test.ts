/*
 * Checks the colour arithmetic on 0xAARRGGBB numbers: conversion to both CSS forms, alpha
 * replacement, and the gradient props built from them.
 */
import { argbToCss, argbToRgba, linearGradientProps, withAlpha, withOpacity } from './appConst';

describe('colour helpers', () => {
  // Alpha moves from first to last place in the hex form and becomes a fraction in the other: 0xdd
  // is 221, and 221 / 255 rounds to 0.867.
  test.each([
    [0xffffffff, '#FFFFFFFF', 'rgba(255, 255, 255, 1)'],
    [0xff000000, '#000000FF', 'rgba(0, 0, 0, 1)'],
    [0x001f2229, '#1F222900', 'rgba(31, 34, 41, 0)'],
    [0xdd000000, '#000000DD', 'rgba(0, 0, 0, 0.867)'],
    [0x802196f3, '#2196F380', 'rgba(33, 150, 243, 0.502)'],
    [0xfffffffd, '#FFFFFDFF', 'rgba(255, 255, 253, 1)'],
    [0x00000000, '#00000000', 'rgba(0, 0, 0, 0)'],
  ])('%s', (argb, hex, rgba) => {
    expect(argbToCss(argb)).toBe(hex);
    expect(argbToRgba(argb)).toBe(rgba);
  });

  // Halves round up: 255 x 0.5 is 127.5, giving 128 or 0x80. Alphas outside 0 to 255 are clamped,
  // so 300 becomes 0xff and -4 becomes 0.
  test('alpha replacement keeps the colour and rounds the opacity as the brand tables do', () => {
    expect(withOpacity(0xff2196f3, 0.5)).toBe(0x802196f3);
    expect(withOpacity(0xffe9cdc0, 0.7)).toBe(0xb3e9cdc0);
    expect(withAlpha(0xffffffff, 140)).toBe(0x8cffffff);
    expect(withAlpha(0x001f2229, 150)).toBe(0x961f2229);
    expect(withAlpha(0xff123456, 300)).toBe(0xff123456);
    expect(withAlpha(0xff123456, -4)).toBe(0x00123456);
  });

  test('gradient props for expo-linear-gradient', () => {
    expect(
      linearGradientProps({ colors: [0xff0188fe, 0xffffffff], locations: [0, 1], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } }),
    ).toEqual({ colors: ['#0188FEFF', '#FFFFFFFF'], locations: [0, 1], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } });
  });
});
