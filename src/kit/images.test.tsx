/*
 * Renders the network photo, the member's own photo and the brand logo, then reads back styles,
 * icon sizes and logged lines. The setup before each test fixes the screen and the image addresses
 * in the shared globals, so expected sizes and addresses can be worked out by hand. The own-photo
 * tests add a member to the same globals before rendering, because the components read it from
 * there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { crashLog } from '../platform/crashReporter';
import { Items, classUsuario } from '../core/models';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiFotoPropia, MiImgOptimizada, MiLogo, ownPhotoUrl } from './images';

// Keeps the real module but reports each font as loaded, so nothing that asks has to wait for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));

/**
 * Signs in a member with a single card, the one ownPhotoUrl reads. A tipo of 2 brings the crown;
 * other values give the plain circle.
 */
function member(foto: string | undefined, tipo: number) {
  const u = new classUsuario();
  u.iTipoUsuario = tipo;
  const card = new Items();
  card.sFotoPrincipal = foto;
  u.Items = [card];
  globals.jsUsuario = u;
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  // A phone window (the tablet test reads the window).
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  globals.MiIdMarca = 'localhost';
  // The width factor is 2 and the height factor 1, so a size scaled along the wrong axis shows up
  // as a wrong number.
  globals.anchoPantalla = 822;
  globals.altoPantalla = 797.71428;
  globals.MiAppCfg.urlImgsLow = 'https://img.example/low/';
  globals.MiAppCfg.urlImgsSinFoto = 'https://img.example/sinfoto.png';
  // The breadcrumb test reads the first recorded call, so calls from earlier tests must be
  // dropped.
  (crashLog as jest.Mock).mockClear();
});

/**
 * Returns the placeholder icon's size after scaling: the first node under the box with a numeric
 * size is the icon itself.
 */
function iconSize(): number {
  const sinFoto = screen.getByTestId('img-sin-foto');
  return sinFoto.findAll((n) => typeof n.props.size === 'number')[0].props.size as number;
}

test('a photo that fails to load gives the grey box with the icon scaled by width', () => {
  render(<MiImgOptimizada url="https://img.example/404.jpg" fit="cover" height={100} width={80} />);
  act(() => {
    // Fires the image's error handler, which remembers the failed address; the render that follows
    // swaps in the placeholder.
    fireEvent(screen.getByTestId('img-optimizada'), 'error', { nativeEvent: { error: 'HTTP 404' } });
  });
  expect(screen.queryByTestId('img-optimizada')).toBeNull();
  // 80 scaled by a screen twice the reference width.
  expect(iconSize()).toBe(160);
});

test('an infinite width logs the breadcrumb and shows the placeholder at 0.7 of the height', () => {
  render(<MiImgOptimizada url="https://img.example/a.jpg" fit="cover" height={100} width={Infinity} />);
  expect(screen.queryByTestId('img-optimizada')).toBeNull();
  // The width is infinite, so the size comes from the height: 100 * 0.7 = 70, then doubled by the
  // width factor to 140.
  expect(iconSize()).toBeCloseTo(70 * 2, 10);
  // The line is logged from an effect, which has already run because render flushes effects before
  // returning.
  const line = (crashLog as jest.Mock).mock.calls[0][0] as string;
  expect(line).toContain('MiImgOptimizada 2 url:https://img.example/a.jpg ERR:');
});

test('photos are drawn at their size from the disk cache', () => {
  render(<MiImgOptimizada url="https://img.example/a.jpg" fit="cover" height={100} width={80} />);
  const img = screen.getByTestId('img-optimizada');
  expect(StyleSheet.flatten(img.props.style)).toMatchObject({ width: 80, height: 100 });
});

describe('own photo', () => {
  test.each([
    ['', 'https://img.example/sinfoto.png'],
    [undefined, 'https://img.example/sinfoto.png'],
    ['abc.jpg', 'https://img.example/low/abc.jpg'],
  ])('main photo %p gives %p', (foto, url) => {
    // The type does not matter here, as the address depends on the main photo alone.
    member(foto, 1);
    expect(ownPhotoUrl()).toBe(url);
  });

  test('a free member gets a plain circle of the side', () => {
    member('abc.jpg', 1);
    render(<MiFotoPropia side={80} />);
    expect(StyleSheet.flatten(screen.getByTestId('foto-propia').props.style)).toMatchObject({ width: 80, height: 80, borderRadius: 40 });
    expect(screen.queryByTestId('foto-propia-corona')).toBeNull();
  });

  test('a premium member gets the crown over a photo 5 smaller', () => {
    member('abc.jpg', 2);
    render(<MiFotoPropia side={80} />);
    expect(screen.getByTestId('foto-propia-corona')).toBeOnTheScreen();
    // The photo is 80 - 5 = 75 and is not scaled; only the box around it goes through the height
    // factor.
    expect(StyleSheet.flatten(screen.getByTestId('foto-propia-img').props.style)).toMatchObject({ width: 75, height: 75 });
  });
});

test('the logo is the bundled logo of the brand', () => {
  render(<MiLogo side={100} />);
  // The logo keeps the side it is given, even on this screen of double width.
  expect(StyleSheet.flatten(screen.getByTestId('mi-logo').props.style)).toMatchObject({ width: 100, height: 100, borderRadius: 8 });
});
