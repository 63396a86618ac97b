/*
 * Checks address masking against exact strings, then the step from a raw reply to the masked text,
 * with no mocks or shared state.
 */
import { maskedAddressOfReply, MiEnmascararEmail } from './emailMask';

describe('MiEnmascararEmail', () => {
  // The place of the "@" picks the form: in "abcdefg@hij" it sits at index 7, so the two
  // characters before it show, and the length of 11 just reaches 7 + 4, so "hij" shows too.
  test.each([
    ['ab@cdefg', 'ab*******@cde****'],
    ['abcdefghij@klmnop', 'ab*******ij@klm****'],
    ['abcdefgh', 'ab*******gh'],
    ['abcd', '****'],
    ['abc@d', 'ab*******'],
    ['abcdefghij@x', 'ab*******ij@'],
    // The demo member of the stand-in, and the "@" at the two edges of the short form.
    ['demo@example.com', 'de*******@exa****'],
    ['@abcdef', '@a*******@abc****'],
    ['abcdefg@hij', 'ab*******fg@hij****'],
    ['', '****'],
  ])('%p -> %p', (address, masked) => {
    expect(MiEnmascararEmail(address)).toBe(masked);
  });
});

describe('the leeemail reply', () => {
  test('the screen shows the masked address, or nothing for blanks', () => {
    expect(maskedAddressOfReply('"demo@example.com"')).toEqual({ ok: true, value: 'de*******@exa****' });
    expect(maskedAddressOfReply(' ')).toEqual({ ok: true, value: '' });
  });

  test('an error page is no address to mask', () => {
    expect(maskedAddressOfReply('<html><body>Runtime Error</body></html>').ok).toBe(false);
  });
});
