import { adminMessagesOf } from './adminMessages';

test.each([
  ['Hola|Adiós|', ['Hola', 'Adiós']],
  ['Uno', ['Uno']],
  ['a||b', ['a', 'b']],
  ['', []],
  // A refusal carries no message (it would show a dialog reading "0").
  ['0', []],
  ['0|1', ['0', '1']],
  // The error page of a failing server is no message, though a message may carry a line break.
  ['<!DOCTYPE html><html><head><title>500 Runtime Error</title></head><body>a|b</body></html>', []],
  ['\n <HTML><body>Service Unavailable</body></HTML>', []],
  ['Mantenimiento<br>el lunes', ['Mantenimiento<br>el lunes']],
  ['<b>Nuevo</b>: las fotos en el chat', ['<b>Nuevo</b>: las fotos en el chat']],
])('reply %p shows %p', (reply, messages) => {
  expect(adminMessagesOf(reply)).toEqual(messages);
});
