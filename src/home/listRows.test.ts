/*
 * Feeds made-up `Listador` replies to the list parse and checks the rows, the skipped elements and
 * the failures that come out. A test changes a few keys of one complete server row and turns it
 * into JSON text, so the values take the same form as in a real reply. Ages depend on today, so
 * the tests that check them hand over a fixed moment. Photo addresses come from the shared
 * configuration, which is refilled before each test.
 */
import { clearLogLinesForTests, recentLogLines } from '../core/log';
import type { ListadoItem } from '../core/records';
import { globals, resetGlobalsForTests } from '../core/state';
import { parseListRows, ROW_SKIPPED_LINE } from './listRows';

const LOW = 'https://img.example/low/';
const NO_PHOTO = 'https://img.example/sinfoto.png';
/**
 * Months count from 0, so 5 is June. The two noons lie on either side of a 15 June birthday:
 * someone born in 1990 is 35 on the first and 36 on the second.
 */
const JUNE_14 = new Date(2026, 5, 14, 12, 0, 0);
const JUNE_15 = new Date(2026, 5, 15, 12, 0, 0);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  // The skipped-row test searches the recent log lines, so lines left by an earlier test must go
  // first.
  clearLogLinesForTests();
  globals.MiAppCfg.urlImgsLow = LOW;
  globals.MiAppCfg.urlImgsSinFoto = NO_PHOTO;
});

// A row as the server writes it for every list but the visitors'.
function serverRow(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    idItem: 10107,
    sNombre: 'lucia',
    iMinutosUltimaConexion: 3,
    fItemAlta: '2026-06-13 10:00:00',
    GeoPosicion: '40.4,-3.7',
    idPais: 28,
    idRegion: 650,
    sFoto: 'a.jpg',
    AttF1: '19900615',
    AttInt1: 2,
    AttInt2: 1,
    AttInt3: 4,
    AttInt4: 9,
    AttInt5: 170,
    AttInt6: 1,
    AttInt7: 2,
    AttInt8: 3,
    fMetros: 1523.5,
    iDesbloqueado: 0,
    ...changes,
  };
}

function parse(rows: unknown[], list = 'ListadoRecomendados', now = JUNE_14): ListadoItem[] {
  // A skipped row is no error here: it is just missing from the result, so a test that reads `[0]`
  // then gets undefined.
  const parsed = parseListRows(JSON.stringify(rows), list, { now });
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value.rows;
}

// `GeoPosicion`, `fMetros` and five of the `AttInt` keys are checked for their kind and then
// dropped, so they are absent from the expected record.
test('a full row becomes the list record: number id, full photo URL, age as text, no unlocked flag outside feelings', () => {
  expect(parse([serverRow()])).toEqual([
    {
      idItem: 10107,
      sNombre: 'lucia',
      iMinutosUltimaConexion: 3,
      fItemAlta: '2026-06-13 10:00:00',
      idPais: 28,
      idRegion: 650,
      AttInt2: 1,
      AttInt3: 4,
      AttInt4: 9,
      AttF1: '35',
      sFoto: `${LOW}a.jpg`,
      iDesbloqueado: 0,
    },
  ]);
});

test.each([
  ['yyyyMMdd the day before the birthday', 'ListadoRecomendados', '19900615', JUNE_14, '35'],
  ['yyyyMMdd on the birthday', 'ListadoCerca', '19900615', JUNE_15, '36'],
  ['yyyy-MM-dd in the visitors list', 'ListadoVisitas', '1990-06-15', JUNE_15, '36'],
  ['yyyy-MM-dd outside the visitors list is unreadable', 'ListadoRecomendados', '1990-06-15', JUNE_15, '0'],
  ['yyyyMMdd in the visitors list is unreadable', 'ListadoVisitas', '19900615', JUNE_15, '0'],
  ['a January birthday not yet reached', 'listadoonline', '20000110', new Date(2026, 0, 5), '25'],
  ['a two-digit year counts from 1900', 'ListadoNuevos', '00900615', JUNE_15, '36'],
  ['an empty birth date', 'ListadoRecomendados', '', JUNE_15, '0'],
])('age from %s', (_case, list, birth, now, age) => {
  // An unreadable birth date costs the member the age and not the row: the age becomes '0'. Year
  // 0090 is read as 1990, hence 36 on the birthday.
  expect(parse([serverRow({ AttF1: birth })], list, now)[0]?.AttF1).toBe(age);
});

