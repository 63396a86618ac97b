/*
 * Checks the settings tab: its header, the one-time walkthrough, changing the location, resending
 * the confirmation mail and the layout at two phone widths. The tests act through the page and
 * compare the header with the requests the server logged. For changes made elsewhere, a helper
 * posts straight to the server and another waits until the app has asked for its member data
 * again. The two belong in that order, since the header can only follow after that refresh. Server
 * modes and preferences are set per session to reach each case.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, signedIn, type AppSession, noPageErrors } from '../harness';
import { chooseListOption, untilSettled } from '../screenHelpers';

after(closeBrowser);

/**
 * Stored keys begin with the brand, without a separator: the walkthrough flag is
 * 'localhosttuto_config'.
 */
const BRAND = 'localhost';
const BULLET = ' \u25AA\uFE0F ';

interface LoggedRequest {
  op?: string;
  parametros?: Record<string, unknown>;
  reply?: string;
}

async function requestsOf(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

/**
 * Country comes first, and its value must show before the region list is opened. The last tap is
 * not followed by a wait, because the result differs: an accepted change alters the header, a
 * refused one opens an alert, and the caller waits for the one it expects.
 */
async function chooseLocation(page: Page, country: string, region: string): Promise<void> {
  await page.getByTestId('config-ubicacion').click();
  await page.getByTestId('seleccionar-geo').waitFor({ timeout: 15000 });
  await page.getByTestId('geo-pais').click();
  await page.getByTestId('select-pantalla').waitFor();
  await chooseListOption(page, `${BULLET}${country}`);
  await page.getByTestId('geo-pais-valor').getByText(country).waitFor();
  await page.getByTestId('geo-region').click();
  await page.getByTestId('select-pantalla').waitFor();
  await chooseListOption(page, `${BULLET}${region}`);
  await page.getByTestId('geo-region-valor').getByText(region).waitFor();
  await page.getByTestId('geo-continuar').click();
}

// Another device of the same member moves it on the server; the app learns of it with its next
// member refresh.
async function moveOnServer(s: AppSession, idPais: string, idRegion: string): Promise<void> {
  // Sent from the test process and not from the page, so the app takes no part in the change. The
  // body names the same demo member that the session is signed in as.
  const res = await fetch(`${s.serverUrl}gestion/jsonlite.aspx`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ op: 'ActualizarGeoposXIDs', parametros: { idPais, idRegion }, jsU: { idUsuario: '101', sUsuario: 'demo', sPassword: 'demo1234', Items: [{}] } }),
  });
  // The answer is judged by its text; fetch does not reject on an error status, so a failed move
  // would otherwise show up only later as a missing header text.
  assert.equal(await res.text(), 'OK');
}

/**
 * Called after the server change, it waits for one more refresh than was logged on entry. It polls
 * up to 100 times at 200 ms, about 20 seconds, and does not throw when none comes; the caller's
 * next wait fails instead. The final 300 ms leave time for the reply to be drawn.
 */
async function waitForRefresh(s: AppSession): Promise<void> {
  const before = (await requestsOf(s, 'jsUsuarioActualiza')).length;
  for (let i = 0; i < 100 && (await requestsOf(s, 'jsUsuarioActualiza')).length === before; i++) await s.page.waitForTimeout(200);
  await s.page.waitForTimeout(300);
}

