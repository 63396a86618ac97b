/*
 * Exercises hiding and deleting the account and renewing the ads consent, from the question put to
 * the user through the server reply to what remains on the device. The server, dialogs,
 * navigation, ads and push are mocks, while the stored preferences are replaced by a map and a
 * list of written keys. That list is what shows whether a wipe happened, in what order, and that a
 * cancelled or refused action wrote nothing. Before each test the device is filled with a value
 * under each known key, so a value that is lost or left behind shows up.
 */
import { banner_PreloadAd } from '../../ads/adsStartup';
import { changeAdsConsent } from '../../ads/consent';
import { parseDateText } from '../../core/dateText';
import { clearLogLinesForTests, recentLogLines } from '../../core/log';
import { MiIrPantallaLogin } from '../../core/navigation';
import { procesajson } from '../../core/serverClient';
import { globals, resetGlobalsForTests } from '../../core/state';
import { fullMember } from '../../core/testing/members';
import { MiAlerta, MiAlertaOk, MiAlertaSiNoWidget } from '../../kit/dialogs';
import { unsubscribeTopic } from '../../platform/push';
import { MiDameTexto } from '../../texts/texts';
import { MiBorrarCuenta, MiCambiarConsentimiento, MiOcultarCuenta } from './accountActions';
import { MiBorrarShared } from './accountWipe';

jest.mock('../../core/serverClient', () => ({ ...jest.requireActual('../../core/serverClient'), procesajson: jest.fn() }));
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), MiIrPantallaLogin: jest.fn() }));
// MiAlerta resolves without calling the function it is given, so nothing in these tests can depend
// on that function running. The yes or no question has no default answer; each test that reaches
// it supplies one.
jest.mock('../../kit/dialogs', () => ({
  ...jest.requireActual('../../kit/dialogs'),
  MiAlertaOk: jest.fn(),
  MiAlerta: jest.fn(async () => undefined),
  MiAlertaSiNoWidget: jest.fn(),
}));
jest.mock('../../ads/adsStartup', () => ({ banner_PreloadAd: jest.fn(async () => undefined), MiBannerInlineCargar: jest.fn(async () => undefined) }));
jest.mock('../../ads/consent', () => ({ changeAdsConsent: jest.fn() }));
jest.mock('../../platform/push', () => ({ ...jest.requireActual('../../platform/push'), unsubscribeTopic: jest.fn(async () => undefined) }));
jest.mock('../../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// The stored values, in memory, with every write in the order it was made.
const mockStored = new Map<string, string>();
/**
 * Jest moves its mock calls above the imports and lets their factories refer to outside variables
 * only when the names begin with "mock", so the prefix has to stay.
 */
const mockWrites: string[] = [];
// The map and the list are touched only when the functions are called, by which time both exist,
// although the factory itself is moved above their declarations. A key with no stored value reads
// as the empty text.
jest.mock('../../core/preferences', () => ({
  MiSharedPrefGrabar: jest.fn(async (key: string, value: string) => {
    // Each write adds its key, so a key written twice would appear twice and fail the comparison
    // of the order.
    mockWrites.push(key);
    mockStored.set(key, value);
  }),
  MiSharedPrefCargar: jest.fn(async (key: string) => mockStored.get(key) ?? ''),
}));

const post = procesajson as jest.Mock;
const ask = MiAlertaSiNoWidget as jest.Mock;

// Everything an account leaves on the device, each with a value.
const KEPT = [
  'shared_acepta_usergencontent', 'dia_instalacion', 'ultima_ruleta', 'dia_ultimo_multifeeling', 'dia_ultimo_voto', 'ha_votado',
  'pedidas_instalacion', 'dia_ultimo_compartirapp', 'tip_pull', 'tip_chats_caducan', 'primer_tip', 'tuto_popup_ruleta_hola',
];
/**
 * The sequence is part of the check: the list is compared whole with the recorded writes, so a new
 * wiped key must be added at the position where it is written.
 */
const WIPED_IN_ORDER = [
  'usu', 'pass', 'shared_usu', 'shared_pass', 'tutorial_primera_ficha', 'tutorial_primera_borrar-swipe', 'shared_primeraejecucion',
  'shared_consentimientousuario', 'shared_oculto', 'tip_megusta', 'buscador_idpais', 'buscador_idregion', 'buscador_attint2',
  'buscador_attint4', 'buscador_attint8', 'buscador_familias', 'buscador_rangofechas', 'tuto_recomendados', 'tuto_buscador',
  'tuto_matches', 'tuto_config', 'geo_pos_actualizada_a_mano', 'DateDesbloqueos', 'ruleta_itiradas',
];

/**
 * Fills the map directly and not through the mocked writer, which leaves the list of writes empty
 * at the start of a test. Each value contains its own key, so a value stored under the wrong key
 * would be noticed.
 */
function fillDevice(): void {
  for (const key of [...KEPT, ...WIPED_IN_ORDER]) mockStored.set(key, `valor-${key}`);
  Object.assign(globals.objAppShared, {
    sPrimeraEjecucion: '1',
    sConsentimientoUsuario: '1',
    sAceptaUserGenContent: '1',
    sUsu: 'marta',
    sPass: 'clave',
    sOculto: '',
  });
}

/**
 * Builds a server reply from the full test member with some fields replaced, for example the user
 * type 4, so the rest of the record stays valid.
 */
function memberReply(changes: Record<string, unknown>): string {
  return JSON.stringify({ ...fullMember().toJson(), ...changes });
}

function opsSent(): string[] {
  return post.mock.calls.map((c) => (c[0] as { op: string }).op);
}

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so an answer or reply set by
  // one test lasts into the next until it is set again. Tests that need a certain answer therefore
  // set their own.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  mockStored.clear();
  // Emptied in place, because the mocked writer holds on to this same array.
  mockWrites.length = 0;
  globals.MiAppCfg.langCode = 'EN';
  globals.jsUsuario = fullMember();
  fillDevice();
});

