/*
 * Checks the text stripName gives: first letter capitalised, long names cut after seven letters,
 * typed direction overrides dropped, right-to-left cuts isolated.
 */
import { stripName } from './chatRows';

test.each([
  ['a short name whole', 'ana', 'Ana'],
  ['a long name cut to seven and two dots', 'margarita', 'Margari..'],
  ['an override typed into the name does not turn it', '\u202Elive', 'Live'],
  ['a long right-to-left name is cut inside its closed isolate', 'אלכסנדרה', '\u2068אלכסנדר..\u2069'],
])('%s', (_why, name, shown) => {
  expect(stripName(name)).toBe(shown);
});
