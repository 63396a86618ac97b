/*
 * Checks when the promotion page is pushed, with the page opener and the crash recorder mocked so
 * that their calls can be counted. A case sets the configured chance and the install date, calls
 * MiInterstitial with a fixed current time, and looks at the mocks and the log.
 */
import { dateText } from '../core/dateText';
import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { MiConstruyeCrossBannerCompleto } from './crossPage/crossPageRoute';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { crashRecordError } from '../platform/crashReporter';
import { MiInterstitial } from './crossInterstitial';

jest.mock('./crossPage/crossPageRoute', () => ({ MiConstruyeCrossBannerCompleto: jest.fn() }));
jest.mock('../platform/crashReporter', () => ({ ...jest.requireActual('../platform/crashReporter'), crashRecordError: jest.fn() }));

const NOW = new Date(2026, 5, 10, 12, 0, 0);
const hoursAgo = (h: number) => dateText(new Date(NOW.getTime() - h * 3600_000));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  jest.mocked(MiConstruyeCrossBannerCompleto).mockClear();
  jest.mocked(crashRecordError).mockClear();
});

// Chances of 100 and 0 take the random draw out of the outcome. The age is cut to whole hours and
// must exceed 24: 24 h 59 min becomes 24 and shows nothing, 25 h passes.
test.each([
  [100, 25, 1],
  [100, 24, 0],
  [100, 24 + 59 / 60, 0],
  [0, 24 + 59 / 60, 0],
  [0, 25, 0],
  [0, 100, 0],
])('chance %i%% with the install %i hours old pushes the promotion page %i times', (chance, hours, pushes) => {
  setJsConfig({ cros_inter_rnd: chance });
  globals.dia_instalacion = hoursAgo(hours);
  MiInterstitial(NOW);
  expect(MiConstruyeCrossBannerCompleto).toHaveBeenCalledTimes(pushes);
});

// The chance is checked before the date, so the last case needs a valid 100 to reach the date
// error. JSON.stringify keeps the quotes that tell the text "50" from a number.
test('a chance that is no whole number, or an install date that does not read, shows nothing and logs', () => {
  for (const [value, installed] of [['50', hoursAgo(100)], [12.5, hoursAgo(100)], [100, 'nunca']] as const) {
    setJsConfig({ cros_inter_rnd: value });
    globals.dia_instalacion = installed;
    MiInterstitial(NOW);
  }
  expect(MiConstruyeCrossBannerCompleto).not.toHaveBeenCalled();
  expect(recentLogLines().filter((l) => l.includes('MIPRINT: MiInterstitial: '))).toHaveLength(3);
  // Each is recorded as a non-fatal error, and the call returns normally.
  expect(jest.mocked(crashRecordError).mock.calls.map(([e]) => (e as Error).message)).toEqual([
    'cros_inter_rnd no es un numero entero: "50"',
    'cros_inter_rnd no es un numero entero: 12.5',
    'dia_instalacion no es una fecha: nunca',
  ]);
});
