/**
 * @jest-environment node
 */
import { fullMember } from '../core/testing/members';
import { type HttpTestServer, startHttpTestServer } from '../core/testing/httpTestServer';
import { setRequestTimeoutMs } from '../core/requestTimeout';
import { Items } from '../core/models';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiAlertaOk } from '../kit/dialogs';
import { MiToast, MiToastCorto } from '../kit/toasts';
import { MiCerrarRutaActual } from '../core/navigation';
import { MiDameTexto } from '../texts/texts';
import { MiBottomSheet } from '../kit/bottomSheet';
import { avisarFeelingPerdido, blockStateOfReply, enviarFeeling, MiBloquearDesbloquear, MiClickFavorito, MiEnviarDenuncia, MiMenuDenunciarBloquear } from './cardActions';
import { resetFeltForTests, wasFelt } from './feltCards';

// The card's server exchanges against a local HTTP server that answers what each case says.

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// Jest hoists these mock calls above the imports, so cardActions receives the fakes when it loads.
// Clearing the mocks before each case drops their recorded calls but keeps the implementations
// given here.
jest.mock('../platform/systemInfo', () => ({ osVersionText: () => '14', localeName: () => 'es_ES' }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('../kit/toasts', () => ({ MiToast: jest.fn(), MiToastCorto: jest.fn(), MiToastCustom: jest.fn() }));
jest.mock('../kit/dialogs', () => ({ MiAlertaOk: jest.fn() }));
jest.mock('../kit/bottomSheet', () => ({ MiBottomSheet: jest.fn() }));
jest.mock('../kit/purposeDialogs', () => ({ MiAlertaDenunciar: jest.fn() }));
// The fake MiCerrarRutaActual has to return a promise, because the report choice of the sheet
// chains its next dialog on it with then.
jest.mock('../core/navigation', () => ({
  MiCerrarRutaActual: jest.fn(async () => undefined),
  MiIrPantalla: jest.fn(),
  MiArrPantallas: jest.fn(() => ''),
}));

let server: HttpTestServer;

// One server serves all the cases. It must be listening before beforeEach builds the request
// address from its url.
beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.jsUsuario = fullMember();
  // None of the replies below carries a count of 9, so finding 9 afterwards proves that the
  // counter was left alone.
  globals.jsUsuario.iFeelingsContador = 9;
  resetFeltForTests();
  globals.MiAppCfg.urlJson = `${server.url}json`;
  // The limit of 400 ms is shorter than the 1500 ms delay of the "slow" answer, so that request
  // times out before its reply arrives.
  setRequestTimeoutMs(400);
  // Emptied in place, so that sentParametros cannot pick up a request left by an earlier case.
  server.requests.length = 0;
});

/**
 * Sets how the server answers until the next call. The words "drop" and "slow" choose a behaviour
 * and so cannot serve as reply bodies. The slow body is a readable reply, which leaves the delay
 * as its only reason to fail.
 */
function answer(body: string | 'drop' | 'slow'): void {
  if (body === 'drop') server.route('/json', { drop: true });
  else if (body === 'slow') server.route('/json', { body: '1;0;3', delayMs: 1500 });
  else server.route('/json', { body });
}

/**
 * Reads the parameters of the latest request. At least one must have arrived since the list was
 * emptied, or the lookup throws.
 */
function sentParametros(): Record<string, unknown> {
  const last = server.requests[server.requests.length - 1];
  return (JSON.parse(last.body) as { parametros: Record<string, unknown> }).parametros;
}

describe('sending a feeling', () => {
  // A reply holds result;something;feelings left. "2;x;5" still counts as mutual with 5 left, so
  // the middle field need not be a number, while "2;5" lacks the third field and is lost. A plain
  // "0" is a refusal: same result as a failure, but not lost. The id is sent as a number and
  // looked up in wasFelt as text, so both forms must match.
  test.each([
    // reply, result, feelings left afterwards, lost
    ['2;0;5', '2', 5, false],
    ['1;0;0', '1', 0, false],
    [' 1 ; 7 ; 12 ', '1', 12, false],
    ['0', '0', 9, false],
    ['2;5', '0', 9, true],
    ['2;x;5', '2', 5, false],
    ['a;0;5', '0', 9, true],
    ['<html>error</html>', '0', 9, true],
    ['', '0', 9, true],
    ['drop', '0', 9, true],
    ['slow', '0', 9, true],
  ] as const)('a reply of %p answers %p, leaves %p feelings, lost %p', async (reply, result, left, lost) => {
    answer(reply);
    await expect(enviarFeeling(10102, '2')).resolves.toEqual({ result, lost });
    expect(globals.jsUsuario.iFeelingsContador).toBe(left);
    // Only a feeling the server took keeps the swipe deck from dealing that member again.
    expect(wasFelt('10102')).toBe(result !== '0');
  });

  // toEqual tells 10102 from "10102", so this fails if the id is converted on its way to the
  // server.
  test('the id travels as the caller holds it: a number from list rows, a text from the popup', async () => {
    answer('1;0;3');
    await enviarFeeling(10102, '2');
    expect(sentParametros()).toEqual({ idItemD: 10102, feelingvalor: '2' });
    await enviarFeeling('10102', '1');
    expect(sentParametros()).toEqual({ idItemD: '10102', feelingvalor: '1' });
  });

  // Both outcomes carry the result "0", so the notice can depend on the lost flag alone. The
  // silent case runs first, as its check needs a toast that has not been called yet.
  test('only a feeling that did not get through says "error"; a refusal stays silent', () => {
    avisarFeelingPerdido({ result: '0', lost: false });
    expect(MiToastCorto).not.toHaveBeenCalled();
    avisarFeelingPerdido({ result: '0', lost: true });
    expect(MiToastCorto).toHaveBeenCalledWith(MiDameTexto('error'));
  });
});

