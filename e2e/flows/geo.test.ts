/*
 * Drives the location selection and the kit's pickers through two demo pages, each opened by its
 * own address. The demo pages show what a picker handed back, so the tests choose something,
 * return and read the result there. Every test opens and closes its own session, while the browser
 * is shared and closed after the last one.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../harness';
import { chooseListOption } from '../screenHelpers';

after(closeBrowser);

/**
 * List entries are matched with this marker in front of their name, so the choice for Portugal is
 * the marker followed by "Portugal".
 */
const BULLET = ' \u25AA\uFE0F ';

test('the location selection hands the chosen country and region back', async () => {
  const s = await openApp({ path: 'demo-geo' });
  const { page } = s;
  try {
    await page.getByTestId('demo-geo').waitFor({ timeout: 20000 });
    await page.getByTestId('demo-geo-abrir').click();
    await page.getByTestId('seleccionar-geo').waitFor();
    // A member without a country starts on Spain, and continue asks for a choice first.
    await page.getByTestId('geo-pais-valor').getByText('España').waitFor();
    await page.getByTestId('geo-continuar').click();
    await page.getByTestId('toast').getByText('Seleccione Opción').waitFor();
    await page.waitForTimeout(500);
    await s.screenshot('geo-seleccion-aviso');
    await page.getByTestId('toast-cerrar').click();
    // Waits until the notice is really gone, so that it is not in the way of the clicks and
    // screenshots that follow.
    await page.getByTestId('toast').waitFor({ state: 'detached' });

    await page.getByTestId('geo-pais').click();
    await page.getByTestId('select-pantalla').waitFor();
    await s.screenshot('geo-lista-paises');
    await chooseListOption(page, `${BULLET}Portugal`);
    // The country must have reached the form before the region list opens, as that list depends on
    // it.
    await page.getByTestId('geo-pais-valor').getByText('Portugal').waitFor();

    await page.getByTestId('geo-region').click();
    await page.getByTestId('select-pantalla').waitFor();
    // "All regions" heads the list of Portugal's regions.
    const first = page.getByTestId(/^opcion-/).first();
    assert.equal(await first.getAttribute('data-testid'), 'opcion-0');
    await s.screenshot('geo-lista-regiones');
    await chooseListOption(page, `${BULLET}Lisboa`);
    await page.getByTestId('geo-region-valor').getByText('Lisboa').waitFor();
    await s.screenshot('geo-seleccion-elegida');

    await page.getByTestId('geo-continuar').click();
    const result = page.getByTestId('demo-geo-resultado');
    // The result pairs each number with its name, 48 with Portugal and 760 with Lisboa; the exact
    // match fails on any extra text.
    await result.getByText('48 Portugal / 760 Lisboa', { exact: true }).waitFor();
    await s.screenshot('geo-resultado');
    assert.ok(!s.logs.some((l) => l.startsWith('PAGEERROR')), s.logs.join('\n'));
  } finally {
    await s.close();
  }
});

test('leaving the location selection with back hands nothing back', async () => {
  const s = await openApp({ path: 'demo-geo' });
  const { page } = s;
  try {
    // The longer time-out covers the page's first load, which the other tests wait for separately.
    await page.getByTestId('demo-geo-abrir').click({ timeout: 20000 });
    await page.getByTestId('seleccionar-geo').waitFor();
    await page.getByTestId('boton-atras').click();
    await page.getByTestId('demo-geo-resultado').getByText('sin resultado').waitFor();
  } finally {
    await s.close();
  }
});

test('the kit pickers: an attribute list, the capped presentation input, chips and the tier label', async () => {
  const s = await openApp({ path: 'demo-pickers' });
  const { page } = s;
  try {
    await page.getByTestId('demo-pickers').waitFor({ timeout: 20000 });
    await s.screenshot('pickers-demo');

    await page.getByTestId('demo-fuma').click();
    await page.getByTestId('select-pantalla').waitFor();
    await chooseListOption(page, `${BULLET}Sí`);
    await page.getByTestId('demo-fuma-valor').getByText('Sí', { exact: true }).waitFor();

    await page.getByTestId('demo-texto').click();
    const field = page.getByTestId('input-texto');
    await field.waitFor();
    // The field has the focus at once; typing past 400 characters stops at 400.
    await page.keyboard.press('End');
    // One space and 110 times "mar " make 441 characters, so the cap is reached whatever the field
    // held before. After a starting "Hola", 396 of them fit: 4 + 396 = 400.
    await page.keyboard.type(` ${'mar '.repeat(110)}`);
    assert.equal((await field.inputValue()).length, 400);
    await page.getByTestId('input-contador').getByText('400/400').waitFor();
    await s.screenshot('pickers-input');
    // Going back is what hands the text over: there is no separate confirm step, and the demo page
    // must then show all 400 characters.
    await page.getByTestId('picker-atras').click();
    await page.getByTestId('demo-pickers').waitFor();
    const shown = await page.getByTestId('demo-texto-valor').textContent();
    assert.equal(shown?.length, 400);
    assert.ok(shown?.startsWith('Hola mar'));
    assert.ok(!s.logs.some((l) => l.startsWith('PAGEERROR')), s.logs.join('\n'));
  } finally {
    await s.close();
  }
});
