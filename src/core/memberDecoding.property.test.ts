/*
 * Feeds generated replies to `ActualizaJsUsuario` and generated values to the model decoders, and
 * checks that neither throws. The generators build on each other: photos go into cards, cards into
 * members, and members become reply texts. Purely random text would rarely get past the outer
 * object, so the member shapes are what reach the nested decoding.
 */
import * as fc from 'fast-check';

import { Fotos, Items, classUsuario } from './models';
import { ActualizaJsUsuario } from './serverClient';
import { globals, resetGlobalsForTests } from './state';

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));
jest.mock('../platform/systemInfo', () => ({ osVersionText: () => '14', localeName: () => 'es_ES' }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

// Replies are outside input: whatever text arrives, applying or decoding it must not throw.
const SEED = 20240611;

// Member-shaped objects: the real keys with values of any JSON kind, nested cards and photos too.
const anyValue = fc.jsonValue({ maxDepth: 2 });
const photo = fc.dictionary(fc.constantFrom('idFoto', 'sFoto', 'iPublica', 'GoogleVisio', 'x'), anyValue);
/**
 * With no required keys, a card may lack some or all of them. A list field is either a real list
 * or any JSON value, so wrong kinds turn up at every depth.
 */
const card = fc.record(
  {
    idItem: anyValue,
    iTipoUsuario: anyValue,
    sPosLat: anyValue,
    Fotos: fc.oneof(fc.array(photo, { maxLength: 3 }), anyValue),
    Familias: fc.oneof(fc.array(fc.dictionary(fc.constant('idFamilia'), anyValue)), anyValue),
  },
  { requiredKeys: [] },
);
const memberLike = fc.record(
  {
    idUsuario: anyValue,
    iTipoUsuario: anyValue,
    sUsuario: anyValue,
    Items: fc.oneof(fc.array(card, { maxLength: 3 }), anyValue),
    iUsuarioDuplicado: anyValue,
  },
  { requiredKeys: [] },
);

/**
 * Raw strings mostly fail to parse, while the other three sources are valid JSON text.
 */
const anyReply = fc.oneof(
  fc.string(),
  fc.json(),
  memberLike.map((m) => JSON.stringify(m)),
  fc.jsonValue().map((v) => JSON.stringify(v)),
);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
});

test('ActualizaJsUsuario never throws, and changes the member only when it reports true', () => {
  // The fixed seed repeats the same 2000 replies on each run, so a failure can be reproduced.
  fc.assert(
    fc.property(anyReply, (reply) => {
      // The globals are reset once per test, not per reply, so a member applied by one reply is
      // the starting point of the next.
      const before = globals.jsUsuario;
      const applied = ActualizaJsUsuario(reply);
      expect(typeof applied).toBe('boolean');
      if (!applied) expect(globals.jsUsuario).toBe(before);
      // An applied member can always be written back for the next envelope.
      if (applied) expect(() => JSON.stringify(globals.jsUsuario.toJson())).not.toThrow();
    }),
    { seed: SEED, numRuns: 2000 },
  );
});

test('the model decoders never throw on any JSON value', () => {
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), memberLike, card, photo), (value) => {
      // The decoders are called as bare functions, so they must not rely on `this`.
      for (const decode of [classUsuario.fromJson, Items.fromJson, Fotos.fromJson]) {
        const result = decode(value);
        expect(typeof result.ok).toBe('boolean');
      }
    }),
    { seed: SEED, numRuns: 2000 },
  );
});
