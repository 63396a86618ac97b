/*
 * Writes three of the seven search filters to the preferences, runs the loader and compares the
 * in-memory copies by key, so the order of the key list does not matter. A copy is null until the
 * loader has run; after that a filter that was never stored holds an empty text. The two states
 * must stay distinguishable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MiSharedPrefGrabar } from '../core/preferences';
import { globals, resetGlobalsForTests } from '../core/state';
import { MiCargarFiltrosBuscador, SEARCH_FILTER_KEYS } from './searchFilters';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  await AsyncStorage.clear();
});

test('the stored filters are not in memory until the main screen reads them; never stored reads as empty', async () => {
  expect(SEARCH_FILTER_KEYS.map((k) => globals[k])).toEqual([null, null, null, null, null, null, null]);
  await MiSharedPrefGrabar('buscador_idpais', '18');
  await MiSharedPrefGrabar('buscador_rangofechas', '27·45');
  await MiSharedPrefGrabar('buscador_familias', '12,40,131');
  await MiCargarFiltrosBuscador();
  expect(Object.fromEntries(SEARCH_FILTER_KEYS.map((k) => [k, globals[k]]))).toEqual({
    buscador_idpais: '18',
    buscador_idregion: '',
    buscador_attint2: '',
    buscador_attint4: '',
    buscador_attint8: '',
    buscador_rangofechas: '27·45',
    buscador_familias: '12,40,131',
  });
});
