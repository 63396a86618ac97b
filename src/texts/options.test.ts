/*
 * Checks how catalogue records become picker options: first the filter itself, on four small
 * records made here, then the two readers of the real catalogues. Those readers pick the text
 * column by the language code in the shared globals, so a test that changes it relies on the reset
 * after each test. One test also edits the shared attribute catalogue and has to put it back
 * itself.
 */
import { globals } from '../core/state';
import { jsonAtts } from './attributes';
import {
  attributeOptions,
  interestOptions,
  MiFiltraArray2D,
  type CatalogueRecord,
} from './options';

// The interface texts are their own table: here a text shows which key was asked for.
jest.mock('./texts', () => ({ MiDameTexto: (key: string) => `«${key}»` }));

// The interest test expects Spanish headers; without this reset it would inherit the English set
// by an earlier test.
afterEach(() => {
  globals.MiAppCfg.langIndex = 0;
  globals.MiAppCfg.langCode = 'ES';
});

describe('MiFiltraArray2D', () => {
  // Ids and the n column mix numbers with texts, and the last record has neither an id nor a text.
  const records: CatalogueRecord[] = [
    { id: 1, grp: 'a', n: 3, ES: 'uno' },
    { id: '2', grp: 'b', n: '3', ES: 'dos' },
    { id: 3, grp: 'a', ES: 'tres' },
    { grp: 'a' },
  ];

  test.each<[string, string | number, string[]]>([
    ['grp', 'a', ['1:uno', '3:tres', 'null:null']],
    ['grp', 'b', ['2:dos']],
    ['grp', 'A', []],
    ['n', 3, ['1:uno']],
    ['n', '3', ['2:dos']],
    ['missing', 'a', []],
    ['missing', '', ['1:uno', '2:dos', '3:tres', 'null:null']],
    ['grp', '', ['1:uno', '2:dos', '3:tres', 'null:null']],
  ])('filtering %s by %p keeps %p', (filterKey, filterValue, expected) => {
    // Matching is strict: the number 3 keeps record 1 alone, the text "3" record 2 alone. An empty
    // value skips the comparison, so even a column that no record has keeps all four.
    const options = MiFiltraArray2D(records, filterKey, filterValue, 'ES');
    expect(options.map((o) => `${o.id}:${o.texto}`)).toEqual(expected);
  });

  test('a text column the records lack shows "null"; the input is not changed', () => {
    const before = JSON.stringify(records);
    expect(MiFiltraArray2D(records, 'grp', 'b', 'EN')).toEqual([{ id: '2', texto: 'null' }]);
    expect(JSON.stringify(records)).toBe(before);
  });

  test('gives a new list each time', () => {
    const first = MiFiltraArray2D(records, 'grp', 'b', 'ES');
    first.push({ id: 'x', texto: 'x' });
    expect(MiFiltraArray2D(records, 'grp', 'b', 'ES')).toHaveLength(1);
  });
});

describe('attributeOptions', () => {
  test('offers the values of one attribute, the empty value first', () => {
    expect(attributeOptions('Attint6')).toEqual([
      { id: '0', texto: '- Vacio -' },
      { id: '1', texto: 'No' },
      { id: '2', texto: 'Ocasionalmente' },
      { id: '3', texto: 'Sí' },
    ]);
    const professions = attributeOptions('Attint4');
    expect(professions).toHaveLength(19);
    expect(professions[0].id).toBe('0');
  });

  test('in English, and with a key of the wrong case', () => {
    globals.MiAppCfg.langCode = 'EN';
    expect(attributeOptions('Attint1').map((o) => o.texto)).toEqual(['- Empty -', 'Man', 'Woman']);
    expect(attributeOptions('attint6')).toEqual([]);
  });

  test('reads the catalogue as it stands, edits included', () => {
    const original = [...jsonAtts];
    try {
      // The edit is made inside the array, because options.ts holds the same one.
      jsonAtts.splice(0, jsonAtts.length, ...original.filter((r) => r.key !== 'Attint8'));
      expect(attributeOptions('Attint8')).toEqual([]);
    } finally {
      jsonAtts.splice(0, jsonAtts.length, ...original);
    }
  });
});

describe('interestOptions', () => {
  test('offers the whole catalogue, the nine headers with id "0" included', () => {
    const options = interestOptions();
    // The 9 headers plus 148 interests.
    expect(options).toHaveLength(157);
    expect(options.filter((o) => o.id === '0').map((o) => o.texto)).toEqual([
      '· Deportes', '· Música', '· Salir', '· Hobbies', '· Costumbres', '· Artes', '· Geek', '· Mascotas', '· Vacaciones',
    ]);
    expect(options[1]).toEqual({ id: '105', texto: 'Fitness' });
  });
});
