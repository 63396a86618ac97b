/**
 * @jest-environment node
 */
import { fullMember } from '../core/testing/members';
import { type HttpTestServer, startHttpTestServer } from '../core/testing/httpTestServer';
import { setRequestTimeoutMs } from '../core/requestTimeout';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiAlertaOk } from '../kit/dialogs';
import { MiToast } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { MiRewardedFeelingsCerrado, MiRewardedFeelingsError, MiRewardedFeelingsOk, rewardedOfferButtons } from './alertaRewarded';
import { admob_oficial_inter_show } from './interstitial';

// The feelings-limit offer's buttons by switch, and the reset its video outcomes send.

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// Jest lifts these mock calls above the imports, so the modules under test load with the
// replacements although the imports are written first.
jest.mock('../platform/systemInfo', () => ({ osVersionText: () => '14', localeName: () => 'es_ES' }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('../kit/toasts', () => ({ MiToast: jest.fn(), MiToastCorto: jest.fn(), MiToastCustom: jest.fn() }));
jest.mock('../kit/dialogs', () => ({ MiAlertaOk: jest.fn(), openDialog: jest.fn(), MiCerrarDialogo: jest.fn(), MiCerrarDialogoSi: jest.fn() }));
// The interstitial resolves at once and shows nothing; the tests only need to see whether it was
// asked for.
jest.mock('./interstitial', () => ({ admob_oficial_inter_show: jest.fn(async () => undefined) }));

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so the
  // call counts below start from zero in each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.jsUsuario = fullMember();
  // Starts at 0 so that a later 25 can only come from the server's reply. The member has to be set
  // after the reset of globals, which would otherwise undo it.
  globals.jsUsuario.iFeelingsContador = 0;
  globals.MiAppCfg.urlJson = `${server.url}json`;
  // A short limit keeps a request without an answer from holding up the test.
  setRequestTimeoutMs(400);
  // Empties the server's own array in place, so requests[0] is the first request of the current
  // test.
  server.requests.length = 0;
});

describe('the offer at the feelings limit', () => {
  test.each([
    // admob_inicializa, admob_rewarded_mostrar, bPedirRewardedFeelings, bDestacado -> video, premium
    [undefined, undefined, true, false, true, false],
    [true, true, true, true, true, true],
    [false, true, true, false, false, false],
    [true, false, true, true, false, true],
    [true, true, false, false, false, false],
    [true, true, false, true, false, true],
  ])('switches %p %p, asks %p, featured %p: video %p, premium %p', (init, rewarded, ask, featured, video, premium) => {
    // An undefined switch leaves its key out of the configuration, and an absent switch counts as
    // on: only false hides the video.
    const config: Record<string, boolean> = {};
    if (init !== undefined) config.admob_inicializa = init;
    if (rewarded !== undefined) config.admob_rewarded_mostrar = rewarded;
    setJsConfig(config);
    globals.bPedirRewardedFeelings = ask;
    globals.bDestacado = featured;
    // The two buttons are independent: the video needs both switches and the asking flag, premium
    // only the featured flag. With the rewarded switch off and a featured member, premium stands
    // alone.
    expect(rewardedOfferButtons()).toEqual({ video, premium });
  });
});

describe('renewing the feelings after a video', () => {
  // The reply is a whole member as text, since a successful reset replaces the member and does not
  // just raise the counter.
  function renewedMember(): string {
    const member = fullMember();
    member.iFeelingsContador = 25;
    return JSON.stringify(member);
  }

  test('a reward replaces the member, resets the interstitial clock and says so', async () => {
    server.route('/json', { body: renewedMember() });
    // Puts the clock at the epoch, so any restart shows as a time above 0.
    globals.TiempoInterstitial = new Date(0);
    await expect(MiRewardedFeelingsOk()).resolves.toBe(true);
    expect(globals.jsUsuario.iFeelingsContador).toBe(25);
    expect(globals.TiempoInterstitial.getTime()).toBeGreaterThan(0);
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ op: 'rewarded_reiniciar_feelings', parametros: {} });
    expect(MiToast).toHaveBeenCalledWith('assets/imgs/ruleta_premio.png', MiDameTexto('genial'), `${MiDameTexto('okmasfeelings')}\n`, 20, 'arriba');
    expect(MiAlertaOk).not.toHaveBeenCalled();
  });

  test('a video that fails to show is followed by an interstitial and the same reset', async () => {
    server.route('/json', { body: renewedMember() });
    await expect(MiRewardedFeelingsError()).resolves.toBe(true);
    // The interstitial is started without being awaited, and the feelings are renewed whatever
    // becomes of it.
    expect(admob_oficial_inter_show).toHaveBeenCalledTimes(1);
    expect(globals.jsUsuario.iFeelingsContador).toBe(25);
    expect(MiToast).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['refused', { body: '0' }],
    ['empty', { body: '' }],
    ['unreadable', { body: '{"Items": 3' }],
    ['dropped', { drop: true }],
  ] as const)('a %s reset says "error" and the member stays as it was', async (_name, reply) => {
    server.route('/json', reply);
    const before = globals.jsUsuario;
    await MiRewardedFeelingsOk();
    // Compares identity, not content: a failed reset must leave the very same member object in
    // place, not an equal copy.
    expect(globals.jsUsuario).toBe(before);
    expect(globals.jsUsuario.iFeelingsContador).toBe(0);
    expect(MiAlertaOk).toHaveBeenCalledWith(MiDameTexto('error'));
    expect(MiToast).not.toHaveBeenCalled();
  });

  test('a closed video grants nothing', async () => {
    await expect(MiRewardedFeelingsCerrado()).resolves.toBe(false);
    // The false alone would not rule out a reset sent on the way; the empty request list does.
    expect(server.requests).toHaveLength(0);
  });
});
