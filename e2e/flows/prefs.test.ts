/*
 * Drives the filter, notification, feedback and help screens in a browser and checks both what the
 * member sees and what the server logged. A test opens its own signed-in session, with server data
 * seeded through `control` in beforeLoad where the defaults will not do, and then acts through
 * test ids. The three tests that send data first make the server fail the operation and then set
 * it back to normal. That order matters, because the last entry in the request log is read as the
 * successful one. Sessions are closed per test, the browser once at the end.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, signedIn, type AppSession, type SignedInOptions, noPageErrors } from '../harness';

// Registered outside the describe blocks, so it runs once after the last of them and the tests can
// use one browser in turn.
after(closeBrowser);

/**
 * One entry of the server's request log. The fields are optional because a dropped request, for
 * one, need not have a reply, so the tests read them through `?.` or String().
 */
interface LoggedRequest {
  op?: string;
  path?: string;
  parametros?: Record<string, unknown>;
  reply?: string;
}

/**
 * Member id used in the `members/…` control path. The seeded values reach the screen only because
 * signedIn logs in as this same member when no account is given.
 */
const DEMO = 101;

/**
 * Asks the server for the log of one operation. The cast is unchecked, and callers rely on the
 * entries being oldest first when they take `at(-1)` as the latest.
 */
async function requestsOf(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

// The demo member on the settings tab, with the home grid's and the settings' walks seen.
async function onSettings(options: SignedInOptions = {}): Promise<AppSession> {
  // The merged preferences come after `...options`, otherwise the caller's own object would
  // replace them whole. Inside the merge the caller comes last, so a test can still override
  // either walk.
  const s = await signedIn({ ...options, preferences: { tuto_recomendados: '1', tuto_config: '1', ...options.preferences } });
  await s.page.getByTestId('tab-P_config').click();
  await s.page.getByTestId('P_config').waitFor({ timeout: 15000 });
  return s;
}

/**
 * The test id sits on a wrapper and the switch role is inside it. isChecked reads the state at
 * that moment without waiting for a particular value, so the screen must already be showing its
 * data.
 */
async function switchIsOn(page: Page, testID: string): Promise<boolean> {
  return page.getByTestId(testID).getByRole('switch').isChecked();
}

/**
 * Passes when some element in the alert contains "error" in upper or lower case; otherwise the
 * assertion fails with the alert's whole text. `name` is the screenshot's name. The alert is
 * closed here, so callers can go straight on with the screen below.
 */
async function alertShowsError(s: AppSession, name: string): Promise<void> {
  const alert = s.page.getByTestId('mi-alerta');
  await alert.waitFor({ timeout: 15000 });
  assert.equal(await alert.getByText('Error', { exact: false }).count() > 0, true, await alert.innerText());
  await s.page.waitForTimeout(400);
  await s.screenshot(name);
  await alert.getByTestId('dialogo-aceptar').click();
  // Waiting for the alert to leave the page keeps the next failed save from matching this old
  // alert, and its button from being covered.
  await alert.waitFor({ state: 'detached' });
}

/**
 * Drags an element sideways from its centre by `dx` pixels; a negative value goes left.
 */
async function drag(page: Page, testID: string, dx: number): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, testID);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal moves give the slider a continuous gesture instead of one jump: with dx = 100 the
  // pointer stops at 10, 20 and so on up to exactly 100.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

