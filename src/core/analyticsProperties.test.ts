/*
 * Checks how a member record becomes analytics user properties, first through the pure group
 * functions and then through inicio_enviar_analytics as a whole. The platform call is mocked, so
 * the properties are read back from the mock's recorded calls and the failures from the log lines.
 * Each test starts from reset globals with an analytics instance and a full member, then spoils
 * the one thing it is about.
 */
import { analyticsUserProperty } from '../platform/analytics';
import { inicio_enviar_analytics, tipoLang, tipoPais, tipoSex, tipoUsu } from './analyticsProperties';
import { clearLogLinesForTests, recentLogLines } from './log';
import { globals, resetGlobalsForTests } from './state';
import { fullMember } from './testing/members';

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('../platform/analytics', () => ({ analyticsUserProperty: jest.fn(async () => undefined) }));

const set = analyticsUserProperty as jest.Mock;
/**
 * The sender does not wait for its property calls, yet all are recorded once it resolves: each
 * reaches the mock synchronously, before its first await.
 */
const properties = () => Object.fromEntries(set.mock.calls.map((c) => [c[0], c[1]]));
/**
 * Keeps what follows the log prefix, so the expectations do not depend on what the line starts
 * with.
 */
const messages = () => recentLogLines().map((l) => l.split('MIPRINT: ')[1]);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  clearLogLinesForTests();
  set.mockClear();
  globals.analytics = { name: 'test' };
  globals.jsUsuario = fullMember();
});

test.each([
  [28, 'ES'],
  [13, 'EN'],
  [27, 'EN'],
  [32, 'EN'],
  [55, 'EN'],
  [12, 'PT'],
  [48, 'PT'],
  [29, 'IT'],
  [64, 'FR'],
  [18, 'DE'],
  [59, 'TR'],
  [47, 'PL'],
  [22, 'DA'],
  [99, ''],
  [undefined, ''],
])('country %p is in group %p', (id, group) => {
  expect(tipoPais(id)).toBe(group);
});

// Only a single digit 0 to 8 is a language index; "01" is refused although it would convert to 1.
test.each([
  ['0', 'ES'],
  ['1', 'EN'],
  ['8', 'DA'],
  ['9', ''],
  ['01', ''],
  [undefined, ''],
])('language %p is %p', (lang, code) => {
  expect(tipoLang(lang)).toBe(code);
});

test.each([
  [1, 'hombre'],
  [2, 'mujer'],
  [3, 'gay'],
  [4, 'lesbiana'],
  [0, ''],
  [5, ''],
])('relation type %p is %p', (t, text) => {
  expect(tipoSex(t)).toBe(text);
});

// Both limits are inclusive: exactly 3 days is still "experto" and exactly 7 still "estandar".
test.each([
  [1, 'experto'],
  [3, 'experto'],
  [5, 'estandar'],
  [7, 'estandar'],
  [8, 'primerizo'],
])('last here %p days ago: %p', (days, kind) => {
  const now = new Date(2024, 4, 10, 12, 0, 0);
  expect(tipoUsu(new Date(now.getTime() - days * 86_400_000), now)).toBe(kind);
});

// The usage group depends on the day the test runs, as the sender reads the real clock, so only
// its type is checked.
test('a member sets all four properties', async () => {
  await inicio_enviar_analytics();
  expect(properties()).toEqual({ tipo_usu: expect.any(String), tipo_pais: 'ES', tipo_lang: 'ES', tipo_sex: 'mujer' });
});

// A group that comes out empty is left out of the calls altogether, not sent as an empty text.
test('a member from country 99 with language "1" gets "EN" and no country group', async () => {
  Object.assign(globals.jsUsuario, { idPais: 99, sIdioma: '1' });
  await inicio_enviar_analytics();
  expect(properties()).toEqual({ tipo_usu: expect.any(String), tipo_lang: 'EN', tipo_sex: 'mujer' });
});

test('a member without a last-connection date gets no property and one error line', async () => {
  globals.jsUsuario.fUltimaConexion = undefined;
  await inicio_enviar_analytics();
  expect(set).not.toHaveBeenCalled();
  expect(messages()).toEqual(['ERROR inicio_enviar_analytics: no last-connection date']);
});

// Only the start of the error line is fixed here, and other lines may be logged beside it.
test('an unreadable last-connection date sets no property', async () => {
  globals.jsUsuario.fUltimaConexion = 'ayer';
  await inicio_enviar_analytics();
  expect(set).not.toHaveBeenCalled();
  expect(messages()).toContainEqual(expect.stringMatching(/^ERROR inicio_enviar_analytics: /));
});

test('without the analytics instance nothing is set', async () => {
  globals.analytics = undefined;
  await inicio_enviar_analytics();
  expect(set).not.toHaveBeenCalled();
  expect(messages()).toEqual(['ERROR inicio_enviar_analytics: no analytics instance']);
});
