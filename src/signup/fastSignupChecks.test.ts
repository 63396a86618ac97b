/*
 * Checks the rules of the one-page sign-up form through the notice text and the marks they
 * produce. Most cases start from a form that passes everything and change one field, so the lines
 * that come back belong to that field alone. The lookup given to the checks returns bracketed
 * keys, which keeps the expected lines free of the real wording; one test uses the real texts to
 * prove that the placeholders are filled.
 */
import { MiDameTexto } from '../texts/texts';
import {
  EMPTY_FAST_SIGNUP_FORM,
  checkFastSignupForm,
  fastSignupHidesSexBlock,
  withDeletedEmailCheck,
  type FastSignupForm,
  type FastSignupRules,
} from './fastSignupChecks';

// Texts by key, so a line reads as what it names: "[edad]." rather than the Spanish sentence.
const t = (key: string) => (key === 'registroErrorLongitud' ? '[%MIN%-%MAX%]' : key === 'registroErrorEmailBorradoYaExiste' ? '[borrado %SEMAIL%]' : `[${key}]`);

/**
 * Must keep passing every check under RULES. If one value here became invalid, its line would turn
 * up in the tests that use it as a base.
 */
const VALID: FastSignupForm = { sex: '1', sought: '2', religion: '3', user: 'lunaria', email: 'luna@example.com', password: 'clave1', age: '30' };
const RULES: FastSignupRules = { sexBlockShown: true, religionBrand: false, photosRequired: false, photoCount: 0 };

/**
 * Lays the overrides over the valid form and returns the notice as a list. The notice opens with a
 * newline, so the split gives an empty first entry, which the filter drops.
 */
function lines(form: Partial<FastSignupForm>, rules: Partial<FastSignupRules> = {}): string[] {
  return checkFastSignupForm({ ...VALID, ...form }, { ...RULES, ...rules }, t).notice.split('\n').filter((l) => l !== '');
}

test('an untouched form with photos required lists every block in order', () => {
  const result = checkFastSignupForm(EMPTY_FAST_SIGNUP_FORM, { ...RULES, photosRequired: true }, t);
  expect(result.notice.split('\n').slice(1)).toEqual([
    ' - [registroseleccionasexo] [vacio]',
    ' - [registroseleccionabuscas] [vacio]',
    ' - [edad].',
    ' - [nombreapodo] [vacio]',
    ' - [tucontrasena] [vacio]',
    ' - [email] [vacio]',
    ' - [fotos] [vacio]',
  ]);
  // The two missing sex choices share one mark, so seven lines give six marks. Religion stays
  // false because RULES has no religion brand and its block is not run.
  expect(result.marks).toEqual({ sex: true, user: true, email: true, password: true, religion: false, age: true, photo: true });
});

test('the religion brand asks the religion before the age; other brands never do', () => {
  expect(lines({ religion: '0', age: '' }, { religionBrand: true })).toEqual([' - [pref_religiosa] [vacio]', ' - [edad].']);
  expect(lines({ religion: '0', age: '' })).toEqual([' - [edad].']);
});

test('brands without the sex block skip its checks', () => {
  const result = checkFastSignupForm({ ...VALID, sex: '', sought: '' }, { ...RULES, sexBlockShown: false }, t);
  expect(result.notice).toBe('');
  expect(result.marks.sex).toBe(false);
});

test('the sex mark stays while either choice is missing', () => {
  expect(checkFastSignupForm({ ...VALID, sought: '' }, RULES, t).marks.sex).toBe(true);
  expect(lines({ sought: '' })).toEqual([' - [registroseleccionabuscas] [vacio]']);
});

// Both limits are inclusive: 18 and 90 pass, 17 and 91 fail. Blanks around the digits are
// accepted, while a point, a comma or a minus sign fails the field even where a number could be
// read from it.
test.each([
  ['17', false],
  ['18', true],
  ['90', true],
  ['91', false],
  ['1.5', false],
  ['2,5', false],
  ['-20', false],
  [' 25 ', true],
  ['', false],
  ['  ', false],
  ['ab', false],
])('age %j passes: %s', (age, passes) => {
  expect(lines({ age })).toEqual(passes ? [] : [' - [edad].']);
});

