/*
 * Checks how a feed event becomes a card and how a feed reply becomes events. The first group
 * passes hand-made events and a fixed clock to eventCard, so sentences, relative dates and photo
 * addresses can be compared exactly. The second gives JSON text to parseEventRows and checks which
 * rows were kept, skipped and logged. Both rely on the settings made before each test, and the log
 * check reads the silenced console.
 */
import { globals, resetGlobalsForTests } from '../../core/state';
import { eventReplyRow } from '../../core/testing/eventRows';
import { eventCard, imageSource } from './eventCard';
import { type ListadoEventos, parseEventRows } from './eventRows';

/**
 * Month 11 is December, since Date counts months from zero. The time is local, like the default
 * event date below, so they lie 30 minutes apart in any zone.
 */
const NOW = new Date(2026, 11, 27, 12, 0, 0);
const event = (patch: Partial<ListadoEventos>): ListadoEventos => ({
  idEvento: 1,
  iTipoEvento: 1,
  fFechaEvento: '2026-12-27 11:30:00',
  sPreview: '',
  sNombre: 'lucia',
  sFoto: 'http://img/low/1.png',
  ...patch,
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiAppCfg.langCode = 'ES';
  globals.MiAppCfg.urlImgsLow = 'http://img/low/';
  globals.MiAppCfg.urlImgsSinFoto = 'http://img/sinfoto.png';
});

describe('the sentence of an event', () => {
  test('names of three letters or more are capitalised, shorter ones stay; the date follows in brackets', () => {
    const long = eventCard(event({}), NOW);
    expect(long.label.split('\n')[0]).toBe('Lucia ha visto tu perfil.');
    expect(long.label).toMatch(/\n\(.+\)$/);
    expect(long.photo).toBe('http://img/low/1.png');
    expect(eventCard(event({ sNombre: 'al' }), NOW).label.startsWith('al ha visto')).toBe(true);
  });

  // U+202E forces right-to-left display, so it must not reach the card; the capital then lands on
  // the l behind it. The Hebrew name sits between U+2068 and U+2069, which confine its direction
  // to the name.
  test('a name cannot turn itself or the sentence round; a right-to-left name stays in its isolate', () => {
    expect(eventCard(event({ sNombre: '\u202Elive' }), NOW).label.split('\n')[0]).toBe('Live ha visto tu perfil.');
    expect(eventCard(event({ sNombre: 'נועה' }), NOW).label.split('\n')[0]).toBe('\u2068נועה\u2069 ha visto tu perfil.');
  });

  test('a comment keeps its preview and loses the HTML', () => {
    const card = eventCard(event({ iTipoEvento: 2, sPreview: 'qué tal' }), NOW);
    expect(card.label.split('\n(')[0]).toBe('Lucia ha comentado tu perfil\n\nqué tal');
    expect(card.label).not.toMatch(/[<>]/);
  });

  // The second row does not depend on the machine's zone: 12:30 at +02:00 is 10:30 UTC and now is
  // 11:00 UTC. In the third the unreadable date becomes now, so no time has passed and the
  // brackets stay empty.
  test.each([
    // The server's local date-time, an ISO text with its offset, and one that cannot be read (now).
    ['2026-12-27 11:30:00', NOW, '(30 minutos)'],
    ['2026-12-27T12:30:00+02:00', new Date(Date.UTC(2026, 11, 27, 11, 0, 0)), '(30 minutos)'],
    ['27/12/2026 11:30', NOW, '()'],
  ])('the event time %p is read as a date-time (or now)', (fFechaEvento, now, shown) => {
    expect(eventCard(event({ fFechaEvento }), now).label.split('\n').pop()).toBe(shown);
  });

  test('an unknown or missing type shows only the date', () => {
    for (const type of [12345, null]) expect(eventCard(event({ iTipoEvento: type }), NOW).label).toMatch(/^\n\(.+\)$/);
  });

  test('an image tag gives the photo; localhost goes to the image host; anything but a web address is not loaded', () => {
    const tag = (src: string) => `<img src="${src}" style="width:100px">`;
    // The tag arrives through the preview, and its address wins over the event's own sFoto. Port
    // 3000 survives because only the host is swapped.
    expect(eventCard(event({ iTipoEvento: 10, sPreview: tag('http://localhost:3000/imgs/a.png') }), NOW, 'img.test').photo).toBe('http://img.test:3000/imgs/a.png');
    const card = eventCard(event({ iTipoEvento: 10, sPreview: tag('https://cdn.test/b.jpg') }), NOW);
    expect(card.photo).toBe('https://cdn.test/b.jpg');
    expect(card.label).not.toContain('<');
    // It begins with http, so it is found and cut out, but it fails the final address check:
    // undefined, not an error.
    expect(imageSource('<img src="httpx:evil" style="">')).toBeUndefined();
    expect(imageSource('<img src="http://a b" style="">')).toBeUndefined();
    // The source ends at a quote followed by " style="; without that mark the end is unknown.
    expect(() => imageSource('<img src="http://a.test/x.png">')).toThrow();
  });

  // The word counts as the host only right after the scheme and before an optional port, then a
  // slash, ?, # or the end. A dot or an @ behind it means another host, so those addresses stay
  // unchanged.
  test.each([
    ['the host localhost', 'http://localhost/imgs/a.png', 'http://img.test/imgs/a.png'],
    ['the host localhost with a port', 'https://LOCALHOST:8080/a.png', 'https://img.test:8080/a.png'],
    ['localhost with a query straight after', 'http://localhost?x=1', 'http://img.test?x=1'],
    ['a host that starts with the word', 'http://localhost.attacker.example/a.png', 'http://localhost.attacker.example/a.png'],
    ['a host that ends with the word', 'http://evil-localhost/a.png', 'http://evil-localhost/a.png'],
    ['the word in the path', 'https://cdn.test/localhost/a.png', 'https://cdn.test/localhost/a.png'],
    ['the word as a user name before another host', 'http://localhost@evil.example/a.png', 'http://localhost@evil.example/a.png'],
    ['the word in the query', 'https://cdn.test/a.png?h=localhost', 'https://cdn.test/a.png?h=localhost'],
  ])('the image host replaces localhost only as the host: %s', (_why, src, photo) => {
    expect(imageSource(`<img src="${src}" style="width:1px">`, 'img.test')).toBe(photo);
  });

  // Null is what throws; the default event's empty preview is accepted. Feed_cositas catches the
  // error and draws an empty view instead.
  test('an event without a name, preview or date cannot be drawn', () => {
    for (const patch of [{ sNombre: null }, { sPreview: null }, { fFechaEvento: null }]) expect(() => eventCard(event(patch), NOW)).toThrow();
  });
});

