import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from '../harness';

after(closeBrowser);

type LayerHooks = { answers: unknown[]; question(t: string): void; sheet(t: string): void; input(k: string, masked: boolean): void };

async function layers<T>(page: Page, fn: (l: LayerHooks) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__app.layers)`) as Promise<T>;
}

async function answers(page: Page): Promise<unknown[]> {
  return layers(page, (l) => [...l.answers]);
}

// Sheets and dialogs opened over one another: the later one lies on top, takes the clicks and
// is the one Escape closes; then the password field of the input dialog keeps what is typed out
// of sight.
test('layers over one another and the masked input dialog', async () => {
  const s = await openApp({
    beforeLoad: async (session) => {
      await session.control('mode', { target: 'config', mode: 'delay', ms: 30000 });
    },
  });
  try {
    const { page } = s;
    await page.getByTestId('splash').waitFor({ timeout: 20000 });
    await page.waitForFunction(() => (window as unknown as { __app?: { layers?: unknown } }).__app?.layers !== undefined);

    // A sheet over a dialog: its buttons answer although the dialog's barrier lies below.
    await layers(page, (l) => l.question('¿Ver su ficha?'));
    await layers(page, (l) => l.sheet('Bloquear o denunciar'));
    await page.getByText('Bloquear o denunciar').waitFor();
    await page.waitForTimeout(400);
    await s.screenshot('layers-sheet-over-dialog');
    await page.getByTestId('bottom-sheet-boton1').click({ timeout: 5000 });
    await page.getByText('Bloquear o denunciar').waitFor({ state: 'detached' });
    assert.deepEqual(await answers(page), ['uno']);
    await page.getByText('¿Ver su ficha?').waitFor();

    // A sheet under a new dialog: Escape closes the dialog first, then the sheet, then the first dialog.
    await layers(page, (l) => l.sheet('Hoja de abajo'));
    await layers(page, (l) => l.question('¿Pregunta de arriba?'));
    await page.getByText('¿Pregunta de arriba?').waitFor();
    // The open question is a modal dialog and holds the keyboard focus.
    const top = page.getByRole('dialog').filter({ hasText: '¿Pregunta de arriba?' });
    assert.equal(await top.getAttribute('aria-modal'), 'true');
    assert.ok(await top.evaluate((el) => el.contains(document.activeElement)));
    await page.keyboard.press('Escape');
    await page.getByText('¿Pregunta de arriba?').waitFor({ state: 'detached' });
    await page.getByText('Hoja de abajo').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Hoja de abajo').waitFor({ state: 'detached' });
    await page.getByText('¿Ver su ficha?').waitFor();
    await page.getByTestId('dialogo-si').click();
    await page.getByText('¿Ver su ficha?').waitFor({ state: 'detached' });
    assert.deepEqual(await answers(page), ['uno', undefined, true]);
    await page.getByTestId('splash').waitFor();

    // The masked field.
    await layers(page, (l) => l.input('tuemail', true));
    const field = page.getByTestId('dialogo-campo');
    await field.waitFor();
    assert.equal(await field.getAttribute('type'), 'password');
    await page.keyboard.type('secreto1');
    await page.waitForTimeout(300);
    await s.screenshot('layers-masked-input');
    await page.getByTestId('dialogo-aceptar').click();
    await field.waitFor({ state: 'detached' });
    assert.deepEqual((await answers(page)).at(-1), 'secreto1');
    assert.ok(!s.logs.some((l) => l.startsWith('PAGEERROR')), s.logs.join('\n'));
  } finally {
    await s.close();
  }
});
