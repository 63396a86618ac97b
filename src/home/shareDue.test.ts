/*
 * Checks when the share prompt is due and what a tab change does with a due answer. The first
 * group calls the check with a fixed clock against two stored dates, the install and the last
 * share, and reads back the stored share date, because a due answer also rewrites it. The second
 * group drives a whole tab change with a fixed random draw. Storage, preferences, globals and log
 * lines are emptied before each test, since the stored dates would otherwise decide the next
 * result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { dateText } from '../core/dateText';
import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { MiIrPantalla } from '../core/navigation';
import { MiSharedPrefCargar, MiSharedPrefGrabar, resetPreferencesForTests } from '../core/preferences';
import { setJsConfig } from '../core/serverConfig';
import { resetGlobalsForTests } from '../core/state';
import { MiCambioDeTab } from './tabChange';
import { INSTALL_KEY, LAST_SHARE_KEY, toca_compartirapp } from '../ads/premium/shareDue';

// Only the screen opener is replaced. The rest of the navigation module stays real because the tab
// change looks up the tab's name there, from the configured list.
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), MiIrPantalla: jest.fn(async () => undefined) }));

const DAY = 24 * 3600 * 1000;
const NOW = new Date(2026, 11, 27, 12, 0, 0);
/**
 * A fraction of a day works too: 6 - 1/24 gives 5 days and 23 hours.
 */
const daysAgo = (n: number) => dateText(new Date(NOW.getTime() - n * DAY));

async function stored(installed: string, lastShare: string): Promise<void> {
  await MiSharedPrefGrabar(INSTALL_KEY, installed);
  await MiSharedPrefGrabar(LAST_SHARE_KEY, lastShare);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  resetPreferencesForTests();
  resetGlobalsForTests();
  clearLogLinesForTests();
  jest.mocked(MiIrPantalla).mockClear();
});

describe('toca_compartirapp', () => {
  // Both conditions must hold. One day since the install blocks the prompt even with the last
  // share 30 days back, while two days are enough once 6 days have passed since the last share.
  test.each([
    ['ten days installed, last share 6 days back', 10, 6, true],
    ['ten days installed, last share 5 days and 23 hours back', 10, 6 - 1 / 24, false],
    ['one day installed, last share long ago', 1, 30, false],
    ['two days installed, last share 6 days back', 2, 6, true],
  ])('%s: due %p', async (_name, installed, lastShare, due) => {
    await stored(daysAgo(installed), daysAgo(lastShare));
    expect(await toca_compartirapp(NOW)).toBe(due);
    // A due answer starts the next 6 days.
    expect(await MiSharedPrefCargar(LAST_SHARE_KEY)).toBe(due ? dateText(NOW) : daysAgo(lastShare));
  });

  test('the first check stores now: the first due answer comes 6 whole days later', async () => {
    await MiSharedPrefGrabar(INSTALL_KEY, daysAgo(30));
    expect(await toca_compartirapp(NOW)).toBe(false);
    expect(await MiSharedPrefCargar(LAST_SHARE_KEY)).toBe(dateText(NOW));
    // The limit is exact: one millisecond short of 6 days is refused, and 6 days to the
    // millisecond is accepted.
    expect(await toca_compartirapp(new Date(NOW.getTime() + 6 * DAY - 1))).toBe(false);
    expect(await toca_compartirapp(new Date(NOW.getTime() + 6 * DAY))).toBe(true);
  });

  test('a stored date that is no date: the error line, not due', async () => {
    await stored(daysAgo(10), 'ayer');
    expect(await toca_compartirapp(NOW)).toBe(false);
    expect(recentLogLines().some((l) => l.includes('toca_compartirapp: error toca_compartirapp'))).toBe(true);
  });
});

describe('a tab change with sharing due', () => {
  const TABS = 'P_usu_recomendados,P_usu_buscador,P_chats';

  beforeEach(() => setJsConfig({ arrpantallas: TABS }));

  test.each([
    [0.51, 'P_compartir_app'], // the draw gives 1 + 50 = 51: the share screen
    [0.5, undefined], // 1 + 49 = 50: the share screen does not take the turn
  ])('with a draw at %p the screen opened is %p', async (random, screen) => {
    await stored(daysAgo(10), daysAgo(7));
    jest.spyOn(Math, 'random').mockReturnValue(random);
    // Position 1 is the search tab, so the home grid shortcut does not end the change early. The
    // due check runs before the draw, which is why the stored date moves even when the draw then
    // refuses the share screen.
    await MiCambioDeTab({ rebuild: jest.fn() }, 1);
    jest.spyOn(Math, 'random').mockRestore();
    expect(jest.mocked(MiIrPantalla).mock.calls.map(([name]) => name)).toEqual(screen === undefined ? [] : [screen]);
    // Either way the next due turn is 6 days away.
    expect(await MiSharedPrefCargar(LAST_SHARE_KEY)).not.toBe(daysAgo(7));
  });

  test('the home grid tab never asks', async () => {
    await stored(daysAgo(10), daysAgo(7));
    // This draw gives 1 + 98 = 99 and would win, and 7 days make sharing due. The untouched date
    // therefore shows that the check itself was skipped.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    await MiCambioDeTab({ rebuild: jest.fn() }, 0);
    jest.spyOn(Math, 'random').mockRestore();
    expect(MiIrPantalla).not.toHaveBeenCalled();
    expect(await MiSharedPrefCargar(LAST_SHARE_KEY)).toBe(daysAgo(7));
  });
});
