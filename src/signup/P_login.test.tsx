/*
 * Renders the login screen with the video library replaced and looks at what it shows for a given
 * platform level, language and stored credentials. Shared state and preferences are rebuilt before
 * each test, and each test then sets its own values before rendering, because the screen reads
 * them as it is created.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD } from '../core/brand/routines';
import { MiSharedPrefGrabar, resetPreferencesForTests } from '../core/preferences';
import { globals, resetGlobalsForTests } from '../core/state';
import { P_login } from './P_login';

// Fonts report as loaded, so the icons don't wait for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// One player object serves every render, so a test can read its calls and flags from outside the
// component.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const player = { play: jest.fn(), pause: jest.fn(), muted: false, loop: false };
  return {
    useVideoPlayer: (_source: unknown, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return player;
    },
    VideoView: (props: object) => <View testID="video-view" {...props} />,
    player,
  };
});

const videoPlayer = (jest.requireMock('expo-video') as { player: { play: jest.Mock; muted: boolean; loop: boolean } }).player;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  resetPreferencesForTests();
  iniMiAppConst_TMD();
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
  globals.MiIdMarca = 'talvoramendesina';
});

/**
 * The zero timeout lets the pending preference reads finish inside act, so the fields are filled
 * before a test looks at them.
 */
async function show(): Promise<void> {
  render(<P_login />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

// Level 30 alone gets the still picture; its neighbours 29 and 31, and a device that reports no
// level, get the video.
test.each([
  [30, 'login-fondo-imagen', 0],
  [29, 'login-fondo-video', 1],
  [31, 'login-fondo-video', 1],
  [undefined, 'login-fondo-video', 1],
])('platform level %p: background %s', async (level, background, videos) => {
  // The player is shared by all cases, so calls counted in an earlier one would otherwise add up.
  videoPlayer.play.mockClear();
  globals.Mi_deviceinfo = level === undefined ? {} : { 'version.sdkInt': level };
  await show();
  expect(screen.getByTestId(background)).toBeTruthy();
  expect(screen.queryAllByTestId('video-view')).toHaveLength(videos);
  // A video plays muted (so browsers start it) and loops.
  expect(videoPlayer.play).toHaveBeenCalledTimes(videos);
  // Checked only with a video, since the flags are not reset between cases and would prove nothing
  // for the picture.
  if (videos === 1) expect([videoPlayer.muted, videoPlayer.loop]).toEqual([true, true]);
});

test.each([
  ['ES', 1],
  ['EN', 0],
])('language %s: data-protection notice shown %i times', async (lang, count) => {
  globals.MiAppCfg.langCode = lang;
  await show();
  expect(screen.queryAllByTestId('login-agencia')).toHaveLength(count);
});

test('the stored credentials fill the fields as they are; the main screen step runs again after the login', async () => {
  // Starts away from zero, so the final check proves that the screen reset it.
  globals.iContadorInicioPrincipal = 3;
  // The leading blank shows that the name is not trimmed on its way into the field.
  await MiSharedPrefGrabar('usu', ' Demo');
  await MiSharedPrefGrabar('pass', 'x1');
  await show();
  expect(screen.getByTestId('login-usuario').props.value).toBe(' Demo');
  expect(screen.getByTestId('login-contrasena').props.value).toBe('x1');
  expect(screen.getByTestId('login-contrasena').props.secureTextEntry).toBe(true);
  expect(globals.iContadorInicioPrincipal).toBe(0);
});
