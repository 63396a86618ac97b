import type { ListadoItem } from '../../core/records';

// The cells of a one-column member list. With inline ads on, a banner cell goes in before the
// 13th, 25th, 37th, … member: every member still shows, the banners only push them down.

export const MEMBERS_BETWEEN_BANNERS = 12;

export type ListCell = { kind: 'member'; row: ListadoItem; position: number } | { kind: 'banner'; before: number };

export function listCells(rows: readonly ListadoItem[], banners: boolean): ListCell[] {
  const cells: ListCell[] = [];
  rows.forEach((row, position) => {
    if (banners && position > 0 && position % MEMBERS_BETWEEN_BANNERS === 0) cells.push({ kind: 'banner', before: position });
    cells.push({ kind: 'member', row, position });
  });
  return cells;
}

export const listCellKey = (cell: ListCell): string =>
  cell.kind === 'banner' ? `banner-${cell.before}` : `m-${cell.row.idItem ?? 'x'}-${cell.position}`;

export const listCellType = (cell: ListCell): string => cell.kind;