function card(): Items {
  const c = new Items();
  c.idItem = '10102';
  c.sNombre = 'lucia';
  return c;
}

describe('favourite, block and report', () => {
  test.each([
    ['0', 'corto'],
    ['1', 'addfavoritos'],
    ['2', 'removefavoritos'],
    // Nothing changed on the server for these: the tap is not left without an answer.
    ['', 'corto'],
    ['drop', 'corto'],
    ['<html>500</html>', 'corto'],
    ['3', 'corto'],
  ] as const)('a favourite answered %p shows %p', async (reply, shown) => {
    // The parameters are checked for "drop" too, so the server must record a request before it
    // cuts the connection.
    answer(reply);
    await MiClickFavorito(card());
    expect(sentParametros()).toEqual({ idItem: '10102' });
    if (shown === 'corto') expect(MiToastCorto).toHaveBeenCalledWith(MiDameTexto('error'));
    else expect(MiToastCorto).not.toHaveBeenCalled();
    if (shown === 'corto') expect(MiToast).not.toHaveBeenCalled();
    else expect(MiToast).toHaveBeenCalledWith('', '', MiDameTexto(shown), 4, 'abajo');
  });

  // The request is the same for blocking and unblocking. What the sheet showed before only picks
  // the wording of the notice.
  test.each([
    // reply, shown as blocked before, alert, toast text key
    ['1', false, false, 'bloqueadook'],
    ['1', true, false, 'desbloqueadook'],
    ['0', false, true, undefined],
    ['', true, true, undefined],
    // An error page or a cut answer is no block.
    ['<html>500</html>', false, true, undefined],
  ] as const)('a block answered %p (blocked before: %p): alert %p, notice %p', async (reply, wasBlocked, alert, key) => {
    answer(reply);
    const sheet = { isOpen: true, close: jest.fn() };
    await MiBloquearDesbloquear(card(), wasBlocked, sheet);
    expect(sentParametros()).toEqual({ idItem: '10102', idTipo: '10', sTextoDen: '' });
    expect(MiAlertaOk).toHaveBeenCalledTimes(alert ? 1 : 0);
    // A failed block keeps the sheet open; a done one closes it, and nothing else.
    expect(sheet.close).toHaveBeenCalledTimes(alert ? 0 : 1);
    expect(MiCerrarRutaActual).not.toHaveBeenCalled();
    expect(MiToast).toHaveBeenCalledTimes(key === undefined ? 0 : 1);
  });

  // A report needs no particular reply: "OK" and text that is not JSON count as done, while "0",
  // an empty body and an HTML page raise the alert.
  test.each([
    ['1', false],
    ['OK', false],
    ['#!<< not json', false],
    ['0', true],
    ['', true],
    ['<!DOCTYPE html><html><body>Proxy</body></html>', true],
  ] as const)('a report answered %p: alert %p', async (reply, alert) => {
    answer(reply);
    await MiEnviarDenuncia(card(), '3');
    // Reports and blocks share one server operation. The reason "3" travels in idTipo, where a
    // block sends "10".
    expect(sentParametros()).toEqual({ idItem: '10102', idTipo: '3', sTextoDen: '' });
    expect(MiAlertaOk).toHaveBeenCalledTimes(alert ? 1 : 0);
    expect(MiToast).toHaveBeenCalledTimes(alert ? 0 : 1);
    if (!alert) expect(MiToast).toHaveBeenCalledWith('', '', expect.any(String), 15, 'abajo');
  });
});

describe('the report and block sheet', () => {
  // Undefined means the state could not be read, which differs from a known "not blocked". The
  // number 2 and the text "2" read alike because the value is compared as text. "0" is valid JSON
  // but no object, so it fails.
  test.each([
    ['{"EstaEnListaNegra":2}', true],
    ['{"EstaEnListaNegra":"2"}', true],
    ['{"EstaEnListaNegra":0}', false],
    ['{}', undefined],
    ['0', undefined],
    ['', undefined],
    ['<html>500</html>', undefined],
  ] as const)('the block state of %p reads %p', (reply, blocked) => {
    const state = blockStateOfReply(reply);
    expect(state.ok ? state.value : undefined).toBe(blocked);
  });

  test.each([
    ['{"EstaEnListaNegra":2}', true],
    ['<html>500</html>', false],
    ['drop', false],
  ] as const)('answered %p, the sheet opens: %p; else "error" says why', async (reply, opens) => {
    answer(reply);
    // The fake sheet returns no handle, so this case checks only the opening and presses neither
    // option.
    await MiMenuDenunciarBloquear(card());
    expect(MiBottomSheet).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(MiToastCorto).not.toHaveBeenCalled();
    else expect(MiToastCorto).toHaveBeenCalledWith(MiDameTexto('error'));
  });
});
