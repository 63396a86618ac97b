/*
 * Checks the order in which a tab change picks what to show: a due full-screen ad first, then the
 * promotion's chance on the home grid, then multi-feelings, and last the draw between the share
 * screen and the chance. Ads, prompts and the screen opener are mocked, so a test sets which
 * prompt is due and counts what was opened. The tap handler is tested apart from this, as it only
 * records the tab and stops the chat poll. Tabs are given by their position in the server's list.
 */
import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { isMainTimerActive } from '../core/mainTimers';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests, type ConsentResult } from '../core/state';
import { admob_oficial_inter_show } from '../ads/interstitial';
import { MiIrPantalla } from '../core/navigation';
import { MiInterstitial } from '../ads/crossInterstitial';
import { toca_compartirapp } from '../ads/premium/shareDue';
import { toca_multifeeling } from './prompts/duePrompts';
import { MiCambioDeTab, MiTabPulsada } from './tabChange';

jest.mock('../ads/interstitial', () => ({ admob_oficial_inter_show: jest.fn(async () => undefined) }));
jest.mock('../ads/crossInterstitial', () => ({ MiInterstitial: jest.fn() }));
jest.mock('./prompts/duePrompts', () => ({ toca_multifeeling: jest.fn(async () => false) }));
// Only the due check is replaced; the draw that decides for the share screen stays real, and the
// test of 50 against 51 depends on that.
jest.mock('../ads/premium/shareDue', () => ({ ...jest.requireActual('../ads/premium/shareDue'), toca_compartirapp: jest.fn(async () => false) }));
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), MiIrPantalla: jest.fn(async () => undefined) }));

// A list with a name the app does not know: positions are those of the server's list.
const TABS = 'P_usu_recomendados,P_nuevo,P_chats,P_config';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  setJsConfig({ arrpantallas: TABS });
  jest.mocked(admob_oficial_inter_show).mockClear();
  jest.mocked(MiIrPantalla).mockClear();
  jest.mocked(MiInterstitial).mockClear();
  // Clearing a mock forgets its calls but keeps its answer, so the answer is set back to false
  // here. Otherwise a test that makes a prompt due would leave it due for the next one.
  jest.mocked(toca_multifeeling).mockClear().mockResolvedValue(false);
  jest.mocked(toca_compartirapp).mockClear().mockResolvedValue(false);
});

// A failed check could leave the interval running past its test, so it is cleared here as well.
afterEach(() => {
  if (globals.timerChats !== undefined) clearInterval(globals.timerChats);
});

test('a tab change records the tab, draws a tip and allows the banner everywhere but on the chats', async () => {
  const rebuild = jest.fn();
  const tips = new Set<number>();
  // Each draw is 1 + floor(random * 7), a whole number from 1 to 7. With 60 draws, seeing three or
  // fewer different tips is practically impossible, so the random test stays stable.
  for (let i = 0; i < 60; i++) {
    await MiCambioDeTab({ rebuild }, 2);
    tips.add(globals.iTipBanner);
  }
  expect(globals.iPantalla).toBe(2);
  expect(globals.bBannerPrincipal).toBe(false);
  expect([...tips].every((t) => Number.isInteger(t) && t >= 1 && t <= 7)).toBe(true);
  expect(tips.size).toBeGreaterThan(3);
  await MiCambioDeTab({ rebuild }, 3);
  expect(globals.bBannerPrincipal).toBe(true);
  // The 60 changes to the chats and the one to P_config each rebuild the screen once.
  expect(rebuild).toHaveBeenCalledTimes(61);
});

test('a tap on any tab but the chats stops a running chat list poll, once', () => {
  globals.timerChats = setInterval(() => undefined, 5000);
  // Position 2 is P_chats, where the poll must go on. The tap on 0 then stops it, and the tap on 3
  // finds no active timer and returns before logging, hence the single line.
  MiTabPulsada(2);
  expect(globals.iPantalla).toBe(2);
  expect(isMainTimerActive('timerChats')).toBe(true);

  MiTabPulsada(0);
  expect(isMainTimerActive('timerChats')).toBe(false);
  MiTabPulsada(3);
  const lines = recentLogLines().filter((l) => l.includes('P_PRINCIPAL: cancelando _TimerChatsCancelar() ---------------------------------------------'));
  expect(lines).toHaveLength(1);
  expect(globals.iPantalla).toBe(3);
});

