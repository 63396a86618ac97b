/*
 * Checks the settings header's texts for name and age, e-mail state and location, built from
 * hand-made cards and the language set in the global state.
 */
import { Items } from '../core/models';
import { globals, resetGlobalsForTests } from '../core/state';
import { emailBlock, locationLine, nameLine } from './configHeader';

// The language is set after the reset, which would otherwise undo it; the Polish cases then
// override it for themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiAppCfg.langCode = 'ES';
});

function card(fields: Partial<Items>): Items {
  return Object.assign(new Items(), fields);
}

// Someone born 30 years and a day ago, whatever today is.
function birthDateAged(years: number): string {
  const d = new Date();
  d.setUTCFullYear(d.getUTCFullYear() - years);
  // One day further back, so the last birthday already lies behind and the age counts as the full
  // number.
  d.setUTCDate(d.getUTCDate() - 1);
  return `${d.toISOString().slice(0, 10)} 00:00:00`;
}

describe('the settings header', () => {
  test.each([
    ['marta lópez', 'Marta lópez, 30 Años'],
    ['', ', 30 Años'],
  ])('the name line of %p', (sNombre, line) => {
    expect(nameLine(card({ sNombre, AttF1: birthDateAged(30) }))).toBe(line);
  });

  // Polish uses "lata" after 22 but "lat" after 25, so one fixed plural would fail one of the two
  // rows.
  test.each([
    [22, 'Ola, 22 lata'],
    [25, 'Ola, 25 lat'],
  ])('in Polish the word for years agrees with the age %p', (years, line) => {
    globals.MiAppCfg.langCode = 'PL';
    expect(nameLine(card({ sNombre: 'ola', AttF1: birthDateAged(years) }))).toBe(line);
  });

  test.each([
    [1, 'SÍ', false],
    [0, 'NO', true],
    [2, 'NO', true],
    [undefined, 'NO', true],
  ])('iCorreoConfirmado %p says %p; resend offered: %p', (value, word, unconfirmed) => {
    const block = emailBlock(value);
    // Only the ending is compared, so the label before the colon can be reworded freely.
    expect(block.line.endsWith(`: ${word}`)).toBe(true);
    expect(block.unconfirmed).toBe(unconfirmed);
  });

  test('the location names region and country; an unknown region leaves its side empty', () => {
    expect(locationLine(card({ idPais: 48, idRegion: 760 }))).toBe('Lisboa, Portugal');
    expect(locationLine(card({ idPais: 48, idRegion: 999999 }))).toBe(', Portugal');
  });
});