test.each([
  ['', NO_PHOTO],
  ['a.jpg', `${LOW}a.jpg`],
  ['10107_5001.png', `${LOW}10107_5001.png`],
])('photo %p shows as %p', (sFoto, url) => {
  // Base and file name are joined as they are, so the base has to end in a slash.
  expect(parse([serverRow({ sFoto })])[0]?.sFoto).toBe(url);
});

test.each([
  ['absent', undefined, undefined],
  ['locked', 0, 0],
  ['unlocked', 1, 1],
])('the received-feelings list reads iDesbloqueado %s', (_case, value, read) => {
  const row = serverRow();
  if (value === undefined) delete row.iDesbloqueado;
  else row.iDesbloqueado = value;
  expect(parse([row], 'feelings_rec')[0]?.iDesbloqueado).toBe(read);
  // Outside the received-feelings list the parse writes 0 without looking at the key, even for a
  // row that says 1.
  expect(parse([row], 'ListadoRecomendados')[0]?.iDesbloqueado).toBe(0);
});

test('absent and null keys leave fields empty; a whole fMetros and whole reals are accepted', () => {
  const sparse = { sFoto: '', AttF1: '19900615', sNombre: null, idItem: null, fMetros: 12 };
  const [row] = parse([sparse]);
  // `toEqual` ignores keys whose value is undefined, so the fields left empty need no mention.
  expect(row).toEqual({ AttF1: '35', sFoto: NO_PHOTO, iDesbloqueado: 0 });
  expect(row?.idItem).toBeUndefined();
});

test.each([
  ['idItem as text', { idItem: '10107' }],
  ['idItem with a fraction', { idItem: 10107.5 }],
  ['minutes with a fraction', { iMinutosUltimaConexion: 2.5 }],
  ['a name that is a number', { sNombre: 7 }],
  ['sFoto missing', { sFoto: undefined }],
  ['sFoto null', { sFoto: null }],
  ['AttF1 missing', { AttF1: undefined }],
  ['AttF1 as a number', { AttF1: 19900615 }],
  ['a checked-only key of the wrong kind', { AttInt7: 'x' }],
  ['fMetros as text', { fMetros: '12.5' }],
  ['GeoPosicion as a number', { GeoPosicion: 4 }],
  ['AttInt2 as a flag', { AttInt2: true }],
])('a bad row in the middle is skipped and logged, the others show: %s', (_case, changes) => {
  const bad = serverRow(changes);
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete bad[key];
  const reply = JSON.stringify([serverRow({ idItem: 1 }), bad, serverRow({ idItem: 3 })]);
  const parsed = parseListRows(reply, 'ListadoRecomendados', { now: JUNE_14 });
  if (!parsed.ok) throw new Error(parsed.error);
  expect(parsed.value.rows.map((row) => row.idItem)).toEqual([1, 3]);
  expect(parsed.value.total).toBe(3);
  // The index is the place in the reply, not among the rows kept: 1 for the middle element, while
  // `total` stays 3.
  expect(parsed.value.skipped.map((s) => s.index)).toEqual([1]);
  expect(recentLogLines().some((line) => line.includes(`${ROW_SKIPPED_LINE}ListadoRecomendados 1:`))).toBe(true);
});

test('elements that are not objects are skipped too', () => {
  const reply = JSON.stringify([null, 5, 'x', [], serverRow({ idItem: 9 })]);
  const parsed = parseListRows(reply, 'ListadoCerca', { now: JUNE_14 });
  expect(parsed.ok && parsed.value.rows.map((row) => row.idItem)).toEqual([9]);
  expect(parsed.ok && parsed.value.skipped.length).toBe(4);
});

// The empty text and the HTML page stop at JSON.parse; '0', the object and 'null' are valid JSON
// and stop at the array check.
test.each([
  ['the empty text of a transport failure', ''],
  ['the refusal', '0'],
  ['an object', '{"idItem":1}'],
  ['null', 'null'],
  ['an HTML page', '<html>error</html>'],
])('a reply that is not a JSON array fails: %s', (_case, reply) => {
  expect(parseListRows(reply, 'ListadoRecomendados').ok).toBe(false);
});

test('an empty array is an empty list, not a failure', () => {
  expect(parseListRows('[]', 'ListadoRecomendados')).toEqual({ ok: true, value: { rows: [], total: 0, skipped: [] } });
});
