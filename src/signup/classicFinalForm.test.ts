/*
 * Checks the last step of the classic sign-up, from the typed fields to the answer of
 * `finregistro`. The date parts become one text that is checked for form and age, the other fields
 * are validated one by one, then the form fills a `classUsuario` record, the record goes into the
 * request, and the reply is sorted into member, taken name, error codes or error. Today's date,
 * the brand, the device data and the text lookup are handed in as arguments, so nothing has to be
 * mocked. The lookup mostly returns the key itself, which lets the expected messages show the
 * texts they were built from.
 */
import { classUsuario } from '../core/models';
import {
  EMPTY_CLASSIC_FINAL_FORM,
  MiEsDemasiadoMayorRegistro,
  MiEsMayorDeEdadRegistro,
  MiFechaValidaRegistro,
  MiValidarApodoRegistro,
  MiValidarContrasenaRegistro,
  MiValidarEmailRegistro,
  birthDateFails,
  birthDateText,
  fillClassicRecord,
  finregistroRequest,
  readFinregistroReply,
} from './classicFinalForm';
import { ownSignupCard } from './fastSignupRecord';

// Each text is its key, so every message shows which keys it was made of.
const t = (key: string) => (key === 'registroErrorLongitud' ? 'L(%MIN%,%MAX%)' : `<${key}>`);

// Day and month are trimmed and padded to two digits, but the year is only trimmed. "90" therefore
// stays "90" and is left for the date check to refuse.
test.each([
  [{ day: '5', month: '3', year: '1990' }, '1990-03-05'],
  [{ day: ' 05 ', month: '12', year: ' 1990 ' }, '1990-12-05'],
  [{ day: '5', month: '3', year: '90' }, '90-03-05'],
])('the birth date of %j reads %s', (parts, text) => {
  expect(birthDateText(parts)).toBe(text);
});

// The form alone is not enough: 1990-02-30 has the right shape but no such day exists, while
// 2000-02-29 passes because 2000 was a leap year.
test.each([
  ['1990-03-05', true],
  ['2000-02-29', true],
  ['90-03-05', false],
  ['1990-02-30', false],
  ['1990-13-01', false],
  ['1990-00-10', false],
  ['199a-03-05', false],
  ['', false],
])('%s is a real date: %s', (text, valid) => {
  expect(MiFechaValidaRegistro(text)).toBe(valid);
});

/**
 * Months count from zero in `Date`, so 5 is June. A fixed day keeps the expected ages the same
 * whenever the tests run.
 */
const TODAY = new Date(2026, 5, 15, 12, 0, 0);

// 2026 minus 2008 is 18, so month and day decide: the 15th has been reached, the 16th has not.
// With 2007 the years alone give 19, which is enough although that birthday is still to come. A
// date that is not in the strict form is never adult, however old.
test.each([
  ['2008-06-15', true, 'exactly 18 years today'],
  ['2008-06-16', false, 'birthday tomorrow'],
  ['2008-03-20', true, 'the birthday month has passed'],
  ['2008-07-01', false, 'the birthday month is still to come'],
  ['2007-12-31', true, '19 by the years'],
  ['1990-2-5', false, 'not the form yyyy-MM-dd'],
])('born %s on 15 June 2026: adult %s (%s)', (text, adult) => {
  expect(MiEsMayorDeEdadRegistro(text, TODAY)).toBe(adult);
});

// 2026 minus 1946 is 80, which is not over 80; 1945 gives 81. Text that is no date also reads as
// not over, so this check cannot stand in for the validity check.
test.each([
  ['1946-12-31', false],
  ['1945-01-01', true],
  ['junk', false],
])('born %s: over 80 %s (years only)', (text, over) => {
  expect(MiEsDemasiadoMayorRegistro(text, TODAY)).toBe(over);
});

// One verdict joins the three checks. The refused rows are an impossible day, a short year, an
// empty day, someone 18 only tomorrow and someone of 81 by the years.
test.each([
  [{ day: '5', month: '3', year: '1990' }, false],
  [{ day: '30', month: '2', year: '1990' }, true],
  [{ day: '5', month: '3', year: '90' }, true],
  [{ day: '', month: '3', year: '1990' }, true],
  [{ day: '16', month: '6', year: '2008' }, true],
  [{ day: '1', month: '1', year: '1945' }, true],
])('the date %j is refused: %s', (parts, refused) => {
  expect(birthDateFails(parts, TODAY)).toBe(refused);
});

