/*
 * Works the search screen in a browser page and checks two sides of it: what the screen shows, and
 * which searches the app really sent. Each test signs in its own session through member(), acts on
 * elements by test id and closes the session in a finally block. Searches are told apart by their
 * position in the server's request log, so a step that causes an extra search shifts the indexes
 * used after it. The ages are set by real mouse drags, measured in slider steps worked out from
 * the page.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, signedIn, type AppSession } from '../harness';
import { chooseListOption } from '../screenHelpers';

// The search tab as the demo member (101, card 10101) uses it: the list for the stored filters,
// the filter form with country, ages and interests, the exact `formulario` the app sends, the
// filters kept across a restart, and the member's own interests left as they were.

after(closeBrowser);

const DEMO = 101;
/**
 * Goes into the server config as arrpantallas. The tests click tab-P_usu_buscador, so that entry
 * has to stay in the list.
 */
const TABS = 'P_usu_recomendados,P_usu_buscador,P_usu_visitas,P_chats';
const SEEN = { tuto_recomendados: '1', tuto_buscador: '1', tuto_config: '1' };
/**
 * Stands before the country name in the option labels of the country list. The spaces and the
 * variation selector belong to the label, so the text passed to chooseListOption is this prefix
 * plus the name.
 */
const BULLET = ' \u25AA\uFE0F ';

/**
 * Only the fields of a log entry that the searches are picked by. The values stay unknown because
 * they differ from one operation to the next.
 */
interface LoggedRequest {
  op: string;
  parametros: Record<string, unknown>;
}

/**
 * Listador serves other lists as well, so the entries are narrowed by listaxmlparam to those of
 * the search tab. The result keeps the order of the log: index 0 is the first search of the
 * session.
 */
async function searches(s: AppSession): Promise<Record<string, unknown>[]> {
  const all = (await s.control('requests?op=Listador')) as LoggedRequest[];
  return all.filter((r) => r.parametros.listaxmlparam === 'ListadoBuscador').map((r) => r.parametros.formulario as Record<string, unknown>);
}

/**
 * Reads the log up to 50 times with 200 ms between reads, so it gives up after roughly 10 s. It
 * answers the whole list, which may hold more than n entries; callers index into it rather than
 * take the last one.
 */
async function waitForSearches(s: AppSession, n: number): Promise<Record<string, unknown>[]> {
  for (let i = 0; i < 50; i++) {
    const list = await searches(s);
    if (list.length >= n) return list;
    await s.page.waitForTimeout(200);
  }
  throw new Error(`fewer than ${n} searches`);
}

/**
 * Presses the mouse on the centre of the element and moves it dx pixels sideways, to the left when
 * dx is negative. An element that is not visible has no box, and the assertion then names its test
 * id.
 */
async function drag(page: Page, testID: string, dx: number): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, testID);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves instead of one jump, so the slider sees a movement. With dx = 50 the pointer
  // goes 5 px at a time, and the tenth move lands exactly on x + 50.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/**
 * Reads the interests from the server's record of the member, not from the app, so a change that
 * the app saved by mistake would show up here.
 */
async function ownInterests(s: AppSession): Promise<unknown> {
  const record = (await s.control(`members/${DEMO}`)) as { Items: { Familias: unknown }[] };
  return record.Items[0]?.Familias;
}

function member(): Promise<AppSession> {
  return signedIn({
    preferences: SEEN,
    // The config is set before the page loads, so that the app already finds this tab list when it
    // starts.
    beforeLoad: async (session) => {
      await session.control('config', { set: { arrpantallas: TABS, admob_mostrar_intercalada_rnd_and: 0 } });
    },
  });
}

