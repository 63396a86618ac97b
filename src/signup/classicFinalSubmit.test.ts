/*
 * Drives the classic sign-up's submit from a filled form to its result, with the network,
 * navigation, stored preferences, toasts and popup replaced by mocks. The form checks, the record
 * filling, the reply reading and the shared globals stay real, so each case feeds a raw server
 * text in and looks at the returned boolean and the mocks that were called. The globals outlive a
 * single case, which is why they are reset before every test.
 */
import { MiIrPantallaBorrandoTodo } from '../core/navigation';
import { MiSharedPrefCargar, MiSharedPrefGrabar } from '../core/preferences';
import { procesajson } from '../core/serverClient';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiAlertaAnimada } from '../kit/dialogs';
import { MiToast } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { MiEnviarFinRegistro, type ClassicFinalView } from './classicFinalSubmit';

// Only the post is faked; the rest of the module stays real, so a member reply is truly applied to
// the globals.
jest.mock('../core/serverClient', () => ({ ...jest.requireActual('../core/serverClient'), procesajson: jest.fn() }));
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), MiIrPantallaBorrandoTodo: jest.fn() }));
jest.mock('../core/preferences', () => ({ ...jest.requireActual('../core/preferences'), MiSharedPrefCargar: jest.fn(), MiSharedPrefGrabar: jest.fn() }));
jest.mock('../kit/toasts', () => ({ MiToast: jest.fn() }));
jest.mock('../kit/dialogs', () => ({ ...jest.requireActual('../kit/dialogs'), MiAlertaAnimada: jest.fn() }));
jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));

const post = procesajson as jest.Mock;
/**
 * Months count from 0, so this is 15 June 2026; a fixed day keeps the age checks from drifting
 * with the clock.
 */
const TODAY = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Passes every check: born 1990-03-05, the member is 36 on that day.
 */
const FORM = { day: '5', month: '3', year: '1990', user: 'Marela90', email: 'marela@example.com', password: 'clave' };

/**
 * The intersection type lets one object serve as the view while its methods still expose their
 * mock calls.
 */
function view(): ClassicFinalView & { [K in keyof ClassicFinalView]: jest.Mock } {
  return { setDateError: jest.fn(), setFieldProblems: jest.fn(), setUserName: jest.fn() };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a reply set with mockResolvedValue lasts
  // until another replaces it.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiAppCfg.langCode = 'ES';
  // The stored consent answer must be a whole number; otherwise filling the record throws and even
  // a good form ends in the error notice.
  (MiSharedPrefCargar as jest.Mock).mockResolvedValue('1');
});

test.each([
  ['', 'transport failure'],
  ['<html>500</html>', 'an error page'],
  ['0', 'a refusal'],
  ['{"jsonerror":"0"}', 'code 0'],
  ['{"jsonerror":"77"}', 'an unknown code without a member'],
  ['{"idUsuario":"0"}', 'a member without an id'],
])('the reply %j (%s): the error notice for 8 s and false, so the form takes its overlay away', async (reply) => {
  post.mockResolvedValue(reply);
  await expect(MiEnviarFinRegistro(FORM, view(), TODAY)).resolves.toBe(false);
  expect(MiToast).toHaveBeenCalledWith('', '', MiDameTexto('error'), 8, 'abajo');
  expect(MiIrPantallaBorrandoTodo).not.toHaveBeenCalled();
});

test('a refused date sends nothing and leaves the fields unchecked', async () => {
  const v = view();
  // 30 February rolls over to 2 March, so the text no longer matches its date.
  await expect(MiEnviarFinRegistro({ ...FORM, day: '30', month: '2' }, v, TODAY)).resolves.toBe(false);
  // The flag is first cleared with false, so only the last call tells the outcome.
  expect(v.setDateError).toHaveBeenLastCalledWith(true);
  expect(v.setFieldProblems).not.toHaveBeenCalled();
  expect(post).not.toHaveBeenCalled();
});

test('a taken name opens the popup; a known code lists its line under the form title', async () => {
  // The empty piece between the two commas is dropped, leaving two suggestions.
  post.mockResolvedValueOnce('{"jsonerror":"1","param":"marela901,,marela9026"}');
  await expect(MiEnviarFinRegistro(FORM, view(), TODAY)).resolves.toBe(false);
  expect(MiAlertaAnimada).toHaveBeenCalledTimes(1);
  post.mockResolvedValueOnce('{"jsonerror":"12"}');
  await expect(MiEnviarFinRegistro(FORM, view(), TODAY)).resolves.toBe(false);
  // Code 12 joins the field label and the reason with a full stop, which the pattern looks for.
  expect(MiToast).toHaveBeenLastCalledWith('', expect.any(String), expect.stringMatching(/^\n- .+\. .+/), 8, 'abajo');
});

test('the new member: signed in, the credentials kept lower-cased, the main screen on a cleared stack', async () => {
  post.mockResolvedValue('{"idUsuario":"512","sUsuario":"marela90","Items":[{"idItem":"600"}]}');
  await expect(MiEnviarFinRegistro(FORM, view(), TODAY)).resolves.toBe(true);
  expect(globals.jsUsuario.idUsuario).toBe('512');
  expect(globals.objAppShared.sUsu).toBe('marela90');
  expect(MiIrPantallaBorrandoTodo).toHaveBeenCalledWith('P_principal');
  // A location an earlier member of this device chose by hand does not stop the new one's position update.
  expect(MiSharedPrefGrabar).toHaveBeenCalledWith('geo_pos_actualizada_a_mano', '');
  // The request carries the language index as text.
  const body = post.mock.calls[0]?.[0] as { jsU: { sIdioma: string; sPassword: string } };
  expect([body.jsU.sIdioma, body.jsU.sPassword]).toEqual(['0', 'clave']);
});