// The notice takes the field name plus the reason, and the error is the reason alone. An empty
// field is joined with a blank, the other reasons with a full stop and a blank. The accepted
// length is 4 to 30, so 3 and 31 characters both fail, and "anita.com" is refused even without an
// at sign.
test.each([
  ['', ' <vacio>', '<vacio>'],
  ['ana', '. L(4,30)', 'L(4,30)'],
  ['ana luisa', '. <registroErrorEspaciosBlanco>', '<registroErrorEspaciosBlanco>'],
  ['anita.com', '. <registroErrorNoMetaCorreo>', '<registroErrorNoMetaCorreo>'],
  ['x'.repeat(31), '. L(4,30)', 'L(4,30)'],
])('user name %j: notice part %j', (typed, part, error) => {
  expect(MiValidarApodoRegistro(typed, t)).toEqual({ toast: `<verifiqueformulario>: <nombreapodo>${part}`, error });
});

test.each([
  ['', '<vacio>'],
  ['a b@c.es', '<registroErrorEspaciosBlanco>'],
  ['a@b.e', 'L(6,40)'],
  ['ana.example.com', '<registroErrorEmail>'],
  // Blanks around the address fail the content check, which reads it as typed.
  [' ana@example.com ', '<registroErrorEmail>'],
])('e-mail %j: error %s, the notice names only the field', (typed, error) => {
  expect(MiValidarEmailRegistro(typed, t)).toEqual({ toast: '<verifiqueformulario>: <tuemail>', error });
});

// The length reason follows the field name without a full stop here, unlike in the user name's
// notice.
test.each([
  ['', ' <vacio>', '<vacio>'],
  ['ab cd ef', '. <registroErrorEspaciosBlanco>', '<registroErrorEspaciosBlanco>'],
  ['abcd', ' L(5,20)', 'L(5,20)'],
])('password %j: notice part %j', (typed, part, error) => {
  expect(MiValidarContrasenaRegistro(typed, t)).toEqual({ toast: `<verifiqueformulario>: <tucontrasena>${part}`, error });
});

// The password is nine characters as typed and five once trimmed, the shortest length allowed.
// Blanks at its ends are accepted, blanks inside it are not.
test('valid fields pass, a password of five letters with blanks around it among them', () => {
  expect(MiValidarApodoRegistro('Ana77', t)).toBeUndefined();
  expect(MiValidarEmailRegistro('ana@example.com', t)).toBeUndefined();
  expect(MiValidarContrasenaRegistro('  Clave  ', t)).toBeUndefined();
});

/**
 * The language index is 0 on purpose: it must arrive as the text "0" and not be lost as an empty
 * value.
 */
const DEVICE = { deviceId: 'dev-1', languageIndex: 0, platformText: 'web 1', consentAnswer: '2' };
const FORM = { ...EMPTY_CLASSIC_FINAL_FORM, day: '5', month: '3', year: '1990', user: ' Ana77 ', email: ' Ana@Example.com ', password: '  Clave  ' };

// The user name goes to two places, the card's `sNombre` and the record's `sUsuario`. The password
// is lower-cased too, just as `llamadalogando` lower-cases the stored one before sending it, so
// the two must stay in step.
test('the record takes the form trimmed and lower-cased, the language index as text and the consent as a number', () => {
  const record = new classUsuario();
  fillClassicRecord(record, FORM, 'localhost', DEVICE);
  const card = record.Items![0]!;
  expect([card.AttF1, card.sNombre, record.sUsuario, record.sPassword, record.sEmail]).toEqual(['1990-03-05', 'ana77', 'ana77', 'clave', 'ana@example.com']);
  expect([record.sDeviceIDA, record.sIdioma, record.iTipoDevice, record.sDeviceVirtual, record.sDevicePlatformYversion, record.iGDPRPermisoAndroid]).toEqual([
    'dev-1',
    '0',
    1,
    '0',
    'web 1',
    2,
  ]);
});

// The record starts with 1 in both fields, so the last row shows values left alone. The first two
// brands replace only the relation type, the next two both values.
test.each([
  ['tirsel', 3, 1],
  ['apptirsel', 3, 1],
  ['selvarin', 4, 2],
  ['morvax2', 4, 2],
  ['localhost', 1, 1],
])('brand %s: relation type %i and sex %i', (brandId, relation, sex) => {
  const record = new classUsuario();
  record.iTipoRelacion = 1;
  ownSignupCard(record).AttInt1 = 1;
  fillClassicRecord(record, FORM, brandId, DEVICE);
  expect([record.iTipoRelacion, record.Items![0]!.AttInt1]).toEqual([relation, sex]);
});

