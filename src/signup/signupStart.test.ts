/*
 * Checks the decisions made at the start of sign-up: where a brand's classic steps begin, whether
 * the configuration picks the one-page form, and what the reply about an earlier account leads to.
 */
import { classicSignupStart, fastSignupSelected, readPreviousSignup } from './signupStart';

// Brands match by lower-cased substring: 'TirselPlus' contains 'tirsel' and 'appmorvax' contains
// 'morvax'.
test.each([
  ['tirsel', { route: 'P_registro_3_geo', relation: 3, sex: 1 }],
  ['TirselPlus', { route: 'P_registro_3_geo', relation: 3, sex: 1 }],
  ['selvarin', { route: 'P_registro_3_geo', relation: 4, sex: 2 }],
  ['appmorvax', { route: 'P_registro_3_geo', relation: 4, sex: 2 }],
  ['talvoramendesina', { route: 'P_registro_1' }],
  ['localhost', { route: 'P_registro_1' }],
])('the classic steps of brand %s start at %j', (brandId, expected) => {
  expect(classicSignupStart(brandId)).toEqual(expected);
});

test.each([
  [{ registro_rapido: true }, true],
  [{ registro_rapido: 'true' }, false],
  [{ registro_rapido: 1 }, false],
  [{ registro_rapido: false }, false],
  [{}, false],
])('configuration %j picks the one-page form: %s', (configuration, expected) => {
  expect(fastSignupSelected(configuration)).toBe(expected);
});

// The result word is compared without regard to case, and the name becomes upper-case text, so the
// number 7 gives '7'.
test.each([
  ['0', { next: 'form' }],
  ['{"usuresul":"logarnuevo","sU":"ana","idPais":"28"}', { next: 'form' }],
  ['{"usuresul":"LOGARNORMAL","sU":"ana"}', { next: 'greeting', name: 'ANA' }],
  ['{"usuresul":"logarconultimo","sU":7}', { next: 'greeting', name: '7' }],
  ['{"usuresul":"LogarConBorrado","sU":"ana"}', { next: 'restoreOrNew', name: 'ANA' }],
  ['{"usuresul":"otra"}', { next: 'stay' }],
  ['{}', { next: 'stay' }],
])('the earlier-sign-up reply %s leads to %j', (reply, expected) => {
  expect(readPreviousSignup(reply).result).toEqual(expected);
});

// The last two are valid JSON but not objects, so they fail after parsing and leave no record to
// store.
test.each(['', 'garbage', '[1]', '"logarnormal"'])('the reply %j cannot be read and keeps no record', (reply) => {
  const read = readPreviousSignup(reply);
  expect(read.result.next).toBe('unreadable');
  expect(read.record).toBeUndefined();
});
