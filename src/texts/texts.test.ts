/*
 * Checks the two text lookups against state set up in each test. MiDameTexto walks the run's table
 * and picks a column by language code, while MiDameTextoMarca reads the brand rows in the globals
 * and picks a cell by language index. The two settle duplicate keys in opposite ways: the first
 * record wins in the table, the last row wins in the brand rows. Globals, table and log mock are
 * shared by the tests, so they are reset before each one, which leaves Spanish at index 0 as the
 * starting language.
 */
import { MiPrint } from '../core/log';
import { globals, resetGlobalsForTests } from '../core/state';
import { resetTextTableForTests, textosjson, type TextRecord } from './textTable';
import { MiDameTexto, MiDameTextoMarca } from './texts';

// Jest hoists this call above the imports, so the lookups load with the mock and their error lines
// can be counted.
jest.mock('../core/log', () => ({ MiPrint: jest.fn() }));
const logged = MiPrint as jest.MockedFunction<typeof MiPrint>;

/**
 * Texts not given are derived from the Spanish one, so a result shows which column was read:
 * 'Hola' gives 'Hola (DA)' for DA.
 */
function record(key: string, es: string, en = `${es} (EN)`): TextRecord {
  return { key, ES: es, EN: en, PT: `${es} (PT)`, IT: `${es} (IT)`, FR: `${es} (FR)`, DE: `${es} (DE)`, TR: `${es} (TR)`, PL: `${es} (PL)`, DA: `${es} (DA)` };
}

// Replaces the contents of the run's table (the same list the lookups read).
function useTable(records: TextRecord[]): void {
  // The list is emptied and refilled in place, because textosjson keeps returning that same array.
  textosjson().splice(0, Infinity, ...records);
}

/**
 * Index and code are set separately and need not agree, which lets a test pair a valid index with
 * an unknown code.
 */
function setLanguage(index: number, code: string): void {
  globals.MiAppCfg.langIndex = index;
  globals.MiAppCfg.langCode = code;
}

beforeEach(() => {
  resetGlobalsForTests();
  resetTextTableForTests();
  logged.mockClear();
});

describe('MiDameTexto', () => {
  test('reads the column of the current language code at every call', () => {
    useTable([record('hola', 'Hola', 'Hello')]);
    expect(MiDameTexto('hola')).toBe('Hola');
    setLanguage(1, 'EN');
    expect(MiDameTexto('hola')).toBe('Hello');
    setLanguage(8, 'DA');
    expect(MiDameTexto('hola')).toBe('Hola (DA)');
  });

  test('the first record with the key wins', () => {
    useTable([record('a', 'uno'), record('dup', 'primero'), record('b', 'dos'), record('dup', 'segundo')]);
    expect(MiDameTexto('dup')).toBe('primero');
  });

  test('keys match exactly, case included', () => {
    useTable([record('attint3', 'Personalidad')]);
    expect(MiDameTexto('Attint3')).toBe('');
    expect(MiDameTexto('attint3 ')).toBe('');
  });

  // Only the exact `<br>` is replaced, so `<br />` stays, and a trailing `<br>` leaves a line feed
  // at the end.
  test('turns every <br> into a line feed and leaves other markup and placeholders alone', () => {
    const text = 'Hola %SNOMBRE%!<br><br>Uno<br />dos <b>tres</b> <p>cuatro</p> %STORE%<br>';
    useTable([{ ...record('marcado', text), DE: 'a<br>b' }]);
    expect(MiDameTexto('marcado')).toBe('Hola %SNOMBRE%!\n\nUno<br />dos <b>tres</b> <p>cuatro</p> %STORE%\n');
    setLanguage(5, 'DE');
    expect(MiDameTexto('marcado')).toBe('a\nb');
  });

  test.each(['errorcatpcha', 'registroErrorEspaciosBlancoUsu', ''])(
    'a key the table lacks (%p) gives an empty text and writes nothing',
    (key) => {
      expect(MiDameTexto(key)).toBe('');
      expect(logged).not.toHaveBeenCalled();
    },
  );

  // In the second case a later record with the same key does have a PT text, 'otro (PT)', yet the
  // result is empty: the first match ends the search even without a text.
  test.each([
    ['an unknown language code', 'XX', [record('k', 'texto')]],
    ['a record without the column', 'PT', [{ key: 'k', ES: 'texto', EN: 'text' } as TextRecord, record('k', 'otro')]],
  ])('%s: empty text and one error line, later records are not read', (_case, code, records) => {
    useTable(records);
    setLanguage(2, code);
    expect(MiDameTexto('k')).toBe('');
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(`ERRRORRRR TEXTOSSSSSSSSSS: k no text in column ${code}`);
  });

  test('a record whose key is not a text stops the walk with an error line', () => {
    useTable([{ ...record('x', 'x'), key: 7 } as unknown as TextRecord, record('k', 'texto')]);
    expect(MiDameTexto('k')).toBe('');
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0]).toMatch(/^ERRRORRRR TEXTOSSSSSSSSSS: k /);
  });

  // The first lookup has already built the table, so this fails if lookups work from a copy or an
  // index made then.
  test('sees rows appended to the run table after the first lookup', () => {
    expect(MiDameTexto('nuevo_en_marca')).toBe('');
    textosjson().push(record('nuevo_en_marca', 'añadido'));
    expect(MiDameTexto('nuevo_en_marca')).toBe('añadido');
  });

  test('reads the compiled table in every language', () => {
    for (const [index, code, text] of [
      [0, 'ES', 'Cancelar'],
      [1, 'EN', 'Cancel'],
      [5, 'DE', 'Abbrechen'],
    ] as const) {
      setLanguage(index, code);
      expect(MiDameTexto('cancelar')).toBe(text);
    }
  });
});

