/*
 * Checks the sentence table of the event types and its lookup MiTextoTipoEvento. The table tests
 * pin the keys, the languages filled for each type and the placeholders the translations must
 * keep. The lookup tests set the language in globals first, then compare the sentence, and the
 * mocked MiPrint shows whether a failure was logged. Language and recorded calls are both reset
 * after each test.
 */
import { MiPrint } from '../core/log';
import { globals } from '../core/state';
import { jsTiposEventos, MiTextoTipoEvento } from './eventTypes';
import { LANGUAGE_CODES } from '../core/textRow';

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '20', '100', '101', '200', '201', '202', '203', '204', '205', '206', '207', '300', '301', '400', '410', '999'];
/**
 * These types have texts in the first two languages only; the lists here decide which languages
 * the tests below expect to be filled.
 */
const SPANISH_AND_ENGLISH_ONLY = ['2', '3', '4', '20', '100', '101', '204', '205'];
const SPANISH_ONLY = ['301'];

function setLanguage(code: string): void {
  globals.MiAppCfg.langCode = code;
}

// Placeholders, line breaks and link tags, in the order they stand.
const markup = (text: string) => text.match(/%[A-Z]+%|<br>|<BR>|<a |<\/a>/g) ?? [];

jest.mock('../core/log', () => ({ MiPrint: jest.fn() }));
/**
 * The same mock function with its mock type, so that its recorded calls can be read and cleared.
 */
const log = jest.mocked(MiPrint);

afterEach(() => {
  // Without this, the call logged for the code 'XX' would still be counted in a test that runs
  // after it.
  log.mockClear();
  setLanguage('ES');
});

describe('jsTiposEventos', () => {
  test('holds the 27 event types once each, in order', () => {
    expect(jsTiposEventos.map((r) => r.key)).toEqual(KEYS);
  });

  test('fills the languages each type has and leaves the others empty', () => {
    for (const record of jsTiposEventos) {
      const filled = LANGUAGE_CODES.filter((code) => record[code] !== '');
      if (SPANISH_ONLY.includes(record.key)) expect(filled).toEqual(['ES']);
      else if (SPANISH_AND_ENGLISH_ONLY.includes(record.key)) expect(filled).toEqual(['ES', 'EN']);
      else expect(filled).toEqual([...LANGUAGE_CODES]);
    }
  });

  test('every language of a type keeps the placeholders and mark-up of its Spanish sentence', () => {
    for (const record of jsTiposEventos) {
      // The types skipped here have empty columns, whose missing placeholders would count as
      // differences.
      if (SPANISH_ONLY.includes(record.key) || SPANISH_AND_ENGLISH_ONLY.includes(record.key)) continue;
      const spanish = [...markup(record.ES)].sort();
      // The slice drops ES and EN, so the comparison runs from PT on. Both lists are sorted
      // because word order may move a placeholder within a sentence; what has to match is which
      // marks occur and how often.
      for (const code of LANGUAGE_CODES.slice(2)) expect([...markup(record[code])].sort()).toEqual(spanish);
    }
  });
});

describe('MiTextoTipoEvento', () => {
  test.each([...LANGUAGE_CODES])('type 999 is the preview alone in %s', (code) => {
    setLanguage(code);
    expect(MiTextoTipoEvento('999')).toBe('%PREVIEW%');
  });

  test.each([
    ['ES', '1', '%SNOMBRE% ha visto tu perfil.'],
    ['EN', '410', 'Congratulations, you are Premium.'],
    ['DE', '1', '%SNOMBRE% hat dein Profil angesehen.'],
    ['EN', '301', ''],
    ['DE', '2', ''],
    ['ES', '12', ''],
    ['ES', '', ''],
    ['ES', 'null', ''],
  ])('in %s, type %p reads %p', (code, type, sentence) => {
    setLanguage(code);
    expect(MiTextoTipoEvento(type)).toBe(sentence);
    // An unknown type or an empty column is an ordinary empty result, not a logged failure.
    expect(log).not.toHaveBeenCalled();
  });

  test('turns "<br>" into a line feed and leaves "<BR>" as it is', () => {
    setLanguage('EN');
    expect(MiTextoTipoEvento('202')).toBe(
      'Your text ... \n%PREVIEW%<BR>\nIt has been approved by our moderators. It is now public for all other users.',
    );
  });

  test('a language code without a column logs the failure and gives the empty text', () => {
    setLanguage('XX');
    expect(MiTextoTipoEvento('1')).toBe('');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('ERRRORRRR TEXTOSSSSSSSSSS: 1 ');
  });
});
