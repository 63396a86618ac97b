import { accountReplyTaken } from './accountActions';
import { passwordChangeTaken } from './passwordChange';

jest.mock('../../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));

// Telling the member the account is hidden, gone or has a new password when the server never
// said so would lose the account or lock the next login out.
const ERROR_PAGE = '<html><head><title>Runtime Error</title></head><body>500</body></html>';

test.each([
  ['the member record', '{"idUsuario":101}', true],
  ['"1"', '1', true],
  ['the refusal', '0', false],
  ['no reply', '', false],
  ['an error page', ERROR_PAGE, false],
  ['stray text', '#!<< garbage {{{', false],
])('%s: the hide, delete and password replies agree', (_name, reply, taken) => {
  expect(accountReplyTaken(reply)).toBe(taken);
  expect(passwordChangeTaken(reply)).toBe(taken);
});
