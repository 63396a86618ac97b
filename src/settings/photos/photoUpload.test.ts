/*
 * Checks the rules a profile photo goes through: the upload query, the reply line that becomes a
 * photo record, main-photo and removal changes, the adult check, the large address and strict
 * decoding. The functions run directly on cards built in memory, with no screen and no server. The
 * sign-up card tests add their photos through appendPhotoLine, so a fault in line parsing fails
 * them too. The address tests set shared image folders in globals before each case.
 */
import { Fotos, Items } from '../../core/models';
import { globals } from '../../core/state';
import { decodeUtf8Strictly, MalformedTextError } from '../../platform/http';
import { makeMainPhoto, removePhoto } from '../../signup/face';
import { largePhotoAddress } from './photoAddress';
import { appendPhotoLine, photoFromLine } from './photoLine';
import { newestPhotoIsAdult } from './photoUpload';
import { photoUploadQuery } from './photoUploadQuery';

/**
 * Months count from 0, so this is 7 December, 10:30:05.089. The token 7589 is day 7, second 5 and
 * millisecond 89 joined.
 */
const AT = new Date(2026, 11, 7, 10, 30, 5, 89);
const IDS = { idu: '101', idi: '10101', idPais: 28 };

describe('the upload query', () => {
  test.each([
    ['settings', '?comprimir=0&idu=101&idi=10101&itipo=1&irotacion=0&paso=app&sincara=1&fall=7589'],
    ['classic', '?comprimir=0&idu=101&idi=10101&itipo=1&irotacion=0&paso=app&registro=1&idPais=28&fall=7589'],
    ['fast', '?comprimir=0&idu=101&idi=10101&itipo=1&irotacion=0&sincara=1&paso=app&registro=1&idPais=28&fall=7589'],
  ] as const)('%s', (variant, query) => {
    // The whole string is compared because field order counts: "fast" has sincara before paso,
    // "settings" after it. IDS carries a country for every variant, yet the settings query must
    // leave it out.
    expect(photoUploadQuery(variant, IDS, AT)).toBe(query);
  });

  // The parts are not padded: day 31, second 59 and 999 ms give 3159999, while day 1 at midnight
  // gives 100. The hour leaves no trace, as 8:00 on day 21 shows.
  test.each([
    [new Date(2026, 0, 1, 0, 0, 0, 0), '100'],
    [new Date(2026, 0, 31, 23, 59, 59, 999), '3159999'],
    [new Date(2026, 0, 21, 8, 0, 0, 0), '2100'],
  ])('the time token of %p is %s', (at, token) => {
    expect(photoUploadQuery('settings', IDS, at)).toMatch(new RegExp(`&fall=${token}$`));
  });

  test('an id that would change the query sends nothing', () => {
    // Put in as it stands, this value would add a second idu field.
    expect(photoUploadQuery('settings', { ...IDS, idu: '101&idu=7' }, AT)).toBeUndefined();
    expect(photoUploadQuery('fast', { ...IDS, idi: '' }, AT)).toBeUndefined();
  });
});

/**
 * Lines are read as "fast", so a card of three starts as a:1 b:2 c:2 with a as main. The expect
 * inside stops a test whose setup line was refused.
 */
function card(...files: string[]): Items {
  const c = new Items();
  c.Fotos = [];
  c.sFotoPrincipal = '';
  for (const f of files) expect(appendPhotoLine(c, `${f};1;2;a;b;c;d`, 'fast')).toBe(true);
  return c;
}

describe('a photo line', () => {
  test('fills the record by position; the first photo is main and names the card, the second is 2 with id 1', () => {
    const c = new Items();
    c.Fotos = [];
    expect(appendPhotoLine(c, 'a.jpg;1;2;raw;safe;partial;tag;extra', 'classic')).toBe(true);
    // The state "x" is no whole number and becomes 0 here; the same kind of state on a first
    // classic photo refuses the line, as the next table shows.
    expect(appendPhotoLine(c, 'b.jpg;x;3;;;;', 'classic')).toBe(true);
    expect(c.sFotoPrincipal).toBe('a.jpg');
    expect(c.Fotos?.map((f) => f.toJson())).toEqual([
      { idItem: '0', idFoto: 0, sFoto: 'a.jpg', iPublica: 1, iTipoFoto: 1, iOculta: 0, fFechaFoto: '', GoogleVisio: '2', seRaw: 'raw', seSafe: 'safe', sePartial: 'partial', sePartialTag: 'tag' },
      { idItem: '0', idFoto: 1, sFoto: 'b.jpg', iPublica: 0, iTipoFoto: 2, iOculta: 0, fFechaFoto: '', GoogleVisio: '3', seRaw: '', seSafe: '', sePartial: '', sePartialTag: '' },
    ]);
  });

  // Seven fields are the least a line needs, and "a.jpg;1;2;;;" has six. The error page has six
  // ";" and so seven fields, which shows that counting fields is not enough to refuse it.
  test.each([
    ['a short line', 'a.jpg;1;2;;;', 'fast', 0],
    ['classic first photo with a state that is no whole number', 'a.jpg;pend;2;;;;', 'classic', 0],
    ['an empty reply', '', 'fast', 0],
    ['no file name', ';1;2;;;;', 'fast', 0],
    [
      'an error page whose style rules hold enough ";"',
      '<html><head><style>body {font-family:"Verdana";font-weight:normal;font-size: .7em;color:black;} p {margin:0;padding:0;}</style></head></html>',
      'fast',
      1,
    ],
  ] as const)('%s adds nothing', (_, line, variant, count) => {
    expect(photoFromLine(line, count, variant)).toBeUndefined();
  });

  test('the one-page form never takes the state; a removal lets the next id repeat the count', () => {
    const c = card('a', 'b', 'c');
    // The line's state was 1, but "fast" leaves iPublica at 0.
    expect(c.Fotos?.[0]?.iPublica).toBe(0);
    removePhoto(c, 0, 'fast');
    appendPhotoLine(c, 'd;1;1;;;;', 'fast');
    // Removing the first photo leaves ids 1 and 2; the next id is the count, 2, so it appears
    // twice.
    expect(c.Fotos?.map((f) => f.idFoto)).toEqual([1, 2, 2]);
  });
});

