/*
 * Tests the promotion strip: how long it keeps its app, its layout by slot height, what a tap
 * opens and how its picture is fitted. The strip takes its height from globals.altoBanner and its
 * app from a cache in the module, so the tests set state and the draw before rendering. The dialog
 * is replaced by a mock, and picks are counted through the log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { Items } from '../../core/models';
import { clearLogLinesForTests, recentLogLines } from '../../core/log';
import * as serverConfig from '../../core/serverConfig';
import { globals, resetGlobalsForTests } from '../../core/state';
import { crossBannerApp, crossBannerSizes, CrossBannerHorizontal } from './crossBanner';
import { MiDialogoCross } from './crossDialog';

// Fonts count as loaded from the start; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('./crossDialog', () => ({ ...jest.requireActual('./crossDialog'), MiDialogoCross: jest.fn() }));

/**
 * Must match the line crossBannerApp logs on a pick, as counting it is how a pick is told from a
 * cached answer.
 */
const PICK_LINE = '************************* DameCrossBanner **********************************';

/**
 * The "xv" title holds a placeholder on purpose: the strip shows titles as configured, without
 * filling it.
 */
const CONFIG = {
  cros_banners_android: 'xv,qz',
  cros_xv_ico: 'https://site.example/xv_ico.png',
  cros_xv_img_2: 'https://site.example/xv_2.png',
  cros_xv_es_tit: 'Tirsel %NOMBREAPP%',
  cros_xv_es_subtit: 'Solo para hombres gay',
  cros_qz_ico: 'https://site.example/qz_ico.png',
  cros_qz_img_2: 'https://site.example/qz_2.png',
  cros_qz_es_tit: 'Selvarin',
  cros_qz_es_subtit: 'Solo para mujeres lesbianas',
};

// The cached app outlives a test, as it belongs to the module. Whether a test gets a new pick
// depends on globals.AhoraCrossBanner, which the reset covers. Relation type 1 has no app of its
// own, so the draw decides.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  clearLogLinesForTests();
  serverConfig.setJsConfig(CONFIG);
  const card = new Items();
  card.AttInt1 = 1;
  globals.jsUsuario.Items = [card];
  globals.jsUsuario.iTipoRelacion = 1;
  jest.mocked(MiDialogoCross).mockClear();
});

afterEach(() => jest.restoreAllMocks());

const picks = () => recentLogLines().filter((l) => l.includes(PICK_LINE)).length;

test('the strip keeps its app for 10 s: the same app 5 s after a pick, a new pick at 11 s, one configuration read each', () => {
  const random = jest.spyOn(Math, 'random').mockReturnValue(0);
  const lists = jest.spyOn(serverConfig, 'ConstantesBuscar');
  // A pick looks up several keys, so only reads of the list are counted.
  const listReads = () => lists.mock.calls.filter(([key]) => key === 'cros_banners_android').length;
  const start = new Date(2026, 11, 27, 12, 0, 0);
  const first = crossBannerApp(start);
  expect(first).toEqual({ code: 'xv', icon: CONFIG.cros_xv_ico, title: CONFIG.cros_xv_es_tit, subtitle: CONFIG.cros_xv_es_subtit, image: CONFIG.cros_xv_img_2 });
  // A new pick would now give "qz", so "xv" in the next five seconds proves that the cache
  // answered.
  random.mockReturnValue(0.9);
  for (let s = 1; s <= 5; s++) expect(crossBannerApp(new Date(start.getTime() + s * 1000)).code).toBe('xv');
  expect([picks(), listReads()]).toEqual([1, 1]);
  // The last pick, at 0 s, is older than 11 − 10 = 1 s, so the app is chosen again.
  expect(crossBannerApp(new Date(start.getTime() + 11_000)).code).toBe('qz');
  expect([picks(), listReads()]).toEqual([2, 2]);
});

// The two sides of the limit: 70 is still the small layout, 71 the first tall one.
test.each([
  [70, { icon: 16, titleSize: 16, subtitleSize: 12, tall: false }],
  [71, { icon: 17, titleSize: 17, subtitleSize: 10, tall: true }],
])('a slot %p high: %p', (height, sizes) => {
  expect(crossBannerSizes(height)).toEqual(sizes);
  globals.altoBanner = height;
  render(<CrossBannerHorizontal />);
  // Font sizes are the numbers themselves, not scaled.
  expect(screen.getByTestId('cross-banner-subtitulo')).toHaveStyle({ fontSize: sizes.subtitleSize });
  expect(screen.queryByTestId('cross-banner-slogan') !== null).toBe(sizes.tall);
  expect(screen.queryByTestId('cross-banner-hueco') !== null).toBe(sizes.tall);
});

test('the title shows as configured, and a tap opens the dialog of the app shown', () => {
  jest.spyOn(Math, 'random').mockReturnValue(0.9);
  render(<CrossBannerHorizontal />);
  expect(screen.getByTestId('cross-banner-titulo')).toHaveTextContent('Selvarin');
  // A draw of 0.9 from two codes takes the second, so the dialog must be given "qz".
  act(() => fireEvent.press(screen.getByTestId('zona-banner-cross')));
  expect(MiDialogoCross).toHaveBeenCalledWith('qz');
});

// In the square of 60, "contain" draws 600 × 300 as 60 × 30, the full width. It would draw 300 ×
// 600 only 30 wide, so that one needs "cover": 60 × 120, cut off at the bottom because it is
// placed at the top.
test.each([
  // picture width × height: the fit that scales it to the square's width
  [600, 300, 'contain'],
  [300, 300, 'contain'],
  [300, 600, 'cover'],
])('the picture, %p × %p, is scaled to the width of its square and sits at the top (%p)', (w, h, fit) => {
  jest.spyOn(Math, 'random').mockReturnValue(0);
  globals.altoBanner = 60;
  render(<CrossBannerHorizontal />);
  const picture = () => screen.getByTestId('cross-banner-imagen');
  const TOP = { top: 0, left: '50%' };
  expect(picture().props).toMatchObject({ contentFit: 'contain', contentPosition: TOP });
  // The picture's own size is known only from its load event; until then the fit is "contain".
  act(() => fireEvent(picture(), 'load', { nativeEvent: { source: { url: CONFIG.cros_xv_img_2, width: w, height: h } } }));
  expect(picture().props).toMatchObject({ contentFit: fit, contentPosition: TOP });
});
