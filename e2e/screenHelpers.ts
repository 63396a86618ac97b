// What the flows do alike on the app's screens: read an interface text as the test build shows
// it, choose an option of the full-screen list picker, close the notices, wait for a sliding
// element to come to rest.
import type { Locator, Page } from 'playwright-core';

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

/**
 * Waits until an element stands still (the same box in three looks in a row), so a screenshot or
 * a tap meets it where its entrance animation ends, however slow the machine is.
 */
export async function untilSettled(element: Locator, timeoutMs = 10_000): Promise<void> {
  await element.waitFor();
  const started = Date.now();
  let last = '';
  let same = 0;
  while (same < 2) {
    if (Date.now() - started > timeoutMs) throw new Error(`the element kept moving for ${timeoutMs} ms`);
    await element.page().waitForTimeout(60);
    const box = JSON.stringify(await element.boundingBox());
    same = box === last ? same + 1 : 0;
    last = box;
  }
}
