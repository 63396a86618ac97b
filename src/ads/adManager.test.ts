/*
 * Checks the ad rules against a configuration passed to setJsConfig and member state held in
 * globals: what ad requests contain, how the server's switches read, the percentage rolls, the
 * pacing of interstitials, and the SDK start with the banner size. The functions under test read
 * both sources at the moment they are called, so a test writes its state first and calls
 * afterwards. Because globals is shared by the tests, it is reset before they run. Random draws
 * and the clock are replaced where an answer depends on them, which turns chance and elapsed time
 * into fixed numbers.
 */
import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import type { AdRequest } from '../platform/ads';
import { adsRecord, resetAdsStandIn } from '../platform/adsStandIn';
import {
  admob_oficial_inicializar,
  bottomBannerHeight,
  DameAdmobBannerMostrar,
  DameAdmobInterMostrar,
  MiAdRequest,
  MiAdRequestPlano,
  MiAnunciosNoPersonalizados,
  MiDameAdsizeAnclado,
  MiMostrarIntercalada,
  MiMostrarIntercaladaEnFichas,
  MiTocaInterstitial,
} from './adManager';

const EN = ['dating', 'meet people', 'single', 'chat', 'flirting', 'dates', 'flirt', 'date', 'woman', 'man', 'meet'];
const ES = ['chat', 'dating', 'ligar', 'conocer gente', 'citas', 'singles', 'flirtear', 'citas gratis', 'buscar pareja', 'mujeres', 'chicas', 'hombres'];

// Runs before the hooks of the nested groups. Restoring the mocks here removes a Math.random spy
// left by a roll test, which would otherwise fix the draws of later tests.
beforeEach(() => {
  resetGlobalsForTests();
  resetAdsStandIn();
  clearLogLinesForTests();
  jest.restoreAllMocks();
});

describe('MiAdRequest', () => {
  const url = (hl: string) => `https://play.google.com/store/apps/details?id=com.example.app&hl=${hl}`;
  const CONSENT_RESULTS = ['OK', 'SOLOPATTERN1', 'NADA', 'ERROR'] as const;

  // What each value of "admob_adrequest" puts into the request of a member never asked the
  // app's own consent question (the empty answer): "generado" asks for personalised ads.
  const VARIANTS: [string, AdRequest][] = [
    ['gdpr_oficial_ok', {}],
    ['generado', { keywords: EN, contentUrl: url('en'), requestNonPersonalizedAdsOnly: false }],
    ['vacio_false', { requestNonPersonalizedAdsOnly: false }],
    ['vacio_true', { requestNonPersonalizedAdsOnly: true }],
    ['data_false', { keywords: EN, requestNonPersonalizedAdsOnly: false }],
    ['data_true', { keywords: EN, requestNonPersonalizedAdsOnly: true }],
    ['data_url_false', { keywords: EN, contentUrl: url('en'), requestNonPersonalizedAdsOnly: false }],
    ['data_url_true', { keywords: EN, contentUrl: url('en'), requestNonPersonalizedAdsOnly: true }],
    ['', {}],
    ['GENERADO', {}],
  ];

  // Every variant under every consent result: the result never adds a flag of its own, so with
  // "ERROR" (the stored purposes could not be read) the request is the one "OK" gets.
  test.each(VARIANTS.flatMap(([variant, expected]) => CONSENT_RESULTS.map((consent) => [variant, consent, expected] as const)))(
    'variant %p with the consent result %p',
    (variant, consent, expected) => {
      // The upper-case code matches a key of the keyword lists as it is, and the request
      // lower-cases it for the address, hence hl=en.
      globals.MiAppCfg.langCode = 'EN';
      globals.ConsentDetalle = consent;
      setJsConfig({ admob_adrequest: variant, googleplay_id: 'com.example.app' });
      // The strict comparison also tells an absent key from one set to undefined, so an expected
      // {} proves that the flag was left out altogether.
      expect(MiAdRequest()).toStrictEqual(expected);
    },
  );

  test.each(CONSENT_RESULTS)('the inline banners\' plain request carries nothing with the consent result %p', (consent) => {
    globals.ConsentDetalle = consent;
    // The refusal and the data_url_true variant would both show in a full request, so an empty
    // result proves that the plain one reads neither.
    globals.objAppShared.sConsentimientoUsuario = '2';
    setJsConfig({ admob_adrequest: 'data_url_true', googleplay_id: 'x' });
    expect(MiAdRequestPlano()).toStrictEqual({});
  });

  test('an absent variant gives the plain request', () => {
    setJsConfig({ googleplay_id: 'com.example.app' });
    expect(MiAdRequest()).toStrictEqual({});
  });

  // DA has no keyword list of its own, so the lookup falls back to the Spanish one. The address
  // does not fall back: it takes hl=da from the member's language.
  test('Danish uses the Spanish keywords and its own code in the address', () => {
    globals.MiAppCfg.langCode = 'DA';
    setJsConfig({ admob_adrequest: 'generado', googleplay_id: 'com.example.app' });
    const request = MiAdRequest();
    expect(request.keywords).toStrictEqual(ES);
    expect(request.contentUrl).toBe(url('da'));
  });

  // The app's own consent question: only a refusal asks for non-personalised ads.
  test.each([
    ['2', 'refused', true],
    ['1', 'accepted', false],
    ['', 'never asked', false],
    ['x', 'another value', true],
  ])('consent answer %p (%s): non-personalised %p, also in the "generado" request', (answer, _meaning, flag) => {
    globals.objAppShared.sConsentimientoUsuario = answer;
    setJsConfig({ admob_adrequest: 'generado', googleplay_id: 'x' });
    // The check is "neither 1 nor empty", which is why the unknown answer x counts as a refusal.
    // The generado variant takes its flag from this same function, so both must agree.
    expect(MiAnunciosNoPersonalizados()).toBe(flag);
    expect(MiAdRequest().requestNonPersonalizedAdsOnly).toBe(flag);
  });

  test('an answer that cannot be read gives personalised ads', () => {
    // A getter that throws makes the read itself fail, which reaches the catch branch; an odd
    // value would only be compared and give true.
    Object.defineProperty(globals.objAppShared, 'sConsentimientoUsuario', {
      get() {
        throw new Error('unreadable');
      },
    });
    expect(MiAnunciosNoPersonalizados()).toBe(false);
  });

  test('the keyword list is a copy: a caller cannot change the next request', () => {
    setJsConfig({ admob_adrequest: 'data_true' });
    // The push lands in the array of this one request. If the request handed out the module's own
    // list, the word would stay in it for later requests and the next comparison would fail.
    MiAdRequest().keywords?.push('extra');
    expect(MiAdRequest().keywords).toStrictEqual(ES);
  });
});

