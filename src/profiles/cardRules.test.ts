/*
 * Checks the rules that turn a member's card into what the screen shows: photos, attribute rows,
 * distance, presentation text, caption and interests. The cases build small cards in memory and
 * call the rules directly, with no rendering and no server. Expected wording is mostly looked up
 * through MiDameTexto, as the rules' own wording is, so a changed translation does not break a
 * case.
 */
import { Familias, Fotos, Items } from '../core/models';
import { resetGlobalsForTests } from '../core/state';
import { MiDameTexto } from '../texts/texts';
import { emptyCard, MiUsuarioBloqueado } from './cardRead';
import { attributeRows, cardDistanceText, cardPhotoBlocks, galleryPhotos, mainPhotoCaption, MiTextoDistancia, presentationText, showsInterests } from './cardRules';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
});

function photo(sFoto: string, iPublica: number): Fotos {
  const f = new Fotos();
  f.sFoto = sFoto;
  f.iPublica = iPublica;
  return f;
}

function cardWith(photos: [string, number][]): Items {
  const c = new Items();
  c.idItem = '10102';
  c.Fotos = photos.map(([name, pub]) => photo(name, pub));
  return c;
}

const names = (list: Fotos[]) => list.map((f) => f.sFoto);

describe('the photos of the card body', () => {
  // An undefined main means that the first photo is private but a later one is public: with a
  // private and b public, b moves to the further photos. With no public photo at all, main is
  // "sinfoto". Further photos stop at four, so f is left out of the last row. Only a card without
  // photos has no banner slot.
  test.each([
    // photos (name, public), main, further, banner slot
    [[], 'sinfoto', [], false],
    [[['a', 1]], 'a', [], true],
    [[['a', 0], ['b', 1]], undefined, ['b'], true],
    [[['a', 0], ['b', 0]], 'sinfoto', [], true],
    [[['a', 1], ['b', 0], ['c', 1]], 'a', ['c'], true],
    [[['a', 1], ['b', 1], ['c', 1], ['d', 1], ['e', 1], ['f', 1]], 'a', ['b', 'c', 'd', 'e'], true],
  ] as [[string, number][], string | undefined, string[], boolean][])('%j: main %p, further %j', (photos, main, further, banner) => {
    const blocks = cardPhotoBlocks(cardWith(photos));
    // Main is either a marker or a photo, so a photo is reduced to its name before comparing.
    expect(blocks.main === 'sinfoto' || blocks.main === undefined ? blocks.main : blocks.main.sFoto).toBe(main);
    expect(names(blocks.further)).toEqual(further);
    expect(blocks.bannerSlot).toBe(banner);
  });

  test('the gallery holds every photo, public or not, in list order', () => {
    expect(galleryPhotos(cardWith([['a', 1], ['b', 0], ['c', 0]]))).toEqual(['a', 'b', 'c']);
    expect(galleryPhotos(new Items())).toEqual([]);
  });

  // The blocked profile is built on the empty card with the id "0". Its caption comes from two
  // texts and not from its name "Usuario Bloqueado".
  test('the blocked profile shows the no-photo picture captioned "perfil bloqueadoyo"', () => {
    const blocked = MiUsuarioBloqueado().Items![0];
    expect(cardPhotoBlocks(blocked).main).toBe('sinfoto');
    expect(mainPhotoCaption(blocked)).toBe(`${MiDameTexto('perfil')} ${MiDameTexto('bloqueadoyo')}`);
    expect(showsInterests(blocked)).toBe(false);
    expect(emptyCard().idItem).toBe('0');
  });
});

describe('the attribute table', () => {
  function withAttributes(values: Record<string, number>): Items {
    return Object.assign(new Items(), { idItem: '7', ...values });
  }

  test('rows follow the order 1, 2, 8, 3, 4, 5, 6, 7; a 0 has no row and AttInt9 never shows', () => {
    const c = withAttributes({ AttInt1: 2, AttInt2: 1, AttInt3: 4, AttInt4: 3, AttInt5: 180, AttInt6: 0, AttInt7: 2, AttInt8: 1, AttInt9: 3 });
    expect(attributeRows(c, 0).map((r) => r.key)).toEqual(['attint1', 'attint2', 'attint8', 'attint3', 'attint4', 'attint5', 'attint7']);
    const row3 = attributeRows(c, 0).find((r) => r.key === 'attint3');
    expect(row3).toEqual({ key: 'attint3', sEtiqueta: MiDameTexto('attint3'), sValor: MiDameTexto('attint3_val4') });
  });

  // Only language 1 converts to inches: 180 / 2.54 is 70.87, which rounds to 71.
  test.each([
    [0, '180'],
    [2, '180'],
    [1, '71'],
  ])('a height of 180 cm in language %p reads %p', (lang, shown) => {
    expect(attributeRows(withAttributes({ AttInt5: 180 }), lang)).toEqual([{ key: 'attint5', sEtiqueta: MiDameTexto('attint5'), sValor: shown }]);
  });
});

