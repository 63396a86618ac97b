/*
 * Checks how replies about a sign-up location are read and how the result reaches the sign-up
 * record. Literal reply texts go through two readers that answer with an outcome tagged by kind,
 * and found or hand-picked places are then written into a classUsuario and its first card. The
 * writers change the record they are given, so each writing test builds a fresh one and reads it
 * back.
 */
import { classUsuario } from '../core/models';
import {
  applyFoundLocation,
  chooseManualCountry,
  chooseManualRegion,
  locationMissing,
  manualChoiceComplete,
  manualGeoRecord,
  positionLookupRequest,
  readPositionLookupReply,
  readRegionLookupReply,
  type FoundLocation,
} from './signupLocation';

describe('locationMissing', () => {
  // The placeholder counts only as a pair: 1 with 2010 is missing, while changing either half
  // gives a usable place. An empty or zero text on one side is enough by itself.
  test.each([
    ['', '650', true],
    ['0', '650', true],
    ['28', '', true],
    ['28', '0', true],
    ['1', '2010', true],
    ['1', '2011', false],
    ['2', '2010', false],
    ['28', '650', false],
    // Only texts are compared: a number is not the server's empty marker.
    [0, 650, false],
  ])('idPais %j with idRegion %j: %s', (idPais, idRegion, missing) => {
    expect(locationMissing(idPais, idRegion)).toBe(missing);
  });
});

describe('readPositionLookupReply', () => {
  // The rows depend on the order of the checks. A null or absent region gives noRegion first, then
  // the missing test runs, and the ids are parsed last. So region '0' without idLocalidad is
  // missing, while region '650' without it is unreadable.
  test.each([
    ['0', { kind: 'none' }],
    ['', { kind: 'none' }],
    ["{'idPais':'28','idRegion':'6", { kind: 'unreadable' }],
    ['<html>Server error</html>', { kind: 'unreadable' }],
    ["['28','650']", { kind: 'unreadable' }],
    ["{'idPais':'28','idLocalidad':'1'}", { kind: 'noRegion' }],
    ["{'idPais':'28','idRegion':null,'idLocalidad':'1'}", { kind: 'noRegion' }],
    ["{'idPais':'1','idRegion':'2010','idLocalidad':'5'}", { kind: 'missing' }],
    ["{'idPais':'28','idRegion':'0'}", { kind: 'missing' }],
    // A found place whose ids are not whole-number texts cannot be written into the record.
    ["{'idPais':'28','idRegion':'650'}", { kind: 'unreadable' }],
    ["{'idPais':'28','idRegion':'Madrid','idLocalidad':'7'}", { kind: 'unreadable' }],
    ["{'idPais':28,'idRegion':'650','idLocalidad':'7'}", { kind: 'unreadable' }],
    ["{'idPais':'28','idRegion':'650','idLocalidad':'7'}", { kind: 'found', idPais: 28, idRegion: 650, idLocalidad: 7 }],
  ])('%s', (text, expected) => {
    // A partial match, so the rows can leave out the error text and the record.
    expect(readPositionLookupReply(text)).toMatchObject(expected);
  });

  test('keeps every key as it came and ends the record with "textito"', () => {
    // The apostrophe in "d'Internet" stands inside a single-quoted text and must not end it.
    const reply = readPositionLookupReply("{'sPosLat':'40.4','idPais':'28','idRegion':'650','idLocalidad':'7','org':'Operador d'Internet','extra':'x'}");
    // Narrows the union so that record can be read, and puts the actual kind in the failure
    // message.
    if (reply.kind !== 'found') throw new Error(reply.kind);
    // Compared as entry lists because toEqual on two objects ignores key order.
    expect(Object.entries(reply.record)).toEqual([
      ['sPosLat', '40.4'],
      ['idPais', '28'],
      ['idRegion', '650'],
      ['idLocalidad', '7'],
      ['org', "Operador d'Internet"],
      ['extra', 'x'],
      ['textito', 'noaplica'],
    ]);
  });

  test('reads an escaped double quote inside a single-quoted text', () => {
    // After the source escapes are resolved, the reader receives a backslash before each inner
    // double quote.
    const reply = readPositionLookupReply("{'idPais':'28','idRegion':'650','idLocalidad':'7','org':'Red \\\"Sur\\\"'}");
    if (reply.kind !== 'found') throw new Error(reply.kind);
    expect(reply.record.org).toBe('Red "Sur"');
  });

  test('a missing location keeps the record for the region lookup', () => {
    const reply = readPositionLookupReply("{'idPais':'1','idRegion':'2010','isp':'x'}");
    expect(reply).toEqual({ kind: 'missing', record: { idPais: '1', idRegion: '2010', isp: 'x', textito: 'noaplica' } });
  });
});

