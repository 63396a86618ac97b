/*
 * Checks the attribute catalogue jsonAtts and its lookup MiTextoAtributo. The first group pins the
 * shape of the table, the second compares it with the rows of textosjson, and the last looks texts
 * up, also after the table has been changed. The lookup reads the language from globals at call
 * time, so a test sets the code first and a hook puts Spanish back afterwards. The mocked
 * MiDameTexto returns its key in guillemets, which makes the fallback visible as a key and keeps
 * these tests independent of its wording.
 */
import { globals } from '../core/state';
import { jsonAtts, MiTextoAtributo, type AttributeRecord } from './attributes';
import { textosjson } from './textTable';
import { LANGUAGE_CODES } from '../core/textRow';

// The interface texts are their own table: here a text shows which key was asked for.
jest.mock('./texts', () => ({ MiDameTexto: (key: string) => `«${key}»` }));
const SELECT_OPTION = '«seleccioneop»';

function setLanguage(code: string): void {
  globals.MiAppCfg.langCode = code;
}

afterEach(() => setLanguage('ES'));

/**
 * Thirty ids: the empty value '0' and 29 heights. The steps are uneven (140, 143, 145, 147), so
 * upTo cannot produce them.
 */
const HEIGHT_IDS = [
  '0', '140', '143', '145', '147', '150', '152', '155', '157', '160', '162', '165', '167', '170', '172', '175', '177',
  '180', '182', '185', '188', '190', '193', '195', '198', '200', '203', '205', '208', '210',
];
const upTo = (n: number) => Array.from({ length: n + 1 }, (_, i) => String(i));

describe('jsonAtts', () => {
  test('holds 84 records, attribute by attribute, each starting with the empty value', () => {
    expect(jsonAtts).toHaveLength(84);
    const idsOf = (key: string) => jsonAtts.filter((r) => r.key === key).map((r) => r.id);
    expect(idsOf('Attint1')).toEqual(upTo(2));
    expect(idsOf('Attint2')).toEqual(upTo(3));
    expect(idsOf('Attint3')).toEqual(upTo(10));
    expect(idsOf('Attint4')).toEqual(upTo(18));
    expect(idsOf('Attint5')).toEqual(HEIGHT_IDS);
    expect(idsOf('Attint6')).toEqual(upTo(3));
    expect(idsOf('Attint7')).toEqual(upTo(5));
    expect(idsOf('Attint8')).toEqual(upTo(6));
    // Sorting a copy proves that the attributes stand in order and that none is split. Plain text
    // order is enough while the number has one digit; an 'Attint10' would sort before 'Attint2'.
    expect(jsonAtts.map((r) => r.key)).toEqual([...jsonAtts.map((r) => r.key)].sort());
  });

  test('has every key and id pair once and a text in every language', () => {
    expect(new Set(jsonAtts.map((r) => `${r.key}/${r.id}`)).size).toBe(jsonAtts.length);
    for (const record of jsonAtts) {
      // The comparison is order-sensitive: key and id come first, then the languages in the order
      // of LANGUAGE_CODES.
      expect(Object.keys(record)).toEqual(['key', 'id', ...LANGUAGE_CODES]);
      for (const code of LANGUAGE_CODES) expect(record[code]).not.toBe('');
    }
  });

  test('names the empty value in each language', () => {
    const empty = jsonAtts.find((r) => r.key === 'Attint7' && r.id === '0');
    expect(LANGUAGE_CODES.map((code) => empty?.[code])).toEqual([
      '- Vacio -', '- Empty -', '- Vazio -', '- Vuoto -', '- Vide -', '- Leer -', '- Boş -', '- Puste -', '- Tomme -',
    ]);
  });
});

