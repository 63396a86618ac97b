import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { closeBrowser, signedIn, waitForLog, type AppSession, noPageErrors } from '../harness';

after(closeBrowser);

// The browser build's brand is "localhost": every stored key starts with it.
const BRAND = 'localhost';

interface LoggedRequest {
  op?: string;
  parametros?: Record<string, unknown>;
  reply?: string;
}

type Hooks = {
  testMenu: {
    runTutorial(name: string, carriers: Record<string, string>): Promise<void>;
  };
};

// The test account logs in with its stored credentials at start-up and reaches the main screen.
// Its tabs leave out the home grid, whose own coach-mark walk would start by itself; the walk is
// not marked as seen, so the test menu can show it.
function openAsTestAccount(): Promise<AppSession> {
  return signedIn({
    account: { usu: 'qomv', pass: 'qomv1234' },
    preferences: { tuto_recomendados: '', tuto_buscador: '1' },
    beforeLoad: async (s) => {
      await s.control('config', { set: { arrpantallas: 'P_usu_buscador,P_usu_feelings,P_chats,P_config' } });
    },
  });
}

// The main screen's title bar opens the share notification.
async function showShareNotification(s: AppSession): Promise<void> {
  await s.page.getByTestId('titulo-compartir').click();
  await s.page.getByTestId('compartir').last().waitFor();
}

describe('hidden test menu', () => {
  test('opens from the share notification, sets the tier on the server and switches the language', async () => {
    const s = await openAsTestAccount();
    try {
      await showShareNotification(s);
      const share = s.page.getByTestId('compartir');
      assert.equal(await share.getByTestId('compartir-cancelar').innerText(), 'Cancelar');

      // A double tap on the invisible spot under the logo.
      await s.page.getByTestId('compartir-oculto').dblclick();
      const menu = s.page.getByTestId('menu-pruebas');
      await menu.waitFor();
      await s.page.waitForTimeout(600);
      assert.match(await menu.getByTestId('pruebas-info').innerText(), /^qomv iTip:1 iFeCont:\d+ iConCont:\d+ Consent: OK$/);
      await s.screenshot('test-menu-1-open');

      await menu.getByTestId('pruebas-EN').click();
      await s.page.getByText('Cambia de pestaña para refrescar').waitFor();
      assert.equal(await menu.isVisible(), true, 'the language links leave the menu open');

      // "Premium" asks the stand-in server, which honours it for this account only; the menu goes.
      await menu.getByTestId('pruebas-Premium').click();
      await menu.waitFor({ state: 'detached' });
      const [request] = (await s.control('requests?op=setitipousuario')) as LoggedRequest[];
      assert.equal(JSON.stringify(request.parametros), JSON.stringify({ itipo: 2, ih: 1 }));
      assert.equal(request.reply, 'OK');

      // Texts fetched from now on are English: a new share notification shows them.
      await showShareNotification(s);
      const fresh = s.page.getByTestId('compartir').last();
      assert.equal(await fresh.getByTestId('compartir-cancelar').innerText(), 'Cancel');
      assert.equal(await fresh.getByTestId('compartir-compartir').innerText(), 'Share');
      await s.page.waitForTimeout(600);
      await s.screenshot('test-menu-2-english');
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });

  test('the screen tutorials: a rounded-rectangle hole skipped, a round hole walked to its end, each shown once', async () => {
    const s = await openAsTestAccount();
    try {
      const run = (name: string, carriers: Record<string, string>) =>
        s.page.evaluate(
          ({ name, carriers }) => (window as unknown as { __app: Hooks }).__app.testMenu.runTutorial(name, carriers),
          { name, carriers },
        );
      const overlay = s.page.getByTestId('coach-mark-overlay');

      // Settings: its menu card (here the chats tab item) in a rounded rectangle.
      await run('config', { tuto_key_boton_menu_config: 'tab-P_chats' });
      await overlay.waitFor();
      await s.page.getByText('Configuración').first().waitFor();
      await s.page.waitForTimeout(900);
      await s.screenshot('test-menu-3-tutorial-rounded');
      await s.page.getByTestId('coach-mark-skip').click();
      await overlay.waitFor({ state: 'detached' });
      await waitForLog(s, 'MIPRINT: skip');
      assert.equal(await s.page.evaluate((k) => window.localStorage.getItem(k), `${BRAND}tuto_config`), '1');

      // Home grid: the own photo (here the share button) in a circle; its next target is carried by
      // nothing, so a tap ends the walk.
      await run('recomendados', { tuto_key_recomendados1: 'titulo-compartir' });
      await overlay.waitFor();
      await s.page.getByText('HOLA!').first().waitFor();
      await s.page.waitForTimeout(900);
      await s.screenshot('test-menu-4-tutorial-round');
      await s.page.getByTestId('coach-mark-contents').click();
      await overlay.waitFor({ state: 'detached' });
      await waitForLog(s, 'MIPRINT: finiitoo');
      await waitForLog(s, 'TutorialCoachMark (ERROR): It was not possible to obtain target position.');

      // Shown once: asking again shows nothing.
      await run('config', { tuto_key_boton_menu_config: 'tab-P_chats' });
      await s.page.waitForTimeout(1000);
      assert.equal(await overlay.count(), 0);
      noPageErrors(s);
    } finally {
      await s.close();
    }
  });
});
