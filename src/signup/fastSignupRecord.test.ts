/*
 * Checks how the one-page form becomes the record sent to the server and how the server's answer
 * is read back. The first part fills a blank record from a form and a context and looks at birth
 * date, relation type, brand rules and the inputs that stop it. The second part checks the shape
 * of the request and then sorts reply texts into refused, undecodable, member, no member, name
 * taken or notice.
 */
import { blankMember, classUsuario } from '../core/models';
import {
  MiFechaNacimientoDesdeEdad,
  SignupRecordError,
  fillSignupRecord,
  readUniregReply,
  uniregRequest,
  type SignupRecordContext,
} from './fastSignupRecord';
import type { FastSignupForm } from './fastSignupChecks';

// Months in Date count from 0, so 5 is June, while the result counts from 1 and has no leading
// zeros. Days after the 29th come out as 29: 31 January 2025 at age 30 gives 1995-1-29.
test.each([
  [30, new Date(2025, 5, 15), '1995-6-15'],
  [30, new Date(2025, 0, 31), '1995-1-29'],
  [25, new Date(2025, 3, 30), '2000-4-29'],
  [25, new Date(2025, 11, 29), '2000-12-29'],
  [18, new Date(2025, 1, 1), '2007-2-1'],
])('age %i on %s gives %s', (age, today, expected) => {
  expect(MiFechaNacimientoDesdeEdad(age, today)).toBe(expected);
});

/**
 * Capitals and outer blanks are deliberate, so that trimming and lower-casing can be seen in the
 * record. Age 25 on the 31 May of CTX gives the birth date 2000-5-29.
 */
const FORM: FastSignupForm = { sex: '2', sought: '2', religion: '3', user: ' Lunaria ', email: 'Luna@Example.COM', password: ' Clave1 ', age: '25' };
const CTX: SignupRecordContext = {
  brandId: 'localhost',
  religionBrand: true,
  today: new Date(2025, 4, 31),
  device: { deviceId: 'dev-1', languageCode: 'ES', platformText: 'OS:AND M:14', consentAnswer: '2', pushToken: 'tok' },
};

/**
 * Blanks the record before filling it, as the expected values assume. The overrides are merged one
 * level deep, so a test that changes one device value has to spread CTX.device itself.
 */
function filled(form: Partial<FastSignupForm> = {}, ctx: Partial<SignupRecordContext> = {}): classUsuario {
  const record = new classUsuario();
  blankMember(record, true);
  fillSignupRecord(record, { ...FORM, ...form }, { ...CTX, ...ctx });
  return record;
}

test('the record holds the form trimmed and lower-cased, and the device values', () => {
  const record = filled();
  const card = record.Items?.[0];
  expect(card?.AttF1).toBe('2000-5-29');
  expect(card?.sNombre).toBe('lunaria');
  expect([record.sUsuario, record.sPassword, record.sEmail]).toEqual(['lunaria', 'clave1', 'luna@example.com']);
  expect([record.iTipoRelacion, card?.iTipoRelacion, card?.AttInt1, card?.AttInt8]).toEqual([4, 4, 2, 3]);
  expect([record.sDeviceIDA, record.sIdioma, record.iTipoDevice, record.sDeviceVirtual, record.iGDPRPermisoAndroid, record.idFireToken]).toEqual([
    'dev-1',
    'ES',
    1,
    '0',
    2,
    'tok',
  ]);
});

// The pair decides the relation type: man seeking women 1, woman seeking men 2, man seeking men 3,
// woman seeking women 4. It must end up on both the record and its card.
test.each([
  ['1', '2', 1, 1],
  ['2', '1', 2, 2],
  ['1', '1', 3, 1],
  ['2', '2', 4, 2],
])('sex %s seeking %s: relation type %i, sex %i', (sex, sought, relation, own) => {
  const record = filled({ sex, sought });
  expect([record.iTipoRelacion, record.Items?.[0]?.iTipoRelacion, record.Items?.[0]?.AttInt1]).toEqual([relation, relation, own]);
});

// The form's sex and sought are empty here, so both numbers can come only from the brand. The
// upper-case id shows that case does not matter.
test.each([
  ['tirsel', 3, 1],
  ['TIRSEL', 3, 1],
  ['selvarin', 4, 2],
  ['morvax', 4, 2],
])('brand %s fixes relation type %i and sex %i whatever was there', (brandId, relation, own) => {
  const record = filled({ sex: '', sought: '' }, { brandId });
  expect([record.iTipoRelacion, record.Items?.[0]?.iTipoRelacion, record.Items?.[0]?.AttInt1]).toEqual([relation, relation, own]);
});