describe('settings tab', () => {
  test('header and menu, the tutorial once, the location by hand, a refused change, and the photos row rebuilding on return', async () => {
    // tuto_config is left out here on purpose of the case: without it the walkthrough opens on the
    // first visit.
    const s = await signedIn({ preferences: { tuto_recomendados: '1' } });
    try {
      const page = s.page;
      await page.getByTestId('tab-P_config').click();
      await page.getByTestId('P_config').waitFor({ timeout: 15000 });

      // The first visit walks through the menu once.
      const overlay = page.getByTestId('coach-mark-overlay');
      await overlay.waitFor({ timeout: 10000 });
      await page.waitForTimeout(800);
      await s.screenshot('settings-1-tutorial');
      await page.getByTestId('coach-mark-skip').click();
      await overlay.waitFor({ state: 'detached', timeout: 10000 });
      // The brand is passed in because the function runs inside the page, where constants of the
      // test do not exist.
      assert.equal(await page.evaluate((b) => window.localStorage.getItem(`${b}tuto_config`), BRAND), '1');

      const nameLine = await page.getByTestId('config-nombre').innerText();
      // The age is matched as digits only, since it may change with the calendar: "Demo, 34 Años"
      // fits.
      assert.match(nameLine, /^Demo, \d+ Años$/);
      assert.equal(await page.getByTestId('config-ubicacion').innerText(), 'Madrid, España');
      assert.match(await page.getByTestId('config-correo').innerText(), /: SÍ$/);
      // A confirmed member gets no resend link. The mail line has been read just before, so the
      // header is already drawn when this counts.
      assert.equal(await page.getByTestId('config-reenviar').count(), 0);
      await page.getByTestId('config-premium').waitFor();
      await page.waitForTimeout(500);
      await s.screenshot('settings-2-header-and-menu');
      await page.getByTestId('config-menu-3').scrollIntoViewIfNeeded();
      await s.screenshot('settings-3-menu-end');

      // Portugal / Lisboa by hand: sent as texts, shown at once, remembered.
      await chooseLocation(page, 'Portugal', 'Lisboa');
      await page.getByTestId('config-ubicacion').getByText('Lisboa, Portugal').waitFor({ timeout: 10000 });
      const sent = await requestsOf(s, 'ActualizarGeoposXIDs');
      assert.equal(sent.length, 1);
      // Comparing the JSON text also fixes the key order and the type: the number 48 in place of
      // '48' would fail.
      assert.equal(JSON.stringify(sent[0].parametros), JSON.stringify({ idPais: '48', idRegion: '760' }));
      assert.equal(await page.evaluate((b) => window.localStorage.getItem(`${b}geo_pos_actualizada_a_mano`), BRAND), '1');
      await page.waitForTimeout(400);
      await s.screenshot('settings-4-location-changed');

      // The tutorial does not come back on a later build.
      assert.equal(await overlay.count(), 0);

      // A refused change says so and leaves the header as it was.
      await s.control('mode', { op: 'ActualizarGeoposXIDs', mode: 'refuse' });
      // The refusal was set without a number of times, so it stays in force until the mode is put
      // back to normal after the check.
      await chooseLocation(page, 'Portugal', 'Porto');
      const alert = page.getByTestId('mi-alerta');
      await alert.waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await s.screenshot('settings-5-refused-change');
      await alert.getByTestId('dialogo-aceptar').click();
      // Still the place from the accepted change, not the refused Porto.
      assert.equal(await page.getByTestId('config-ubicacion').innerText(), 'Lisboa, Portugal');
      await s.control('mode', { op: 'ActualizarGeoposXIDs', mode: 'normal' });

      // The member moves elsewhere while the photos screen is open: back on the menu, the
      // header shows the new place.
      await page.getByTestId('config-fotos').click();
      await page.getByTestId('P_config_fotos').waitFor({ timeout: 15000 });
      await moveOnServer(s, '48', '762');
      // The refresh has to arrive while the photos screen is still open; going back earlier would
      // test a different path.
      await waitForRefresh(s);
      await page.getByTestId('boton-atras').click();
      await page.getByTestId('config-ubicacion').getByText('Porto, Portugal').waitFor({ timeout: 5000 });
      await s.screenshot('settings-6-back-from-photos');

      // A long region and country stay on one line, cut with an ellipsis.
      const porto = await page.getByTestId('config-ubicacion').boundingBox();
      await moveOnServer(s, '79', '1004');
      await waitForRefresh(s);
      const link = page.getByTestId('config-ubicacion');
      // The text is matched in the page's content, so it is found in full even where the drawing
      // cuts it with an ellipsis.
      await link.getByText('Federation of Bosnia and Herzegovina, Bosnia y Herzegovina').waitFor({ timeout: 5000 });
      const [long, header] = [await link.boundingBox(), await page.getByTestId('config-cabecera').boundingBox()];
      // boundingBox gives null for an element that is not visible. The check also lets the
      // compiler accept the reads below.
      assert.ok(porto !== null && long !== null && header !== null);
      // The short "Porto, Portugal" gives the height of one line; a wrapped text would be taller.
      assert.equal(long.height, porto.height);
      // Both edges of the link must lie within the header, so the text is cut and does not run out
      // at the side.
      assert.ok(long.x >= header.x && long.x + long.width <= header.x + header.width);
      await s.screenshot('settings-6b-long-location');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('an unconfirmed member resends the confirmation mail from the header', async () => {
    const s = await signedIn({
      account: { usu: 'sinconfirmar', pass: 'demo1234' },
      preferences: { tuto_recomendados: '1', tuto_config: '1' },
      // The server lets unconfirmed members in: the main screen, not the gate.
      beforeLoad: async (session) => {
        // Has to be set before the app loads, because start-up is where an unconfirmed member
        // would meet the gate.
        await session.control('config', { set: { Login_MailConfirmado_para_Duplicados_app: false } });
      },
    });
    try {
      const page = s.page;
      await page.getByTestId('tab-P_config').click();
      await page.getByTestId('P_config').waitFor({ timeout: 15000 });
      assert.match(await page.getByTestId('config-correo').innerText(), /: NO$/);
      await page.getByTestId('config-confirmar-largo').waitFor();
      await page.waitForTimeout(500);
      await s.screenshot('settings-7-unconfirmed-header');
      await page.getByTestId('config-reenviar').click();
      // The popup is only there while the request runs, so it is awaited directly after the tap,
      // before the result text.
      await page.getByTestId('mi-cargando-popup').waitFor({ timeout: 5000 });
      await s.screenshot('settings-8-resending');
      await page.getByTestId('reenvio-correo-texto').waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('mi-cargando-popup').count(), 0);
      // One tap, one mail request.
      assert.equal((await requestsOf(s, 'reenviarcorreo')).length, 1);
      await s.screenshot('settings-9-resent');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
  for (const width of [360, 411]) {
    test(`at ${width} px wide the menu scrolls below the title bar, never under it`, async () => {
      const s = await signedIn({ viewport: { width, height: 760 }, preferences: { tuto_recomendados: '1', tuto_config: '1' } });
      try {
        const page = s.page;
        await page.getByTestId('tab-P_config').click();
        await page.getByTestId('P_config').waitFor({ timeout: 15000 });
        await untilSettled(page.getByTestId('config-cabecera'));
        await s.screenshot(`settings-10-top-${width}`);
        await page.getByTestId('config-menu-3').scrollIntoViewIfNeeded();
        await untilSettled(page.getByTestId('config-menu-3'));
        // The box of the scrolling area itself, which stays in place while its content moves;
        // measuring after the scroll is therefore fine.
        const scroller = await page.getByTestId('config-scroll').boundingBox();
        const bar = await page.getByTestId('P_config').boundingBox();
        assert.ok(scroller !== null && bar !== null);
        // Both boxes are measured from the viewport, so the difference is the distance from the
        // top of the screen element. With that element at 0, an area starting at 38 passes and one
        // starting at 37 fails.
        assert.ok(scroller.y - bar.y >= 37.5, `the scrolling area starts ${scroller.y - bar.y} px from the top, under the title bar`);
        await s.screenshot(`settings-11-end-${width}`);
        noPageErrors(s);
      } finally {
        await s.close();
      }
    });
  }
});
