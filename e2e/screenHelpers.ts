// What the flows do alike on the app's screens: read an interface text as the test build shows
// it, and choose an option of the full-screen list picker.
import type { Page } from 'playwright-core';

import { rowsA } from '../src/texts/rows/rowsA';
import { rowsB } from '../src/texts/rows/rowsB';
import { rowsC } from '../src/texts/rows/rowsC';

/** The Spanish interface text of a key (the flows run in es-ES). */
export function es(key: string): string {
  const row = [...rowsA, ...rowsB, ...rowsC].find((r) => r[0] === key);
  if (row === undefined) throw new Error(`no text "${key}"`);
  return row[1];
}

/** Taps an option of the open list picker, scrolling its lazily drawn list until the row exists. */
export async function chooseListOption(page: Page, text: string): Promise<void> {
  const list = page.getByTestId('select-lista');
  const row = list.getByText(text, { exact: true });
  for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/** Closes every notice on screen; one may be leaving on its own while it is closed. */
export async function closeToasts(page: Page): Promise<void> {
  while ((await page.getByTestId('toast-cerrar').count()) > 0) {
    await page.getByTestId('toast-cerrar').first().click({ timeout: 2000 }).catch(() => undefined);
    await page.waitForTimeout(450);
  }
}
