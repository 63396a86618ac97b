/*
 * Checks where `listCells` places banners and that the members keep their order.
 */
import type { ListadoItem } from '../../core/records';
import { listCells } from './listCells';

const rows = (n: number): ListadoItem[] => Array.from({ length: n }, (_, i) => ({ idItem: 100 + i }));

describe('banner cells of the one-column lists', () => {
  test.each([
    [30, true, [12, 24]],
    [13, true, [12]],
    [12, true, []],
    [0, true, []],
    [30, false, []],
  ])('%i rows, banners %s: banner cells before the members %j', (n, on, before) => {
    // A banner already placed moves the next one a cell further: with 30 rows the banners before
    // 12 and 24 sit at cells 12 and 25.
    const cells = listCells(rows(n), on);
    expect(cells.flatMap((c, i) => (c.kind === 'banner' ? [[i, c.before]] : []))).toEqual(before.map((b, k) => [b + k, b]));
    // No member is hidden, in order.
    expect(cells.flatMap((c) => (c.kind === 'member' ? [c.row.idItem] : []))).toEqual(rows(n).map((r) => r.idItem));
  });
});
