/*
 * Runs server replies through the e-mail decoder and its plain-text wrapper together, so that an
 * accepted reply and a rejected one are checked in both forms.
 */
import { addressOfReply, decodeEmailReply } from './emailReply';

const ERROR_PAGE = '<html><head><title>Runtime Error</title></head><body>500</body></html>';

test.each([
  ['"demo@example.com"', 'demo@example.com'],
  ['demo@example.com', 'demo@example.com'],
  ['  "ana@correo.test" ', 'ana@correo.test'],
  ['"  "', ''],
  ['   ', ''],
])('%p reads as %p', (reply, address) => {
  // Blanks alone count as a readable reply with an empty address, unlike the empty reply, which is
  // a failure.
  expect(decodeEmailReply(reply)).toEqual({ ok: true, value: address });
  expect(addressOfReply(reply)).toBe(address);
});

// None of these may reach the screen or the resend as if it were the member's address.
test.each([
  [''],
  ['0'],
  ['{"sEmail":"a@b.c"}'],
  ['["a@b.c"]'],
  ['12345'],
  ['null'],
  [ERROR_PAGE],
  ['#!<<\u00ff garbage, this is not JSON {{{ 0x1f >>'],
  ['"sin arroba"'],
  ['Service Unavailable'],
])('%p gives no address', (reply) => {
  expect(decodeEmailReply(reply).ok).toBe(false);
  expect(addressOfReply(reply)).toBe('');
});