// The position is set on the card after the fill, and the request repeats it at the top level.
test('the request: keys in order, the location record as it was left, the card position, numbers 5', () => {
  const record = new classUsuario();
  fillClassicRecord(record, FORM, 'localhost', DEVICE);
  record.Items![0]!.sPosLat = '40.4168';
  record.Items![0]!.sPosLon = '-3.7038';
  const geo = { sPosLat: '40.4168', idPais: '28', textito: 'noaplica' };
  const request = finregistroRequest(record, geo);
  // `Object.keys` follows the order of insertion, so this comparison fixes the order of the keys
  // as well as their names.
  expect(Object.keys(request)).toEqual(['op', 'soloconfoto', 'LimiteVisibilidadItems', 'parametros', 'jsU', 'sPosLat', 'sPosLon', 'bEsApp', 'version', 'versionapp']);
  // `soloconfoto` is the text "true" while `bEsApp` is a real boolean; the two are not
  // interchangeable here.
  expect(request).toMatchObject({ op: 'finregistro', soloconfoto: 'true', LimiteVisibilidadItems: 45, parametros: geo, sPosLat: '40.4168', sPosLon: '-3.7038', bEsApp: true, version: 5, versionapp: 5 });
  expect((request.jsU as { sUsuario: string }).sUsuario).toBe('ana77');
});

const MEMBER = '{"idUsuario":"512","sUsuario":"ana77","Items":[{"idItem":"600"}]}';

// Code 99 is decided by the member: with one the sign-up counts as done, without one it is an
// error. The row with `slice(0, -1)` drops the closing brace to add the code to the same object.
// Suggestions are split at the commas and empty ones dropped, so "ana771,,ana7726" gives two
// names, and a missing `param` gives none.
test.each([
  ['0', { kind: 'error', reason: 'refused' }],
  ['', { kind: 'error', reason: 'empty reply' }],
  ['<html>error</html>', { kind: 'error', reason: 'the reply is not JSON' }],
  ['[1]', { kind: 'error', reason: 'the reply is not a JSON object' }],
  ['{"jsonerror":"0"}', { kind: 'error', reason: 'code 0' }],
  ['{"jsonerror":3}', { kind: 'error', reason: 'jsonerror is not a text' }],
  ['{}', { kind: 'error', reason: 'the reply carries no member' }],
  [MEMBER, { kind: 'member' }],
  ['{"jsonerror":"99","param":""}', { kind: 'error', reason: 'code 99 without a member' }],
  [`${MEMBER.slice(0, -1)},"jsonerror":"99"}`, { kind: 'member' }],
  ['{"jsonerror":"1","param":"ana771,,ana7726"}', { kind: 'nameTaken', message: '<registroErrorUsuYaExiste>', suggestions: ['ana771', 'ana7726'] }],
  ['{"jsonerror":"1"}', { kind: 'nameTaken', message: '<registroErrorUsuYaExiste>', suggestions: [] }],
])('the reply %s reads as %j', (text, expected) => {
  expect(readFinregistroReply(text, 'ana77', 'ana@example.com', t)).toEqual(expected);
});

// Each row shows a text before and after its placeholders are filled. Code 40 gets only the domain
// of the address, code 10 the same limits of 4 and 30 as the user name check, and code 12 joins
// the field name and the reason.
test.each([
  ['2', 'Ya existe %SEMAIL%', 'Ya existe ana@example.com'],
  ['20', 'Ya existe %SUSUARIO%', 'Ya existe ana77'],
  ['40', 'No vale %SEMAIL%', 'No vale @example.com'],
  ['6', 'numeros', 'numeros'],
  ['7', 'palabrotas', 'palabrotas'],
  ['8', 'Error', 'Error'],
  ['9', 'emails', 'emails'],
  ['10', 'Entre %MIN% y %MAX%', 'Entre 4 y 30'],
  ['11', 'alfanumericos', 'alfanumericos'],
  ['12', 'Nombre. Sin espacios', 'Nombre. Sin espacios'],
  ['13', 'pass', 'pass'],
  ['14', 'email', 'email'],
])('code %s gives its line', (code, template, line) => {
  const texts: Record<string, string> = {
    registroErrorEmailYaExiste: template,
    registroErrorUsuYaExiste: template,
    registroErrorEmailNoEstandar: template,
    registroErrorNumerosEnTexto: template,
    registroErrorPalabrotas: template,
    error: template,
    registroErrorEmailsEnTexto: template,
    registroErrorLongitud: template,
    registroErrorSoloAlphanumericos: template,
    nombreapodo: 'Nombre',
    registroErrorEspaciosBlanco: 'Sin espacios',
    registroErrorEspaciosBlancoPass: template,
    registroErrorEspaciosBlancoEmail: template,
  };
  // Every line opens with a line break and a dash, so the text can follow directly after a
  // heading.
  expect(readFinregistroReply(`{"jsonerror":"${code}","param":""}`, 'ana77', 'ana@example.com', (k) => texts[k] ?? '')).toEqual({ kind: 'codes', lines: `\n- ${line}` });
});