describe('main photo and removal on the sign-up card', () => {
  // Shows a card as "file:iTipoFoto" in list order plus the main file name, so order, marks and
  // name are compared together.
  const marks = (c: Items) => [c.Fotos?.map((f) => `${f.sFoto}:${f.iTipoFoto}`).join(' '), c.sFotoPrincipal];

  // The main photo has type 1; the others get 2 in "fast" and 0 in "classic". The classic removals
  // call makeMainPhoto first, which brings the fast-built marks to 0.
  test.each([
    ['fast: main moved', 'fast', (c: Items) => makeMainPhoto(c, 1, 'fast'), ['a:2 b:1 c:2', 'b']],
    ['classic: main moved, the others 0', 'classic', (c: Items) => makeMainPhoto(c, 2, 'classic'), ['a:0 b:0 c:1', 'c']],
    ['fast: main of three removed, the first left takes it', 'fast', (c: Items) => removePhoto(c, 0, 'fast'), ['b:1 c:2', 'b']],
    ['fast: another removed, the main keeps it', 'fast', (c: Items) => removePhoto(c, 2, 'fast'), ['a:1 b:2', 'a']],
    ['classic: main removed, the first left takes it', 'classic', (c: Items) => { makeMainPhoto(c, 1, 'classic'); removePhoto(c, 1, 'classic'); }, ['a:1 c:0', 'a']],
    ['classic: another removed', 'classic', (c: Items) => { makeMainPhoto(c, 1, 'classic'); removePhoto(c, 0, 'classic'); }, ['b:1 c:0', 'b']],
  ] as const)('%s', (_, _path, change, expected) => {
    const c = card('a', 'b', 'c');
    change(c);
    expect(marks(c)).toEqual(expected);
  });

  test.each(['fast', 'classic'] as const)('%s: the only photo removed leaves no main file name', (path) => {
    const c = card('a');
    removePhoto(c, 0, path);
    // The first empty string also proves that Fotos stays a list, since a missing one would give
    // undefined.
    expect(marks(c)).toEqual(['', '']);
  });
});

describe('the newest-photo check', () => {
  const photo = (idFoto: number, GoogleVisio?: string): Fotos => Object.assign(new Fotos(), { idFoto, GoogleVisio });
  const withPhotos = (...photos: Fotos[]): Items => Object.assign(new Items(), { Fotos: photos });

  // The limit is 3, and only the newest photo counts: with ids 9, 12 and 4, the rating 1 of photo
  // 12 decides, although photo 4 has 5.
  test.each([
    ['the highest id rated "3"', [photo(9, '3'), photo(4, '1')], true],
    ['the highest id rated "2"', [photo(9, '2'), photo(12, '1'), photo(4, '5')], false],
    ['two with the highest id: the first in order counts', [photo(7, '1'), photo(7, '4')], false],
    ['two with the highest id, the first adult', [photo(7, '4'), photo(7, '0')], true],
    ['a rating that is no whole number', [photo(3, 'x')], false],
    ['no rating', [photo(3)], false],
    ['no photos', [], false],
  ] as const)('%s', (_, photos, adult) => {
    expect(newestPhotoIsAdult(withPhotos(...photos))).toBe(adult);
  });
});

describe('the large photo address', () => {
  beforeEach(() => {
    globals.MiAppCfg.urlImgsLow = 'http://low.example/imgs/low/';
    globals.MiAppCfg.urlImgsHig = 'http://low.example/imgs/hig/';
  });

  // Only the folder changes, so the file name keeps its "_low". An address outside the configured
  // low folder comes back unchanged.
  test.each([
    ['http://low.example/imgs/low/10101_3_low.png', 'http://low.example/imgs/hig/10101_3_low.png'],
    ['http://other.example/imgs/low/a.png', 'http://other.example/imgs/low/a.png'],
  ])('%s', (low, large) => {
    expect(largePhotoAddress(low)).toBe(large);
  });
});

describe('the reply text', () => {
  // EF BF BD is the valid encoding of U+FFFD, so finding that character in the decoded text is no
  // proof of broken bytes.
  test.each([
    ['plain text', [0x30], '0'],
    ['a real replacement character', [0xef, 0xbf, 0xbd], '\ufffd'],
    ['Spanish letters', [0x73, 0xc3, 0xad], 'sí'],
  ])('%s decodes', (_, bytes, text) => {
    expect(decodeUtf8Strictly(Uint8Array.from(bytes))).toBe(text);
  });

  // ED is "í" in Latin-1, but in UTF-8 it opens a three-byte sequence, which is cut short here.
  test.each([
    ['a lone continuation byte', [0x30, 0x80]],
    ['a cut sequence', [0x73, 0xc3]],
    ['a Latin-1 byte', [0x73, 0xed]],
  ])('%s fails', (_, bytes) => {
    expect(() => decodeUtf8Strictly(Uint8Array.from(bytes))).toThrow(MalformedTextError);
  });
});
