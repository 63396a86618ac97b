// The fault matrix: for each operation the app sends, the screen action that sends it, what must
// survive a failed request, and how the screen shows the failure. The flow in
// e2e/flows/faultMatrix.test.ts runs every row under every fault mode of the stand-in's control
// route, applied to that operation only. Each file beside this one holds the rows of one area.
import { MATRIX_FAULTS, type MatrixFault, type MatrixRow } from './core';
import { backgroundRows } from './rowsBackground';
import { cardRows } from './rowsCard';
import { chatListRows } from './rowsChatLists';
import { formRows } from './rowsForms';
import { profileEditRows } from './rowsProfileEdits';
import { signupRows } from './rowsSignup';

export * from './core';

export const MATRIX_ROWS: readonly MatrixRow[] = [
  ...formRows,
  ...signupRows,
  ...profileEditRows,
  ...cardRows,
  ...chatListRows,
  ...backgroundRows,
];

// ---------------------------------------------------------------------------------------------
// The table

export type CellResult = { ok: true } | { ok: false; failure: string };

/** The matrix as a Markdown table: one row per operation, one column per fault. */
export function matrixTable(rows: readonly MatrixRow[], results: ReadonlyMap<string, CellResult>): string {
  const cell = (op: string, fault: MatrixFault): string => {
    const result = results.get(cellKey(op, fault));
    if (result === undefined) return 'not run';
    if (result.ok) return 'pass';
    return `FAIL: ${result.failure.split('\n')[0]?.replace(/\|/g, '\\|').slice(0, 160)}`;
  };
  const lines = [
    `| operation | action | survives | silent | ${MATRIX_FAULTS.join(' | ')} |`,
    `|---|---|---|---|${MATRIX_FAULTS.map(() => '---').join('|')}|`,
    ...rows.map((r) => `| ${r.op} | ${r.action} | ${r.survives} | ${r.silent ? 'yes' : 'no'} | ${MATRIX_FAULTS.map((f) => cell(r.op, f)).join(' | ')} |`),
  ];
  return lines.join('\n');
}

export function cellKey(op: string, fault: MatrixFault): string {
  return `${op}:${fault}`;
}

export function screenshotName(op: string, fault: MatrixFault): string {
  return `fault-matrix-${op}-${fault}`;
}
