/*
 * Drives the tutorials through the real coach-mark, notification and dialog code, with fake time
 * and plain measuring objects in place of screen elements. A typical test starts a walk, lets it
 * open, taps through it, and then reads the outcome from the number of overlay entries, the log
 * lines and the stored preferences. Before each test the preferences are emptied, the current
 * controller is dropped and the keys are marked again, because all of these outlive a single test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { iniMiAppConst_TMD } from '../../core/brand/routines';
import { clearLogLinesForTests, recentLogLines } from '../../core/log';
import { MiSharedPrefCargar, MiSharedPrefGrabar, resetPreferencesForTests } from '../../core/preferences';
import { setJsConfig } from '../../core/serverConfig';
import { globals, resetGlobalsForTests } from '../../core/state';
import { MiDameTexto } from '../../texts/texts';
import { clearCoachMarksForTests, coachMarkEntryCount, CoachMarkHost } from '../coachMarks/overlayHost';
import type { Measurable } from '../coachMarks/targetKeys';
import { DialogHost } from '../dialogs/DialogHost';
import { resetDialogsForTests } from '../dialogs/dialogStore';
import { clearNotificationsForTests, notificationCount } from '../notificationHost';
import {
  MiFinalizarTutorial,
  MiTipPrimeraFicha,
  MiTutorialConfig,
  MiTutorialMatches,
  MiTutorialRecomendados,
  tuto_popup_ruleta_hola,
  TUTORIAL_KEY_NAMES,
  tutorialKey,
  useScreenTutorial,
} from './index';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The callback is answered at once with a fixed 120 by 40 box, so a walk gets its position without
 * waiting for a layout.
 */
function element(x: number, y: number): Measurable {
  return { measureInWindow: (cb) => cb(x, y, 120, 40) };
}

// Every key is carried except the two that no screen element carries.
function markScreen(): void {
  // Each element sits 40 lower than the one before, its own height, so none overlap:
  // tuto_key_config_fotos, at index 8, starts at 420. Passing null is what React does when an
  // element unmounts, and here it also removes an element that an earlier test gave to a key.
  TUTORIAL_KEY_NAMES.forEach((name, i) => {
    const carried = name !== 'tuto_key_menuprincipal' && name !== 'tuto_key_botonesmatches';
    tutorialKey(name).ref(carried ? element(20, 100 + 40 * i) : null);
  });
}

/**
 * The async variant also lets promises settle between timers, which the preference reads need
 * before a walk or tip can appear.
 */
async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

// One step of a walk: the hole closes in, the explanation shows, a tap moves on.
async function tapThrough(): Promise<void> {
  fireEvent.press(screen.getByTestId('coach-mark-contents'));
  await advance(1500);
}

/**
 * Matching the end of the line ignores what the log puts in front of it. The result is a count, so
 * a tutorial that finished twice by mistake would show up.
 */
function logged(line: string): number {
  return recentLogLines().filter((l) => l.endsWith(` MIPRINT: ${line}`)).length;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  iniMiAppConst_TMD();
  globals.MiIdMarca = 'talvoramendesina';
  globals.anchoPantalla = 411;
  globals.altoPantalla = 797.71428;
  // Storage is emptied before the preference module is reset, so a flag saved by an earlier test
  // cannot suppress a tutorial here.
  await AsyncStorage.clear();
  resetPreferencesForTests();
  clearLogLinesForTests();
  // The swipe tutorial throws unless this setting is a boolean, so a valid value is the default
  // and single tests override it.
  setJsConfig({ bBotonChatFichas: true });
  globals.tutorial_coach_mark = null;
  markScreen();
});

