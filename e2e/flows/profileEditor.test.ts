/*
 * Drives the profile editor in a browser page and checks both what the screen shows and what
 * reaches the server. Every test opens its own signed-in session, works the pickers by test id and
 * reads the server's request log through the session's control channel. The first group covers
 * edits, a refused save, an accepted save and leaving without saving. The second runs the
 * personality and profession pickers in German and Turkish and compares them with another member's
 * card. Steps inside a test build on each other: values picked early are expected again in the
 * form sent at the end.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, signedIn, type AppSession, noPageErrors } from '../harness';
import { chooseListOption } from '../screenHelpers';

after(closeBrowser);

/**
 * Option rows carry this mark and its spaces before their text, while the value shown in the
 * editor does not. It is put in front to tap an option and taken off to compare texts.
 */
const BULLET = ' \u25AA\uFE0F ';
/**
 * Must agree with the number written in the limit notice that the first test waits for. It is also
 * the count of ids expected in the saved form.
 */
const MAX_INTERESTS = 15;

interface LoggedRequest {
  op?: string;
  parametros?: Record<string, unknown>;
  reply?: string;
}

/**
 * Refused requests are in the log as well, so the length counts attempts, not successes. The cast
 * checks nothing at run time, which is why the fields are optional.
 */
async function requestsOf(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

// Taps an option of the open list, scrolling the lazily drawn list until the row exists.
async function chooseOption(page: Page, text: string): Promise<void> {
  await page.getByTestId('select-pantalla').waitFor({ timeout: 10000 });
  await chooseListOption(page, text);
  // Waiting for the list to go means the caller reads the editor's value only after the choice has
  // closed the picker.
  await page.getByTestId('select-pantalla').waitFor({ state: 'detached', timeout: 10000 });
}

// The first unselected interest row on screen.
function firstUnselected(page: Page) {
  // A locator is evaluated anew at each use, so once a row becomes checked the same locator points
  // at the next unchecked one. Callers that must follow one row take its test id first.
  return page.locator('[data-testid^="familia-"][aria-checked="false"]').first();
}

/**
 * The part of the app's window object that the card check calls from inside the page.
 */
interface FichaHooks {
  fichas: { MiAbrirFicha(record: { idItem?: number; sNombre?: string; sFoto?: string }): Promise<void> };
}

// The texts of the open list's options, the bullet taken off.
async function optionTexts(page: Page): Promise<string[]> {
  const rows = await page.getByTestId('select-lista').locator('[data-testid^="opcion-"]').allInnerTexts();
  return rows.map((text) => text.replace(BULLET, '').trim());
}

/**
 * Works from any screen that shows the tab bar, including the settings tab itself, where the
 * second test calls it. Each wait confirms a screen before the next tap.
 */
async function openEditor(s: AppSession): Promise<void> {
  await s.page.getByTestId('tab-P_config').click();
  await s.page.getByTestId('P_config').waitFor({ timeout: 15000 });
  await s.page.getByTestId('config-perfil').click();
  await s.page.getByTestId('P_config_perfil').waitFor({ timeout: 15000 });
}

describe('profile editor', () => {
  test('a member changes age, height, religion, presentation and interests and saves; a refused save says so and stays', async () => {
    // tuto_config set to '1' keeps the first-visit walkthrough from lying over the settings menu.
    const s = await signedIn({ preferences: { tuto_config: '1', shared_acepta_usergencontent: '1' } });
    try {
      const page = s.page;
      await openEditor(s);
      // The religion brand on this host asks the religion and not the diet.
      await page.getByTestId('perfil-pref_religiosa').waitFor();
      // count() does not wait, so the religion row is awaited first; otherwise a form not yet
      // drawn would also count zero.
      assert.equal(await page.getByTestId('perfil-alimentacion').count(), 0);
      await page.waitForTimeout(600);
      await s.screenshot('profileEditor-1-editor');

      // Age 33.
      await page.getByTestId('perfil-edad').click();
      await chooseOption(page, `${BULLET}33`);
      assert.equal(await page.getByTestId('perfil-edad-valor').innerText(), '33');

      // Height 181 cm.
      await page.getByTestId('perfil-altura').click();
      await page.getByTestId('select-pantalla').waitFor();
      await page.waitForTimeout(300);
      await s.screenshot('profileEditor-2-height-options');
      await chooseOption(page, `${BULLET}181 cm`);
      assert.equal(await page.getByTestId('perfil-altura-valor').innerText(), '181 cm');

      // Religion: the second option of the list, whatever it is called.
      await page.getByTestId('perfil-pref_religiosa').click();
      await page.getByTestId('select-pantalla').waitFor();
      // nth() counts from zero, so this is the second row. Its text is read before the tap because
      // the list is gone afterwards, and it then serves both to choose the option and to check the
      // value.
      const religion = (await page.getByTestId('select-lista').locator('[data-testid^="opcion-"]').nth(1).innerText()).replace(BULLET, '').trim();
      await chooseOption(page, `${BULLET}${religion}`);
      assert.equal(await page.getByTestId('perfil-pref_religiosa-valor').innerText(), religion);

      // Presentation.
      const presentation = 'Me gusta caminar por la montaña y leer novelas.';
      await page.getByTestId('perfil-presentacion').click();
      await page.getByTestId('input-pantalla').waitFor({ timeout: 10000 });
      await page.getByTestId('input-texto').fill(presentation);
      await page.waitForTimeout(300);
      await s.screenshot('profileEditor-3-presentation');
      await page.getByTestId('picker-atras').click();
      await page.getByTestId('input-pantalla').waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(await page.getByTestId('perfil-presentacion-valor').innerText(), presentation);

      // Interests: two more, then up to the limit, and one more is refused.
      const start = await page.getByTestId('perfil-familias-chips').locator(':scope > div').count();
      // Leaves room for the two single additions and at least one more in the loop. From 12
      // interests, two taps give 14 and the loop adds the fifteenth; a start of 13 fails here.
      assert.ok(start > 0 && start < MAX_INTERESTS - 2, `demo starts with ${start} interests`);
      await page.getByTestId('perfil-familias').click();
      await page.getByTestId('P_familias').waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      let chosen = start;
      // Taps the first unselected interest on screen (scrolling on when none shows) and waits
      // for it to show as chosen.
      const addOne = async (): Promise<void> => {
        // Gives up after 20 scrolls of 400 px; the click below then times out if there is still no
        // unselected row. The hover matters because the wheel event goes to whatever lies under
        // the mouse.
        for (let i = 0; i < 20 && (await firstUnselected(page).count()) === 0; i++) {
          await page.getByTestId('familias-lista').hover();
          await page.mouse.wheel(0, 400);
          await page.waitForTimeout(150);
        }
        const row = firstUnselected(page);
        // Pins the row by id, since the row locator stops matching it as soon as the tap checks
        // it.
        const id = await row.getAttribute('data-testid');
        await row.click();
        await page.locator(`[data-testid="${id}"][aria-checked="true"]`).waitFor({ timeout: 5000 });
        // Counted only once the row shows as checked, so the counter follows the screen and not
        // the taps.
        chosen++;
      };
      await addOne();
      await addOne();
      await page.getByTestId('familias-buscar').fill('ar');
      await page.waitForTimeout(400);
      await s.screenshot('profileEditor-4-interests-search');
      // Emptying the search brings back the full list, which the loop below needs to find enough
      // unselected rows.
      await page.getByTestId('familias-buscar').fill('');
      await page.waitForTimeout(300);
      while (chosen < MAX_INTERESTS) await addOne();
      const refused = firstUnselected(page);
      // The id is kept so the check after the notice looks at the tapped row. Asking for the first
      // unselected row again would find an unchecked one whatever the tap had done.
      const refusedId = await refused.getAttribute('data-testid');
      await refused.click();
      await page.getByText('Máximo 15 elementos').waitFor({ timeout: 5000 });
      await page.waitForTimeout(250);
      await s.screenshot('profileEditor-5-interests-limit');
      assert.equal(await page.locator(`[data-testid="${refusedId}"]`).getAttribute('aria-checked'), 'false');
      await page.getByTestId('picker-atras').click();
      await page.getByTestId('P_familias').waitFor({ state: 'detached', timeout: 10000 });
      await page.waitForTimeout(400);
      await s.screenshot('profileEditor-6-edited');

      // The first save is refused: "error", and the screen stays with the edits.
      await s.control('mode', { op: 'GuardarItem', mode: 'refuse', times: 1 });
      // The refusal was set for one time only, so the second save further down goes through
      // without resetting the mode.
      await page.getByTestId('perfil-guardar').click();
      const alert = page.getByTestId('mi-alerta');
      await alert.waitFor({ timeout: 10000 });
      await page.waitForTimeout(300);
      await s.screenshot('profileEditor-7-refused');
      await alert.getByTestId('dialogo-aceptar').click();
      // The age picked at the start is still there, so the refusal did not reload the form from
      // the server.
      assert.equal(await page.getByTestId('perfil-edad-valor').innerText(), '33');

      // Saved: one request with strings only, and the header shows the new age.
      await page.getByTestId('perfil-guardar').click();
      await page.getByTestId('P_config_perfil').waitFor({ state: 'detached', timeout: 10000 });
      const saves = await requestsOf(s, 'GuardarItem');
      // The refused attempt and the accepted one. Index 1 below is therefore the accepted save.
      assert.equal(saves.length, 2);
      const form = saves[1].parametros?.formulario as Record<string, unknown>;
      // Comparing key arrays checks the order of the fields as well as their presence, here and
      // for the form on the next line.
      assert.deepEqual(Object.keys(saves[1].parametros ?? {}), ['idItem', 'bEsAnuncioManual', 'formulario']);
      assert.deepEqual(Object.keys(form), ['idPais', 'AttString1', 'AttInt2', 'AttInt3', 'AttInt4', 'AttInt5', 'AttInt6', 'AttInt7', 'AttInt8', 'AttF1', 'RelFamilias']);
      assert.ok(Object.values(form).every((v) => typeof v === 'string'), JSON.stringify(form));
      // The number goes out as text without the unit: '181 cm' on screen becomes '181'.
      assert.equal(form.AttInt5, '181');
      assert.equal(form.AttString1, presentation);
      // The interests travel as one comma-separated string, so 15 chosen interests split into 15
      // parts.
      assert.equal(String(form.RelFamilias).split(',').length, MAX_INTERESTS);
      await page.getByTestId('config-nombre').getByText(/, 33 /).waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await s.screenshot('profileEditor-8-saved-header');

      // Opened again, the editor shows what the server keeps.
      await page.getByTestId('config-perfil').click();
      await page.getByTestId('P_config_perfil').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('perfil-altura-valor').innerText(), '181 cm');
      noPageErrors(s);
    } finally {
      // Runs after a failed assertion too, so a broken test does not leave its session open.
      await s.close();
    }
  });

  test('leaving without saving sends nothing and the header keeps the age', async () => {
    const s = await signedIn({ preferences: { tuto_config: '1', shared_acepta_usergencontent: '1' } });
    try {
      const page = s.page;
      await page.getByTestId('tab-P_config').click();
      await page.getByTestId('P_config').waitFor({ timeout: 15000 });
      // Read before any edit, as the reference for the comparison after leaving.
      const header = await page.getByTestId('config-nombre').innerText();
      await openEditor(s);
      await page.getByTestId('perfil-edad').click();
      await chooseOption(page, `${BULLET}80`);
      await page.getByTestId('boton-atras').click();
      await page.getByTestId('P_config_perfil').waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(await page.getByTestId('config-nombre').innerText(), header);
      // Expects a request log that starts empty for this session, although the test before it has
      // saved twice.
      assert.equal((await requestsOf(s, 'GuardarItem')).length, 0);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

// The personality and profession pickers offer the values as another member's card shows them.
const PICKER_LANGUAGES = [
  { locale: 'de-DE', code: 'de', personality: 'Einzelgänger/in', formerly: 'Einzelhaft', profession: 'Beamter/Beamtin' },
  { locale: 'tr-TR', code: 'tr', personality: 'Yalnızlığı seven', formerly: 'Yalnız', profession: 'Devlet memuru' },
] as const;
/**
 * The member whose card is opened. The control channel takes this id as it is, while the card is
 * opened with 10000 added, so 116 becomes idItem 10116.
 */
const OTHER = 116;

describe('attribute pickers in other languages', () => {
  // The locale goes to the session and the code only into test titles and screenshot names. The
  // "formerly" text is a wording that must not appear among the options.
  for (const lang of PICKER_LANGUAGES) {
    test(`${lang.code}: the personality and profession options read as the cards show them`, async () => {
      const s = await signedIn({
        locale: lang.locale,
        preferences: { tuto_config: '1', shared_acepta_usergencontent: '1', tuto_recomendados: '1', tip_megusta: '1', tutorial_primera_ficha: '1' },
      });
      try {
        const page = s.page;
        await openEditor(s);

        await page.getByTestId('perfil-personalidad').click();
        await page.getByTestId('select-pantalla').waitFor({ timeout: 10000 });
        await page.waitForTimeout(400);
        await s.screenshot(`profileEditor-9-personality-${lang.code}`);
        // Takes the rows present at this moment without waiting, hence the pause after the picker
        // opens.
        const personalities = await optionTexts(page);
        assert.ok(personalities.includes(lang.personality), personalities.join(' | '));
        assert.ok(!personalities.includes(lang.formerly), personalities.join(' | '));
        await chooseOption(page, `${BULLET}${lang.personality}`);
        assert.equal(await page.getByTestId('perfil-personalidad-valor').innerText(), lang.personality);

        await page.getByTestId('perfil-profesion').click();
        await page.getByTestId('select-pantalla').waitFor({ timeout: 10000 });
        await page.waitForTimeout(400);
        await s.screenshot(`profileEditor-10-profession-${lang.code}`);
        await chooseOption(page, `${BULLET}${lang.profession}`);
        assert.equal(await page.getByTestId('perfil-profesion-valor').innerText(), lang.profession);

        // Another member with the same two values: the card reads them alike.
        await s.control(`members/${OTHER}`, { card: { AttInt3: 2, AttInt4: 10 } });
        // Called without a body, the same address returns the record. The name needed to open the
        // card comes from it.
        const record = (await s.control(`members/${OTHER}`)) as { Items: { sNombre: string }[] };
        await page.getByTestId('boton-atras').click();
        // The editor is left without saving, so the card is compared with the picker texts and not
        // with a stored profile of the demo member.
        await page.getByTestId('P_config_perfil').waitFor({ state: 'detached', timeout: 10000 });
        // The function runs in the page and cannot see constants of the test, so the row is passed
        // as an argument. evaluate also waits for the promise returned by the call.
        await page.evaluate(
          (row) => (window as unknown as { __app: FichaHooks }).__app.fichas.MiAbrirFicha(row),
          { idItem: OTHER + 10000, sNombre: record.Items[0].sNombre, sFoto: '' },
        );
        // Takes the last match, so the lookup stays valid if more than one attributes block is in
        // the page.
        const attributes = page.getByTestId('ficha-atributos').last();
        await attributes.waitFor({ timeout: 15000 });
        // Exact matching keeps a longer text that merely contains the expected one from passing.
        await attributes.getByText(lang.personality, { exact: true }).waitFor({ timeout: 10000 });
        await attributes.getByText(lang.profession, { exact: true }).scrollIntoViewIfNeeded();
        await page.waitForTimeout(500);
        await s.screenshot(`profileEditor-11-card-${lang.code}`);
        noPageErrors(s);
      } finally {
        await s.close();
      }
    });
  }
});
