/*
 * Holds the decoder to its contract: order and repeated keys survive, an empty text is valid, and
 * one bad entry fails the whole list.
 */
import { decodeLanguageFile } from './languageFile';

describe('decodeLanguageFile', () => {
  test('reads the [key, text] pairs in their order, a key standing twice included', () => {
    expect(decodeLanguageFile('[["a","Uno"],["b",""],["a","Otra"]]')).toEqual({ ok: true, value: [['a', 'Uno'], ['b', ''], ['a', 'Otra']] });
  });

  // The last column is a fragment of the error; entries count from 0, so a bad second pair is
  // entry 1.
  test.each([
    ['not JSON', '<html>', 'not JSON'],
    ['an object', '{"a":"Uno"}', 'not a list'],
    ['an empty list', '[]', 'not a list'],
    ['a pair without its text', '[["a","Uno"],["b"]]', 'entry 1'],
    ['a text that is not a text', '[["a",1]]', 'entry 0'],
    ['a pair with more', '[["a","Uno","x"]]', 'entry 0'],
  ])('fails on %s', (_what, body, error) => {
    const decoded = decodeLanguageFile(body);
    expect(decoded.ok).toBe(false);
    if (!decoded.ok) expect(decoded.error).toContain(error);
  });
});