describe('MiDameTextoMarca', () => {
  // Cell 0 holds the key, so language index n is read from cell n + 1: index 7 gives cell 8,
  // 'Później'.
  const brandRows = [
    ['nombreapp', 'App ES', 'App EN', 'App PT', 'App IT', 'App FR', 'App DE', 'App TR', 'App PL', 'App DA'],
    ['eslogan', 'Lema', 'Slogan', 'Lema PT', 'Motto', 'Devise', 'Motto DE', 'Slogan TR', 'Hasło', 'Motto DA'],
    ['nombreapp', 'Luego ES', 'Later EN', 'Depois', 'Dopo', 'Après', 'Später', 'Sonra', 'Później', 'Senere'],
  ];

  test('the last row with the key wins, in the column of the language index', () => {
    globals.MiAppConst.arrTextosMarca = brandRows;
    expect(MiDameTextoMarca('nombreapp')).toBe('Luego ES');
    expect(MiDameTextoMarca('eslogan')).toBe('Lema');
    setLanguage(7, 'PL');
    expect(MiDameTextoMarca('nombreapp')).toBe('Później');
    expect(MiDameTextoMarca('eslogan')).toBe('Hasło');
  });

  // The short row is the last match and has no cell 4 for index 3; the result is empty, with no
  // fall back to 'Dopo' in the earlier row. Index -1 would land on cell 0, and the key must not
  // come back as a text.
  test.each([
    ['a key no row carries', () => { globals.MiAppConst.arrTextosMarca = brandRows; }, 'damas'],
    ['brand texts not set yet', () => { globals.MiAppConst.arrTextosMarca = undefined; }, 'nombreapp'],
    ['a matching row too short for the language', () => { globals.MiAppConst.arrTextosMarca = [...brandRows, ['nombreapp', 'corto']]; setLanguage(3, 'IT'); }, 'nombreapp'],
    ['a language index past the columns', () => { globals.MiAppConst.arrTextosMarca = brandRows; setLanguage(9, 'XX'); }, 'nombreapp'],
    ['a negative language index', () => { globals.MiAppConst.arrTextosMarca = brandRows; setLanguage(-1, 'XX'); }, 'nombreapp'],
  ])('%s gives an empty text without a log line', (_case, arrange, key) => {
    // The set-up runs inside the test because beforeEach resets the globals first.
    arrange();
    expect(MiDameTextoMarca(key)).toBe('');
    expect(logged).not.toHaveBeenCalled();
  });
});
