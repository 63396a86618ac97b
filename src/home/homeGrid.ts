// The home grid's rules that do not draw anything: which list each chip asks for, which chips
// the configuration offers, which cells are promotion squares, and the settings-tab jump.
import { errorText } from '../core/errorText';
import { MiLogCrashlytics } from '../core/log';
import type { ListadoItem, TabController } from '../core/records';
import { globals } from '../core/state';
import { configTabIndex, homeChipsText } from './cardRules';

/** The list each home chip asks for; a chip the table lacks keeps the list shown. */
export const CHIP_LISTS: Readonly<Record<string, string>> = {
  recomendados: 'ListadoRecomendados',
  online: 'listadoonline',
  favoritos: 'ListadoFavoritos',
  cerca: 'ListadoCerca',
  nuevos: 'ListadoNuevos',
};

export const FIRST_LIST = 'ListadoRecomendados';
export const FIRST_CHIP = 'recomendados';

/** The list a tap on `chip` shows, given the list shown now. */
export function listForChip(chip: string, current: string): string {
  return CHIP_LISTS[chip] ?? current;
}

/** The chips of the current language, in order, empty entries left out. */
export function homeChips(): string[] {
  return homeChipsText()
    .split(',')
    .filter((name) => name !== '');
}

/** Every 15th cell (15, 30, …) promotes another app while cross-promotion is on. */
export function isCrossCell(index: number, crossOn: boolean): boolean {
  return crossOn && index !== 0 && index % 15 === 0;
}

export type GridCell = { kind: 'member'; row: ListadoItem } | { kind: 'cross' };

/**
 * The grid's cells: the promotion squares take their cells and the members fill the others, so
 * every member shows (31 members with cross-promotion on make 33 cells, squares at 15 and 30).
 * No square follows the last member.
 */
export function gridCells(rows: readonly ListadoItem[], crossOn: boolean): GridCell[] {
  const cells: GridCell[] = [];
  for (const row of rows) {
    if (isCrossCell(cells.length, crossOn)) cells.push({ kind: 'cross' });
    cells.push({ kind: 'member', row });
  }
  return cells;
}

/** The main screen's tab switcher, as far as this page uses it. */
export type TabSwitcher = Pick<TabController, 'animateTo'>;

/** Moves the main screen to its settings tab (the index in "arrpantallas"); nothing without a main screen. */
export function MiIrTabConfig(controller: TabSwitcher | undefined, arrPantallas: string = globals.sArrPantallas): void {
  try {
    if (controller === undefined) throw new Error('no tab controller');
    controller.animateTo(configTabIndex(arrPantallas));
  } catch (e) {
    MiLogCrashlytics(`p_recomendados7 err:${errorText(e)}`);
  }
}
