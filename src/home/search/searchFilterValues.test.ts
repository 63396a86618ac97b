/*
 * Checks the conversions behind the search filter: interests to text and back, slider positions to
 * ages, stored texts to form values, and form values to the request. Preference writes are mocked,
 * so results are read from the globals and the recorded calls. The hook gives the member an own
 * card, whose values are the fallback when nothing is stored.
 */
import { Familias, Items } from '../../core/models';
import { MiSharedPrefGrabar } from '../../core/preferences';
import { globals, resetGlobalsForTests } from '../../core/state';
import {
  acceptedAges,
  ageStops,
  MiCSVDeFamilias,
  MiFamiliasDeCSV,
  MiGuardarFiltroBuscador,
  searchFormulario,
  storedAgeRange,
  workingFilterValues,
} from './searchFilterValues';

jest.mock('../../core/preferences', () => ({ MiSharedPrefGrabar: jest.fn(async () => undefined) }));

const fam = (...ids: (number | undefined)[]): Familias[] =>
  ids.map((id) => {
    const f = new Familias();
    f.idFamilia = id;
    return f;
  });
const ids = (list: Familias[]) => list.map((f) => f.idFamilia);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  const own = new Items();
  // All five values differ, so a mix-up between two fields cannot go unnoticed.
  Object.assign(own, { idPais: 34, idRegion: 5, AttInt2: 3, AttInt4: 7, AttInt8: 2 });
  globals.jsUsuario.Items = [own];
});

describe('interests as text and back', () => {
  // An interest without an id leaves no gap: the last case gives "9", not ",9".
  test.each([
    [[12, 40, 131], '12,40,131'],
    [[], ''],
    [[7], '7'],
    [[undefined, 9], '9'],
  ])('%j gives "%s"', (list, text) => {
    expect(MiCSVDeFamilias(fam(...list))).toBe(text);
  });

  test.each([
    [null, []],
    ['', []],
    ['   ', []],
    ['12,40,131', [12, 40, 131]],
    ['5', [5]],
    ['12,,x,40', [12, 40]],
  ])('"%s" gives %j', (text, list) => {
    expect(ids(MiFamiliasDeCSV(text))).toEqual(list);
  });
});

describe('the age slider', () => {
  test('stops at eight steps from 18 to 80', () => {
    // Eight stops make seven gaps of 62 / 7, about 8.86 years; the fifth stop is 53.43 and rounds
    // to 53.
    expect(ageStops().map((v) => Math.round(v))).toEqual([18, 27, 36, 45, 53, 62, 71, 80]);
  });

  test('takes pairs five years apart or more, rounded; refuses closer ones', () => {
    const [s18, s27] = ageStops();
    expect(acceptedAges(s18, s27)).toEqual({ min: 18, max: 27 });
    // The same stop twice is 0 years apart. Neighbouring stops are over 8 apart, so they pass the
    // five-year rule.
    expect(acceptedAges(s27, s27)).toBeUndefined();
    expect(acceptedAges(ageStops()[3], ageStops()[4])).toEqual({ min: 45, max: 53 });
  });

  // The two ages are joined by a middle dot; a text that does not read gives the full range.
  test.each([
    [null, 18, 80],
    ['', 18, 80],
    ['27\u00b745', 27, 45],
    ['basura', 18, 80],
  ])('stored range %j reads as %i to %i', (text, min, max) => {
    expect(storedAgeRange(text)).toEqual({ min, max });
  });
});

describe('working values and the request', () => {
  test('before the stored texts are read, the own card; empty texts give the own place and any attribute', () => {
    expect(workingFilterValues()).toMatchObject({ idPais: 34, idRegion: 5, attInt2: 3, attInt4: 7, attInt8: 2, familias: [] });
    // Null and empty mean different things: null, not yet read, takes the card's attributes, while
    // an empty text gives 0. The place falls back to the card in both cases.
    for (const key of ['buscador_idpais', 'buscador_idregion', 'buscador_attint2', 'buscador_attint4', 'buscador_attint8', 'buscador_familias'] as const) globals[key] = '';
    expect(workingFilterValues()).toMatchObject({ idPais: 34, idRegion: 5, attInt2: 0, attInt4: 0, attInt8: 0, familias: [] });
    // The stored region "0" counts as a choice and is not replaced by the card's region 5.
    Object.assign(globals, { buscador_idpais: '18', buscador_idregion: '0', buscador_attint2: '4', buscador_familias: '12,40' });
    const v = workingFilterValues();
    expect([v.idPais, v.idRegion, v.attInt2, ids(v.familias)]).toEqual([18, 0, 4, [12, 40]]);
  });

  test('formulario sends the stored texts as they are: null before reading, then what Apply stored', () => {
    // Comparing the keys as an array also fixes their order, which `toEqual` on an object would
    // ignore.
    expect(Object.keys(searchFormulario())).toEqual(['RelFamilias', 'AttInt2', 'AttInt4', 'AttInt8', 'idPais', 'idRegion', 'AttF1']);
    expect(Object.values(searchFormulario())).toEqual([null, null, null, null, null, null, null]);
    MiGuardarFiltroBuscador({ idPais: 34, idRegion: 5, attInt2: 0, attInt4: 0, attInt8: 0, familias: fam(12, 40, 131) }, { min: 27, max: 45 });
    expect(searchFormulario()).toEqual({ RelFamilias: '12,40,131', AttInt2: '0', AttInt4: '0', AttInt8: '0', idPais: '34', idRegion: '5', AttF1: '27\u00b745' });
    // Exactly one write for each key, in this order; an extra write would fail too.
    expect(jest.mocked(MiSharedPrefGrabar).mock.calls.map(([k]) => k)).toEqual([
      'buscador_idpais',
      'buscador_idregion',
      'buscador_attint2',
      'buscador_attint4',
      'buscador_attint8',
      'buscador_familias',
      'buscador_rangofechas',
    ]);
  });
});