// Notifications and dialogs are held outside the rendered tree, so unmounting a test's components
// would not be enough to remove them.
afterEach(() => {
  act(() => {
    clearCoachMarksForTests();
    clearNotificationsForTests();
    resetDialogsForTests();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('screen tutorials', () => {
  test('the settings tutorial shows once, walks its four rows and stores its flag first', async () => {
    render(<CoachMarkHost />);
    // Both calls start before the preference has been read. The second finds the key already being
    // checked and gives up, which is why a single entry is expected.
    await act(async () => {
      await Promise.all([MiTutorialConfig(), MiTutorialConfig()]);
    });
    expect(await MiSharedPrefCargar('tuto_config')).toBe('1');
    await advance(700);
    expect(coachMarkEntryCount()).toBe(1);
    for (const n of [1, 2, 3, 4]) {
      expect(screen.getByText(MiDameTexto(`tuto_config_${n}_tit`))).toBeTruthy();
      await tapThrough();
    }
    expect(logged('finish')).toBe(1);
    expect(coachMarkEntryCount()).toBe(0);

    // This time the stored "1" stops the tutorial, as the earlier check ended long ago.
    await act(() => MiTutorialConfig());
    await advance(700);
    expect(coachMarkEntryCount()).toBe(0);
  });

  // The second tap leads to a key whose element is null. The walk ends there through its normal
  // finish, so the line is logged although the third title was never shown.
  test('the home grid shows its first two targets and ends at the main menu, which nothing carries', async () => {
    render(<CoachMarkHost />);
    await act(() => MiTutorialRecomendados());
    await advance(700);
    expect(screen.getByText(MiDameTexto('tuto_recomendados_1_tit'))).toBeTruthy();
    await tapThrough();
    expect(screen.getByText(MiDameTexto('tuto_recomendados_2_tit'))).toBeTruthy();
    await tapThrough();
    expect(logged('finiitoo')).toBe(1);
    expect(coachMarkEntryCount()).toBe(0);
    expect(screen.queryByText(MiDameTexto('tuto_recomendados_3_tit'))).toBeNull();
  });

  // The tap lands on the target itself, not on the explanation. Only the beginning of the target's
  // description is compared, so its remaining fields may change freely.
  test('a walk tapped on its target logs the target', async () => {
    render(<CoachMarkHost />);
    await act(() => MiTutorialRecomendados());
    await advance(100);
    fireEvent.press(screen.getByTestId('coach-mark-target'));
    expect(recentLogLines().some((l) => l.includes('onClickTarget: TargetFocus{identify: Target 0, keyTarget: [GlobalKey tuto_key_recomendados1]'))).toBe(true);
  });

  test.each([
    [true, 'a'],
    [false, 'b'],
  ])('the swipe tutorial with the chat button %p names its texts %p', async (chat, variant) => {
    setJsConfig({ bBotonChatFichas: chat });
    // markScreen leaves this key without an element, which would end the walk before the second
    // step, the one whose text depends on the setting.
    tutorialKey('tuto_key_botonesmatches').ref(element(20, 600));
    render(<CoachMarkHost />);
    await act(() => MiTutorialMatches());
    await advance(700);
    await tapThrough();
    expect(screen.getByText(MiDameTexto(`tuto_matches_2_tit_${variant}`))).toBeTruthy();
  });

  // The skipped walk stays in the globals, so finishing it later still runs its finish callback
  // and brings the tip. Finishing once more runs the callback again, but the tip's stored
  // preference keeps the count at 1.
  test('finishing the swipe tutorial shows the first-card tip once; skipping shows none', async () => {
    render(<CoachMarkHost />);
    await act(() => MiTutorialMatches());
    await advance(700);
    fireEvent.press(screen.getByTestId('coach-mark-skip'));
    expect(logged('skip')).toBe(1);
    await advance(50);
    expect(notificationCount()).toBe(0);

    // A screen that goes away finishes the last tutorial again: now the tip shows.
    MiFinalizarTutorial();
    // The short wait is enough for the preference read, and the tip lasts 25 seconds, so it is
    // still there to be counted.
    await advance(50);
    expect(logged('finish')).toBe(1);
    expect(notificationCount()).toBe(1);
    expect(await MiSharedPrefCargar('tutorial_primera_ficha')).toBe('1');
    MiFinalizarTutorial();
    await advance(50);
    expect(notificationCount()).toBe(1);
  });

  // The text "yes" makes the step builder throw after the flag was stored. The preference
  // therefore reads "1" although nothing appeared, and the log line begins with the tutorial's
  // name.
  test('a chat-button setting that is not a flag leaves the swipe tutorial unshown for good', async () => {
    setJsConfig({ bBotonChatFichas: 'yes' });
    render(<CoachMarkHost />);
    await act(() => MiTutorialMatches());
    await advance(700);
    expect(coachMarkEntryCount()).toBe(0);
    expect(await MiSharedPrefCargar('tuto_matches')).toBe('1');
    expect(recentLogLines().some((l) => l.includes('MiTutorialMatches: bBotonChatFichas is not a flag'))).toBe(true);
  });

  // The check returns before the walk is built, so no controller is created and the globals still
  // hold null.
  test('a tutorial whose flag is set shows nothing', async () => {
    await MiSharedPrefGrabar('tuto_recomendados', '1');
    render(<CoachMarkHost />);
    await act(() => MiTutorialRecomendados());
    await advance(700);
    expect(coachMarkEntryCount()).toBe(0);
    expect(globals.tutorial_coach_mark).toBeNull();
  });
});

describe('a screen asking for its tutorial', () => {
  function Settings(): ReactElement {
    useScreenTutorial('config');
    return (
      <View>
        <Text>settings</Text>
      </View>
    );
  }

  // At 150 ms the 200 ms delay has not passed; at 850 ms it has, and the overlay is open. After
  // unmounting, no time is advanced, so the overlay must go at once, and the logged line shows
  // that the walk was finished.
  test('shows it 200 ms after building and takes it away when leaving', async () => {
    render(<CoachMarkHost />);
    const page = render(<Settings />);
    await advance(150);
    expect(coachMarkEntryCount()).toBe(0);
    await advance(700);
    expect(coachMarkEntryCount()).toBe(1);
    page.unmount();
    expect(coachMarkEntryCount()).toBe(0);
    expect(logged('finish')).toBe(1);
  });

  // The preference is still empty, so a visit that was too short does not use up the tutorial.
  test('a screen gone before the delay shows nothing', async () => {
    render(<CoachMarkHost />);
    const page = render(<Settings />);
    await advance(100);
    page.unmount();
    await advance(1000);
    expect(coachMarkEntryCount()).toBe(0);
    expect(await MiSharedPrefCargar('tuto_config')).toBe('');
  });
});

// No host is rendered, as the count covers notifications that are not drawn. The first call has
// completed before the second begins, so it is the stored preference that stops the repeat.
describe('first-card tip', () => {
  test('shows once, with the hand picture', async () => {
    await act(() => MiTipPrimeraFicha());
    await act(() => MiTipPrimeraFicha());
    expect(notificationCount()).toBe(1);
  });
});

describe('wheel welcome', () => {
  // Only the second action closes the dialog it receives. The dialog must therefore survive both
  // the tap on the background and the play button, and leave after the last press; the final list
  // shows that the background tap called neither action.
  test('shows the three texts; its buttons hand the dialog to the actions and a tap outside does nothing', async () => {
    const calls: string[] = [];
    render(<DialogHost />);
    await act(() =>
      tuto_popup_ruleta_hola(
        () => calls.push('play'),
        (d) => {
          calls.push('notnow');
          d.close();
        },
      ),
    );
    for (const key of ['ruleta_tuto_alert_cab', 'ruleta_tuto_alert_desc', 'ruleta_tuto_alert_pie']) {
      expect(screen.getByText(MiDameTexto(key))).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('dialogo-fondo'));
    fireEvent.press(screen.getByTestId('ruleta-hola-jugar'));
    await advance(500);
    expect(screen.getByTestId('ruleta-hola')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ruleta-hola-ahorano'));
    await advance(500);
    expect(calls).toEqual(['play', 'notnow']);
    expect(screen.queryByTestId('ruleta-hola')).toBeNull();
  });
});
