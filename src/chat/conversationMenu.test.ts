/*
 * Runs blocking and reporting from the conversation menu against six server replies, with the
 * request functions, dialogs and toasts replaced by mocks. Each row's flag says whether the reply
 * counts as taken, and both tests derive the expected alert, toast and closing from it. The
 * sorting of replies itself runs unmocked.
 */
import { MiAlertaOk, MiAlertaSiNoWidget } from '../kit/dialogs';
import { MiToast } from '../kit/toasts';
import { MiDameTexto } from '../texts/texts';
import { enviarDenunciaBloqueo, leerBloqueo } from './chatRequests';
import { MiBloquearDesdeChat, MiDenunciarDesdeChat, type ConversationMenuContext } from './conversationMenu';

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('../kit/dialogs', () => ({ ...jest.requireActual('../kit/dialogs'), MiAlertaOk: jest.fn(), MiAlertaSiNoWidget: jest.fn() }));
jest.mock('../kit/toasts', () => ({ ...jest.requireActual('../kit/toasts'), MiToast: jest.fn() }));
// Spreading the real module first keeps its other exports working; just these two requests are
// replaced.
jest.mock('./chatRequests', () => ({ ...jest.requireActual('./chatRequests'), enviarDenunciaBloqueo: jest.fn(), leerBloqueo: jest.fn() }));

const send = jest.mocked(enviarDenunciaBloqueo);
const alert = jest.mocked(MiAlertaOk);
const toast = jest.mocked(MiToast);

function context(): ConversationMenuContext & { closeConversation: jest.Mock } {
  return { partnerCard: '10107', idChat: '7', idChatActual: { current: '7' }, closeConversation: jest.fn() };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears recorded calls, so the exact call lists compared below hold one test's calls.
  jest.clearAllMocks();
  // Blocking stops before sending unless this parses to an object; "0" rather than "2" means not
  // yet blocked, hence the 'bloqueadook' toast.
  jest.mocked(leerBloqueo).mockResolvedValue('{"EstaEnListaNegra":"0"}');
  // The block is sent on exactly true, so the confirmation must resolve to it.
  jest.mocked(MiAlertaSiNoWidget).mockResolvedValue(true);
});

// Any answer is a block or a report taken: the refusal, no reply or an error page tell the
// member it did not go through.
describe.each([
  ['the refusal', '0', false],
  ['no reply', '', false],
  ['an error page', '<!DOCTYPE html><html><body>500</body></html>', false],
  ['stray text', 'k#x9!', true],
  ['a short code', 'OK', true],
  ['the answer', '1', true],
])('%s', (_case, reply, taken) => {
  test('blocking from the conversation', async () => {
    send.mockResolvedValue(reply);
    const ctx = context();
    await MiBloquearDesdeChat(ctx);
    expect(send).toHaveBeenCalledWith('10107', '10');
    expect(alert.mock.calls).toEqual(taken ? [] : [[MiDameTexto('error')]]);
    // Index 2 is the toast's text; the first two arguments are empty strings.
    expect(toast.mock.calls.map((call) => call[2])).toEqual(taken ? [MiDameTexto('bloqueadook')] : []);
    expect(ctx.closeConversation).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  test('reporting from the conversation', async () => {
    send.mockResolvedValue(reply);
    await MiDenunciarDesdeChat(context(), '3');
    expect(alert.mock.calls).toEqual(taken ? [] : [[MiDameTexto('error')]]);
    expect(toast.mock.calls.map((call) => call[2])).toEqual(taken ? [MiDameTexto('denunciaenviada')] : []);
  });
});
