import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';

import {
  BUSY_GRACE_MS,
  type CellResult,
  DELAY_MS,
  MATRIX_FAULTS,
  MATRIX_ROWS,
  type MatrixFault,
  type MatrixRow,
  REQUEST_TIMEOUT_MS,
  cellKey,
  faultIsAnswer,
  matrixTable,
  screenshotName,
} from '../faultMatrix';
import { registeredOps } from '../../server/src/ops/registry';
import { closeBrowser, type AppSession } from '../harness';

// Every row of the fault matrix under every fault, one server per cell, all in one browser and
// one build, several cells at a time. The table lands in e2e/artifacts/fault-matrix.md with a
// screenshot of each failed-request state beside it.

const results = new Map<string, CellResult>();
const artifacts = resolve(__dirname, '..', 'artifacts');
// Rows whose failure the screen keeps silent check only these two.
const BUSY_SELECTOR = '[data-testid^="mi-cargando"], [role="progressbar"]';

// FAULT_MATRIX_OPS=loginemail,feeling_enviar runs those rows only.
const onlyOps = process.env.FAULT_MATRIX_OPS?.split(',').map((op: string) => op.trim()).filter((op: string) => op !== '');
// FAULT_MATRIX_FAULTS=garbage,error500 runs those faults only.
const onlyFaults = process.env.FAULT_MATRIX_FAULTS?.split(',').map((f: string) => f.trim()).filter((f: string) => f !== '');
const faultsRun = MATRIX_FAULTS.filter((fault) => onlyFaults === undefined || onlyFaults.length === 0 || onlyFaults.includes(fault));
const rowsRun = MATRIX_ROWS.filter((row) => onlyOps === undefined || onlyOps.length === 0 || onlyOps.includes(row.op));

after(async () => {
  await closeBrowser();
  const table = matrixTable(rowsRun, results);
  const faults = MATRIX_FAULTS.length;
  const body = [
    '# Fault matrix',
    '',
    `${rowsRun.length} operations × ${faults} faults; request time-out ${REQUEST_TIMEOUT_MS} ms, a delay answers after ${DELAY_MS} ms.`,
    'Each fault applies to the one operation only. Screenshots: `fault-matrix-<operation>-<fault>.png` beside this file.',
    '',
    table,
    '',
  ].join('\n');
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(join(artifacts, 'fault-matrix.md'), body);
  console.log(`\n${table}\n`);
});

function pageErrors(s: AppSession): string[] {
  return s.logs.filter((l) => l.startsWith('PAGEERROR'));
}

async function visibleBusy(s: AppSession): Promise<number> {
  const found = s.page.locator(BUSY_SELECTOR);
  let shown = 0;
  for (let i = 0; i < (await found.count()); i += 1) if (await found.nth(i).isVisible()) shown += 1;
  return shown;
}

async function runCell(row: MatrixRow, fault: MatrixFault): Promise<void> {
  const s = await row.open();
  try {
    await s.control('mode', { op: row.op, mode: fault, ms: fault === 'delay' ? DELAY_MS : 0 });
    const started = Date.now();
    await row.act(s);
    // An action that opens the app again sends the operation only once the page is back: on a
    // busy machine that is late, and the screens' own first loads are still running then. The
    // grace runs from the later of the two.
    const acted = Date.now();
    // Stray text is the answer of an operation that reads none: the screen goes on as after a
    // success, and there is no failure to recover from.
    const answer = faultIsAnswer(row, fault);
    if (answer) await (row.tookAnswer ?? row.succeeded).call(row, s);
    else if (!row.silent) await row.failed(s, fault);
    await s.screenshot(screenshotName(row.op, fault));
    const settled = started + REQUEST_TIMEOUT_MS + BUSY_GRACE_MS;
    if (Date.now() < settled) await s.page.waitForTimeout(settled - Date.now());
    const deadline = Math.max(settled, acted + BUSY_GRACE_MS);
    while ((await visibleBusy(s)) > 0 && Date.now() < deadline) await s.page.waitForTimeout(200);
    assert.equal(await visibleBusy(s), 0, `a loader still shows ${BUSY_GRACE_MS} ms after the request time-out`);
    assert.deepEqual(pageErrors(s), [], 'page errors after the failed request');
    if (answer) return;

    // Lifted: the same action goes through. A delayed answer that is still on its way is let
    // finish first, so it cannot pass for the answer to the second try.
    await s.control('mode', { op: row.op, mode: 'normal' });
    if (fault === 'delay') {
      const late = started + DELAY_MS + 300;
      if (Date.now() < late) await s.page.waitForTimeout(late - Date.now());
    }
    if (row.dismiss) await row.dismiss(s);
    await row.act(s);
    await row.succeeded(s);
    assert.deepEqual(pageErrors(s), [], 'page errors');
  } catch (e) {
    await s.screenshot(`${screenshotName(row.op, fault)}-failed`).catch(() => undefined);
    throw e;
  } finally {
    await s.close();
  }
}

// A cell is one page of its own: half the machine's cores, 3 to 8 of them, leaves room for the
// other flows that run beside the matrix.
const CONCURRENCY = Number(process.env.FAULT_MATRIX_CONCURRENCY ?? Math.max(3, Math.min(8, Math.floor(availableParallelism() / 2))));

// Every operation the stand-in knows is one the app sends; the photo uploads have their own
// addresses but meet faults as operations too.
const UPLOAD_OPS = ['subirfoto', 'subirfotochat'];

test('every operation of the stand-in has a row of the matrix', { skip: onlyOps !== undefined && onlyOps.length > 0 }, () => {
  const ops = [...registeredOps(), ...UPLOAD_OPS].sort();
  assert.ok(ops.length > UPLOAD_OPS.length, 'the registry is loaded');
  const rowOps = MATRIX_ROWS.map((row) => row.op);
  assert.deepEqual(ops.filter((op) => !rowOps.includes(op)), [], 'operations without a row');
  assert.deepEqual(rowOps.filter((op) => !ops.includes(op)), [], 'rows of no operation');
  assert.equal(new Set(rowOps).size, rowOps.length, 'one row per operation');
});

describe('fault matrix', { concurrency: CONCURRENCY }, () => {
  for (const row of rowsRun) {
    for (const fault of faultsRun) {
      test(`${row.op} under ${fault}: ${row.action}; ${row.survives}`, async () => {
        try {
          await runCell(row, fault);
          results.set(cellKey(row.op, fault), { ok: true });
        } catch (e) {
          results.set(cellKey(row.op, fault), { ok: false, failure: e instanceof Error ? e.message : String(e) });
          throw e;
        }
      });
    }
  }
});
