/*
 * Checks what follows a tap on a member card or a received feeling: the unlock offer, the video,
 * the opened card, the alerts and the server call. Dialogs, ads, the card opener and the request
 * are mocked, while globals, configuration and preferences are the real modules, reset before each
 * test. A test first sets how the offer and the video will answer, then taps, and finally reads
 * the mocks' calls and the globals.
 */
import { admob_oficial_inter_show } from '../ads/interstitial';
import { admob_oficial_showRewardedAd } from '../ads/rewarded';
import { MiToastCustom } from '../kit/toasts';
import { MiSharedPrefCargar, resetPreferencesForTests } from '../core/preferences';
import { Items } from '../core/models';
import type { ListadoItem } from '../core/records';
import { procesajson } from '../core/serverClient';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiAlertaOk } from '../kit/dialogs';
import { MiAlerta_desbloquear } from '../ads/premium/unlockDialog';
import { MiAbrirFicha } from '../profiles/face';
import { MiDameTexto } from '../texts/texts';
import { MiRewardedDesbloqueoFeelingOk, MiTocarTarjetaFeeling, MiTocarTarjetaUsuario, UNLOCK_PREFERENCE } from './cardTaps';

// Jest hoists these calls above the imports, so the code under test receives the mocks too.
jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('../ads/interstitial', () => ({ admob_oficial_inter_show: jest.fn(async () => undefined) }));
jest.mock('../ads/rewarded', () => ({ admob_oficial_showRewardedAd: jest.fn() }));
// Only the request is replaced; the rest of the server client stays real.
jest.mock('../core/serverClient', () => ({ ...jest.requireActual('../core/serverClient'), procesajson: jest.fn() }));
jest.mock('../kit/dialogs', () => ({ MiAlertaOk: jest.fn() }));
jest.mock('../profiles/face', () => ({ MiAbrirFicha: jest.fn(async () => undefined) }));
jest.mock('../ads/premium/unlockDialog', () => ({ MiAlerta_desbloquear: jest.fn() }));
// The notice returns the function that closes it, so the mock has to return a function as well.
jest.mock('../kit/toasts', () => ({ MiToastCustom: jest.fn(() => jest.fn()) }));

type Outcome = 'reward' | 'failedToShow' | 'dismissed';

// The stand-in ad network: the next video ends as told.
function videoEnds(outcome: Outcome): void {
  // Applies to the next video only. The callbacks run inside the call itself, and `onDismissed`
  // follows in each outcome, so "dismissed" means closed with neither a reward nor a failure.
  jest.mocked(admob_oficial_showRewardedAd).mockImplementationOnce((onReward, onFailed, onDismissed) => {
    if (outcome === 'reward') onReward();
    if (outcome === 'failedToShow') onFailed();
    onDismissed();
  });
}

/**
 * An hour ago by the real clock, written in local time as the server's date text. `getMonth`
 * counts from 0, hence the added 1, and padding turns 6 into "06".
 */
