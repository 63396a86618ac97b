/*
 * Checks that `MiCancelarTimersPrincipal` stops the main timers in their fixed order, leaves the
 * handles in the globals and carries on after a failure. Real intervals are put in the globals and
 * a spy on `clearInterval` records what is stopped. The globals, the kept log lines and the spies
 * are put back around each test.
 */
import { clearLogLinesForTests, recentLogLines } from './log';
import { MiCancelarTimersPrincipal } from './mainTimers';
import { globals, resetGlobalsForTests } from './state';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
});

afterEach(() => jest.restoreAllMocks());

test('stops each main timer that is set, in order, and keeps the handles', () => {
  // The handles are listed in another order than the one expected below, so the check proves that
  // the order comes from the timer table. `timerVisitas` is left unset to show that a gap is
  // skipped.
  const handles = {
    timerChatConversacion: setInterval(() => undefined, 5000),
    timerChats: setInterval(() => undefined, 5000),
    timerFeelings: setInterval(() => undefined, 1000),
    timerGeneral: setInterval(() => undefined, 7000),
  };
  Object.assign(globals, handles);
  const cleared = jest.spyOn(global, 'clearInterval');
  MiCancelarTimersPrincipal();
  expect(cleared.mock.calls.map((c) => c[0])).toEqual([handles.timerGeneral, handles.timerFeelings, handles.timerChats, handles.timerChatConversacion]);
  expect(globals.timerGeneral).toBe(handles.timerGeneral);
  expect(globals.timerVisitas).toBeUndefined();
});

test('with no timer set it stops nothing and writes nothing', () => {
  const cleared = jest.spyOn(global, 'clearInterval');
  MiCancelarTimersPrincipal();
  expect(cleared).not.toHaveBeenCalled();
  expect(recentLogLines()).toEqual([]);
});

test.each([
  ['timerGeneral', 'err timerGeneral.cancel()  -> void dispose en p_principal'],
  ['timerChats', 'err timerChatscancel()  -> void dispose en p_principal'],
] as const)('%s failing to stop is logged and the next timer is still stopped', (name, line) => {
  const failing = setInterval(() => undefined, 7000);
  const conversation = setInterval(() => undefined, 5000);
  globals[name] = failing;
  globals.timerChatConversacion = conversation;
  // Only the first call throws. The next ones reach the real `clearInterval`, so the conversation
  // timer, last in the table, is really stopped.
  const cleared = jest.spyOn(global, 'clearInterval').mockImplementationOnce(() => {
    throw new Error('bad handle');
  });
  MiCancelarTimersPrincipal();
  expect(recentLogLines().some((l) => l.endsWith(line))).toBe(true);
  expect(cleared).toHaveBeenLastCalledWith(conversation);
  // The failed stop left this interval running, so it is cleared by hand.
  clearInterval(failing);
  clearInterval(conversation);
});