describe('the catalogue and the texts table', () => {
  // The profile card shows a value through the texts table ("attint3_val2"), the editor offers
  // it from the catalogue: in the written languages both read the same.
  const WRITTEN = LANGUAGE_CODES.filter((code) => code !== 'ES' && code !== 'EN');
  // The two captures are the attribute number and the value id: 'attint3_val10' gives '3' and
  // '10', rebuilt below as 'Attint3/10'.
  const VALUE_KEY = /^attint(\d)_val(\d+)$/;

  test('word every value alike in the written languages', () => {
    // Differences are collected instead of failing at the first, so one run lists each key, id and
    // language that disagrees.
    const differ: string[] = [];
    for (const record of jsonAtts) {
      if (record.id === '0' || record.key === 'Attint5') continue;
      const row = textosjson().find((r) => r.key === `${record.key.toLowerCase()}_val${record.id}`);
      for (const code of WRITTEN) {
        // A value with no row in the texts table reads as undefined here and is therefore listed
        // once for each of the seven compared languages.
        if (row?.[code] !== record[code]) differ.push(`${record.key}/${record.id} ${code}: ${record[code]} / ${row?.[code]}`);
      }
    }
    expect(differ).toEqual([]);
  });

  test('hold the same values', () => {
    const fromTexts = textosjson()
      .map((r) => VALUE_KEY.exec(r.key))
      .flatMap((m) => (m === null ? [] : [`Attint${m[1]}/${m[2]}`]));
    const fromCatalogue = jsonAtts.filter((r) => r.id !== '0' && r.key !== 'Attint5').map((r) => `${r.key}/${r.id}`);
    // Order counts too: a value added to one table has to stand at the same place in the other.
    // The empty value and the heights are dropped from the catalogue side only, so a texts row
    // such as 'attint5_val170' would fail this.
    expect(fromCatalogue).toEqual(fromTexts);
  });
});

describe('MiTextoAtributo', () => {
  test.each([
    ['ES', 'Attint3', '10', 'Cariñosa'],
    ['EN', 'Attint3', '10', 'Loving'],
    ['ES', 'Attint2', '0', '- Vacio -'],
    ['DA', 'Attint3', '1', 'Genert'],
    ['FR', 'Attint4', '17', "En recherche d'emploi"],
    ['TR', 'Attint8', '1', 'Hepçil'],
    ['ES', 'Attint5', '170', '170 cm'],
  ])('in %s, %s value %s reads %s', (code, key, id, text) => {
    setLanguage(code);
    expect(MiTextoAtributo(key, id)).toBe(text);
  });

  // Near misses: the key is case-sensitive, '11' is one past the last id of Attint3, and '171'
  // falls between the heights 170 and 172.
  test.each([
    ['attint3', '1'],
    ['Attint3', '11'],
    ['Attint3', ''],
    ['Attint9', '1'],
    ['Attint5', '171'],
  ])('%s value %p is not in the catalogue: the select-an-option text', (key, id) => {
    expect(MiTextoAtributo(key, id)).toBe(SELECT_OPTION);
  });

  test('an unknown language code reads as nothing found', () => {
    setLanguage('XX');
    expect(MiTextoAtributo('Attint1', '1')).toBe(SELECT_OPTION);
  });

  describe('with the catalogue edited at start', () => {
    // A copy, because the hook below empties jsonAtts itself; a plain reference would be emptied
    // with it.
    const original = [...jsonAtts];
    const record = (id: string, text: string): AttributeRecord =>
      ({ key: 'Attint8', id, ...Object.fromEntries(LANGUAGE_CODES.map((code) => [code, text])) }) as AttributeRecord;

    afterEach(() => {
      // The array is refilled in place, since the lookup holds this same array and a new one would
      // not reach it.
      jsonAtts.length = 0;
      jsonAtts.push(...original);
    });

    test('reads the records now in the table: a dropped value falls back', () => {
      jsonAtts.splice(0, jsonAtts.length, ...original.filter((r) => r.key !== 'Attint8'));
      jsonAtts.push(record('0', ' - Vacio - '), record('4', 'Otras Iglesias'));
      expect(MiTextoAtributo('Attint8', '4')).toBe('Otras Iglesias');
      expect(MiTextoAtributo('Attint8', '5')).toBe(SELECT_OPTION);
    });

    test('a later record with the same key and id wins; an empty text falls back', () => {
      jsonAtts.push(record('2', 'Otra cosa'));
      expect(MiTextoAtributo('Attint8', '2')).toBe('Otra cosa');
      // This third record for id '2' also matches, and its empty text replaces 'Otra cosa' instead
      // of being skipped.
      jsonAtts.push(record('2', ''));
      expect(MiTextoAtributo('Attint8', '2')).toBe(SELECT_OPTION);
    });
  });
});
