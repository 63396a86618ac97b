/*
 * Pins down the country catalogue: its size, order and column layout first, then chosen names per
 * language, and last its link to the region catalogue. Several expected cells are unusual
 * spellings kept on purpose, so tidying a name in the data makes a case here fail.
 */
import { jsPaisesJson } from './countries';
import { jsregionesJson } from './regions';

const byId = (id: number) => jsPaisesJson.find((country) => country.id === id);

describe('jsPaisesJson', () => {
  test('holds 63 countries in ascending id order, each named in all nine languages', () => {
    expect(jsPaisesJson).toHaveLength(63);
    const ids = jsPaisesJson.map((country) => country.id);
    // sort works in place, so a copy is sorted. Repeated ids would still pass this comparison,
    // which is why the set is counted as well.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(new Set(ids).size).toBe(63);
    for (const country of jsPaisesJson) {
      // Object.keys gives these names in the order they were written, so the check covers column
      // order as well as presence.
      expect(Object.keys(country)).toEqual(['id', 'txt0', 'txt1', 'txt2', 'txt3', 'txt4', 'txt5', 'txt6', 'txt7', 'txt8']);
      for (let i = 0; i <= 8; i++) expect(country[`txt${i}` as 'txt0']).not.toBe('');
    }
  });

  test.each([
    [28, ['España', 'Spain', 'Espanha', 'Spagna', 'Espagne', 'Spanien', 'İspanya', 'Hiszpania', 'Spanien']],
    [50, ['Rusia', 'Russia', 'Rússia', 'Russia', 'Russie', 'Russland', 'Rusya', 'Rosja', 'Rusland']],
    [65, ['República Checa', 'Czech Republic', 'Tchéquia', 'Repubblica Ceca', 'République Tchèque', 'Tschechien', 'Çek Cumhuriyeti', 'Czechy', 'Tjekkiet']],
    [226, ['Serbia y Montenegro', 'Serbia and Montenegro', 'Serbia and Montenegro', 'Serbia e Montenegro', 'Serbie-et-Monténégro', 'Serbien und Montenegro', 'Sırbistan ve Karadağ', 'Serbia i Czarnogóra', 'Serbien og Montenegro']],
  ])('country %i reads the usual names', (id, names) => {
    const country = byId(id);
    // The optional chaining turns a missing country into nine undefined values, which fails as a
    // readable difference instead of a thrown error.
    expect(names.map((_, i) => country?.[`txt${i}` as 'txt0'])).toEqual(names);
  });

  test('Portuguese names are spelt the Brazilian way, like the rest of the interface', () => {
    const brazilian = [
      [44, 'Mônaco'],
      [47, 'Polônia'],
      [65, 'Tchéquia'],
      [68, 'Estônia'],
      [72, 'Romênia'],
      [79, 'Bósnia e Herzegovina'],
    ] as const;
    expect(brazilian.map(([id]) => [id, byId(id)?.txt2])).toEqual(brazilian.map(([id, name]) => [id, name]));
    // European Portuguese writes an acute where Brazil writes a circumflex before m and n.
    expect(jsPaisesJson.filter((country) => /[éó][mn]/.test(country.txt2)).map((country) => country.txt2)).toEqual([]);
  });

  // These cells must stay letter for letter, including the lower-case 'áustria' and the English
  // text in a Portuguese column. `as const` keeps the column names literal so that they can index
  // a record.
  test.each([
    [2, 'txt2', 'áustria'],
    [13, 'txt3', 'Gran Bretagna'],
    [19, 'txt0', 'Países Bajos, Holanda'],
    [19, 'txt3', 'Paesi Bassi (Olanda)'],
    [55, 'txt4', "États-Unis d'Amérique"],
    [55, 'txt8', 'USA'],
    [103, 'txt3', 'Equador'],
    [226, 'txt2', 'Serbia and Montenegro'],
  ] as const)('country %i keeps its own %s cell %s', (id, column, cell) => {
    expect(byId(id)?.[column]).toBe(cell);
  });

  test.each([
    [1, 'Australia'],
    [13, 'United Kingdom'],
    [35, 'China'],
    [50, 'Russia'],
    [55, 'United States'],
    [59, 'Turkey'],
    [79, 'Bosnia and Herzegovina'],
    [246, 'Puerto Rico'],
  ])('country %i is %s in English', (id, english) => {
    expect(byId(id)?.txt1).toBe(english);
  });

  test('every country has at least one region', () => {
    // Regions hold their country id as text, hence the String() around the numeric id below;
    // comparing 28 with '28' in the set would report every country as lacking regions.
    const withRegions = new Set(jsregionesJson.map((region) => region.idP));
    expect(jsPaisesJson.filter((country) => !withRegions.has(String(country.id)))).toEqual([]);
  });
});