test.each<[ConsentResult, string]>([
  ['OK', 'interstitial'],
  ['SOLOPATTERN1', 'interstitial'],
  ['ERROR', 'promotion page'],
])('with a full-screen ad due and consent %s the tab change shows the %s, then not again until the next interval', async (consent, shown) => {
  setJsConfig({ arrpantallas: TABS, admob_inter_segs: 60 });
  globals.ConsentDetalle = consent;
  globals.bCrosBanners = true;
  // 61 seconds have passed against a pacing of 60, so the first change finds an ad due. The second
  // follows at once and must add nothing to the totals.
  globals.TiempoInterstitial = new Date(Date.now() - 61_000);
  await MiCambioDeTab({ rebuild: jest.fn() }, 3);
  await MiCambioDeTab({ rebuild: jest.fn() }, 0);
  const interstitials = jest.mocked(admob_oficial_inter_show).mock.calls.length;
  const pages = jest.mocked(MiIrPantalla).mock.calls.filter(([name]) => name === 'MiCrossBannerCompleto').length;
  expect([interstitials, pages]).toEqual(shown === 'interstitial' ? [1, 0] : [0, 1]);
});

test('no full-screen ad is due without the pacing value', async () => {
  // The last ad lies as far back as 1970, so elapsed time cannot be the reason that nothing shows.
  globals.TiempoInterstitial = new Date(0);
  await MiCambioDeTab({ rebuild: jest.fn() }, 3);
  expect(admob_oficial_inter_show).not.toHaveBeenCalled();
  expect(MiIrPantalla).not.toHaveBeenCalled();
});

describe('what a tab change shows when no full-screen ad is due', () => {
  const pushed = () => jest.mocked(MiIrPantalla).mock.calls.map(([name]) => name);

  test('the home grid tab gets only the promotion chance: no prompt is checked', async () => {
    // The prompt would answer yes if asked, so the missing call proves that the home grid branch
    // returned before it.
    jest.mocked(toca_multifeeling).mockResolvedValue(true);
    await MiCambioDeTab({ rebuild: jest.fn() }, 0);
    expect(MiInterstitial).toHaveBeenCalledTimes(1);
    expect(toca_multifeeling).not.toHaveBeenCalled();
    expect(pushed()).toEqual([]);
  });

  test('with a full-screen ad due, no prompt is checked', async () => {
    setJsConfig({ arrpantallas: TABS, admob_inter_segs: 60 });
    globals.ConsentDetalle = 'OK';
    globals.TiempoInterstitial = new Date(Date.now() - 61_000);
    await MiCambioDeTab({ rebuild: jest.fn() }, 3);
    expect(toca_multifeeling).not.toHaveBeenCalled();
    expect(toca_compartirapp).not.toHaveBeenCalled();
  });

  test('multi-feelings when due; else the chance while the share screen is not due', async () => {
    // The yes holds for one call only. The second change gets no from both prompts and falls
    // through to the promotion's chance. Its position 1 is P_nuevo, a name without a tab, which is
    // still treated as a page other than the home grid.
    jest.mocked(toca_multifeeling).mockResolvedValueOnce(true);
    await MiCambioDeTab({ rebuild: jest.fn() }, 3);
    expect(pushed()).toEqual(['P_multifeelings']);
    expect(toca_compartirapp).not.toHaveBeenCalled();
    await MiCambioDeTab({ rebuild: jest.fn() }, 1);
    expect(MiInterstitial).toHaveBeenCalledTimes(1);
  });

  test.each([
    [50, 'chance'],
    [51, 'share'],
  ])('with the share screen due a draw of %i gives the %s', async (draw, outcome) => {
    jest.mocked(toca_compartirapp).mockResolvedValue(true);
    // MiRandom(1, 100) is 1 + floor(random * 99); the tip's draw comes first.
    const random = jest.spyOn(Math, 'random');
    // The half keeps the value in the middle of its step, away from rounding trouble: for 51 it is
    // 50.5 / 99, and floor(50.5) + 1 = 51. The leading 0 is used up by the tip.
    random.mockReturnValueOnce(0).mockReturnValueOnce((draw - 1 + 0.5) / 99);
    await MiCambioDeTab({ rebuild: jest.fn() }, 3);
    random.mockRestore();
    expect([jest.mocked(MiInterstitial).mock.calls.length, pushed()]).toEqual(outcome === 'chance' ? [1, []] : [0, ['P_compartir_app']]);
  });
});