describe('the distance text', () => {
  const km = (n: string) => MiDameTexto('adistancia').split('%DISTANCIA%').join(n);

  // Anything below one whole unit reads "<1", so 999 m is not rounded up to 1. From there the
  // nearest unit counts: 1499 m gives 1 and 1500 m gives 2. In language 1 the unit is a mile; half
  // way between 1 and 2 lies at about 2413.5 m, between the last two roundings.
  test.each([
    [0, 0, '<1'],
    [999, 0, '<1'],
    [1000, 0, '1'],
    [1500, 0, '2'],
    [1499, 0, '1'],
    [1609, 1, '1'],
    [2413, 1, '1'],
    [2414, 1, '2'],
    [800, 1, '<1'],
  ])('%p m in language %p reads %p', (metres, lang, shown) => {
    expect(MiTextoDistancia(metres, lang)).toBe(km(shown));
  });

  function at(lat: string, lon: string): Items {
    return Object.assign(new Items(), { idItem: '5', sPosLat: lat, sPosLon: lon });
  }

  // The second row is 0.0135 degrees of latitude apart, just over 1.5 km, hence "2". A coordinate
  // of "0" on either card counts as no position, as do empty or non-numeric ones.
  test.each([
    // card, own card, text (undefined: no distance line)
    [at('40.4168', '-3.7038'), at('40.4168', '-3.7038'), '<1'],
    [at('40.4168', '-3.7038'), at('40.4303', '-3.7038'), '2'],
    [at('0', '-3.7038'), at('40.4168', '-3.7038'), undefined],
    [at('40.4168', '-3.7038'), at('40.4168', '0'), undefined],
    [at('', ''), at('40.4168', '-3.7038'), undefined],
    [at('norte', '-3.7'), at('40.4', '-3.7'), undefined],
  ])('%o from %o: %p', (card, own, shown) => {
    expect(cardDistanceText(card, own, 0)).toBe(shown === undefined ? undefined : km(shown));
  });

  test('without an own card there is no distance', () => {
    expect(cardDistanceText(at('40', '-3'), undefined, 0)).toBeUndefined();
  });
});

describe('presentation, caption and interests', () => {
  // The line break tag becomes a space, the first letter a capital, and quotes are added. Text
  // made only of spaces counts as empty.
  test.each([
    ['me gusta el mar<br>y la montaña', 1, '"Me gusta el mar y la montaña"'],
    ['   ', 1, undefined],
    ['hola a todos', 0, undefined],
    ['', 1, undefined],
  ])('%p approved %p shows %p', (text, approved, shown) => {
    expect(presentationText(Object.assign(new Items(), { AttString1: text, bAttString1Aprobada: approved }))).toBe(shown);
  });

  // Months count from 0 in Date, so 5 is June. The day before the birthday still gives 25 and the
  // day itself 26; passing the date keeps the result independent of today.
  test('the caption is the capitalised name and the age', () => {
    const c = Object.assign(new Items(), { idItem: '9', sNombre: 'lucia', AttF1: '2000-06-16' });
    expect(mainPhotoCaption(c, new Date(2026, 5, 15))).toBe('Lucia, 25');
    expect(mainPhotoCaption(c, new Date(2026, 5, 16))).toBe('Lucia, 26');
  });

  // A list that starts with the id 0 hides the panel even though a 5 follows.
  test.each([
    [[3, 5], true],
    [[0, 5], false],
    [[], false],
  ])('interests %j show the panel: %p', (ids, shown) => {
    const c = Object.assign(new Items(), { idItem: '9', Familias: ids.map((idFamilia) => Object.assign(new Familias(), { idFamilia })) });
    expect(showsInterests(c)).toBe(shown);
  });

});
