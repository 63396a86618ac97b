/*
 * Draws the limit offer under combinations of server switches and global flags and checks which
 * parts appear. Each table row sets the configuration first, then mounts the dialog host, opens
 * the offer and compares the presence of each part with the expected flag. The answer to the offer
 * is never awaited, since only its drawing matters here.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { DialogHost } from '../kit/dialogs';
import { resetDialogsForTests } from '../kit/dialogs/dialogStore';
import { clearModalLayersForTests } from '../core/modalLayers';
import { alerta_rewarded, PLAY_VIDEO_AD_TEXT } from './alertaRewarded';

// What the feelings-limit offer shows under its switches: without the video neither its text nor
// its button is drawn, whatever else is on.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const TITLE = 'Has llegado al límite';
const TEXT = 'Mira un vídeo para seguir';

// Global state is reset before the brand set-up, so nothing the set-up stores there is wiped
// again.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  resetDialogsForTests();
  clearModalLayersForTests();
});
// Inside act because a host that is still mounted may redraw when the store is emptied.
afterEach(() => {
  act(() => resetDialogsForTests());
  jest.restoreAllMocks();
});

// The video needs all three: the limit flag on and neither switch set to false. An absent switch
// counts as on, as the second row shows. The premium column varies independently: in the fifth row
// the video is gone while premium is still drawn.
test.each<[string, Record<string, boolean>, boolean, boolean, boolean]>([
  // case, switches, bpedir_rewarded_feelings, premium offered, video shown
  ['every switch on, premium offered', { admob_inicializa: true, admob_rewarded_mostrar: true }, true, true, true],
  ['switches absent (on), no premium', {}, true, false, true],
  ['rewarded videos off, premium offered', { admob_rewarded_mostrar: false }, true, true, false],
  ['rewarded videos off, no premium', { admob_rewarded_mostrar: false }, true, false, false],
  ['ads not started, premium offered', { admob_inicializa: false }, true, true, false],
  ['videos not asked for at the limit', { admob_inicializa: true, admob_rewarded_mostrar: true }, false, true, false],
])('%s', (_case, switches, ask, premium, video) => {
  setJsConfig(switches);
  globals.bPedirRewardedFeelings = ask;
  globals.bDestacado = premium;
  render(<DialogHost />);
  act(() => {
    void alerta_rewarded(TITLE, TEXT);
  });

  expect(screen.getByTestId('rewarded-titulo')).toHaveTextContent(TITLE);
  expect(screen.getByTestId('rewarded-cerrar')).toBeTruthy();
  // Comparing the query with null lets one line check presence and absence alike; a getBy query
  // would throw in the rows where the part is missing.
  expect(screen.queryByText(TEXT) !== null).toBe(video);
  expect(screen.queryByTestId('rewarded-texto') !== null).toBe(video);
  expect(screen.queryByTestId('rewarded-video') !== null).toBe(video);
  expect(screen.queryByText(PLAY_VIDEO_AD_TEXT) !== null).toBe(video);
  expect(screen.queryByTestId('rewarded-premium') !== null).toBe(premium);
  expect(screen.queryByTestId('rewarded-ventajas') !== null).toBe(premium);
});
