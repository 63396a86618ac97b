/*
 * Checks the name lookups by id: countries follow the language index and accept numbers or text,
 * regions have one name and accept numbers alone. Ids without a match must give the empty text.
 */
import { globals } from '../core/state';
import { MiNombrePais, MiNombreRegion } from './geoNames';

function setLanguage(index: number): void {
  globals.MiAppCfg.langIndex = index;
}

// The language index lives in the shared globals, so it goes back to 0 for the next test.
afterEach(() => setLanguage(0));

describe('MiNombrePais', () => {
  test.each([
    [0, 28, 'España'],
    [1, 28, 'Spain'],
    [0, '28', 'España'],
    [1, '28', 'Spain'],
    [5, 18, 'Deutschland'],
    [8, 55, 'USA'],
    [3, '13', 'Gran Bretagna'],
  ])('in language %i, country %p is %s', (language, id, name) => {
    setLanguage(language);
    expect(MiNombrePais(id)).toBe(name);
  });

  // The id is matched by its exact text form, so ' 28' and '028' miss although Number() would read
  // both as 28.
  test.each([3, 0, '', -28, 28.5, ' 28', '028', 'España'])('gives the empty text for %p', (id) => {
    expect(MiNombrePais(id)).toBe('');
  });

  test('gives the empty text when the language index has no column', () => {
    // The columns end at txt8, so index 9 asks for one that does not exist.
    setLanguage(9);
    expect(MiNombrePais(28)).toBe('');
  });
});

describe('MiNombreRegion', () => {
  test.each([0, 1, 2, 3, 4, 5, 6, 7, 8])('names region 609 the same in language %i', (language) => {
    setLanguage(language);
    expect(MiNombreRegion(609)).toBe('Las Palmas');
  });

  test.each([
    [1, 'Azerbaijan'],
    [2201, 'Delhi'],
    [3183560, 'Abruzzo'],
    [169, 'Moscow &amp; Moscow Region'],
    [1150, 'Veszprem'],
  ])('region %i is %s', (id, name) => {
    expect(MiNombreRegion(id)).toBe(name);
  });

  test.each([0, -1, 2202, 999999999, 609.5, Number.NaN])('gives the empty text for %p', (id) => {
    expect(MiNombreRegion(id)).toBe('');
  });

  test('finds nothing for an id given as text', () => {
    expect(MiNombreRegion('609' as unknown as number)).toBe('');
  });
});
