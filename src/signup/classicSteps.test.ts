/*
 * Checks the one-tap steps of the classic sign-up: the relation type worked out, the route
 * returned and the fields left in the record. Two tables cover single choices, then a walk takes
 * one record through sex, sought, location, looking-for, photo and final form. The walk depends on
 * that order, because the sought step reads the sex stored on the card by the first step.
 */
import { classUsuario, Fotos } from '../core/models';
import { fillClassicRecord } from './classicFinalForm';
import { chooseLookingFor, chooseSex, chooseSought, relationForSought } from './classicSteps';
import { ownSignupCard } from './fastSignupRecord';
import { applyFoundLocation } from './signupLocation';

// Any sex other than 1 takes the "cabelleros" answer 2, and any sex other than 2 takes the "damas"
// answer 1, so undefined and 7 still give a relation type.
test.each([
  [1, 'cabelleros', 3],
  [2, 'cabelleros', 2],
  [undefined, 'cabelleros', 2],
  [7, 'cabelleros', 2],
  [1, 'damas', 1],
  [2, 'damas', 4],
  [undefined, 'damas', 1],
  [7, 'damas', 1],
] as const)('sex %s seeking %s gives relation type %i', (sex, tile, relation) => {
  expect(relationForSought(sex, tile)).toBe(relation);
});

// The relation starts at 9, which no step produces, so a 9 at the end proves that step 1 left it
// alone. The mixed-case id shows that the brand is matched as part of the lower-cased id.
test.each([
  ['talvoramendesina', 2, 'P_registro_3_geo', 2],
  ['TalvoramendesinaPlus', 1, 'P_registro_3_geo', 1],
  // "localhost" uses that brand's tables but not its rule: step 2 is asked.
  ['localhost', 2, 'P_registro_2', 9],
  ['dorvi', 1, 'P_registro_2', 9],
] as const)('brand %s, sex %i: step 1 leads to %s with relation %s', (brandId, sex, route, relation) => {
  const record = new classUsuario();
  record.iTipoRelacion = 9;
  ownSignupCard(record).iTipoRelacion = 9;
  expect(chooseSex(record, sex, brandId)).toBe(route);
  expect(record.Items?.[0]?.AttInt1).toBe(sex);
  expect(record.iTipoRelacion).toBe(relation);
  expect(record.Items?.[0]?.iTipoRelacion).toBe(relation);
});

// Walks the classic path and checks after each step that what earlier steps wrote is still there.
test('no step clears what an earlier one wrote', () => {
  const record = new classUsuario();
  const snapshot = () => JSON.parse(JSON.stringify(record.toJson())) as Record<string, unknown> & { Items: Record<string, unknown>[] };
  // Taking the card before the blank snapshot makes whatever ownSignupCard sets up part of the
  // baseline, not something a step wrote.
  ownSignupCard(record);
  const blank = snapshot();
  // What a step wrote (any value other than the blank record's) must survive every later step.
  const kept = (before: ReturnType<typeof snapshot>) => {
    const after = snapshot();
    for (const [key, value] of Object.entries(before)) {
      // Items is left out here because the card is compared field by field below. The key sits
      // beside the value so that a failure names the field.
      if (key !== 'Items' && JSON.stringify(value) !== JSON.stringify(blank[key])) expect([key, after[key]]).toEqual([key, value]);
    }
    for (const [key, value] of Object.entries(before.Items[0] ?? {})) {
      if (JSON.stringify(value) !== JSON.stringify(blank.Items[0]?.[key])) expect([key, after.Items[0]?.[key]]).toEqual([key, value]);
    }
  };

  expect(chooseSex(record, 2, 'localhost')).toBe('P_registro_2');
  let before = snapshot();
  expect(chooseSought(record, 'cabelleros')).toBe('P_registro_3_geo');
  kept(before);
  expect(record.iTipoRelacion).toBe(2);

  // The snapshot is renewed before each step, so the values protected grow along the walk.
  before = snapshot();
  applyFoundLocation(record, { record: {}, idPais: 28, idRegion: 650, idLocalidad: 9 }, '40.4168', '-3.7038');
  kept(before);

  before = snapshot();
  expect(chooseLookingFor(record, 3)).toBe('P_registro_5');
  kept(before);

  before = snapshot();
  const photo = new Fotos();
  photo.sFoto = 'a.jpg';
  photo.iTipoFoto = 1;
  record.Items![0]!.Fotos = [photo];
  record.Items![0]!.sFotoPrincipal = 'a.jpg';
  kept(before);

  before = snapshot();
  fillClassicRecord(
    record,
    { day: '5', month: '3', year: '1990', user: 'Ana77', email: 'ana@example.com', password: 'clave' },
    'localhost',
    { deviceId: 'dev', languageIndex: 0, platformText: 'web', consentAnswer: '1' },
  );
  kept(before);

  const card = record.Items![0]!;
  expect([record.iTipoRelacion, card.iTipoRelacion, card.AttInt1, card.AttInt2]).toEqual([2, 2, 2, 3]);
  expect([record.idPais, record.idRegion, record.idLocalidad, card.sPosLat, card.sPosLon]).toEqual([28, 650, 9, '40.4168', '-3.7038']);
  expect(card.Fotos?.map((f) => f.sFoto)).toEqual(['a.jpg']);
});
