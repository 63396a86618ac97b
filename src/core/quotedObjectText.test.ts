/*
 * Tests the reader of single-quoted object texts from three sides: texts it must read, texts it
 * must refuse, and generated texts where it must agree with a plain quote swap followed by
 * JSON.parse. The fixed cases include values the swap breaks on; the generated ones stay within
 * what it can read.
 */
import * as fc from 'fast-check';

import { readQuotedObjectText } from './quotedObjectText';

test.each([
  ["{'idPais':'28','idRegion':'650'}", { idPais: '28', idRegion: '650' }],
  ['{"idPais":"28"}', { idPais: '28' }],
  ["{ 'idPais' : 28 , 'ok': true, 'x': null }", { idPais: 28, ok: true, x: null }],
  // A city with an apostrophe: the blind swap cannot read this one.
  ["{'idPais':'64','sCiudad':'L'Aquila','idRegion':'485'}", { idPais: '64', sCiudad: "L'Aquila", idRegion: '485' }],
  ["{'sCiudad':'Sant'Antioco'}", { sCiudad: "Sant'Antioco" }],
  // A double quote inside a single-quoted text, and an apostrophe inside a double-quoted one.
  ["{'idPais':'28','sNombre':'el \"Barrio\" alto'}", { idPais: '28', sNombre: 'el "Barrio" alto' }],
  ["{\"sCiudad\":\"L'Aquila\",'idPais':'64'}", { sCiudad: "L'Aquila", idPais: '64' }],
  ["{'a':['x','y'],'b':{'c':'d'}}", { a: ['x', 'y'], b: { c: 'd' } }],
  ["{'a':'line\\nnext','b':'\\u00e9'}", { a: 'line\nnext', b: 'é' }],
])('%s reads as the object it names', (text, expected) => {
  expect(readQuotedObjectText(text)).toEqual({ ok: true, value: expected });
});

// '0', "'28'" and "['28']" do parse after the swap and are refused for not being objects; the
// others fail in the swap and again in the fallback reader.
test.each(['', '0', "'28'", "['28']", '{', "{'idPais':'28'", "{'idPais' '28'}", "{'idPais':'28'} trailing", 'garbage {{{', "{'a':\\q}"])(
  '%j is not an object text',
  (text) => {
    expect(readQuotedObjectText(text).ok).toBe(false);
  },
);

// Every reply the quote swap can read gives exactly the swap's object.
test('whatever the swap reads is read the same', () => {
  // Quotes and backslashes are filtered out because they could make the swap fail or change the
  // text, leaving no reference result to compare with.
  const plainText = fc.string({ maxLength: 12 }).filter((s) => !s.includes("'") && !s.includes('"') && !s.includes('\\'));
  const value = fc.oneof(plainText.map((s) => `'${s}'`), fc.integer().map(String), fc.constantFrom('true', 'false', 'null'));
  const objectText = fc
    .array(fc.tuple(plainText, value), { maxLength: 5 })
    .map((pairs) => `{${pairs.map(([k, v]) => `'${k}':${v}`).join(',')}}`);
  fc.assert(
    fc.property(objectText, (text) => {
      const swap: unknown = JSON.parse(text.split("'").join('"'));
      expect(readQuotedObjectText(text)).toEqual({ ok: true, value: swap });
    }),
    { seed: 20240611, numRuns: 300 },
  );
});