test.each([
  ['three letters with blanks around: the length line', ' ana ', ' - [nombreapodo]. [4-30].'],
  ['a blank inside: the blank line', 'an a', ' - [nombreapodo]. [registroErrorEspaciosBlanco].'],
  ['a web address ending', 'pepe.com', ' - [nombreapodo]. [registroErrorNoMetaCorreo].'],
  ['a mail provider', 'pepe@gmx', ' - [nombreapodo]. [registroErrorNoMetaCorreo].'],
  ['31 letters', 'a'.repeat(31), ' - [nombreapodo]. [4-30].'],
])('user name, %s', (_name, user, line) => {
  expect(lines({ user })).toEqual([line]);
});

test('the content check is exact-case: ".COM" passes', () => {
  expect(lines({ user: 'pepe.COM' })).toEqual([]);
});

// Length counts after trimming, with 5 and 20 both allowed, so 4 and 21 characters are the nearest
// failures.
test.each([
  ['a blank inside: no final point', 'cla ve1', ' - [tucontrasena]. [registroErrorEspaciosBlanco]'],
  ['too short', 'abcd', ' - [tucontrasena]. [5-20]'],
  ['too long', 'a'.repeat(21), ' - [tucontrasena]. [5-20]'],
])('password, %s', (_name, password, line) => {
  expect(lines({ password })).toEqual([line]);
});

test.each([
  ['a trailing blank: only the syntax check, on the text as typed, fails', 'luna@example.com ', ' - [email] [registroErrorEmail].'],
  ['a blank inside', 'lu na@example.com', ' - [email] [registroErrorEspaciosBlanco].'],
  ['too short', 'a@b.c', ' - [email] [6-40].'],
  ['no domain dot', 'luna@example', ' - [email] [registroErrorEmail].'],
])('e-mail, %s', (_name, email, line) => {
  expect(lines({ email })).toEqual([line]);
});

test('a photo on the card satisfies a configuration that requires one', () => {
  expect(lines({}, { photosRequired: true, photoCount: 1 })).toEqual([]);
});

// The reply "1" alone adds the line. Any other reply hands back the very same result object, which
// is why toBe is used instead of toEqual.
test('an address of a deleted account adds its line after the others and marks the e-mail', () => {
  const first = checkFastSignupForm({ ...VALID, age: '' }, RULES, t);
  const result = withDeletedEmailCheck(first, '1', ' luna@example.com ', t);
  expect(result.notice.split('\n').slice(1)).toEqual([' - [edad].', ' - [borrado luna@example.com]']);
  expect(result.marks.email).toBe(true);
  for (const reply of ['0', '', 'garbage']) expect(withDeletedEmailCheck(first, reply, 'x', t)).toBe(first);
});

// The two points at the end are expected: one belongs to the text itself and the other is added by
// the user name check.
test('the real texts fill the length placeholders', () => {
  expect(checkFastSignupForm({ ...VALID, user: 'ab' }, RULES, MiDameTexto).notice).toBe(
    `\n - ${MiDameTexto('nombreapodo')}. Mínimo 4 carateres y Máximo 30 caracteres..`,
  );
});

// Ids and names are trimmed and lower-cased, then compared whole against separate lists.
// "selvarin" is in the id list but not in the name list, so it hides the block only as an id.
test.each([
  ['tirsel', '', true],
  [' Selvarin ', '', true],
  ['morvax', '', true],
  ['other', 'Morvax', true],
  ['other', 'selvarin', false],
  ['localhost', 'TalvoraMendesina', false],
  ['dorvi', 'Dorvi', false],
])('brand %j named %j: no sex block %s', (id, name, noSex) => {
  expect(fastSignupHidesSexBlock(id, name)).toBe(noSex);
});
