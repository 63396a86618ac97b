/*
 * Renders the search filter for several brands and languages and checks which of two attribute
 * rows it draws. The brand and language go into the globals and the brand's routine runs before
 * the render, because the form reads the brand while it draws.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { iniMiAppConst_TMD, MiAplicarMarca_dorvi } from '../../core/brand/routines';
import { MiAplicarAtributoReligion } from '../../texts/religion';
import { globals, resetGlobalsForTests } from '../../core/state';
import { MiFiltroBuscador } from './MiFiltroBuscador';

jest.mock('../../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
// Only `isLoaded` is replaced; the rest of the font module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const dialog = { id: 1, close: jest.fn(), isOpen: true };
const initial = { idPais: 28, idRegion: 0, attInt2: 0, attInt4: 0, attInt8: 0, familias: [] };
const ages = { ages: { min: 18, max: 80 }, low: 18, high: 80 };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
});

// The localhost build shares the religion brand's tables; its English app name is another word.
test.each([
  ['talvoramendesina', 0, 'ES', true],
  ['localhost', 0, 'ES', true],
  ['localhost', 1, 'EN', true],
  ['localhost', 7, 'PL', true],
  ['dorvi', 1, 'EN', false],
])('brand %s in language %i (%s): the religion row %s, else the profession row', (brandId, langIndex, langCode, religion) => {
  globals.MiIdMarca = brandId;
  globals.MiAppCfg.langIndex = langIndex;
  globals.MiAppCfg.langCode = langCode;
  // The routine follows the expected result, not `brandId`, so a new case must have the two agree.
  if (religion) {
    iniMiAppConst_TMD();
    MiAplicarAtributoReligion();
  } else MiAplicarMarca_dorvi();
  render(<MiFiltroBuscador dialog={dialog} initial={initial} ages={ages} onApply={jest.fn()} />);
  // `queryByTestId` gives null for an absent row where `getByTestId` would throw. Checking both
  // rows makes a form with both, or with neither, fail.
  expect(screen.queryByTestId('filtro-religion') !== null).toBe(religion);
  expect(screen.queryByTestId('filtro-profesion') !== null).toBe(!religion);
});
