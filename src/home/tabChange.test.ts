import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { isMainTimerActive } from '../core/mainTimers';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests, type ConsentResult } from '../core/state';
import { admob_oficial_inter_show } from '../ads/interstitial';
import { MiIrPantalla } from '../core/navigation';
import { MiCambioDeTab, MiTabPulsada } from './tabChange';

jest.mock('../ads/interstitial', () => ({ admob_oficial_inter_show: jest.fn(async () => undefined) }));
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
});

afterEach(() => {
  if (globals.timerChats !== undefined) clearInterval(globals.timerChats);
});

test('a tab change records the tab, draws a tip and allows the banner everywhere but on the chats', async () => {
  const rebuild = jest.fn();
  const tips = new Set<number>();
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
  expect(rebuild).toHaveBeenCalledTimes(61);
});

test('a tap on any tab but the chats stops a running chat list poll, once', () => {
  globals.timerChats = setInterval(() => undefined, 5000);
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
  globals.TiempoInterstitial = new Date(Date.now() - 61_000);
  await MiCambioDeTab({ rebuild: jest.fn() }, 3);
  await MiCambioDeTab({ rebuild: jest.fn() }, 0);
  const interstitials = jest.mocked(admob_oficial_inter_show).mock.calls.length;
  const pages = jest.mocked(MiIrPantalla).mock.calls.filter(([name]) => name === 'MiCrossBannerCompleto').length;
  expect([interstitials, pages]).toEqual(shown === 'interstitial' ? [1, 0] : [0, 1]);
});

test('no full-screen ad is due without the pacing value', async () => {
  globals.TiempoInterstitial = new Date(0);
  await MiCambioDeTab({ rebuild: jest.fn() }, 3);
  expect(admob_oficial_inter_show).not.toHaveBeenCalled();
  expect(MiIrPantalla).not.toHaveBeenCalled();
});
