/*
 * Drives LeerDatosTimerGeneral with the server request mocked: a case picks the reply, then checks
 * the member in globals, the screen's rebuilds, the reload flags or the log. These outcomes mostly
 * live in shared state, so it is reset before each test. Some replies are held back until the
 * screen has gone or the password has changed, and one test runs the interval itself on fake
 * timers.
 */
import { clearLogLinesForTests, recentLogLines } from '../core/log';
import { procesajson } from '../core/serverClient';
import { globals, resetGlobalsForTests } from '../core/state';
import { fullMember } from '../core/testing/members';
import { LeerDatosTimerGeneral, REFRESH_PERIOD_MS, startTimerGeneral, type RefreshedScreen } from './memberRefresh';

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// Only the request is replaced; reading the member and REPLY_REFUSED stay real, so the replies
// below pass through the module's own checks.
jest.mock('../core/serverClient', () => ({ ...jest.requireActual('../core/serverClient'), procesajson: jest.fn() }));
const post = jest.mocked(procesajson);

function screen(mounted = true): RefreshedScreen & { rebuilds: number } {
  const s = { rebuilds: 0, isMounted: () => mounted, rebuild: () => void (s.rebuilds += 1) };
  return s;
}

/**
 * Lays the given counters over a full member; a missing counter is given as null, since JSON would
 * drop an undefined key.
 */
function memberReply(counters: Record<string, number | null>): string {
  return JSON.stringify({ ...JSON.parse(JSON.stringify(fullMember().toJson())), ...counters });
}

const FLAGS = ['bRecargarMatches', 'bRecargarVisitas', 'bRecargarFeelings'] as const;
/**
 * Answers in FLAGS order, whatever order the flags were raised in.
 */
const raised = () => FLAGS.filter((f) => globals[f]);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  globals.jsUsuario = fullMember();
  // With 3 visits and 0 new feelings, a walk over these old counters raises bRecargarVisitas,
  // which tells it apart from a walk over a fresh reply.
  Object.assign(globals.jsUsuario, { iNuevasVisitas: 3, iNuevosFeelings: 0, iFeelingsContador: 5, iNuevosMensajes: 1 });
  post.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  if (globals.timerGeneral !== undefined) clearInterval(globals.timerGeneral);
});

test.each<[string, string, { replaced: boolean; rebuilt: boolean; flags: string[] }]>([
  ['a member with new feelings and messages', memberReply({ iNuevosFeelings: 2, iNuevasVisitas: 0, iFeelingsContador: 5, iNuevosMensajes: 7 }), { replaced: true, rebuilt: true, flags: ['bRecargarFeelings'] }],
  // The member stays as it was: its old counters raise the flags.
  ['a failed request', '', { replaced: false, rebuilt: true, flags: ['bRecargarVisitas'] }],
  ['a reply that is not a member', '<html>', { replaced: false, rebuilt: true, flags: ['bRecargarVisitas'] }],
  ['a refusal', '0', { replaced: false, rebuilt: false, flags: [] }],
])('%s', async (_case, reply, expected) => {
  post.mockResolvedValue(reply);
  const before = globals.jsUsuario;
  const s = screen();
  await LeerDatosTimerGeneral(s);
  expect(post.mock.calls[0][0]).toMatchObject({ op: 'jsUsuarioActualiza', parametros: { idu: '4711' } });
  expect(globals.jsUsuario !== before).toBe(expected.replaced);
  expect(s.rebuilds).toBe(expected.rebuilt ? 1 : 0);
  // A refusal returns before the rebuild and the flags, so even the 3 old visits raise nothing.
  expect(raised()).toEqual(expected.flags);
});

test.each([
  [5, true, true],
  [5, false, false],
  [0, true, false],
])('%p feelings left with the deck out of feelings %p asks the swipe deck to reload: %p', async (left, deckEmpty, reload) => {
  globals.bSinFeelingsMatches = deckEmpty;
  post.mockResolvedValue(memberReply({ iFeelingsContador: left, iNuevasVisitas: 0, iNuevosFeelings: 0 }));
  await LeerDatosTimerGeneral(screen());
  expect(globals.bRecargarMatches).toBe(reload);
});

test('a counter missing from the reply stops the flags at it; the refresh never lowers a flag', async () => {
  globals.bRecargarFeelings = true;
  post.mockResolvedValue(memberReply({ iFeelingsContador: 5, iNuevasVisitas: null, iNuevosFeelings: 0 }));
  globals.bSinFeelingsMatches = true;
  await LeerDatosTimerGeneral(screen());
  // The count of 5 raises bRecargarMatches, then the walk stops at the null visits;
  // bRecargarFeelings is up only because the test raised it beforehand.
  expect(raised()).toEqual(['bRecargarMatches', 'bRecargarFeelings']);
  expect(recentLogLines().some((l) => l.includes('P_PRINCIPAL: err en LeerDatosTimerGeneral '))).toBe(true);
});

test('in the background nothing is sent or written; offline only the skip line', async () => {
  globals.bSegundoPlano = true;
  await LeerDatosTimerGeneral(screen());
  expect(post).not.toHaveBeenCalled();
  expect(recentLogLines()).toEqual([]);
  globals.bSegundoPlano = false;
  globals.bInternet = false;
  await LeerDatosTimerGeneral(screen());
  expect(post).not.toHaveBeenCalled();
  expect(recentLogLines().map((l) => l.split('MIPRINT: ')[1])).toEqual(['SALTADO LeerDatosTimerGeneral() por no conexion internet.']);
});

test('a reply that arrives after the main screen went does not bring the member back', async () => {
  let mounted = true;
  const s = { isMounted: () => mounted, rebuild: jest.fn() };
  let answer: (reply: string) => void = () => undefined;
  post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const refresh = LeerDatosTimerGeneral(s);
  const before = globals.jsUsuario;
  // The mounted check after the await now throws, and the catch returns before raiseReloadFlags,
  // so the 9 new feelings raise nothing.
  mounted = false;
  answer(memberReply({ iNuevosFeelings: 9 }));
  await refresh;
  expect(globals.jsUsuario).toBe(before);
  expect(s.rebuild).not.toHaveBeenCalled();
  expect(globals.bRecargarFeelings).toBe(false);
});

test('the refresh ticks every 7 s, and three main screens in a row leave one running', async () => {
  jest.useFakeTimers();
  post.mockResolvedValue(memberReply({}));
  // Each start stops the interval before it, so one request goes out at 7000 ms and two more by
  // 21000 ms; three live intervals would send three at the first tick.
  for (let i = 0; i < 3; i++) startTimerGeneral(screen());
  await jest.advanceTimersByTimeAsync(REFRESH_PERIOD_MS - 1);
  expect(post).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(post).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(2 * REFRESH_PERIOD_MS);
  expect(post).toHaveBeenCalledTimes(3);
});

test('a password changed while the refresh was on its way stays; the rest of the reply is taken', async () => {
  globals.jsUsuario.sPassword = 'antigua1';
  let answer: (reply: string) => void = () => undefined;
  post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const refreshed = LeerDatosTimerGeneral(screen());
  // The change must come after the call above, which has already noted the old password: the two
  // readings then differ, and the newer password is written back over the reply's.
  globals.jsUsuario = Object.assign(fullMember(), { sPassword: 'nueva123' });
  answer(memberReply({ iNuevosMensajes: 9, iNuevasVisitas: 0, iNuevosFeelings: 0, iFeelingsContador: 5 }));
  await refreshed;
  expect(globals.jsUsuario.sPassword).toBe('nueva123');
  expect(globals.jsUsuario.iNuevosMensajes).toBe(9);
});
