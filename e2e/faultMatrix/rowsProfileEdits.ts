// Rows of the fault matrix for the member's photos, profile and filters: a photo upload, the main
// photo and a deletion on the my-photos screen, the profile editor's save, and the contact
// filters' save with the member fetched again after it.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { signedIn, type AppSession } from '../harness';
import { REQUEST_TIMEOUT_MS, SETTLED_MS, alertWith, answered, answeredWithFault, closeAlert, es, requestsOf, type MatrixRow } from './core';

// The demo member (101, card 10101) starts with three published photos, the first its main one,
// and the contact filters everybody, 18 to 70.
const DEMO = 101;
/**
 * Every row in this list reaches its screen through openSettings, so each starts with these same
 * stored preferences.
 */
const SETTINGS_PREFERENCES = { tuto_recomendados: '1', tuto_config: '1', shared_acepta_usergencontent: '1' };

/**
 * Of these fields the rows read only sFoto, which mainPhotoRow compares with the card's
 * sFotoPrincipal; the upload and deletion rows just count the list.
 */
interface DemoPhoto {
  idFoto: number;
  sFoto: string;
}

interface DemoCard {
  sFotoPrincipal?: string;
  AttString1?: string;
  iFiltroUsuarioGeoposicion?: number;
  Fotos?: DemoPhoto[];
}

/**
 * Reads the member through the harness's control call, so a row can compare what the server holds
 * with what the screen shows. Nothing is kept between calls, so each assertion sees the state of
 * that moment. An answer without items gives an empty object; Fotos?.length is then undefined,
 * which fails a comparison with 3.
 */
async function demoCard(s: AppSession): Promise<DemoCard> {
  return ((await s.control(`members/${DEMO}`)) as { Items?: DemoCard[] }).Items?.[0] ?? {};
}

/**
 * The common start of all the rows here: it returns with the settings screen present, which
 * openPhotos, openFilters and the profile row need before they press an entry on it.
 */
async function openSettings(): Promise<AppSession> {
  const s = await signedIn({ preferences: SETTINGS_PREFERENCES });
  await s.page.getByTestId('tab-P_config').click();
  await s.page.getByTestId('P_config').waitFor({ timeout: 15000 });
  return s;
}

