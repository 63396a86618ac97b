/*
 * Checks that `wireJson` gives whole values of the real field a fraction and leaves other data as
 * JSON.stringify writes it. The cases run from single numbers to a complete member envelope built
 * from the shared globals, which is why that case resets them before filling them.
 */
import { MiResetearUsuario } from './memberReset';
import { Items } from './models';
import { globals, resetGlobalsForTests } from './state';
import { wireJson } from './wireJson';

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));

// The minutes since the last connection are a real: the server tells it from a whole number by
// its fraction, so a whole value goes with one.
test.each([
  [12, '12.0'],
  [0, '0.0'],
  [-3, '-3.0'],
  [12.5, '12.5'],
  [1e22, '1e+22'],
])('the real %p is written %p', (minutes, written) => {
  expect(wireJson({ iMinutosUltimaConexion: minutes })).toBe(`{"iMinutosUltimaConexion":${written}}`);
});

test('whole-number fields, texts that look like the mark and unknown keys are written as they are', () => {
  // The replacement needs a real key in plain quotes right before the mark. `sTexto` is no such
  // key, the quotes inside `note` are written escaped, and the trailing X makes the last key a
  // different one.
  const value = { idPais: 28, AttInt2: 3, sTexto: '\u0000real:5', note: '"iMinutosUltimaConexion":"\u0000real:5"', iMinutosUltimaConexionX: 5 };
  expect(wireJson(value)).toBe(JSON.stringify(value));
});

test('the member in an envelope carries the reals of every card with a fraction, and reads back the same', () => {
  resetGlobalsForTests();
  MiResetearUsuario();
  const second = new Items();
  second.iMinutosUltimaConexion = 12;
  globals.jsUsuario.Items?.push(second);
  const text = wireJson({ op: 'x', jsU: globals.jsUsuario.toJson() }) ?? '';
  expect(text.match(/"iMinutosUltimaConexion":[^,}]*/g)).toEqual(['"iMinutosUltimaConexion":0.0', '"iMinutosUltimaConexion":12.0']);
  // 12.0 and 12 parse to the same number, so the fraction must not change what a reader gets back.
  expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify({ op: 'x', jsU: globals.jsUsuario.toJson() })));
});

test('a value JSON has no text for gives none', () => {
  expect(wireJson(undefined)).toBeUndefined();
});
