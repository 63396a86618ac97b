/*
 * Feeds the same set of server replies to many operations and checks which ones each takes as
 * success. The server calls are mocked to return a chosen text, while the operations and the reply
 * checks run for real. Each operation that ignores its answer is wrapped in a function giving true
 * or false, read from its return value or from the effect it leaves: a dialog closed, a jump to
 * login, an alert or a changed global. A second table holds the readers that need a given form and
 * must turn down the short codes the first group accepts.
 */
import { MiIrPantallaLogin } from '../core/navigation';
import { Items } from '../core/models';
import type { ListadoItem } from '../core/records';
import { ActualizaJsUsuario, procesajson, procesajsonlite } from '../core/serverClient';
import { globals, resetGlobalsForTests } from '../core/state';
import { fullMember } from '../core/testing/members';
import { MiAbrirSeleccionarGeo } from '../geo/selectGeoRoute';
import { MiBorrarEvento } from '../home/feed/eventDeletion';
import type { ListadoEventos } from '../home/feed/eventRows';
import { MiRewardedDesbloqueoFeelingOk } from '../home/cardTaps';
import { MiAlertaOk, MiAlertaSiNoWidget, type DialogHandle } from '../kit/dialogs';
import { MiEnviarDenuncia } from '../profiles/cardActions';
import { decodeFeelingReply } from '../profiles/feelingReply';
import { reportPrize } from '../profiles/p_ruleta';
import { MiBorrarCuenta, MiOcultarCuenta } from '../settings/account/accountActions';
import { MiCambiarPassword } from '../settings/account/passwordChange';
import { MiGuardarPreferencias } from '../settings/filters/savePreferences';
import { filtersFromCard } from '../settings/filters/contactFilters';
import { MiCambiarUbicacion } from '../settings/locationChange';
import { MiGuardarNotificaciones } from '../settings/notifications/P_config_notificaciones';
import { applySaveReply } from '../settings/profile/profileSave';
import { changeEmailOutcome } from '../signup/changeEmail';
import { recoveryRequest } from '../signup/loginFlow';
import { MiDameTexto } from '../texts/texts';

// What each kind of reply does, by the kind of operation. Operations whose answer carries nothing
// to read take any answer as success, whatever its text; operations whose answer must be read
// fail when it cannot be. A reply that did not get through and the refusal fail everywhere.

