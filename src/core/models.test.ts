/*
 * Pins how member records are decoded from JSON, written back and blanked. Decoding returns a
 * result with `ok` instead of throwing, so the tests check `ok` before they use the value. One
 * sample member with a card, a photo and an interest serves most tests, and the reset tests work
 * on the records in the globals.
 */
import { Items, classUsuario } from './models';
import { MiResetearUsuario } from './memberReset';
import { globals } from './state';

/**
 * `unknownKey` and `extra` are there to be dropped by the decoder. The 12.5 is allowed because
 * that field takes a real number.
 */
const memberJson = {
  idUsuario: '101',
  iTipoUsuario: 2,
  sUsuario: 'ana',
  sPassword: 'secret',
  unknownKey: 'ignored',
  Items: [
    {
      idItem: '5001',
      sNombre: 'Ana',
      iMinutosUltimaConexion: 12.5,
      Fotos: [{ idFoto: 3, sFoto: 'a.jpg', GoogleVisio: '1' }],
      Familias: [{ idFamilia: 7, extra: true }],
    },
  ],
};

describe('classUsuario.fromJson', () => {
  test('reads a member with its cards, photos and interests', () => {
    const r = classUsuario.fromJson(memberJson);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.value.iTipoUsuario).toBe(2);
    expect(r.value.Items?.[0].Fotos?.[0].sFoto).toBe('a.jpg');
    expect(r.value.Items?.[0].Familias?.[0].idFamilia).toBe(7);
    expect(r.value.Items?.[0].iMinutosUltimaConexion).toBe(12.5);
    // The cast is needed because the type has no such key. Unknown keys are ignored and do not
    // fail the parse.
    expect((r.value as unknown as Record<string, unknown>).unknownKey).toBeUndefined();
  });

  // A missing list and a null one both become absent, while an empty list stays a list of length
  // 0. Callers can tell "no list" from "no cards".
  test.each([
    ['no Items key', {}, undefined],
    ['Items null', { Items: null }, undefined],
    ['Items empty', { Items: [] }, 0],
  ])('%s', (_name, json, length) => {
    const r = classUsuario.fromJson(json);
    expect(r.ok).toBe(true);
    if (r.ok) expect(r.value.Items?.length).toBe(length);
  });

  // One wrong kind at any depth fails the whole member. Nothing is converted, so the text "2" is
  // not taken as the number 2, and no partly read record comes back.
  test.each([
    ['a string where a whole number stands', { iTipoUsuario: '2' }],
    ['a boolean', { idPais: true }],
    ['a fraction in a whole-number field', { idPais: 12.5 }],
    ['a number where a text stands', { sUsuario: 5 }],
    ['a list that is an object', { Items: {} }],
    ['a card that is a string', { Items: ['x'] }],
    ['a photo that is a string', { Items: [{ Fotos: ['a.jpg'] }] }],
    ['a photo that is a number', { Items: [{ Fotos: [3] }] }],
    ['a string inside a photo field', { Items: [{ Fotos: [{ idFoto: '3' }] }] }],
    ['a real given as text', { Items: [{ iMinutosUltimaConexion: '12.5' }] }],
    ['not an object', [memberJson]],
    ['a plain text', 'hello'],
  ])('fails the whole parse on %s', (_name, json) => {
    expect(classUsuario.fromJson(json).ok).toBe(false);
  });

  test('null gives an absent value', () => {
    const r = classUsuario.fromJson({ iTipoUsuario: null });
    // A failed parse would give false here, which is not undefined, so this one check covers both
    // the success and the absent value.
    expect(r.ok && r.value.iTipoUsuario).toBeUndefined();
  });

  test('a whole real value is read, because JSON.parse cannot tell 12 from 12.0', () => {
    const r = Items.fromJson(JSON.parse('{"iMinutosUltimaConexion": 12.0}'));
    expect(r.ok && r.value.iMinutosUltimaConexion).toBe(12);
  });
});

describe('toJson', () => {
  test('writes every key in order, absent as null, lists only when present', () => {
    const r = classUsuario.fromJson(memberJson);
    if (!r.ok) throw new Error(r.error);
    const out = r.value.toJson();
    const keys = Object.keys(out);
    // Key count and positions are part of the written form: 45 keys with `Items` at index 39. A
    // key added to or moved in the model breaks these numbers.
    expect(keys).toHaveLength(45);
    expect(keys[0]).toBe('idUsuario');
    expect(keys[39]).toBe('Items');
    expect(keys[44]).toBe('iUsuarioDuplicado');
    expect(out.sEmail).toBeNull();
    const card = (out.Items as Record<string, unknown>[])[0];
    expect(Object.keys(card)).toHaveLength(44);
    expect(Object.keys(card).slice(31, 35)).toEqual(['AttF1', 'Fotos', 'Familias', 'iSolicitudYO']);
    // The sample photo has three keys but twelve are written, since the absent ones go out too.
    expect(Object.keys((card.Fotos as object[])[0])).toHaveLength(12);
    expect(card.Familias).toEqual([{ idFamilia: 7 }]);
  });

  test('a member without cards leaves the Items key out', () => {
    const r = classUsuario.fromJson({ idUsuario: '1' });
    if (!r.ok) throw new Error(r.error);
    // The lists are the exception to writing absent values as null: without cards the `Items` key
    // is left out, which makes 44 keys instead of 45.
    expect(Object.keys(r.value.toJson())).toHaveLength(44);
    expect('Items' in r.value.toJson()).toBe(false);
  });

  test('round trip gives the same JSON', () => {
    const r = classUsuario.fromJson(memberJson);
    if (!r.ok) throw new Error(r.error);
    // Going through real text shows that the nulls written for absent values read back as absent
    // and are written as null again.
    const again = classUsuario.fromJson(JSON.parse(JSON.stringify(r.value.toJson())));
    expect(again.ok && again.value.toJson()).toEqual(r.value.toJson());
  });
});

describe('MiResetearUsuario', () => {
  test('blanks the member: the exact written form', () => {
    MiResetearUsuario();
    const out = globals.jsUsuario.toJson();
    expect(out.idUsuario).toBe('0');
    expect(out.sDeviceVirtual).toBe('0');
    expect(out.sUsuario).toBe('');
    expect(out.iTipoUsuario).toBe(0);
    expect(out.fFechaFinPremium).toBe('');
    const cards = out.Items as Record<string, unknown>[];
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({ idItem: '0', idUsuario: '0', sNombre: '', AttInt1: 0, iMinutosUltimaConexion: 0, Fotos: [] });
    // The two records differ when blanked: the member's card has no `Familias` key, while the
    // sign-up card carries an empty list.
    expect('Familias' in cards[0]).toBe(false);
    const signup = globals.jsUsuarioRegistro.toJson().Items as Record<string, unknown>[];
    expect(signup[0].Familias).toEqual([]);
  });

  test('keeps the record object and empties a card list someone still holds', () => {
    const member = globals.jsUsuario;
    const r = classUsuario.fromJson(memberJson);
    if (!r.ok) throw new Error(r.error);
    member.Items = r.value.Items;
    // This keeps the old list as a screen might. The reset must empty that very list and give the
    // member a new one, so the holder sees no stale cards and does not share the blank card.
    const held = member.Items!;
    MiResetearUsuario();
    // The record itself must stay the same object, so that references to it taken before the reset
    // remain valid.
    expect(globals.jsUsuario).toBe(member);
    expect(held).toHaveLength(0);
    expect(member.Items).not.toBe(held);
  });
});