describe('contact filters', () => {
  test('own country only and the start one step up: refused and dropped saves say so, a good one sends "2" and "27", refreshes and pops', async () => {
    const s = await onSettings({
      beforeLoad: async (session) => {
        // The card starts at 3 and 18, both different from the "2" and "27" saved later, so the
        // final check cannot pass on untouched values.
        await session.control(`members/${DEMO}`, { card: { iFiltroUsuarioGeoposicion: 3, iFiltroUsuarioFInicio: 18, iFiltroUsuarioFFin: 70, iInvisible: 0, iSolicitudPreferencia: 0 } });
      },
    });
    try {
      const page = s.page;
      await page.getByTestId('config-visibilidad').click();
      await page.getByTestId('P_config_filtros').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('filtro-geo-3').getAttribute('aria-checked'), 'true');
      assert.equal(await page.getByTestId('filtro-edad-max-valor').innerText(), '70');
      // "bBotonChatFichas" is on: the request-preference row shows the card's 0 as off.
      assert.equal(await switchIsOn(page, 'filtro-solicitud-switch'), false);
      assert.equal(await switchIsOn(page, 'filtro-invisible-switch'), false);
      await page.waitForTimeout(300);
      await s.screenshot('prefs-filters-1-read');

      await page.getByTestId('filtro-geo-2').click();
      assert.equal(await page.getByTestId('filtro-geo-2').getAttribute('aria-checked'), 'true');
      assert.equal(await page.getByTestId('filtro-geo-3').getAttribute('aria-checked'), 'false');
      const minBox = await page.getByTestId('filtro-edad-min').boundingBox();
      const maxBox = await page.getByTestId('filtro-edad-max').boundingBox();
      assert.ok(minBox && maxBox);
      // Width in pixels of one slider step. The thumbs are 70 - 18 = 52 years apart and a step is
      // 62 / 7, about 8.86 years, so 5.87 steps lie between them. Thumbs 587 px apart give about
      // 100 px. One step up from 18 is 26.86, shown as 27.
      const step = (maxBox.x - minBox.x) / ((70 - 18) / (62 / 7));
      await drag(page, 'filtro-edad-min', step);
      await page.getByTestId('filtro-edad-min-valor').getByText('27', { exact: true }).waitFor();
      // The untouched end stays where the card had it.
      assert.equal(await page.getByTestId('filtro-edad-max-valor').innerText(), '70');
      await s.screenshot('prefs-filters-2-chosen');

      // The mode stays in force for this operation until another is set, so it has to go back to
      // "normal" before the save that should succeed.
      await s.control('mode', { op: 'guardarmispreferencias', mode: 'refuse' });
      await page.getByTestId('filtros-guardar').click();
      await alertShowsError(s, 'prefs-filters-3-refused');
      await s.control('mode', { op: 'guardarmispreferencias', mode: 'drop' });
      await page.getByTestId('filtros-guardar').click();
      await alertShowsError(s, 'prefs-filters-4-dropped');
      assert.equal(await page.getByTestId('P_config_filtros').isVisible(), true);
      // Also the baseline for the later count: with none logged here, the single refresh found at
      // the end belongs to the good save.
      assert.equal((await requestsOf(s, 'jsUsuarioActualizaNew')).length, 0, 'nothing fetched after a failed save');
      await s.control('mode', { op: 'guardarmispreferencias', mode: 'normal' });

      await page.getByTestId('filtros-guardar').click();
      await page.getByTestId('P_config_filtros').waitFor({ state: 'detached', timeout: 15000 });
      const saves = await requestsOf(s, 'guardarmispreferencias');
      // The refused and dropped attempts are in the same log, so only the last entry is the
      // accepted save.
      const saved = saves.at(-1);
      assert.equal(saved?.reply, 'OK');
      // The strict comparison covers types too: the request preference goes out as the number 0,
      // the filters as text, and the card's invisible 0 as the text "false". The untouched upper
      // age is sent along with the changed values.
      assert.deepEqual(saved?.parametros, { iSolicitudPreferencia: 0, iFiltroUsuarioGeoposicion: '2', iFiltroUsuarioFInicio: '27', iFiltroUsuarioFFin: '70', iInvisible: 'false' });
      const refresh = await requestsOf(s, 'jsUsuarioActualizaNew');
      assert.equal(refresh.length, 1);
      assert.match(String(refresh[0].path), /jsonlite/);
      await page.getByTestId('P_config').waitFor();
      await page.waitForTimeout(300);
      await s.screenshot('prefs-filters-5-saved');
      noPageErrors(s);
    } finally {
      // Runs when an assertion fails as well, so a broken test does not leave its session open for
      // the next one.
      await s.close();
    }
  });
});

