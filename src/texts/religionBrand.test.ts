/*
 * Checks the religion decision twice: the plain function on hand-made ids and text rows, malformed
 * ones included, then the answer after the real brand routines have filled the globals.
 */
import { iniMiAppConst_TMD, MiAplicarMarca_dorvi, MiAplicarMarca_morvax } from '../core/brand/routines';
import { globals, resetGlobalsForTests } from '../core/state';
import { brandAsksReligion, religionAskedBy } from './religionBrand';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

test.each([
  ['talvoramendesina', [], true],
  ['localhost', [['nombreapp', 'TalvoraMendesina', 'Talvoramendic']], true],
  // The Spanish name decides, whatever the current language calls the app.
  ['localhost', [['nombreapp', 'Otra', 'TalvoraMendesina']], false],
  ['dorvi', [['nombreapp', 'Dorvi', 'Talvoramendic']], false],
  ['Talvoramendesina', [], false],
  ['morvax', 'not rows', false],
  ['morvax', [[]], false],
])('brand %s with texts %j: religion %s', (id, texts, expected) => {
  // The id is compared with its case, the Spanish name without: "Talvoramendesina" as an id gives
  // false, "TalvoraMendesina" as a name gives true.
  expect(religionAskedBy(id, texts)).toBe(expected);
});

describe('the running brand, in every interface language', () => {
  beforeEach(() => resetGlobalsForTests());

  test.each([
    ['talvoramendesina', iniMiAppConst_TMD, true],
    ['localhost', iniMiAppConst_TMD, true],
    ['dorvi', MiAplicarMarca_dorvi, false],
    ['morvax', MiAplicarMarca_morvax, false],
  ])('%s asks the religion: %s', (id, apply, expected) => {
    globals.MiIdMarca = id;
    apply();
    // The localhost case passes by its Spanish name, read from a fixed column, so changing the
    // language index must not change the answer.
    for (let lang = 0; lang < 9; lang++) {
      globals.MiAppCfg.langIndex = lang;
      expect(brandAsksReligion()).toBe(expected);
    }
  });
});
