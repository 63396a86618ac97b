/*
 * Checks the edit that turns profile attribute 8 from diet to religion, first on the real
 * catalogue and texts table, then on small hand-made lists. The edit works inside arrays that
 * other modules share, so the tests look at array identity and row order as well as content. After
 * each test the catalogue is refilled and the texts table reset, so that no test starts from
 * edited data.
 */
import { jsonAtts, type AttributeRecord } from './attributes';
import { resetTextTableForTests, textosjson, type TextRecord } from './textTable';
import { applyReligionAttribute, MiAplicarAtributoReligion } from './religion';

/**
 * Copied before any test runs, since the tests edit the imported array itself.
 */
const originalAtts = jsonAtts.slice();

afterEach(() => {
  // Refills the same array, because religion.ts holds it too; the delete count of Infinity is cut
  // to the array's length.
  jsonAtts.splice(0, Infinity, ...originalAtts);
  resetTextTableForTests();
});

function text(key: string, es: string): TextRecord {
  return { key, ES: es, EN: `${es}-en`, PT: es, IT: es, FR: es, DE: es, TR: es, PL: es, DA: es };
}

function att(key: string, id: string, es: string): AttributeRecord {
  return { key, id, ES: es, EN: es, PT: es, IT: es, FR: es, DE: es, TR: es, PL: es, DA: es };
}

const RELIGION_TEXT_KEYS = ['attint8', 'attint8_val1', 'attint8_val2', 'attint8_val3', 'attint8_val4'];

describe('MiAplicarAtributoReligion', () => {
  test('replaces the diet values of attribute 8 by five religion values at the end of the catalogue', () => {
    const before = jsonAtts.filter((r) => r.key !== 'Attint8');
    // Seven rows make way for five, so the catalogue ends two rows shorter.
    expect(jsonAtts.filter((r) => r.key === 'Attint8').length).toBe(7);
    MiAplicarAtributoReligion();
    expect(jsonAtts.slice(0, before.length)).toEqual(before);
    expect(jsonAtts.slice(before.length).map((r) => [r.key, r.id, r.ES, r.EN, r.DA])).toEqual([
      ['Attint8', '0', ' - Vacio - ', ' - Empty - ', ' - Tom - '],
      ['Attint8', '1', 'Católica', 'Catholic', 'Katolsk'],
      ['Attint8', '2', 'Evangelista', 'Evangelist', 'Evangelist'],
      ['Attint8', '3', 'Protestante', 'Protestant', 'Protestantisk'],
      ['Attint8', '4', 'Otras Iglesias', 'Other', 'Andre kirker'],
    ]);
  });

  test('replaces the label and the first four value texts in the texts table, and keeps the others', () => {
    const table = textosjson();
    const diet5 = table.find((r) => r.key === 'attint8_val5');
    const otherKeys = table.filter((r) => !RELIGION_TEXT_KEYS.includes(r.key)).map((r) => r.key);
    MiAplicarAtributoReligion();
    // The same array must come back, so that a module already holding it sees the new rows.
    expect(textosjson()).toBe(table);
    expect(table.filter((r) => !RELIGION_TEXT_KEYS.includes(r.key)).map((r) => r.key)).toEqual(otherKeys);
    // Old rows go from wherever they stood and new ones are added at the end, the label first.
    expect(table.slice(-5).map((r) => [r.key, r.ES, r.EN, r.FR])).toEqual([
      ['attint8', 'Pref.Religiosa', 'Religious Pref.', 'Préf. religieuse'],
      ['attint8_val1', 'Católica', 'Catholic', 'Catholique'],
      ['attint8_val2', 'Evangelista', 'Evangelist', 'Évangéliste'],
      ['attint8_val3', 'Protestante', 'Protestant', 'Protestant'],
      ['attint8_val4', 'Otras Iglesias', 'Other', 'Autres églises'],
    ]);
    // Religion has four values after the empty one, so the text of a fifth value is not touched.
    expect(table.find((r) => r.key === 'attint8_val5')).toEqual(diet5);
  });

  test('running it again leaves both tables as they were after the first run', () => {
    MiAplicarAtributoReligion();
    const atts = JSON.stringify(jsonAtts);
    const texts = JSON.stringify(textosjson());
    // The second run takes away the rows the first one put at the end and adds equal ones there,
    // so even the order stays the same.
    MiAplicarAtributoReligion();
    expect(JSON.stringify(jsonAtts)).toBe(atts);
    expect(JSON.stringify(textosjson())).toBe(texts);
    expect(jsonAtts.filter((r) => r.key === 'Attint8').map((r) => r.id)).toEqual(['0', '1', '2', '3', '4']);
    for (const key of RELIGION_TEXT_KEYS) expect(textosjson().filter((r) => r.key === key)).toHaveLength(1);
  });
});

describe('applyReligionAttribute', () => {
  test('removes every row of the replaced keys, wherever and however often they stand', () => {
    // Both rows with the same key and id go; "attint8" in lower case stays, because keys are
    // compared exactly.
    const atts = [att('Attint8', '1', 'a'), att('Attint7', '1', 'keep'), att('Attint8', '1', 'dup'), att('attint8', '9', 'other case')];
    const texts = [
      text('attint8_val2', 'x'),
      text('hola', 'Hola'),
      text('attint8', 'old'),
      text('attint8', 'old again'),
      text('attint8_val6', 'diet'),
      text('attint8_val4', 'y'),
    ];
    applyReligionAttribute(atts, texts);
    expect(atts.map((r) => `${r.key}:${r.id}`)).toEqual([
      'Attint7:1',
      'attint8:9',
      'Attint8:0',
      'Attint8:1',
      'Attint8:2',
      'Attint8:3',
      'Attint8:4',
    ]);
    expect(texts.map((r) => r.key)).toEqual(['hola', 'attint8_val6', ...RELIGION_TEXT_KEYS]);
  });
});