/** Waits until the condition holds, checking every 150 ms. */
async function until(what: string, check: () => Promise<boolean>, timeoutMs = REQUEST_TIMEOUT_MS + 10000): Promise<void> {
  // The deadline is looked at only after a check that came out false, so the condition is tested
  // at least once and a slow check can run past the limit. With timeoutMs 300 and instant checks,
  // the tests fall at about 0, 150, 300 and perhaps 450 ms before the error is thrown. The default
  // leaves ten seconds beyond the request time-out, so a delayed answer can be given up first.
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`still not so: ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

// ---------------------------------------------------------------------------------------------
// My photos

type PickerHooks = { imagePicker: { next?: { url: string; name?: string } | 'cancel' } };

/**
 * Counts by the start of the test id, so any new element whose id begins with "mis-fotos-foto-"
 * would be taken for a tile. The pending mark, "mis-fotos-pendiente-3", begins differently and
 * does not count.
 */
async function tiles(page: Page): Promise<number> {
  return page.locator('[data-testid^="mis-fotos-foto-"]').count();
}

/**
 * The count must match exactly, so the same wait serves a grid that grows to 4 and one that
 * shrinks to 2. It polls because tiles() reports the present number without waiting.
 */
async function waitForTiles(page: Page, n: number): Promise<void> {
  await until(`${n} photo tiles`, async () => (await tiles(page)) === n);
}

/** The index of the tile that carries the main-photo badge, -1 for none. */
async function badgedTile(page: Page): Promise<number> {
  // The number of tiles is read once and the first badge found wins. This is a snapshot: a caller
  // that expects the badge to move has to poll it, as mainPhotoRow does on success.
  const n = await tiles(page);
  for (let i = 0; i < n; i++) if ((await page.getByTestId(`mis-fotos-foto-${i}`).getByTestId('foto-principal-marca').count()) > 0) return i;
  return -1;
}

async function openPhotos(): Promise<AppSession> {
  const s = await openSettings();
  await s.page.getByTestId('config-fotos').click();
  await s.page.getByTestId('P_config_fotos').waitFor({ timeout: 15000 });
  // Three tiles are the starting point the later counts rely on: 4 after an upload, 2 after a
  // deletion.
  await waitForTiles(s.page, 3);
  return s;
}

/** The album gives a picture the server drew for another member; the preview shows it. */
async function pickFromAlbum(s: AppSession): Promise<void> {
  const other = ((await s.control('members/107')) as { Items?: DemoCard[] }).Items?.[0]?.sFotoPrincipal ?? '';
  // The function runs inside the page and cannot see variables of the test, so the address goes in
  // as an argument. The hook has to be filled before the album button is pressed, because the
  // picker takes its picture from there.
  await s.page.evaluate((url) => {
    (window as unknown as { __app: PickerHooks }).__app.imagePicker.next = { url, name: 'mifoto.png' };
  }, `${s.serverUrl}imgs/hig/${other}`);
  await s.page.getByTestId('mis-fotos-anadir').click();
  await s.page.getByTestId('hoja-foto').waitFor({ timeout: 10000 });
  await s.page.getByTestId('hoja-foto-album').click();
  // The accept button that uploadRow presses belongs to this preview, so the helper returns only
  // once it is there.
  await s.page.getByTestId('mis-fotos-vista-previa').waitFor({ timeout: 10000 });
}

/**
 * Looks once and does not wait, so it proves something only after a wait for the outcome, such as
 * the closed dialog or the settled tile count.
 */
async function noAlert(page: Page): Promise<void> {
  assert.equal(await page.getByTestId('mi-alerta').count(), 0, 'no alert');
}

const uploadRow: MatrixRow = {
  op: 'subirfoto',
  action: 'pick a photo from the album on the my-photos screen and press accept in the preview',
  survives: 'the three photos as they were; the picked photo, to send again',
  silent: false,
  async open() {
    const s = await openPhotos();
    await pickFromAlbum(s);
    return s;
  },
  async act(s) {
    await s.page.getByTestId('mis-fotos-aceptar').click();
  },
  async failed(s) {
    // A refusal, an error page, an unreadable answer and a lost upload all say "error".
    await alertWith(s.page, es('error'));
    // Asked of the server and not of the grid, so a photo stored in spite of the reported error
    // would be noticed.
    assert.equal((await demoCard(s)).Fotos?.length, 3, 'the server keeps three photos');
  },
  async dismiss(s) {
    await closeAlert(s.page);
    // The refusal's alert leads back to the list; the other failures keep the preview.
    if ((await s.page.getByTestId('mis-fotos-vista-previa').count()) === 0) {
      // pickFromAlbum starts from the list's add button, so the list has to be back first. Either
      // way the method ends with the preview open, which is what act needs to press accept again.
      await waitForTiles(s.page, 3);
      await pickFromAlbum(s);
    }
  },
  async succeeded(s) {
    // Tiles count from 0, so the fourth photo is tile 3 and its pending mark carries the same
    // number.
    await waitForTiles(s.page, 4);
    await s.page.getByTestId('mis-fotos-pendiente-3').waitFor();
    assert.equal((await demoCard(s)).Fotos?.length, 4);
  },
};

/**
 * The tile number is zero-based: 1 opens the second photo, 2 the third.
 */
async function openPhotoDialog(s: AppSession, tile: number): Promise<void> {
  await s.page.getByTestId(`mis-fotos-foto-${tile}`).click();
  await s.page.getByTestId('opciones-foto').waitFor({ timeout: 10000 });
}

/**
 * The limit is longer than the request time-out because the dialog may stay open until a delayed
 * answer is given up.
 */
async function dialogClosed(page: Page): Promise<void> {
  await page.getByTestId('opciones-foto').waitFor({ state: 'detached', timeout: REQUEST_TIMEOUT_MS + 10000 });
}

const mainPhotoRow: MatrixRow = {
  op: 'fotoprincipal',
  action: 'tap the second photo on the my-photos screen and press "make it the main photo"',
  survives: 'the photos as they were, the first still the main one',
  silent: false,
  async open() {
    const s = await openPhotos();
    // Fixes the starting point, so that a badge on tile 1 later can only come from the change
    // under test.
    assert.equal(await badgedTile(s.page), 0);
    return s;
  },
  async act(s) {
    await openPhotoDialog(s, 1);
    await s.page.getByTestId('opciones-foto-principal').click();
  },
  async failed(s) {
    // The dialog closes on whatever answer; the grid shows the photos as the member has them.
    await dialogClosed(s.page);
    await waitForTiles(s.page, 3);
    assert.equal(await badgedTile(s.page), 0, 'the first photo is still the main one');
    await noAlert(s.page);
    const card = await demoCard(s);
    // The main photo is compared with the first entry of the same card, so no file name has to be
    // written into the test.
    assert.equal(card.sFotoPrincipal, card.Fotos?.[0]?.sFoto, 'the server keeps the main photo');
  },
  async succeeded(s) {
    await dialogClosed(s.page);
    // Polled because the dialog can be gone before the grid has drawn the badge in its new place.
    await until('the badge on the second photo', async () => (await badgedTile(s.page)) === 1);
    const card = await demoCard(s);
    assert.equal(card.sFotoPrincipal, card.Fotos?.[1]?.sFoto);
  },
};

const deleteRow: MatrixRow = {
  op: 'borrafoto',
  action: 'tap the third photo on the my-photos screen and press "delete"',
  survives: 'the three photos',
  silent: false,
  async open() {
    return openPhotos();
  },
  async act(s) {
    await openPhotoDialog(s, 2);
    await s.page.getByTestId('opciones-foto-borrar').click();
  },
  async failed(s) {
    await dialogClosed(s.page);
    await waitForTiles(s.page, 3);
    await noAlert(s.page);
    assert.equal((await demoCard(s)).Fotos?.length, 3, 'the server keeps three photos');
  },
  async succeeded(s) {
    await dialogClosed(s.page);
    await waitForTiles(s.page, 2);
    // Read after the grid has dropped to two tiles, so the server is asked only when the app has
    // already taken the deletion in.
    assert.equal((await demoCard(s)).Fotos?.length, 2);
  },
};

// ---------------------------------------------------------------------------------------------
// The profile editor

const PRESENTATION = 'Me gusta el cine de barrio y las tortillas.';

const profileRow: MatrixRow = {
  op: 'GuardarItem',
  action: 'write a new presentation in the profile editor and press save',
  survives: 'the editor with the new presentation; the server keeps the old one',
  silent: false,
  answerNotRead: true,
  // Waits for the same sign as succeeded, the editor leaving the screen, but checks nothing about
  // what the server stored.
  async tookAnswer(s) {
    await s.page.getByTestId('P_config_perfil').waitFor({ state: 'detached', timeout: 15000 });
  },
  async open() {
    const s = await openSettings();
    await s.page.getByTestId('config-perfil').click();
    await s.page.getByTestId('P_config_perfil').waitFor({ timeout: 15000 });
    await s.page.getByTestId('perfil-presentacion').click();
    await s.page.getByTestId('input-pantalla').waitFor({ timeout: 10000 });
    await s.page.getByTestId('input-texto').fill(PRESENTATION);
    await s.page.getByTestId('picker-atras').click();
    // The text screen has to be gone before open returns, since act presses the save button of the
    // editor beneath it. Nothing is saved here; the new text stands only in the editor.
    await s.page.getByTestId('input-pantalla').waitFor({ state: 'detached', timeout: 10000 });
    return s;
  },
  async act(s) {
    await s.page.getByTestId('perfil-guardar').click();
  },
  async failed(s) {
    await alertWith(s.page, es('error'));
    assert.equal(await s.page.getByTestId('P_config_perfil').isVisible(), true, 'the editor stays');
    // The alert was waited for first, so this shows the editor's text after the failure was
    // handled, not while the save was still under way.
    assert.equal(await s.page.getByTestId('perfil-presentacion-valor').innerText(), PRESENTATION);
    assert.notEqual((await demoCard(s)).AttString1, PRESENTATION, 'the server keeps the old presentation');
  },
  async dismiss(s) {
    await closeAlert(s.page);
  },
  async succeeded(s) {
    await s.page.getByTestId('P_config_perfil').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal((await demoCard(s)).AttString1, PRESENTATION);
  },
};

// ---------------------------------------------------------------------------------------------
// The contact filters

async function openFilters(s: AppSession): Promise<void> {
  // Needs the settings screen in front. The refresh row calls it again after a save, once the
  // filters screen has closed.
  await s.page.getByTestId('config-visibilidad').click();
  await s.page.getByTestId('P_config_filtros').waitFor({ timeout: 15000 });
  await s.page.getByTestId('filtro-geo-3').waitFor();
}

/**
 * Reads the state of the moment; an element without the attribute counts as not chosen.
 */
async function isChosen(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-checked')) === 'true';
}

const filtersRow: MatrixRow = {
  op: 'guardarmispreferencias',
  action: 'choose "own country only" in the contact filters and press save',
  survives: 'the filters screen with the choice; the server keeps "everybody"',
  silent: false,
  answerNotRead: true,
  // Beyond the closed screen it waits for the member to be fetched again, the request that follows
  // a save the app took as done.
  async tookAnswer(s) {
    await s.page.getByTestId('P_config_filtros').waitFor({ state: 'detached', timeout: 15000 });
    await answered(s, 'jsUsuarioActualizaNew');
  },
  async open() {
    const s = await openSettings();
    await openFilters(s);
    assert.equal(await isChosen(s.page, 'filtro-geo-3'), true);
    // The number in the test id is the value the server stores in iFiltroUsuarioGeoposicion: 3 for
    // everybody, 2 for own country only. The choice is made here and not in act, so act can press
    // save again on a screen that kept it.
    await s.page.getByTestId('filtro-geo-2').click();
    return s;
  },
  async act(s) {
    await s.page.getByTestId('filtros-guardar').click();
  },
  async failed(s) {
    await alertWith(s.page, es('error'));
    assert.equal(await s.page.getByTestId('P_config_filtros').isVisible(), true, 'the screen stays');
    assert.equal(await isChosen(s.page, 'filtro-geo-2'), true, 'the choice is still made');
    assert.equal((await demoCard(s)).iFiltroUsuarioGeoposicion, 3, 'the server keeps "everybody"');
    // Checked after the alert, when the app has already dealt with the failed save; before that an
    // empty list would prove little.
    assert.equal((await requestsOf(s, 'jsUsuarioActualizaNew')).length, 0, 'nothing fetched after a failed save');
  },
  async dismiss(s) {
    await closeAlert(s.page);
  },
  async succeeded(s) {
    await s.page.getByTestId('P_config_filtros').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal((await demoCard(s)).iFiltroUsuarioGeoposicion, 2);
    await answered(s, 'jsUsuarioActualizaNew');
  },
};

/**
 * The fault falls on the second request of the chain, while the save before it succeeds. That is
 * why failed expects the new value 2 on the server, where filtersRow expects the old 3.
 */
const filtersRefreshRow: MatrixRow = {
  op: 'jsUsuarioActualizaNew',
  action: 'choose "own country only" in the contact filters and press save; the member is fetched again',
  survives: 'the saved filters on the server; the screen closes without a notice',
  silent: false,
  async open() {
    const s = await openSettings();
    await openFilters(s);
    return s;
  },
  async act(s) {
    // The choice belongs to act here, because dismiss opens the filters screen anew and each
    // attempt then chooses and saves from the start.
    await s.page.getByTestId('filtro-geo-2').click();
    await s.page.getByTestId('filtros-guardar').click();
  },
  async failed(s) {
    // The save went through: only the fresh copy of the member is missing, which the main
    // screen's own refresh brings a few seconds later.
    await answeredWithFault(s, 'jsUsuarioActualizaNew');
    // The longer limit covers a delayed answer, which may hold the screen until the request
    // time-out has passed.
    await s.page.getByTestId('P_config_filtros').waitFor({ state: 'detached', timeout: REQUEST_TIMEOUT_MS + 10000 });
    await s.page.getByTestId('P_config').waitFor();
    await noAlert(s.page);
    assert.equal((await demoCard(s)).iFiltroUsuarioGeoposicion, 2, 'the save stands');
  },
  async dismiss(s) {
    await s.page.waitForTimeout(SETTLED_MS);
    await openFilters(s);
  },
  async succeeded(s) {
    await s.page.getByTestId('P_config_filtros').waitFor({ state: 'detached', timeout: 15000 });
    await answered(s, 'jsUsuarioActualizaNew');
    // Opened again, the screen shows what was saved.
    await openFilters(s);
    assert.equal(await isChosen(s.page, 'filtro-geo-2'), true);
  },
};

export const profileEditRows: readonly MatrixRow[] = [uploadRow, mainPhotoRow, deleteRow, profileRow, filtersRow, filtersRefreshRow];
