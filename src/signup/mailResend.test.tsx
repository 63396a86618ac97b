/*
 * Runs the resend of the confirmation mail against a scripted server, a fake clock and mocked
 * dialogs, and checks two small address helpers with tables. A test queues its answers with
 * replies(): the first is consumed by "leeemail", the second by "reenviarcorreo". It then moves
 * the clock past the 2.2 s notice delay and looks at which dialog was raised and which requests
 * left. The member in globals matters too, because the real envelope builder reads it.
 */
import { MiAlertaOk, MiAlertaSiNo } from '../kit/dialogs';
import { canOpenUrl, openUrl } from '../platform/urlLauncher';
import { addressOfReply } from '../core/emailReply';
import { MiReenviarCorreo, providerSite } from './mailResend';
import { procesajson } from '../core/serverClient';
import { globals, resetGlobalsForTests } from '../core/state';
import { fullMember } from '../core/testing/members';

jest.mock('../kit/dialogs', () => ({ MiAlertaOk: jest.fn(), MiAlertaSiNo: jest.fn(), MiCerrarDialogo: jest.fn() }));
jest.mock('../platform/urlLauncher', () => ({ canOpenUrl: jest.fn(async () => true), openUrl: jest.fn(async () => undefined) }));
jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// Just procesajson is replaced. The envelope builder and the reply classification stay real, so
// the tests see true op names and parameters, and an error page is judged by the real rules.
jest.mock('../core/serverClient', () => ({ ...jest.requireActual('../core/serverClient'), procesajson: jest.fn() }));

/**
 * Answers are handed out in call order, one per request. clearAllMocks forgets recorded calls but
 * not queued answers, so an answer a test leaves unconsumed would be served to the next test.
 */
function replies(...texts: string[]): void {
  for (const t of texts) (procesajson as jest.Mock).mockResolvedValueOnce(t);
}

/**
 * The promise must not be awaited before the clock moves: the resend sleeps on a fake timer, and
 * awaiting it first would hang. The async advance also lets the two server answers settle, so that
 * the timer gets registered.
 */
async function runResend(): Promise<void> {
  const done = MiReenviarCorreo();
  await jest.advanceTimersByTimeAsync(2200);
  await done;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.jsUsuario = fullMember();
});
afterEach(() => jest.useRealTimers());

// Surrounding quotes and blanks are dropped, and the refusal "0" counts as no address, just like
// an empty reply.
test.each([
  ['"ana@mail.example"', 'ana@mail.example'],
  ['ana@mail.example', 'ana@mail.example'],
  ['"  "', ''],
  ['0', ''],
  ['', ''],
])('the reply %p gives the address %p', (reply, address) => {
  expect(addressOfReply(reply)).toBe(address);
});

test.each([
  ['ana@mail.example', 'https://www.mail.example'],
  ['ana@a@b.example', 'https://www.a@b.example'],
  ['sinarroba', 'https://www.sinarroba'],
])('the provider site of %p is %p', (address, site) => {
  expect(providerSite(address)).toBe(site);
});

test('asks for the address, sends the mail there and tells the member 2.2 s later', async () => {
  replies('"ana@mail.example"', '1');
  const done = MiReenviarCorreo();
  // One millisecond short of the delay nothing may show; the next one completes 2200 and raises
  // the dialog.
  await jest.advanceTimersByTimeAsync(2199);
  expect(MiAlertaSiNo).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await done;
  const calls = (procesajson as jest.Mock).mock.calls.map((c: unknown[]) => c[0] as { op: string; parametros: unknown });
  expect(calls.map((c) => [c.op, c.parametros])).toEqual([
    ['leeemail', {}],
    ['reenviarcorreo', { dircorreo: 'ana@mail.example' }],
  ]);
  expect(MiAlertaSiNo).toHaveBeenCalledTimes(1);
  const [content] = (MiAlertaSiNo as jest.Mock).mock.calls[0] as [{ props: { children: string; fontsize: number } }];
  expect(content.props.children).toContain('(ana@mail.example)');
  expect(content.props.fontsize).toBe(15);
});

test('the yes button closes the dialog and opens the provider site', async () => {
  replies('"ana@mail.example"', '1');
  await runResend();
  // The fourth argument of MiAlertaSiNo is the yes callback. It starts the opening of the site
  // without waiting for it, hence the zero-length advance that lets the pending promises finish.
  const yes = (MiAlertaSiNo as jest.Mock).mock.calls[0][3] as (d: unknown) => void;
  yes({ close: jest.fn() });
  await jest.advanceTimersByTimeAsync(0);
  expect(canOpenUrl).toHaveBeenCalledWith('https://www.mail.example');
  expect(openUrl).toHaveBeenCalledWith('https://www.mail.example');
});

test('a site that cannot be opened opens nothing', async () => {
  (canOpenUrl as jest.Mock).mockResolvedValueOnce(false);
  replies('"ana@mail.example"', '1');
  await runResend();
  ((MiAlertaSiNo as jest.Mock).mock.calls[0][3] as (d: unknown) => void)({ close: jest.fn() });
  await jest.advanceTimersByTimeAsync(0);
  expect(openUrl).not.toHaveBeenCalled();
});

test.each(['', '0', '""'])('without an address (%p) the mail is still asked for and the message shows "()"', async (reply) => {
  replies(reply, 'OK');
  await runResend();
  expect((procesajson as jest.Mock).mock.calls[1][0]).toMatchObject({ op: 'reenviarcorreo', parametros: { dircorreo: '' } });
  expect(MiAlertaOk).not.toHaveBeenCalled();
  const [content] = (MiAlertaSiNo as jest.Mock).mock.calls[0] as [{ props: { children: string } }];
  expect(content.props.children).toContain('()');
});

// The server's answer carries nothing to read: any text means the mail went.
test.each(['OK', 'enviado', '#!<< garbage {{{'])('a resend answered %p tells the member where the mail went', async (reply) => {
  replies('"ana@mail.example"', reply);
  await runResend();
  expect(MiAlertaOk).not.toHaveBeenCalled();
  expect(MiAlertaSiNo).toHaveBeenCalledTimes(1);
});

test('without an own card nothing is sent and the member sees the error', async () => {
  // With no card the failure comes before the first request, so the catch of MiReenviarCorreo
  // shows the one error.
  globals.jsUsuario.Items = [];
  await runResend();
  expect(procesajson).not.toHaveBeenCalled();
  expect(MiAlertaOk).toHaveBeenCalledTimes(1);
});

// A mail the server never took must not be reported as gone.
test.each([
  ['no reply', ''],
  ['the refusal', '0'],
  ['an error page', '<html><body>Runtime Error</body></html>'],
])('a resend answered with %s shows the error at once and no "mail sent" dialog', async (_name, reply) => {
  replies('"ana@mail.example"', reply);
  // Awaited without moving the clock: the failure path returns before the delay. If it slept
  // first, this test would time out.
  await MiReenviarCorreo();
  expect(MiAlertaOk).toHaveBeenCalledTimes(1);
  expect(MiAlertaSiNo).not.toHaveBeenCalled();
});