describe('search', () => {
  test('by country, ages and interests with the exact formulario; kept after a restart; the own card untouched', async () => {
    const s = await member();
    const { page } = s;
    try {
      // Taken before the first search, as the value to compare with once a search by other
      // interests has been sent.
      const interestsBefore = await ownInterests(s);
      await page.getByTestId('tab-P_usu_buscador').click();
      const screen = page.getByTestId('P_usu_buscador');
      await screen.locator('[data-testid^="fila-"]').first().waitFor();
      // Never filtered: seven empty texts.
      const [first] = await waitForSearches(s, 1);
      // Compared as JSON text: the keys go in their order.
      assert.equal(JSON.stringify(first), JSON.stringify({ RelFamilias: '', AttInt2: '', AttInt4: '', AttInt8: '', idPais: '', idRegion: '', AttF1: '' }));
      await page.waitForTimeout(400);
      await s.screenshot('buscador-1-lista');

      await page.getByTestId('buscador-filtrar').click();
      await page.getByTestId('filtro-buscador').waitFor();
      // The member's own country to start with.
      await page.getByTestId('filtro-pais-valor').getByText('España').waitFor();
      await page.getByTestId('filtro-pais').click();
      await page.getByTestId('select-pantalla').waitFor();
      await chooseListOption(page, `${BULLET}Portugal`);
      await page.getByTestId('filtro-pais-valor').getByText('Portugal').waitFor();

      // Ages: the minimum one step up (27), the maximum four steps down (45); the two thumbs
      // pushed onto one step are refused.
      const minBox = await page.getByTestId('filtro-edad-min').boundingBox();
      const maxBox = await page.getByTestId('filtro-edad-max').boundingBox();
      assert.ok(minBox && maxBox);
      // The thumbs start at the two ends, 18 and 80, with seven steps between them. Taking one
      // left edge from the other cancels the thumb width if both are equally wide: edges at 20 and
      // 370 give 350 / 7 = 50 px for a step.
      const step = (maxBox.x - minBox.x) / 7;
      await drag(page, 'filtro-edad-min', step);
      await page.getByTestId('filtro-edad-min-valor').getByText('27', { exact: true }).waitFor();
      await drag(page, 'filtro-edad-max', -4 * step);
      await page.getByTestId('filtro-edad-max-valor').getByText('45', { exact: true }).waitFor();
      // Pushed three steps up the minimum takes 36 and then stops: 45 and 45 are refused.
      await drag(page, 'filtro-edad-min', 3 * step);
      // A refused step leaves nothing to wait for, so a short pause lets a late change arrive
      // before the value is read once.
      await page.waitForTimeout(200);
      assert.equal(await page.getByTestId('filtro-edad-min-valor').textContent(), '36');
      // One step back from 36 to 27. The search sent below expects 27 as its minimum.
      await drag(page, 'filtro-edad-min', -step);
      await page.getByTestId('filtro-edad-min-valor').getByText('27', { exact: true }).waitFor();

      // Interests: the picker searches, marks and hands the list back to the form.
      await page.getByTestId('filtro-familias-ninguna').waitFor();
      await page.getByTestId('filtro-familias').click();
      await page.getByTestId('P_familias').waitFor();
      await page.getByTestId('familia-105').click();
      // Interest 105 was marked before this search hides its row. It has to stay chosen all the
      // same, which the list '105,113' sent below proves.
      await page.getByTestId('familias-buscar').fill('bill');
      await page.getByTestId('familia-113').waitFor();
      assert.equal(await page.getByTestId('familia-105').count(), 0, 'the search hides what does not match');
      await page.getByTestId('familia-113').click();
      assert.equal(await page.getByTestId('familia-113').getAttribute('aria-checked'), 'true');
      await s.screenshot('buscador-2-familias');
      await page.getByTestId('picker-atras').click();
      await page.getByTestId('filtro-familias-chips').waitFor();
      await page.waitForTimeout(300);
      await s.screenshot('buscador-3-filtro');

      await page.getByTestId('filtro-filtrar').click();
      await page.getByTestId('filtro-buscador').waitFor({ state: 'detached' });
      const after = await waitForSearches(s, 2);
      // Once the form has been applied, the fields left alone go as '0' and no longer as empty
      // text. Portugal goes as its id, the interests as a comma list, and the two ages as one text
      // joined by a middle dot.
      const applied = { RelFamilias: '105,113', AttInt2: '0', AttInt4: '0', AttInt8: '0', idPais: '48', idRegion: '0', AttF1: '27\u00b745' };
      assert.equal(JSON.stringify(after[1]), JSON.stringify(applied));
      await page.waitForTimeout(800);
      await s.screenshot('buscador-4-resultado');
      assert.deepEqual(await ownInterests(s), interestsBefore, 'searching never changes the own card');

      // A restart reads the stored filters: the first search sends them again.
      await page.reload();
      await page.getByTestId('P_principal').waitFor({ timeout: 30000 });
      // Counted after the reload and before the tab is opened, so the count is also the index of
      // the next search. With 2 searches logged, the wait is for 3 and the new one is again[2].
      const before = (await searches(s)).length;
      await page.getByTestId('tab-P_usu_buscador').click();
      const again = await waitForSearches(s, before + 1);
      assert.equal(JSON.stringify(again[before]), JSON.stringify(applied));
      await page.getByTestId('buscador-filtrar').click();
      await page.getByTestId('filtro-buscador').waitFor();
      await page.waitForTimeout(500);
      await s.screenshot('buscador-5-reinicio');
      await page.getByTestId('filtro-pais-valor').getByText('Portugal').waitFor();
      const ages = [await page.getByTestId('filtro-edad-min-valor').textContent(), await page.getByTestId('filtro-edad-max-valor').textContent()];
      // If the ages differ, the app's own log lines about the search screen are printed as the
      // failure message.
      assert.deepEqual(ages, ['27', '45'], s.logs.filter((l) => l.includes('buscador')).join('\n'));

      // Another country, then the dialog closed without Filter: nothing searched, nothing kept.
      const searched = (await searches(s)).length;
      await page.getByTestId('filtro-pais').click();
      await page.getByTestId('select-pantalla').waitFor();
      await chooseListOption(page, `${BULLET}Francia`);
      await page.getByTestId('filtro-pais-valor').getByText('Francia').waitFor();
      await page.getByTestId('mi-alerta-animada').getByTestId('dialogo-cerrar').click();
      await page.getByTestId('filtro-buscador').waitFor({ state: 'detached' });
      // That no search is sent cannot be waited for, so 1.5 s are allowed for a stray one to reach
      // the log before counting.
      await page.waitForTimeout(1500);
      assert.equal((await searches(s)).length, searched, 'closing the filter searches nothing');
      await page.getByTestId('buscador-filtrar').click();
      // Portugal again and not Francia: the choice made in the closed dialog was dropped, and the
      // applied filter still fills the form.
      await page.getByTestId('filtro-pais-valor').getByText('Portugal').waitFor();
      assert.ok(!s.logs.some((l) => l.startsWith('PAGEERROR')), s.logs.filter((l) => l.startsWith('PAGEERROR')).join('\n'));
    } finally {
      await s.close();
    }
  });

  test('ages moved and left with the close button neither come back at the next opening nor go with a later Filter', async () => {
    const s = await member();
    const { page } = s;
    try {
      await page.getByTestId('tab-P_usu_buscador').click();
      await waitForSearches(s, 1);
      await page.getByTestId('buscador-filtrar').click();
      await page.getByTestId('filtro-buscador').waitFor();
      const minBox = await page.getByTestId('filtro-edad-min').boundingBox();
      const maxBox = await page.getByTestId('filtro-edad-max').boundingBox();
      assert.ok(minBox && maxBox);
      const step = (maxBox.x - minBox.x) / 7;
      // Two steps up from the starting 18: first 27, then 36.
      await drag(page, 'filtro-edad-min', 2 * step);
      await page.getByTestId('filtro-edad-min-valor').getByText('36', { exact: true }).waitFor();
      await page.getByTestId('dialogo-cerrar').click();
      await page.getByTestId('filtro-buscador').waitFor({ state: 'detached' });

      await page.getByTestId('buscador-filtrar').click();
      await page.getByTestId('filtro-buscador').waitFor();
      await page.waitForTimeout(400);
      await s.screenshot('buscador-7-edades-abandonadas');
      const ages = [await page.getByTestId('filtro-edad-min-valor').textContent(), await page.getByTestId('filtro-edad-max-valor').textContent()];
      // The reopened form starts from 18 and 80, not from the abandoned 36.
      assert.deepEqual(ages, ['18', '80']);
      await page.getByTestId('filtro-filtrar').click();
      await page.getByTestId('filtro-buscador').waitFor({ state: 'detached' });
      // Opening the tab sent the first search, so the one sent by the Filter button is the second,
      // at index 1.
      const sent = await waitForSearches(s, 2);
      assert.equal(sent[1]?.AttF1, '18\u00b780');
    } finally {
      await s.close();
    }
  });

  test('the interest picker allows 15 at most', async () => {
    const s = await member();
    const { page } = s;
    try {
      await page.getByTestId('tab-P_usu_buscador').click();
      await page.getByTestId('buscador-filtrar').click();
      await page.getByTestId('filtro-familias').click();
      await page.getByTestId('P_familias').waitFor();
      // The locator is looked up anew on each use and leaves out rows already marked. A clicked
      // row drops out of it, so first() moves on to the next unmarked one and the loop marks 15
      // different rows.
      const rows = page.locator('[data-testid^="familia-"][role="checkbox"]:not([aria-checked="true"])');
      for (let i = 0; i < 15; i++) {
        await rows.first().click();
        // Gives the row time to report itself as marked. Without the pause first() could find the
        // same row again, and the second click would hit a row already chosen.
        await page.waitForTimeout(50);
      }
      // The sixteenth choice, which has to be refused with a notice.
      await rows.first().click();
      const shown = () => page.evaluate(() => (window as unknown as { __app: { shortToast: { shown: string[] } } }).__app.shortToast.shown);
      for (let i = 0; i < 20 && !(await shown()).includes('Máximo 15 elementos'); i++) await page.waitForTimeout(100);
      // The loop above ends as soon as the notice appears. This extra time would let a second one
      // show up, and the exact comparison below would then fail.
      await page.waitForTimeout(300);
      await s.screenshot('buscador-6-maximo');
      assert.deepEqual(await shown(), ['Máximo 15 elementos']);
      // Back in the form, the 15 chosen interests show as chips.
      await page.getByTestId('picker-atras').click();
      const chips = page.getByTestId('filtro-familias-chips');
      await chips.waitFor();
      // Counts direct children only, so elements nested inside a chip do not add to the 15.
      assert.equal(await chips.locator(':scope > *').count(), 15);
    } finally {
      await s.close();
    }
  });
});
