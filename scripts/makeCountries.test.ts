/*
 * Rebuilds the catalogue in memory and fails when the committed one differs.
 */
import { jsPaisesJson } from '../src/geo/countries';
import { buildCountries } from './makeCountries';

test('the committed country catalogue is what the script builds', () => {
  expect(jsPaisesJson).toEqual(buildCountries());
});