jest.mock('../core/serverClient', () => ({ ...jest.requireActual('../core/serverClient'), procesajson: jest.fn(), procesajsonlite: jest.fn() }));
// Only the two calls that would need a mounted navigator are replaced; the mocked login jump also
// serves below as the sign that an operation went through.
jest.mock('../core/navigation', () => ({
  ...jest.requireActual('../core/navigation'),
  MiIrPantallaLogin: jest.fn(),
  MiCerrarRutaActual: jest.fn(async () => undefined),
}));
jest.mock('../core/preferences', () => ({ MiSharedPrefGrabar: jest.fn(async () => undefined), MiSharedPrefCargar: jest.fn(async () => '') }));
// The yes/no question resolves to true, so operations that ask first go on to the server instead
// of stopping at the question.
jest.mock('../kit/dialogs', () => ({
  ...jest.requireActual('../kit/dialogs'),
  MiAlertaOk: jest.fn(),
  MiAlerta: jest.fn(async () => undefined),
  MiAlertaSiNoWidget: jest.fn(async () => true),
}));
jest.mock('../kit/toasts', () => ({ MiToast: jest.fn(), MiToastCorto: jest.fn(), MiToastCustom: jest.fn(() => jest.fn()) }));
jest.mock('../geo/selectGeoRoute', () => ({ MiAbrirSeleccionarGeo: jest.fn() }));
jest.mock('../ads/adsStartup', () => ({ banner_PreloadAd: jest.fn(async () => undefined), MiBannerInlineCargar: jest.fn(async () => undefined) }));
jest.mock('../ads/interstitial', () => ({ admob_oficial_inter_show: jest.fn(async () => undefined) }));
jest.mock('../platform/push', () => ({ ...jest.requireActual('../platform/push'), unsubscribeTopic: jest.fn(async () => undefined) }));
jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('../platform/systemInfo', () => ({ osVersionText: () => '14', localeName: () => 'es_ES' }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

/**
 * The last entry starts with a tag yet is not a whole page, so it counts as an answer. The full
 * HTML document among the failures is what a network's sign-in page would send in place of the
 * server's reply.
 */
const ANSWERS = ['OK', 'ok', '1', '1;5', 'enviado', '{"resultado":1}', '<b>Aviso</b> de los administradores'];
const FAILURES = [
  ['no reply', ''],
  ['the refusal', '0'],
  ['a whole HTML page', '<!DOCTYPE html><html><body>Sign in to the network</body></html>'],
] as const;

/**
 * Operations differ in which of the two server calls they use, so both are given the same reply.
 */
function answerEverything(reply: string): void {
  jest.mocked(procesajson).mockResolvedValue(reply);
  jest.mocked(procesajsonlite).mockResolvedValue(reply);
}

/**
 * MiAlertaOk also carries messages that are not errors, so a call alone tells nothing; the text
 * has to be the error text.
 */
const errorAlerted = () => jest.mocked(MiAlertaOk).mock.calls.some(([text]) => text === MiDameTexto('error'));

function row(): ListadoItem {
  return { idItem: 10102, sNombre: 'ana' } as unknown as ListadoItem;
}

// Each operation whose answer is not read, run as its screen runs it; true when it went on as a success.
const NOT_READ: Record<string, () => Promise<boolean>> = {
  'cambiarpassw (password change)': async () => {
    const dialog = { close: jest.fn() } as unknown as DialogHandle & { close: jest.Mock };
    await MiCambiarPassword('NuevaClave9', dialog);
    // The password is typed as 'NuevaClave9' and must be kept in lower case in both places, the
    // member's record and the shared login object. If only one were updated, the session and the
    // stored login would disagree.
    const stored = globals.jsUsuario.sPassword === 'nuevaclave9' && globals.objAppShared.sPass === 'nuevaclave9';
    return dialog.close.mock.calls.length === 1 && stored;
  },
  'bajausuario (account deletion)': async () => {
    await MiBorrarCuenta(() => undefined);
    // Success shows as exactly one jump to login. The count is reliable because the calls are
    // cleared before each test.
    return jest.mocked(MiIrPantallaLogin).mock.calls.length === 1;
  },
  'ocultarmostraritem (hiding)': async () => {
    await MiOcultarCuenta();
    return jest.mocked(MiIrPantallaLogin).mock.calls.length === 1;
  },
  'guardarcfgvalores (notification settings)': () => MiGuardarNotificaciones([true, false, true]),
  'guardarmispreferencias (contact filters)': () => MiGuardarPreferencias(filtersFromCard(globals.jsUsuario.Items?.[0])),
  'ActualizarGeoposXIDs (location by hand)': async () => {
    // Stands for the member picking a place. Success then needs both the true result and the
    // chosen country, 48, written into the member's record.
    jest.mocked(MiAbrirSeleccionarGeo).mockResolvedValueOnce({ idPais: 48, idRegion: 760 });
    const placed = await MiCambiarUbicacion();
    return placed && globals.jsUsuario.idPais === 48;
  },
  'ruletapremios (wheel prize)': () => reportPrize(2),
  'recuperarloginvantelo (password recovery)': async () => (await recoveryRequest('ana@mail.example')) === 'sent',
  'EnviarDenunciaBloqueos (report)': async () => {
    const card = new Items();
    card.idItem = '10102';
    await MiEnviarDenuncia(card, '3');
    // The report's return value is not used here, so success is read as the absence of the error
    // alert.
    return !errorAlerted();
  },
  'feelings_itemdesbloquear (unlock)': async () => {
    await MiRewardedDesbloqueoFeelingOk(row());
    // The unlock must raise exactly one alert, and the count alone is not enough, since that one
    // alert could be the error.
    return jest.mocked(MiAlertaOk).mock.calls.length === 1 && !errorAlerted();
  },
  'borrareventos (feed event)': () => MiBorrarEvento({ idEvento: 7 } as ListadoEventos),
  // The editor's save: its reply as the save reads it.
  'GuardarItem (profile save)': async () => applySaveReply(await procesajson({}), new Items()) === 'saved',
};

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations from the mock factories, so
  // call counts start at zero and the stubs still answer.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  // Set after the reset, which would otherwise discard it. The operations read and change this
  // member's record.
  globals.jsUsuario = fullMember();
  jest.mocked(MiAlertaSiNoWidget).mockResolvedValue(true);
});

// Twelve operations with seven answers and three failures each make 120 cases, and a new entry in
// NOT_READ adds ten more.
describe.each(Object.entries(NOT_READ))('%s', (_op, run) => {
  test.each(ANSWERS)('the answer %p is a success', async (reply) => {
    answerEverything(reply);
    expect(await run()).toBe(true);
  });

  test.each(FAILURES)('%s is a failure', async (_name, reply) => {
    answerEverything(reply);
    expect(await run()).toBe(false);
  });
});

// Operations whose answer must be read: a short code that is not their form fails them.
const member = JSON.stringify(fullMember().toJson());
// Each row reduces its reader to true or false and brings one reply in the right form. The address
// change takes the member reader as a callback, so its good reply is a whole member as well.
describe.each([
  ['a member reply (jsUsuarioActualiza and the like)', (r: string) => ActualizaJsUsuario(r), member],
  ['the feeling triple (feeling_enviar)', (r: string) => decodeFeelingReply(r).ok, '1;0;7'],
  ['the changed address (cambiaremail)', (r: string) => changeEmailOutcome('ana@mail.example', r, () => ActualizaJsUsuario(r)).kind === 'changed', member],
])('%s', (_name, read, good) => {
  test('its own form is read', () => {
    expect(read(good)).toBe(true);
  });

  // 'OK' and 'enviado' are successes for the operations above; here they fail, because there is
  // nothing in them to read.
  test.each(['OK', 'enviado', '<!DOCTYPE html><html></html>', '0', ''])('%p is a failure', (reply) => {
    expect(read(reply)).toBe(false);
  });
});