describe('MiBorrarShared', () => {
  test('empties the account values in their order and keeps the device values', async () => {
    const before = Date.now();
    await MiBorrarShared();
    // Shows both the order and the extent of the wipe: a missing, extra or repeated write fails
    // here.
    expect(mockWrites).toEqual(WIPED_IN_ORDER);
    // The unlock date is left out because it gets a new time instead of an empty text. Comparing
    // key and value as a pair makes a failure name the key.
    for (const key of WIPED_IN_ORDER.filter((k) => k !== 'DateDesbloqueos')) expect([key, mockStored.get(key)]).toEqual([key, '']);
    for (const key of KEPT) expect(mockStored.get(key)).toBe(`valor-${key}`);
    // The unlock time is an hour back, stored as a date text.
    const unlocked = parseDateText(mockStored.get('DateDesbloqueos') ?? '');
    // The stored text, once parsed, must give the same moment as the global, so memory and storage
    // agree to the millisecond.
    expect(unlocked?.getTime()).toBe(globals.DateDesbloqueos.getTime());
    expect(before - (unlocked?.getTime() ?? 0)).toBeGreaterThanOrEqual(60 * 60 * 1000 - 1);
    expect(before - (unlocked?.getTime() ?? 0)).toBeLessThan(60 * 60 * 1000 + 5000);
    expect(globals.objAppShared).toMatchObject({ sPrimeraEjecucion: '', sConsentimientoUsuario: '', sUsu: '', sPass: '', sAceptaUserGenContent: '1' });
    expect(recentLogLines().some((l) => l.includes('borradas las shared ok!'))).toBe(true);
  });
});

describe('deleting the account', () => {
  // There are two questions in a row, and each answer is queued for one of them. A no to the first
  // ends the matter; after a yes, both false and undefined at the second count as a refusal.
  test.each([
    ['the first question', [false]],
    ['the second question', [true, false]],
    ['a question closed without an answer', [true, undefined]],
  ])('cancelling %s sends nothing', async (_what, answers) => {
    for (const a of answers) ask.mockResolvedValueOnce(a);
    await MiBorrarCuenta(jest.fn());
    expect(post).not.toHaveBeenCalled();
    // An empty list of writes shows that the wipe did not start before the questions were settled.
    expect(mockWrites).toEqual([]);
  });

  // Both questions are answered yes here, so what stops the deletion is the reply. The empty text
  // is treated like "0", and local data stays so that the member is still signed in.
  test.each([['0'], ['']])('reply %p: the error, nothing stored, no login screen', async (reply) => {
    ask.mockResolvedValue(true);
    post.mockResolvedValue(reply);
    await MiBorrarCuenta(jest.fn());
    expect(MiAlertaOk).toHaveBeenCalledWith(MiDameTexto('error'));
    expect(mockWrites).toEqual([]);
    expect(unsubscribeTopic).not.toHaveBeenCalled();
    expect(MiIrPantallaLogin).not.toHaveBeenCalled();
  });

  test('"1": the country topic is left, the values wiped, the login screen opens; the member record stays', async () => {
    ask.mockResolvedValue(true);
    post.mockResolvedValue('1');
    const rebuild = jest.fn();
    // The callback passed in is the screen's rebuild, which must be called once the server has
    // accepted the deletion.
    await MiBorrarCuenta(rebuild);
    expect(opsSent()).toEqual(['bajausuario']);
    expect((post.mock.calls[0][0] as { parametros: unknown }).parametros).toEqual({ tipo: 'borrar' });
    expect(rebuild).toHaveBeenCalled();
    // The topic name is made from the member's country, here 28.
    expect(unsubscribeTopic).toHaveBeenCalledWith('pais_28');
    expect(mockWrites).toEqual(WIPED_IN_ORDER);
    expect(MiIrPantallaLogin).toHaveBeenCalledTimes(1);
    // Compared with a newly built member, so a change made in place to the global record would
    // also be caught.
    expect(globals.jsUsuario.toJson()).toEqual(fullMember().toJson());
  });

  test('a member without a country leaves no topic, and a failing unsubscription stops nothing', async () => {
    ask.mockResolvedValue(true);
    post.mockResolvedValue('1');
    // Without a country there is no topic name to build, so the unsubscription is skipped while
    // the deletion goes on.
    globals.jsUsuario.idPais = undefined;
    await MiBorrarCuenta(jest.fn());
    expect(unsubscribeTopic).not.toHaveBeenCalled();

    globals.jsUsuario = fullMember();
    // Rejects once, for the second deletion. The push service being out of reach must not keep the
    // user from the login screen after the account has gone.
    (unsubscribeTopic as jest.Mock).mockRejectedValueOnce(new Error('sin servicio'));
    await MiBorrarCuenta(jest.fn());
    // The count covers both deletions in this test, one login screen for each.
    expect(MiIrPantallaLogin).toHaveBeenCalledTimes(2);
  });
});