describe('the feed reply', () => {
  const row = eventReplyRow;

  test('photos are completed: none gives the no-photo image, a file the low-resolution address', () => {
    const parsed = parseEventRows(JSON.stringify([row(), row({ idEvento: 6, sFoto: '7_1.png' })]));
    expect(parsed.error).toBeUndefined();
    expect(parsed.events.map((e) => e.sFoto)).toEqual(['http://img/sinfoto.png', 'http://img/low/7_1.png']);
    expect(parsed.rows).toHaveLength(2);
  });

  test.each([[''], ['0'], ['{"a":1}'], ['null']])('a reply %j that is no list fails as a whole, with no events', (reply) => {
    const parsed = parseEventRows(reply);
    expect(parsed.error).toBeDefined();
    expect(parsed.events).toEqual([]);
  });

  // An unpatched row has idEvento 5. idItemEvento is not kept in the event, yet a wrong kind still
  // drops the row. JSON.stringify omits undefined keys, which removes sFoto in the second case.
  // Skipped numbers are positions, not ids.
  test.each([
    ['a key of the wrong kind', [row(), row({ idEvento: 7, idItemEvento: 'x' }), row({ idEvento: 8 })], [5, 8], [1]],
    ['no photo key', [row(), { ...row({ idEvento: 7 }), sFoto: undefined }, row({ idEvento: 9 })], [5, 9], [1]],
    ['a fraction for a whole number, first', [row({ iTipoEvento: 1.5 }), row({ idEvento: 6 })], [6], [0]],
    ['rows that are no objects', [null, 3, row({ idEvento: 6 }), 'x'], [6], [0, 1, 3]],
  ])('%s: that row is skipped with the log line and the others show', (_what, rows, ids, skipped) => {
    const parsed = parseEventRows(JSON.stringify(rows));
    expect(parsed.error).toBeUndefined();
    expect(parsed.events.map((e) => e.idEvento)).toEqual(ids);
    expect(parsed.rows).toHaveLength(ids.length);
    expect(parsed.replyRows).toBe(rows.length);
    expect(parsed.skipped.map((s) => s.index)).toEqual(skipped);
    const lines = (console.log as jest.Mock).mock.calls.map(([line]: [string]) => line);
    for (const i of skipped) expect(lines.some((l) => l.includes(`Listador: fila descartada ListadoEventos ${i}: `))).toBe(true);
  });

  // An empty list counts 0, distinct from undefined for no list. The last reply counts 3 although
  // its middle row is skipped.
  test.each([
    ['', undefined],
    ['{"a":1}', undefined],
    ['[]', 0],
    [JSON.stringify([row(), row({ idItemEvento: 'x' }), row()]), 3],
  ])('a reply %s counts %p rows for the log, read or not', (reply, count) => {
    expect(parseEventRows(reply).replyRows).toBe(count);
  });
});
