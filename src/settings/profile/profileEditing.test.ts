/*
 * Checks the profile editor's rules as plain function calls, with no screen, server or stored
 * state. Fixed inputs go into the age, height, banned-word, row and form functions, and the
 * results are compared with literal values. The height cases also chain two functions, so a height
 * that is stored and then shown must come back as the one chosen. The last group fills a card and
 * compares the finished form as text.
 */
import { Familias, Items } from '../../core/models';
import {
  ageOptions,
  editorRows,
  guardarItemParams,
  heightFromChoice,
  heightOptions,
  MiEdadAFechaNacimiento,
  MiPalabraProhibida,
  MiTextoAltura,
} from './profileEditing';

/**
 * The height functions compare the language index with 1 for inches; 0 stands here for the other
 * languages, which get centimetres.
 */
const EN = 1;
const ES = 0;

/**
 * Only idFamilia is filled, since the joining of interests reads nothing else from these records.
 */
function interests(...ids: number[]): Familias[] {
  return ids.map((id) => Object.assign(new Familias(), { idFamilia: id }));
}

describe('MiEdadAFechaNacimiento', () => {
  // Days 29 to 31 count as 29 and are then cut to the birth month's length. So 31 January 2025 at
  // age 18 gives 29 January 2007, while 29 February 2024 at age 30 gives the 28th, as February
  // 1994 has 28 days.
  test.each([
    [18, new Date(2025, 0, 31), '2007-01-29T00:00:00'],
    [18, new Date(2025, 2, 5), '2007-03-05T00:00:00'],
    // 29 February: the birth year's own last day of February
    [30, new Date(2024, 1, 29), '1994-02-28T00:00:00'],
    [18, new Date(2028, 1, 29), '2010-02-28T00:00:00'],
    [28, new Date(2024, 1, 29), '1996-02-29T00:00:00'],
    [24, new Date(2024, 1, 29), '2000-02-29T00:00:00'],
    [84, new Date(2025, 11, 28), '1941-12-28T00:00:00'],
    [40, new Date(2025, 9, 30), '1985-10-29T00:00:00'],
  ])('age %i on %s gives %s', (age, today, expected) => {
    // Passing today's date explicitly keeps the result independent of the day the test runs.
    expect(MiEdadAFechaNacimiento(age, today)).toBe(expected);
  });

  test('the age list runs from 18 to 84 with id and text alike', () => {
    const options = ageOptions();
    // Both ends count: 84 - 18 + 1 = 67.
    expect(options).toHaveLength(67);
    expect(options[0]).toEqual({ id: '18', texto: '18' });
    expect(options[66]).toEqual({ id: '84', texto: '84' });
  });
});

describe('height', () => {
  test('English lists inches 50 to 87, other languages centimetres 130 to 209, both after the empty choice', () => {
    const en = heightOptions(EN, 'empty');
    // 38 inch values plus the empty choice; the centimetre list below has 80 values plus one.
    expect(en).toHaveLength(39);
    expect(en[0]).toEqual({ id: '0', texto: 'empty' });
    expect(en[1]).toEqual({ id: '50', texto: '50 in' });
    expect(en[38]).toEqual({ id: '87', texto: '87 in' });
    const es = heightOptions(ES, 'vacío');
    expect(es).toHaveLength(81);
    expect(es[1]).toEqual({ id: '130', texto: '130 cm' });
    expect(es[80]).toEqual({ id: '209', texto: '209 cm' });
  });

  test.each([
    ['70', EN, 178],
    ['50', EN, 127],
    ['0', EN, 0],
    ['175', ES, 175],
    ['0', ES, 0],
    ['abc', ES, undefined],
  ])('choosing %s (language %i) stores %s', (id, lang, expected) => {
    // 70 inches are 177.8 cm, stored as 178. The id 0 stays 0 in both languages, and an id with
    // anything but digits gives undefined, so it can't be taken for the empty choice.
    expect(heightFromChoice(id, lang)).toBe(expected);
  });

  test('a stored height shows in the language unit, and 0 as empty', () => {
    // Rounding to whole centimetres must survive the way back: 70 is stored as 178 and has to read
    // 70 again.
    expect(MiTextoAltura(String(heightFromChoice('70', EN)), EN, 'empty')).toBe('70 in');
    expect(MiTextoAltura('178', ES, 'vacío')).toBe('178 cm');
    expect(MiTextoAltura('0', EN, 'empty')).toBe('empty');
  });
});

describe('MiPalabraProhibida', () => {
  // The blanks, the capital and the empty entry are deliberate. Every text contains the empty
  // string, so an empty entry that was not skipped would end the search before "casino".
  const list = ' Spam ,, casino,bad';
  // List order decides, not text order, so "spam" wins over an earlier "casino". Texts under five
  // characters after trimming are not checked, which lets "bad!" through, while "a badge" matches
  // inside a word.
  test.each([
    ['Buy SPAM here', 'spam'],
    ['the casino and spam', 'spam'],
    ['my Casino night', 'casino'],
    ['  bad  ', ''],
    ['bad!', ''],
    ['a badge', 'bad'],
    ['nothing wrong here', ''],
  ])('%j gives %j', (text, expected) => {
    expect(MiPalabraProhibida(text, list)).toBe(expected);
  });

  test('the built-in list lets every text through', () => {
    expect(MiPalabraProhibida('any presentation text at all')).toBe('');
  });
});

describe('rows by brand', () => {
  test('the religion brand asks the religion after looking for and no diet; others the diet last', () => {
    const religion = editorRows(true);
    expect(religion.slice(0, 4)).toEqual(['presentacion', 'edad', 'buscando', 'pref_religiosa']);
    expect(religion).not.toContain('alimentacion');
    const other = editorRows(false);
    expect(other).not.toContain('pref_religiosa');
    expect(other[other.length - 1]).toBe('alimentacion');
    expect(other).toEqual(['presentacion', 'edad', 'buscando', 'familias', 'personalidad', 'profesion', 'altura', 'fuma', 'complexion', 'alimentacion']);
  });

});

describe('GuardarItem parameters', () => {
  test('every form value is a JSON string in order, a missing field "null", interests joined by commas', () => {
    // AttInt7 is left out to show a missing field, and AttInt6 is 0 to show that zero is sent as
    // "0" and not as missing.
    const card = Object.assign(new Items(), {
      idItem: '4711',
      idPais: 34,
      AttString1: 'Hola',
      AttInt2: 1,
      AttInt3: 2,
      AttInt4: 3,
      AttInt5: 178,
      AttInt6: 0,
      AttInt8: 5,
      AttF1: '2007-01-29T00:00:00',
      Familias: interests(105, 203),
    });
    const params = guardarItemParams(card);
    // Comparing the serialised text also fixes the order of the keys, which an object comparison
    // would ignore.
    expect(JSON.stringify(params)).toBe(
      '{"idItem":"4711","bEsAnuncioManual":true,"formulario":{"idPais":"34","AttString1":"Hola","AttInt2":"1","AttInt3":"2",' +
        '"AttInt4":"3","AttInt5":"178","AttInt6":"0","AttInt7":"null","AttInt8":"5","AttF1":"2007-01-29T00:00:00","RelFamilias":"105,203"}}',
    );
  });

  test.each([
    [[], ''],
    [[7], '7'],
    [[105, 203, 12], '105,203,12'],
  ])('interests %j travel as %j', (ids, expected) => {
    const params = guardarItemParams(Object.assign(new Items(), { Familias: interests(...ids) }));
    expect((params.formulario as Record<string, unknown>).RelFamilias).toBe(expected);
  });
});
