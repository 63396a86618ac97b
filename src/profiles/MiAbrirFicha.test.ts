/*
 * Checks how the "tipofichas" setting decides whether a card opens, with crash reporting, both ad
 * modules and the card presentations replaced by mocks. Each case sets the configuration, awaits
 * MiAbrirFicha and looks at which mocks were called.
 */
import { MiTocaInterstitial } from '../ads/adManager';
import { admob_oficial_inter_show } from '../ads/interstitial';
import { setJsConfig } from '../core/serverConfig';
import { presentCard } from './cardPresentations';
import { MiAbrirFicha } from './MiAbrirFicha';

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// Answers that an interstitial is due, so each case goes through the ad branch as well.
jest.mock('../ads/adManager', () => ({ MiTocaInterstitial: jest.fn(() => true) }));
jest.mock('../ads/interstitial', () => ({ admob_oficial_inter_show: jest.fn(async () => undefined) }));
jest.mock('./cardPresentations', () => ({ presentCard: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
});

const ROW = { idItem: 10109, sNombre: 'marta', sFoto: '' };

test.each(['cordova', 'cordovascroll', 'popup'])('"tipofichas" %p opens the card in that presentation', async (value) => {
  setJsConfig({ tipofichas: value });
  await MiAbrirFicha(ROW);
  expect(presentCard).toHaveBeenCalledWith(ROW, value);
});

// Names must match in case, so 'Popup' is not 'popup'. The undefined case stands for a
// configuration without the key.
test.each([['Popup'], ['Cordova'], [''], [undefined]])('"tipofichas" %p opens no card, but a due interstitial still shows', async (value) => {
  setJsConfig(value === undefined ? {} : { tipofichas: value });
  await MiAbrirFicha(ROW);
  expect(MiTocaInterstitial).toHaveBeenCalledTimes(1);
  expect(admob_oficial_inter_show).toHaveBeenCalledTimes(1);
  expect(presentCard).not.toHaveBeenCalled();
});
