/*
 * Pins the text and number helpers down with tables of input and expected result. The helpers are
 * called directly and keep no state between cases; the one thing replaced is Math.random, for a
 * single draw at a time. Many rows hold edge cases, such as empty text, a lone comma or a value
 * that is not a text, which should come back as a plain result and not an exception.
 */
import {
  MiCapitalizar,
  MiCmAPulgadas,
  MiEsEmailValido,
  MiQuitarBr,
  MiQuitarComaFinal,
  MiQuitarHtml,
  MiRandom,
  isolateBidi,
} from './textHelpers';

describe('MiRandom', () => {
  test('draws every whole number from min to max - 1 and nothing else', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(MiRandom(1, 5));
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });

  // The draw is scaled to the 99 values of the range, cut down and added to min: 0.5 × 99 = 49.5
  // gives 49 + 1 = 50, and 0.99999 still ends at 99, never 100.
  test.each([
    [0, 1],
    [0.5, 50],
    [0.99999, 99],
  ])('a draw of %p over [1, 100) gives %p', (draw, expected) => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(draw);
    expect(MiRandom(1, 100)).toBe(expected);
  });

  test.each([
    [5, 5],
    [7, 3],
  ])('with max %p not above min %p gives min', (min, max) => {
    expect(MiRandom(min, max)).toBe(min);
  });
});

describe('MiCmAPulgadas', () => {
  test.each([
    [170, 67],
    [180, 71],
    [0, 0],
    [1, 0], // 0.39
    [2, 1], // 0.79
    [152, 60], // 59.84
    [-2, -1],
  ])('%p cm is %p in', (cm, inches) => {
    expect(MiCmAPulgadas(cm)).toBe(inches);
  });

  test('halves go away from zero', () => {
    // 3.81 cm is 1.5 in and -3.81 cm is -1.5 in.
    expect(MiCmAPulgadas(3.81)).toBe(2);
    // Math.round alone would turn -1.5 into -1, so the sign needs separate handling to reach -2.
    expect(MiCmAPulgadas(-3.81)).toBe(-2);
  });
});

describe('MiQuitarBr and MiQuitarHtml', () => {
  // Each tag becomes one blank, so two tags in a row leave two blanks. Upper-case tags are left
  // alone.
  test.each([
    ['una<br>dos<br/>tres</br>cuatro', 'una dos tres cuatro'],
    ['<br><br>', '  '],
    ['sin saltos', 'sin saltos'],
    ['<BR>', '<BR>'],
  ])('MiQuitarBr(%p) is %p', (text, expected) => {
    expect(MiQuitarBr(text)).toBe(expected);
  });

  // Tags vanish without a blank, so "a<br/>b" joins into "ab". A "<" with no ">" after it is
  // ordinary text and stays.
  test.each([
    ['<p>Hola <b>mundo</b></p>', 'Hola mundo'],
    ['a<br/>b', 'ab'],
    ['5 < 6 y nada más', '5 < 6 y nada más'],
    ['x <y> z <', 'x  z <'],
    ['<>', ''],
  ])('MiQuitarHtml(%p) is %p', (text, expected) => {
    expect(MiQuitarHtml(text)).toBe(expected);
  });
});

describe('MiEsEmailValido', () => {
  // The character right after the dot decides: "c0m" passes because it starts with a letter, "123"
  // fails. Blanks and a second at sign are refused anywhere in the text.
  test.each([
    ['ana@correo.com', true],
    ['ana@correo.com.es', true], // further dots and letters after the matched part
    ['ana.maria+citas@correo.com', true],
    ["o'neil!#$%&*=?^_`{|}~/,-@correo.com", true],
    ['ana@c0rreo9.com', true],
    ['ana@my-host.com', true], // hyphenated domain label
    ['ana@mail.my-host.com', true],
    ['ana@correo.c0m', true], // prefix match: "c" is enough after the dot
    ['ANA@CORREO.COM', true],
    ['ana.@correo.com', false], // dot right before the at sign
    ['ana@.correo.com', false], // dot right after the at sign
    ['ana@correo', false], // no dot after the at sign
    ['ana.maria@correo', false],
    ['ana@c.', false],
    ['ana @correo.com', false], // blank anywhere
    ['ana@correo.com ', false],
    ['ana@correo.com\t', false],
    ['@correo.com', false], // at sign first
    ['ana.correo.com@', false], // at sign last
    ['ana@correo@otro.com', false], // second at sign
    ['anacorreo.com', false],
    ['.ana@correo.com', false], // first dot at position 0
    ['ana@correo_x.com', false], // underscore in the domain label
    ['ana@correo.123', false], // digits only after the dot
    ['añá@correo.com', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(MiEsEmailValido(text)).toBe(valid);
  });

  test('a value that is not a text is not an address', () => {
    expect(MiEsEmailValido(undefined as unknown as string)).toBe(false);
  });
});

describe('MiQuitarComaFinal', () => {
  // At most one comma is removed, so ",," keeps its first.
  test.each([
    ['12,34,56,', '12,34,56'],
    ['12,34,56', '12,34,56'],
    ['1,', '1'],
    [',', ''],
    ['7', ''],
    ['', ''],
    [',,', ','],
  ])('%p gives %p', (text, expected) => {
    expect(MiQuitarComaFinal(text)).toBe(expected);
  });
});

describe('MiCapitalizar', () => {
  // Texts of one or two letters stay as they are: "ab" is unchanged while "abc" becomes "Abc".
  // Only the first letter changes, so "yA bc" keeps its capital A.
  test.each([
    ['ab', 'ab'],
    ['a', 'a'],
    ['', ''],
    ['pernadine', 'Pernadine'],
    ['abc', 'Abc'],
    ['ñandú', 'Ñandú'],
    ['Ya', 'Ya'],
    ['yA bc', 'YA bc'],
  ])('%p gives %p', (text, expected) => {
    expect(MiCapitalizar(text)).toBe(expected);
  });

  test('a value that is not a text comes back unchanged', () => {
    expect(MiCapitalizar(null as unknown as string)).toBeNull();
  });
});

describe('names among other text', () => {
  const FSI = '\u2068';
  const PDI = '\u2069';
  // Override, embedding and isolate characters are removed before the first letter is raised, or
  // the invisible character would be taken for it. Names in right-to-left script are then wrapped
  // in FSI and PDI, even two-letter ones too short to capitalise.
  test.each([
    ['a right-to-left override that would show "evil" as "live"', '\u202Elive', 'Live'],
    ['an override closed again', 'a\u202Dbc\u202C', 'Abc'],
    ['embeddings and isolates', '\u202Ben\u202Aemy\u2066\u2067\u2068\u2069', 'Enemy'],
    ['an override that would also turn what follows', 'ana\u202E', 'Ana'],
    ['a plain name', 'lucía', 'Lucía'],
    ['a right-to-left name, isolated', 'נועה', `${FSI}נועה${PDI}`],
    ['an Arabic name with an override inside', 'ل\u202Eيلى', `${FSI}ليلى${PDI}`],
    ['a short right-to-left name', 'לי', `${FSI}לי${PDI}`],
  ])('%s', (_why, name, shown) => {
    expect(MiCapitalizar(name)).toBe(shown);
  });

  test('the direction marks stay: they change nothing beyond their own letters', () => {
    expect(isolateBidi('a\u200Fb\u200E')).toBe('a\u200Fb\u200E');
  });
});
