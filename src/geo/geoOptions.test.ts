import { globals } from '../core/state';
import { countryOptions, regionOptions } from './geoOptions';
import { jsregionesJson } from './regions';

// The interface texts are their own table: here a text shows which key was asked for.
jest.mock('../texts/texts', () => ({ MiDameTexto: (key: string) => `«${key}»` }));

afterEach(() => {
  globals.MiAppCfg.langIndex = 0;
  globals.MiAppCfg.langCode = 'ES';
});

describe('countryOptions', () => {
  test('offers every country with its id as text, named in the interface language', () => {
    const options = countryOptions();
    expect(options).toHaveLength(63);
    expect(options.find((o) => o.id === '28')?.texto).toBe('España');
    globals.MiAppCfg.langIndex = 7;
    expect(countryOptions().find((o) => o.id === '28')?.texto).toBe('Hiszpania');
  });
});

describe('regionOptions', () => {
  test('offers "all regions" first, then the regions of the country in catalogue order', () => {
    const options = regionOptions(14);
    expect(options[0]).toEqual({ id: '0', texto: '- «todos» -' });
    // 26 regions plus the "all regions" entry. The two named Veszprem both stay, since options are
    // told apart by id and not by name.
    expect(options).toHaveLength(27);
    expect(options.filter((o) => o.texto === 'Veszprem').map((o) => o.id)).toEqual(['1134', '1150']);
  });

  // Number and text forms of an id give the same list. An unknown country, 999, still gets one
  // option: "all regions".
  test.each<[number | string, number]>([
    [40, 2],
    ['40', 2],
    [3, 4],
    [29, 21],
    [999, 1],
  ])('country %p gets %i options', (country, count) => {
    expect(regionOptions(country)).toHaveLength(count);
  });

  test('Lithuania gets exactly its one region besides "all regions"', () => {
    expect(regionOptions(40)).toEqual([
      { id: '0', texto: '- «todos» -' },
      { id: '114', texto: 'Litva' },
    ]);
  });

  test('leaves the region catalogue as it was', () => {
    // The extra entry goes into a new array for the call; were it put into the catalogue itself,
    // the length would grow and id '1' would no longer come first.
    regionOptions(28);
    expect(jsregionesJson).toHaveLength(1914);
    expect(jsregionesJson[0].id).toBe('1');
  });
});