describe('switches', () => {
  test.each([
    [undefined, undefined],
    [null, undefined],
    [true, true],
    [false, false],
    ['false', false],
    [0, false],
  ])('raw value %p reads %p', (value, expected) => {
    // An undefined row leaves the key out, while the null row sends it with a null value; both
    // must read as undefined. The text 'false' and the number 0 are not flags, so they count as
    // off.
    setJsConfig(value === undefined ? {} : { admob_banner_mostrar: value });
    expect(DameAdmobBannerMostrar()).toBe(expected);
  });

  test('the interstitial switch is off while the consent result is NADA', () => {
    setJsConfig({ admob_inter_mostrar: true });
    expect(DameAdmobInterMostrar()).toBe(true);
    // The server's switch is still true here, so the false that follows comes from the consent
    // result, which is checked first.
    globals.ConsentDetalle = 'NADA';
    expect(DameAdmobInterMostrar()).toBe(false);
  });

  test.each([
    [undefined, { width: 411, height: 64 }, 64],
    [true, undefined, 50],
    [false, { width: 411, height: 64 }, 0],
  ])('banner switch %p with size %p keeps %p for the bottom banner', (value, size, height) => {
    setJsConfig(value === undefined ? {} : { admob_banner_mostrar: value });
    // Without an anchored size the height falls back to 50. The switch has the last word: only an
    // explicit false gives 0, even with a 64 high size, and an absent switch keeps the size's
    // height.
    globals.adSizeAnclado = size;
    expect(bottomBannerHeight()).toBe(height);
  });
});

describe('rolls', () => {
  // MiRandom(1, 100) draws 1 + floor(random * 99).
  const draw = (n: number) => jest.spyOn(Math, 'random').mockReturnValue((n - 1) / 99 + 1e-9);

  test.each([
    [0, 1, false],
    [0, 99, false],
    [50, 49, true],
    [50, 50, false],
    [100, 99, true],
    [100, 1, true],
  ])('percentage %p with draw %p shows %p', (percent, n, shown) => {
    draw(n);
    setJsConfig({ admob_mostrar_intercalada_rnd_and: percent, admob_mostrar_intercalada_enfichas_rnd_and: percent });
    expect(MiMostrarIntercalada()).toBe(shown);
    expect(MiMostrarIntercaladaEnFichas()).toBe(shown);
  });

  test.each([[undefined], ['50'], [50.5], [true]])('a percentage %p that is no whole number never shows', (percent) => {
    // The lowest draw would win against any whole percentage above 1, so the no must come from the
    // type check and not from bad luck.
    draw(1);
    setJsConfig(percent === undefined ? {} : { admob_mostrar_intercalada_rnd_and: percent });
    expect(MiMostrarIntercalada()).toBe(false);
  });

  test('NADA answers no without drawing', () => {
    const random = draw(1);
    globals.ConsentDetalle = 'NADA';
    setJsConfig({ admob_mostrar_intercalada_rnd_and: 100, admob_mostrar_intercalada_enfichas_rnd_and: 100 });
    expect(MiMostrarIntercalada()).toBe(false);
    expect(MiMostrarIntercaladaEnFichas()).toBe(false);
    // The results alone could not tell a refused roll from a lost one; the untouched spy shows
    // that the consent check comes before the draw.
    expect(random).not.toHaveBeenCalled();
  });

  test('ERROR still draws', () => {
    draw(1);
    globals.ConsentDetalle = 'ERROR';
    setJsConfig({ admob_mostrar_intercalada_rnd_and: 50 });
    expect(MiMostrarIntercalada()).toBe(true);
  });
});

