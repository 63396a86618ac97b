import { clearLogLinesForTests, recentLogLines } from './log';
import { MiCancelarTimersPrincipal } from './mainTimers';
import { globals, resetGlobalsForTests } from './state';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
});

afterEach(() => jest.restoreAllMocks());

test('stops each main timer that is set and keeps the handles', () => {
  const handles = {
    timerGeneral: setInterval(() => undefined, 7000),
    timerFeelings: setInterval(() => undefined, 1000),
    timerChatConversacion: setInterval(() => undefined, 5000),
  };
  Object.assign(globals, handles);
  const cleared = jest.spyOn(global, 'clearInterval');
  MiCancelarTimersPrincipal();
  expect(cleared.mock.calls.map((c) => c[0])).toEqual([handles.timerGeneral, handles.timerFeelings, handles.timerChatConversacion]);
  expect(globals.timerGeneral).toBe(handles.timerGeneral);
  expect(globals.timerVisitas).toBeUndefined();
});

test('a timer that fails to stop is logged and the next one is still stopped', () => {
  const general = setInterval(() => undefined, 7000);
  const chats = setInterval(() => undefined, 5000);
  globals.timerGeneral = general;
  globals.timerChats = chats;
  const cleared = jest.spyOn(global, 'clearInterval').mockImplementationOnce(() => {
    throw new Error('bad handle');
  });
  MiCancelarTimersPrincipal();
  expect(recentLogLines().some((l) => l.endsWith('err timerGeneral.cancel()  -> void dispose en p_principal'))).toBe(true);
  expect(cleared).toHaveBeenLastCalledWith(chats);
  clearInterval(general);
  clearInterval(chats);
});