describe('notification settings', () => {
  test('"0110110011" shows its switches and saves the same text; a dropped save says so and stays', async () => {
    const s = await onSettings({
      beforeLoad: async (session) => {
        await session.control('config', { set: { arrpantallas: 'P_usu_recomendados,P_usu_visitas,P_matches,P_usu_feelings,P_chats,P_config' } });
        // One character per setting, counted from 0, with "1" for on: positions 1, 2, 4, 5, 8 and
        // 9 are on.
        await session.control(`members/${DEMO}`, { member: { cfgValores: '0110110011' } });
      },
    });
    try {
      const page = s.page;
      await page.getByTestId('config-alertas').click();
      await page.getByTestId('P_config_notificaciones').waitFor({ timeout: 15000 });
      // Position and expected state. Position 4 is left out because it has no switch; the order of
      // the pairs does not matter, as each switch is looked up by its number.
      const expected: [number, boolean][] = [
        [0, false], [1, true], [3, false], [2, true],
        [5, true], [6, false], [8, true], [7, false], [9, true],
      ];
      for (const [position, on] of expected) assert.equal(await switchIsOn(page, `alerta-${position}-switch`), on, `position ${position}`);
      // Position 4 is "1" in the text but cannot be seen or changed here, so the save has to carry
      // it over unchanged.
      assert.equal(await page.getByTestId('alerta-4').count(), 0);
      await page.waitForTimeout(400);
      await s.screenshot('prefs-notifications-1-read');

      // Dropped: the error, and the screen keeps the switches as set.
      await page.getByTestId('alerta-0-switch').getByRole('switch').click();
      assert.equal(await switchIsOn(page, 'alerta-0-switch'), true);
      await s.control('mode', { op: 'guardarcfgvalores', mode: 'drop' });
      await page.getByTestId('alertas-guardar').click();
      await alertShowsError(s, 'prefs-notifications-2-dropped');
      assert.equal(await page.getByTestId('P_config_notificaciones').isVisible(), true);
      assert.equal(await switchIsOn(page, 'alerta-0-switch'), true);
      await s.control('mode', { op: 'guardarcfgvalores', mode: 'normal' });

      // Back to how it was, saved: the same ten characters, position 4 included; the screen pops.
      await page.getByTestId('alerta-0-switch').getByRole('switch').click();
      await page.getByTestId('alertas-guardar').click();
      await page.getByTestId('P_config_notificaciones').waitFor({ state: 'detached', timeout: 15000 });
      // The browser may try a dropped request again by itself, so only the texts are counted.
      const saves = await requestsOf(s, 'guardarcfgvalores');
      // A Set keeps the order of first appearance, so a log of 1110110011, 1110110011, 0110110011
      // comes down to the dropped text followed by the saved one, however often the first was
      // retried.
      assert.deepEqual([...new Set(saves.map((r) => String(r.parametros?.cfgvalores)))], ['1110110011', '0110110011']);
      assert.match(String(saves.at(-1)?.reply), /"cfgValores":"0110110011"/);
      await page.getByTestId('P_config').waitFor();
      await s.screenshot('prefs-notifications-3-saved');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('feedback form', () => {
  test('from the test menu: a dropped send keeps the text, a sent one escapes it and reports the last face', async () => {
    // Uses signedIn directly and not onSettings: this account reaches the form through the hidden
    // test menu, so the settings tab is never opened.
    const s = await signedIn({
      account: { usu: 'qomv', pass: 'qomv1234' },
      // The search tab opens first here: its walk counts as seen.
      preferences: { tuto_buscador: '1' },
      beforeLoad: async (session) => {
        await session.control('config', { set: { arrpantallas: 'P_usu_buscador,P_usu_feelings,P_chats,P_config' } });
      },
    });
    try {
      const page = s.page;
      await page.getByTestId('titulo-compartir').click();
      await page.getByTestId('compartir').last().waitFor();
      await page.getByTestId('compartir-oculto').dblclick();
      const menu = page.getByTestId('menu-pruebas');
      await menu.waitFor();
      await menu.getByTestId('pruebas-Sugerencias').click();
      await page.getByTestId('p_informar').waitFor({ timeout: 15000 });

      // The tags in the text are there to show two things: the field keeps them as typed after a
      // failure, and the sent report has them escaped.
      await page.getByTestId('informar-problema').fill('La lista <b>no</b> carga');
      await page.getByTestId('informar-pregunta-5-3').click();
      await page.getByTestId('informar-email').fill('qomv@example.com');
      await page.waitForTimeout(300);
      await s.screenshot('prefs-feedback-1-filled');

      await s.control('mode', { op: 'enviar_sugerencias', mode: 'drop' });
      await page.getByTestId('informar-aceptar').click();
      await alertShowsError(s, 'prefs-feedback-2-dropped');
      assert.equal(await page.getByTestId('informar-problema').inputValue(), 'La lista <b>no</b> carga');
      await s.control('mode', { op: 'enviar_sugerencias', mode: 'normal' });

      await page.getByTestId('informar-aceptar').click();
      await page.getByTestId('p_informar').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('toast').waitFor({ timeout: 5000 });
      // The browser may try a dropped request again by itself: the one answered is the last.
      const sent = await requestsOf(s, 'enviar_sugerencias');
      // Dropped attempts carry no "OK", so one such reply means the report was accepted once,
      // whatever the browser repeated.
      assert.deepEqual(sent.filter((r) => r.reply === 'OK').length, 1);
      const texto = String(sent.at(-1)?.parametros?.texto);
      assert.ok(texto.startsWith('Texto: ´La lista &lt;b&gt;no&lt;/b&gt; carga´<br>'), texto);
      // The face clicked has 3 in its id and is reported as 4, so the ids count from 0 and the
      // report from 1. The question before it, left alone, reports 1.
      assert.match(texto, /<b>1<\/b><br>[^<]+ <b>4<\/b><br><br>Es Android \(falso es ios\): true/);
      assert.ok(texto.includes('<br>Email aportado en formulario: qomv@example.com<br>sPermisoGPS: '), texto);
      await page.waitForTimeout(400);
      await s.screenshot('prefs-feedback-3-sent');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});

describe('help', () => {
  test('question 3 opens on its answer, the others stay closed', async () => {
    const s = await onSettings();
    try {
      const page = s.page;
      await page.getByTestId('config-ayuda').click();
      await page.getByTestId('P_config_ayuda').waitFor({ timeout: 15000 });
      await page.getByTestId('ayuda-pregunta-3').click();
      const answer = page.getByTestId('ayuda-respuesta-3');
      await answer.waitFor();
      assert.match(await answer.innerText(), /^Puedes subir un máximo de 6 fotos/);
      // innerText returns what is displayed, so a literal "<p>" would mean the answer's markup was
      // printed as text and not rendered.
      assert.doesNotMatch(await answer.innerText(), /<p>/);
      // A closed answer is not in the page at all, which is why this counts elements instead of
      // testing visibility.
      assert.equal(await page.getByTestId('ayuda-respuesta-2').count(), 0);
      await page.waitForTimeout(300);
      await s.screenshot('prefs-help-1-question-3');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});