describe('readRegionLookupReply', () => {
  // An empty reply is unreadable here, although the position reader takes it as none. Ids of "0"
  // parse as whole numbers and only then turn into none; numeric ids fail earlier because they are
  // not texts.
  test.each([
    ['0', { kind: 'none' }],
    ['{"idPais":"0","idRegion":"0"}', { kind: 'none' }],
    ['', { kind: 'unreadable' }],
    // JSON only: the region lookup never uses single quotes.
    ["{'idPais':'28','idRegion':'650'}", { kind: 'unreadable' }],
    ['{"idPais":28,"idRegion":650}', { kind: 'unreadable' }],
    ['"28"', { kind: 'unreadable' }],
    ['{"idPais":"28","idRegion":"650"}', { kind: 'found', idPais: 28, idRegion: 650, record: { idPais: '28', idRegion: '650', textito: 'noaplica' } }],
  ])('%j', (text, expected) => {
    expect(readRegionLookupReply(text)).toMatchObject(expected);
  });
});

describe('applyFoundLocation', () => {
  // Shared by the tests below, so applyFoundLocation must not write into it.
  const found: FoundLocation = {
    record: { sPosLat: '40.417', sPosLon: '-3.704', idPais: '28', idRegion: '650', idLocalidad: '7', textito: 'noaplica' },
    idPais: 28,
    idRegion: 650,
    idLocalidad: 7,
  };

  test('without a position read, the card takes the server position and the record stays as it came', () => {
    const record = new classUsuario();
    // Latitude '0' equals NO_POSITION, which selects the server's position.
    const geo = applyFoundLocation(record, found, '0', '0');
    const card = record.Items?.[0];
    expect([record.idPais, record.idRegion, record.idLocalidad]).toEqual([28, 650, 7]);
    expect([card?.idPais, card?.idRegion, card?.idLocalidad, card?.sPosLat, card?.sPosLon]).toEqual([28, 650, 7, '40.417', '-3.704']);
    // Identity, not equality: this path returns the server record itself without copying it.
    expect(geo).toBe(found.record);
  });

  test('with a position read, the device position goes into the card and replaces the server one in the record', () => {
    const record = new classUsuario();
    const geo = applyFoundLocation(record, found, '40.4168', '-3.7038');
    expect([record.Items?.[0]?.sPosLat, record.Items?.[0]?.sPosLon]).toEqual(['40.4168', '-3.7038']);
    // Overwriting keys after a spread keeps their places, so the device position does not move to
    // the end.
    expect(Object.keys(geo)).toEqual(Object.keys(found.record));
    expect([geo.sPosLat, geo.sPosLon]).toEqual(['40.4168', '-3.7038']);
    // The replacement is made in a copy; the server's 40.417 stays in the original.
    expect(found.record.sPosLat).toBe('40.417');
  });

  test('a server record without a position leaves the card without one', () => {
    const record = new classUsuario();
    applyFoundLocation(record, { ...found, record: { idPais: '28', idRegion: '650', idLocalidad: '7' } }, '0', '0');
    // An absent position becomes undefined, not the text '0' that was passed in.
    expect(record.Items?.[0]?.sPosLat).toBeUndefined();
  });
});

describe('the manual choice', () => {
  test('the record has every key of the server records in their order, ids as texts', () => {
    expect(Object.entries(manualGeoRecord(28, 650))).toEqual([
      ['sPosLat', '0'],
      ['sPosLon', '0'],
      ['idPais', '28'],
      ['idRegion', '650'],
      ['idLocalidad', '0'],
      ['tipousu', ''],
      ['dom', ''],
      ['isp', ''],
      ['org', ''],
      ['iPuntuacion', '0'],
      ['textito', 'noaplica'],
    ]);
  });

  test('a new country resets the region in the view, the record and the card; going back changes nothing', () => {
    const record = new classUsuario();
    let choice = chooseManualCountry(record, { idPais: 0, idRegion: 0 }, '28');
    choice = chooseManualRegion(record, choice, '650');
    expect(manualChoiceComplete(choice)).toBe(true);
    // With nothing picked the same choice object comes back and nothing is written.
    expect(chooseManualRegion(record, choice, undefined)).toBe(choice);
    expect(chooseManualCountry(record, choice, undefined)).toBe(choice);

    choice = chooseManualCountry(record, choice, '64');
    expect(choice).toEqual({ idPais: 64, idRegion: 0 });
    // From 28 and 650, picking 64 must clear the region everywhere; otherwise region 650 would
    // stay paired with the wrong country.
    expect([record.idPais, record.idRegion, record.Items?.[0]?.idPais, record.Items?.[0]?.idRegion]).toEqual([64, 0, 64, 0]);
    expect(manualChoiceComplete(choice)).toBe(false);
    // The region picker's "all regions" row is no region.
    expect(manualChoiceComplete(chooseManualRegion(record, choice, '0'))).toBe(false);
  });
});

test('the lookup request carries the sign-up record and the position, keys in order, no device text', () => {
  const record = new classUsuario();
  record.sUsuario = 'nueva';
  const request = positionLookupRequest('lee_pos_max_online', record, '40.4168', '-3.7038');
  // An exact list, so an added, dropped or moved key fails here, including any device text.
  expect(Object.keys(request)).toEqual(['op', 'soloconfoto', 'LimiteVisibilidadItems', 'parametros', 'jsU', 'sPosLat', 'sPosLon', 'bEsApp', 'version', 'versionapp']);
  expect(request).toMatchObject({ op: 'lee_pos_max_online', parametros: { tipollamadamax: 'city' }, jsU: { sUsuario: 'nueva' }, version: 5, versionapp: 5 });
});