describe('MiTocaInterstitial', () => {
  beforeEach(() => {
    // Freezes Date as well as the timers, so the pacing sees only the times that a test sets.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Seconds count from the fixed start, not from the previous call: at(61) after at(30) means
  // second 61, not 91.
  const at = (seconds: number) => jest.setSystemTime(new Date('2026-03-01T10:00:00Z').getTime() + seconds * 1000);

  // The comparison is strict, so 61 is past a 60 s interval begun at 0. That yes moves the start
  // to 61: at 100 only 39 s have passed, at 122 there are 61.
  test('60 s pacing: 0 no, 30 no, 61 yes, 100 no, 122 yes', () => {
    setJsConfig({ admob_inter_segs: 60, admob_inicializa: true, admob_inter_mostrar: true });
    const answers = [0, 30, 61, 100, 122].map((s) => {
      at(s);
      return MiTocaInterstitial();
    });
    expect(answers).toStrictEqual([false, false, true, false, true]);
  });

  test('a yes restarts the interval at that moment', () => {
    setJsConfig({ admob_inter_segs: 60 });
    at(0);
    MiTocaInterstitial();
    at(61);
    expect(MiTocaInterstitial()).toBe(true);
    // Equality to the millisecond holds because the faked clock stands still between the call and
    // this line.
    expect(globals.TiempoInterstitial.getTime()).toBe(Date.now());
  });

  test.each([
    ['absent', {}],
    ['a text', { admob_inter_segs: 'admob_inter_segs' }],
    ['a number in a text', { admob_inter_segs: '60' }],
    ['admob_inicializa false', { admob_inter_segs: 60, admob_inicializa: false, admob_inter_mostrar: true }],
    ['admob_inter_mostrar false', { admob_inter_segs: 60, admob_inter_mostrar: false }],
  ])('%s: never due', (_name, config) => {
    setJsConfig(config);
    at(0);
    MiTocaInterstitial();
    // 10,000 s is far beyond 60, so elapsed time can't explain the no; it comes from the
    // configuration. Seconds sent as text are refused, not converted.
    at(10_000);
    expect(MiTocaInterstitial()).toBe(false);
  });

  test('NADA: never due, and the interval start is not touched', () => {
    setJsConfig({ admob_inter_segs: 60 });
    at(0);
    MiTocaInterstitial();
    const start = globals.TiempoInterstitial.getTime();
    globals.ConsentDetalle = 'NADA';
    at(10_000);
    expect(MiTocaInterstitial()).toBe(false);
    // The consent check returns before the start is written, so a blocked question does not delay
    // the next interstitial.
    expect(globals.TiempoInterstitial.getTime()).toBe(start);
  });
});

describe('SDK start and anchored size', () => {
  test('the SDK is started without waiting, between the two log lines', () => {
    admob_oficial_inicializar();
    expect(adsRecord.started).toBe(1);
    // Cuts each line up to its marker, so that only the message and the order are compared.
    expect(recentLogLines().filter((l) => l.includes('admob_oficial_inicializar')).map((l) => l.replace(/^.* MIPRINT: /, ''))).toStrictEqual([
      'ADMOB: admob_oficial_inicializar() INI.',
      'ADMOB: admob_oficial_inicializar() FIN.',
    ]);
  });

  test('the anchored size is for the screen width in whole pixels', async () => {
    globals.anchoPantalla = 411.7;
    globals.altoPantalla = 800;
    const size = await MiDameAdsizeAnclado();
    // The width is truncated: rounding 411.7 would give 412, wider than the screen.
    expect(size?.width).toBe(411);
    expect(size?.height).toBeGreaterThanOrEqual(50);
    expect(size?.height).toBeLessThanOrEqual(90);
  });
});
