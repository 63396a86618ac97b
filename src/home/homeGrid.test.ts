/*
 * Pins down choices behind the home screen: the tab that opens for settings, the list a chip asks
 * for, the chips the configuration gives, and the grid cells that hold a promotion square. Most
 * cases are tables of input and expected result. The tab cases use a fake controller and read
 * breadcrumbs from a mocked crashLog, while the chip cases depend on the language set before each
 * test.
 */
import { setJsConfig } from '../core/serverConfig';
import { globals, resetGlobalsForTests } from '../core/state';
import { crashLog } from '../platform/crashReporter';
import type { ListadoItem } from '../core/records';
import { gridCells, homeChips, isCrossCell, listForChip, MiIrTabConfig, type GridCell } from './homeGrid';

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));

// The mocked crashLog is shared by the whole file, so its calls are cleared here; otherwise the
// exact breadcrumb count below could include earlier ones.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalsForTests();
  globals.MiAppCfg.langCode = 'ES';
  jest.mocked(crashLog).mockClear();
});

describe('MiIrTabConfig', () => {
  // The index is the position in the raw comma-separated list. In the second row P_config at 0
  // loses to P_config_cuenta at 2, so the longer name counts as settings too.
  test.each([
    ['settings once', 'P_usu_recomendados,P_usu_buscador,P_config', 2],
    ['settings twice: the later one', 'P_config,P_usu_recomendados,P_config_cuenta,P_chats', 2],
    ['no settings: the first tab', 'P_usu_recomendados,P_chats', 0],
    ['entries the main screen does not build count too', 'P_desconocida,P_otra,P_usu_recomendados,P_config', 3],
    ['an empty list', '', 0],
  ])('%s', (_case, arrPantallas, index) => {
    const animateTo = jest.fn();
    MiIrTabConfig({ animateTo }, arrPantallas);
    expect(animateTo).toHaveBeenCalledTimes(1);
    expect(animateTo).toHaveBeenCalledWith(index);
  });

  test('reads the tab list the main screen keeps', () => {
    globals.sArrPantallas = 'P_usu_recomendados,P_config,P_chats';
    const animateTo = jest.fn();
    MiIrTabConfig({ animateTo });
    expect(animateTo).toHaveBeenCalledWith(1);
  });

  test('without a main screen nothing moves and a breadcrumb says why', () => {
    expect(() => MiIrTabConfig(undefined, 'P_config')).not.toThrow();
    const failing = {
      animateTo: () => {
        throw new Error('gone');
      },
    };
    expect(() => MiIrTabConfig(failing, 'P_config')).not.toThrow();
    const crumbs = jest.mocked(crashLog).mock.calls.map(([line]) => line);
    expect(crumbs.filter((l) => l.includes('p_recomendados7 err:'))).toHaveLength(2);
    expect(crumbs.some((l) => l.includes('p_recomendados7 err:gone'))).toBe(true);
  });
});

// The current list differs from the expected one except in the last row, where a chip with no list
// of its own keeps what is showing.
test.each([
  ['recomendados', 'ListadoNuevos', 'ListadoRecomendados'],
  ['online', 'ListadoRecomendados', 'listadoonline'],
  ['favoritos', 'ListadoRecomendados', 'ListadoFavoritos'],
  ['cerca', 'ListadoRecomendados', 'ListadoCerca'],
  ['nuevos', 'ListadoRecomendados', 'ListadoNuevos'],
  ['visitas', 'ListadoCerca', 'ListadoCerca'],
])('the chip %p while %p shows asks for %p', (chip, current, list) => {
  expect(listForChip(chip, current)).toBe(list);
});

describe('homeChips', () => {
  test.each([
    ['an empty entry makes no chip', { arrmenuhorizontal_es: 'recomendados,,cerca' }, ['recomendados', 'cerca']],
    ['the key of the language in lower case', { arrmenuhorizontal_es: 'online', arrmenuhorizontal_ES: 'cerca' }, ['online']],
    ['no key: no chips', {}, []],
    ['a value that is not text: no chips', { arrmenuhorizontal_es: 5 }, []],
  ])('%s', (_case, config, chips) => {
    setJsConfig(config);
    expect(homeChips()).toEqual(chips);
  });
});

// Indexes run from 0 to 30. Cell 0 is a multiple of 15 as well, but must not promote.
test('with 31 rows and cross-promotion on, cells 15 and 30 promote; off, none does', () => {
  const cells = Array.from({ length: 31 }, (_, i) => i);
  expect(cells.filter((i) => isCrossCell(i, true))).toEqual([15, 30]);
  expect(cells.filter((i) => isCrossCell(i, false))).toEqual([]);
});

describe('the grid cells: the squares take their own cells, no member is left out', () => {
  const rows = (n: number): ListadoItem[] => Array.from({ length: n }, (_, i) => ({ idItem: i }));
  const shape = (cells: GridCell[]) => cells.map((c) => (c.kind === 'cross' ? 'X' : String(c.row.idItem)));

  // A square appears only when a member follows it: 15 members fill cells 0 to 14 and get none,
  // while a 16th moves to cell 16 behind the square at 15. With 30 members, 14 stand between the
  // squares and the last lands in cell 31, making 32 cells.
  test.each([
    [31, true, 33, [15, 30]],
    [31, false, 31, []],
    [15, true, 15, []],
    [16, true, 17, [15]],
    [29, true, 30, [15]],
    [30, true, 32, [15, 30]],
    [0, true, 0, []],
  ])('%i members, cross-promotion %s: %i cells, squares at %j', (n, on, total, squares) => {
    const cells = gridCells(rows(n), on);
    expect(cells).toHaveLength(total);
    expect(cells.flatMap((c, i) => (c.kind === 'cross' ? [i] : []))).toEqual(squares);
    expect(shape(cells).filter((id) => id !== 'X')).toEqual(rows(n).map((r) => String(r.idItem)));
  });

  test('the member after a square is the one that would have stood in its cell', () => {
    expect(shape(gridCells(rows(17), true)).slice(13)).toEqual(['13', '14', 'X', '15', '16']);
  });
});