describe('hiding the account', () => {
  // The last reply is not JSON at all, while "0" would parse; both end in the error dialog, as
  // does an empty reply. The hidden mark must stay unset in memory and in storage, or the device
  // would disagree with the server.
  test.each([['0'], [''], ['<html>']])('reply %p: only the error; nothing stored, no login screen', async (reply) => {
    ask.mockResolvedValue(true);
    post.mockResolvedValue(reply);
    await MiOcultarCuenta();
    expect(MiAlertaOk).toHaveBeenCalledWith(MiDameTexto('error'));
    expect(MiAlerta).not.toHaveBeenCalled();
    expect(mockWrites).toEqual([]);
    expect(globals.objAppShared.sOculto).toBe('');
    expect(MiIrPantallaLogin).not.toHaveBeenCalled();
  });

  // A member record in the reply replaces the global one, so the type becomes 4. The quoted "1" is
  // valid JSON but no member: hiding still succeeds, and the type keeps the 1 of the test member.
  test.each([
    ['a member record', memberReply({ iTipoUsuario: 4 }), 4],
    ['a JSON reply that is no member', '"1"', 1],
  ])('%s: hidden here too, banner preloaded, login screen', async (_what, reply, type) => {
    ask.mockResolvedValue(true);
    post.mockResolvedValue(reply);
    await MiOcultarCuenta();
    const sentBody = post.mock.calls[0][0] as { op: string; parametros: unknown };
    expect(sentBody.op).toBe('ocultarmostraritem');
    // Compared as text because an object comparison ignores the order of the keys. This fixes
    // idItem before iInvisible, and both values as strings, not numbers.
    expect(JSON.stringify(sentBody.parametros)).toBe(JSON.stringify({ idItem: '9001', iInvisible: '0' }));
    // The mock never runs the function passed here, so the banner and login checks below show that
    // those steps do not wait for it.
    expect(MiAlerta).toHaveBeenCalledWith(MiDameTexto('bajaocultarok'), expect.any(Function));
    expect(globals.jsUsuario.iTipoUsuario).toBe(type);
    expect(globals.objAppShared.sOculto).toBe('1');
    // The mark is kept twice, in the global for the running app and in storage for later starts,
    // so both are checked.
    expect(mockStored.get('shared_oculto')).toBe('1');
    expect(banner_PreloadAd).toHaveBeenCalled();
    expect(MiIrPantallaLogin).toHaveBeenCalledTimes(1);
  });

  // A question closed without a choice gives undefined, which must count as a no and not as
  // consent.
  test('no answer to the question sends nothing', async () => {
    ask.mockResolvedValue(undefined);
    await MiOcultarCuenta();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the ads consent', () => {
  // Only an explicit true asks for the consent again; false and a closed question leave it as it
  // is.
  test.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('answer %p: the consent is asked anew %p times', async (answer, times) => {
    ask.mockResolvedValue(answer);
    await MiCambiarConsentimiento();
    expect(changeAdsConsent).toHaveBeenCalledTimes(times);
  });
});