const justNow = () => {
  const d = new Date(Date.now() - 60 * 60 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

const NEW_MEMBER: ListadoItem = { idItem: 12, sNombre: 'marta', fItemAlta: justNow() };
const OLD_MEMBER: ListadoItem = { idItem: 13, sNombre: 'luisa', fItemAlta: '2020-01-01 10:00:00' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This clears the recorded calls but keeps the implementations, so an answer given with
  // `mockResolvedValue` outlives its test. A test that reaches the offer sets its own answer.
  jest.clearAllMocks();
  resetGlobalsForTests();
  resetPreferencesForTests();
  globals.MiAppCfg.langCode = 'ES';
  globals.jsUsuario.iTipoUsuario = 1;
  globals.jsUsuario.Items = [Items.read({ idItem: '77' })];
  // Three conditions make a new member ask for a video here: "nuevos" among the chips, the switch
  // not false, and an unlock time in the past, which the epoch date below provides.
  setJsConfig({ arrmenuhorizontal_es: 'recomendados,nuevos', bpedir_rewarded_nuevos: true });
  globals.DateDesbloqueos = new Date(0);
});

describe('a tap on a member card', () => {
  test('a member who is not new opens at once', async () => {
    await MiTocarTarjetaUsuario(OLD_MEMBER, 'grid');
    expect(MiAlerta_desbloquear).not.toHaveBeenCalled();
    expect(MiAbrirFicha).toHaveBeenCalledTimes(1);
  });

  test('a watched video opens the new member and frees every new member for two hours', async () => {
    jest.mocked(MiAlerta_desbloquear).mockResolvedValue(true);
    videoEnds('reward');
    // The card's code is still loading.
    let cardInFront: () => void = () => undefined;
    // The promise stays pending until the test calls `cardInFront`, which lets it look at the time
    // between asking for the card and having it in front.
    jest.mocked(MiAbrirFicha).mockImplementationOnce(() => new Promise<void>((resolve) => (cardInFront = resolve)));
    const before = Date.now();
    // The tap settles while the card is still pending; waiting for the card here would hang the
    // test.
    await MiTocarTarjetaUsuario(NEW_MEMBER, 'grid');
    expect(MiAbrirFicha).toHaveBeenCalledTimes(1);
    // The alert opens once the card is in front, over it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(MiAlertaOk).not.toHaveBeenCalled();
    cardInFront();
    await new Promise((resolve) => setImmediate(resolve));
    expect(MiAlertaOk).toHaveBeenCalledWith(MiDameTexto('rewarded_vervideook'));
    const until = globals.DateDesbloqueos.getTime();
    // Two hours are 7,200,000 ms, accepted with a second of slack on either side because `before`
    // was read ahead of the tap.
    expect(until - before).toBeGreaterThanOrEqual(2 * 60 * 60 * 1000 - 1000);
    expect(until - before).toBeLessThanOrEqual(2 * 60 * 60 * 1000 + 1000);
    expect(globals.TiempoInterstitial.getTime()).toBeGreaterThanOrEqual(before);
    expect(await MiSharedPrefCargar(UNLOCK_PREFERENCE)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);

    // Another new member now opens without asking.
    await MiTocarTarjetaUsuario({ ...NEW_MEMBER, idItem: 14 }, 'grid');
    // The counts run over both taps: still one offer, but now two opened cards.
    expect(MiAlerta_desbloquear).toHaveBeenCalledTimes(1);
    expect(MiAbrirFicha).toHaveBeenCalledTimes(2);
  });

  test('a video that fails to show is followed by an interstitial and the card opens; the lock stays', async () => {
    jest.mocked(MiAlerta_desbloquear).mockResolvedValue(true);
    videoEnds('failedToShow');
    // The lock is still the epoch date, so an unlock granted by mistake would show as a changed
    // time.
    const lock = globals.DateDesbloqueos.getTime();
    await MiTocarTarjetaUsuario(NEW_MEMBER, 'row');
    expect(admob_oficial_inter_show).toHaveBeenCalledTimes(1);
    expect(MiAbrirFicha).toHaveBeenCalledTimes(1);
    expect(globals.DateDesbloqueos.getTime()).toBe(lock);
  });

  test('the "loading the ad" card is there until the video answers, not over what follows', async () => {
    jest.mocked(MiAlerta_desbloquear).mockResolvedValue(true);
    const closeNotice = jest.fn();
    jest.mocked(MiToastCustom).mockReturnValueOnce(closeNotice);
    let answer: () => void = () => undefined;
    // The reward callback is kept instead of called, so the video stays unanswered while the
    // notice is checked. Calling it later must close the notice and open the card at once, since
    // nothing is awaited in between.
    jest.mocked(admob_oficial_showRewardedAd).mockImplementationOnce((onReward) => (answer = onReward));
    await MiTocarTarjetaUsuario(NEW_MEMBER, 'grid');
    expect(MiToastCustom).toHaveBeenCalledWith(MiDameTexto('cargando_ad'));
    expect(closeNotice).not.toHaveBeenCalled();
    answer();
    expect(closeNotice).toHaveBeenCalledTimes(1);
    expect(MiAbrirFicha).toHaveBeenCalledTimes(1);
  });

  test('closing the offer opens nothing and shows no video', async () => {
    // The offer resolves to undefined when it is closed, and to true when the video is accepted.
    jest.mocked(MiAlerta_desbloquear).mockResolvedValue(undefined);
    await MiTocarTarjetaUsuario(NEW_MEMBER, 'grid');
    expect(admob_oficial_showRewardedAd).not.toHaveBeenCalled();
    expect(MiAbrirFicha).not.toHaveBeenCalled();
  });
});

describe('a locked received feeling', () => {
  // Runs after the outer `beforeEach`, so the reset of the globals does not undo it.
  beforeEach(() => {
    globals.bPedirRewardedFeelings = true;
  });

  test('a tap offers the blurred video offer; an unlocked one opens', async () => {
    jest.mocked(MiAlerta_desbloquear).mockResolvedValue(undefined);
    await MiTocarTarjetaFeeling({ ...NEW_MEMBER, iDesbloqueado: 0 });
    // The fourth argument of the offer asks for the blurred form.
    expect(jest.mocked(MiAlerta_desbloquear).mock.calls[0]?.[3]).toBe(true);
    await MiTocarTarjetaFeeling({ ...NEW_MEMBER, iDesbloqueado: 1 });
    // A total of one after two taps shows that the locked feeling opened nothing.
    expect(MiAbrirFicha).toHaveBeenCalledTimes(1);
  });

  // Of these replies only "1" counts as success; an empty text, a refusal and an error page all
  // end in the error alert.
  test.each([
    ['"1"', 'success', '1'],
    ['the empty reply of a request that never got through', 'error', ''],
    ['a refusal "0"', 'error', '0'],
    ['an error page', 'error', '<html><body>500 Runtime Error</body></html>'],
  ])('after the video, %s from the server gives the %s alert', async (_case, alert, reply) => {
    jest.mocked(procesajson).mockResolvedValue(reply);
    await MiRewardedDesbloqueoFeelingOk({ idItem: 12, sNombre: 'marta' });
    const sent = jest.mocked(procesajson).mock.calls[0]?.[0] as { parametros: Record<string, string> };
    expect(JSON.stringify(sent)).toContain('feelings_itemdesbloquear');
    // Comparing the JSON text also pins the order of the keys and the type of the values: the
    // number 12 goes out as "12", and "77" is the member's own id from the setup.
    expect(JSON.stringify(sent.parametros)).toBe(JSON.stringify({ idItem: '12', idItemMio: '77' }));
    // Expected in every row, so the feelings list is marked for a reload even when the server
    // refuses.
    expect(globals.bRecargarFeelings).toBe(true);
    // The success text carries the name in capitals, so "marta" has to appear as "MARTA".
    const expected = alert === 'error' ? MiDameTexto('error') : MiDameTexto('rewarded_feeling_vervideook').split('%SNOMBRE%').join('MARTA');
    expect(MiAlertaOk).toHaveBeenCalledWith(expected);
    expect(MiAbrirFicha).not.toHaveBeenCalled();
  });
});
