import { adminMessagesOf } from './adminMessages';

test.each([
  ['Hola|Adiós|', ['Hola', 'Adiós']],
  ['Uno', ['Uno']],
  ['a||b', ['a', 'b']],
  ['', []],
  // A refusal carries no message (it would show a dialog reading "0").
  ['0', []],
  ['0|1', ['0', '1']],
])('reply %p shows %p', (reply, messages) => {
  expect(adminMessagesOf(reply)).toEqual(messages);
});