// The id has to match as a whole, so "xtirselx" gets no fixed relation. With both choices empty
// there is no pair to work from either, and the 2 set beforehand stays.
test('a brand id that only contains a fixed brand is not fixed; no pair leaves the relation as it was', () => {
  const record = new classUsuario();
  blankMember(record, true);
  record.iTipoRelacion = 2;
  fillSignupRecord(record, { ...FORM, sex: '', sought: '' }, { ...CTX, brandId: 'xtirselx' });
  expect(record.iTipoRelacion).toBe(2);
});

test('only the religion brand writes the religion', () => {
  expect(filled({ religion: '3' }, { religionBrand: false }).Items?.[0]?.AttInt8).toBe(0);
});

// Both inputs must throw instead of leaving a half-understood value in the record. The call is
// wrapped in a function so that toThrow can catch the error.
test.each([
  ['an empty stored consent answer', {}, { device: { ...CTX.device, consentAnswer: '' } }],
  ['an age that is not a number', { age: 'x' }, {}],
])('%s stops the record', (_name, form, ctx) => {
  expect(() => filled(form, ctx)).toThrow(SignupRecordError);
});

// Key order is part of the check: Object.keys is compared as a list, and the parameters are
// compared as JSON text.
test('the request is the three members, nothing of the envelope', () => {
  const request = uniregRequest(filled());
  expect(Object.keys(request)).toEqual(['op', 'parametros', 'jsU']);
  expect(JSON.stringify(request.parametros)).toBe(JSON.stringify({ idu: '', textito: 'noaplica' }));
  expect((request.jsU as Record<string, unknown>).sIdioma).toBe('ES');
});

/**
 * The smallest reply that counts as a member: a text idUsuario and a first card with an idItem,
 * neither of them "0".
 */
const MEMBER = '{"idUsuario":"901","sUsuario":"lunaria","Items":[{"idItem":"10901"}]}';

// A jsonerror of "1" means the name is taken, and empty pieces between the commas of param are
// dropped. With "0" the message is built from the notice: the line break tag becomes a blank line
// and a dash, and the placeholder receives only the part of the address from the @ on. With "5"
// the message stays empty. Cutting the last brace off MEMBER lets a notice be joined to a real
// member, which sets member to true.
test.each([
  ['0', { kind: 'refused' }],
  ['', { kind: 'undecodable', error: 'empty reply' }],
  ['<html>error</html>', { kind: 'undecodable', error: 'the reply is not JSON' }],
  ['[1]', { kind: 'undecodable', error: 'the reply is not a JSON object' }],
  [MEMBER, { kind: 'member' }],
  ['{"jsonerror":null,"idUsuario":"7","Items":[{"idItem":"70"}]}', { kind: 'member' }],
  // Every member key is optional: an object without a real member id and own card is no member.
  ['{}', { kind: 'noMember' }],
  ['{"jsonerror":null,"idUsuario":"7"}', { kind: 'noMember' }],
  ['{"idUsuario":"7","Items":[{"idItem":"0"}]}', { kind: 'noMember' }],
  ['{"idUsuario":"0"}', { kind: 'noMember' }],
  ['{"idUsuario":7}', { kind: 'noMember' }],
  ['{"jsonerror":"1","param":"ana1,,ana2"}', { kind: 'nameTaken', suggestions: ['ana1', 'ana2'] }],
  ['{"jsonerror":"1","param":""}', { kind: 'nameTaken', suggestions: [] }],
  [
    '{"jsonerror":"0","param":"Ya existe.<br>Usa otra de %SEMAIL%."}',
    { kind: 'notice', notice: 'Ya existe.<br>Usa otra de %SEMAIL%.', message: 'Ya existe.\n\n - Usa otra de @example.com.', member: false },
  ],
  ['{"jsonerror":"5","param":"Espera"}', { kind: 'notice', notice: 'Espera', message: '', member: false }],
  [`${MEMBER.slice(0, -1)},"jsonerror":"5","param":"Hola"}`, { kind: 'notice', notice: 'Hola', message: '', member: true }],
  ['{"jsonerror":5,"param":"x"}', { kind: 'undecodable', error: 'jsonerror is not a text' }],
  ['{"jsonerror":"5"}', { kind: 'undecodable', error: 'param is not a text' }],
])('reply %s reads as %j', (text, expected) => {
  expect(readUniregReply(text, 'luna@example.com')).toEqual(expected);
});
