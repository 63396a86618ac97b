/*
 * Follows photos through three screens that upload with subirfoto: the signed-in member's own
 * list, the one-page sign-up form and the classic sign-up step. The pictures come from the server
 * itself, handed over by the app's picker hook or, in the classic step, by the browser's file
 * dialog. Within a test the steps build on the number and order of photos left by the ones before,
 * so moving or removing a step changes the counts after it. What the screen shows is compared with
 * the logged requests and, for the signed-in member, with the stored record.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signedIn, type AppSession } from '../harness';

// Runs once after the last test; the tests themselves close only their own session.
after(closeBrowser);

// The demo member (101, card 10101) starts with three published photos, the first its main one.
// The content terms are not accepted yet; the tutorials of the home grid and the settings are seen.

interface LoggedRequest {
  op?: string;
  query?: Record<string, string>;
  parametros?: Record<string, unknown>;
  /**
   * Where uploads and unireg are read from: search and parts for an upload, jsU for the new
   * member. The other operations are read through parametros.
   */
  body?: Record<string, unknown>;
  reply?: string;
}

interface MemberPhotos {
  /**
   * The tests rely on Fotos being in the order of the tiles: Fotos[1] is the photo of
   * mis-fotos-foto-1.
   */
  Items?: { sFotoPrincipal?: string; Fotos?: { idFoto: number; sFoto: string; iTipoFoto: number; iPublica: number }[] }[];
}

/**
 * Just the picker part of the page's __app object. nextPicture sets next, and has to do so before
 * the album button is tapped.
 */
type Hooks = { imagePicker: { next?: { url: string; name?: string } | 'cancel' } };

async function demoPhotos(s: AppSession): Promise<NonNullable<NonNullable<MemberPhotos['Items']>[number]>> {
  // Reads the server's record, not the screen. With no record it gives an empty object, so callers
  // can go on to a field without a null check.
  return ((await s.control('members/101')) as MemberPhotos).Items?.[0] ?? {};
}

async function requests(s: AppSession, op: string): Promise<LoggedRequest[]> {
  return (await s.control(`requests?op=${op}`)) as LoggedRequest[];
}

/** The picker gives a picture the server drew for another member. */
async function nextPicture(s: AppSession): Promise<void> {
  const other = ((await s.control('members/107')) as MemberPhotos).Items?.[0]?.sFotoPrincipal ?? '';
  // The address is passed as an argument because the function runs in the page, where the test's
  // variables do not exist.
  await s.page.evaluate((url) => {
    (window as unknown as { __app: Hooks }).__app.imagePicker.next = { url, name: 'mifoto.png' };
  }, `${s.serverUrl}imgs/hig/${other}`);
}

/**
 * Goes as far as the preview and leaves accepting to the caller. It needs the content terms
 * accepted and fewer than six photos; otherwise the add button opens a dialog in place of the
 * sheet.
 */
async function pickFromAlbum(s: AppSession): Promise<void> {
  await nextPicture(s);
  await s.page.getByTestId('mis-fotos-anadir').click();
  await s.page.getByTestId('hoja-foto').waitFor({ timeout: 10000 });
  await s.page.getByTestId('hoja-foto-album').click();
  await s.page.getByTestId('mis-fotos-vista-previa').waitFor({ timeout: 10000 });
}

async function tiles(page: Page): Promise<number> {
  // Pending marks and the add button have other prefixes, so neither is counted as a photo.
  return page.locator('[data-testid^="mis-fotos-foto-"]').count();
}

async function waitForTiles(page: Page, n: number): Promise<void> {
  // Up to 80 looks, 150 ms apart, so about 12 s; the assertion then reports the number found. A
  // count that is already right returns at once, so an unchanged list proves something only after
  // the notice has been awaited.
  for (let i = 0; i < 80 && (await tiles(page)) !== n; i++) await page.waitForTimeout(150);
  assert.equal(await tiles(page), n);
}

async function closeDialog(page: Page, testID: string): Promise<void> {
  // With several dialogs in the document, last() takes the one that comes latest; the pause lets
  // it leave before the next tap.
  await page.getByTestId(testID).last().click();
  await page.waitForTimeout(400);
}

describe('my photos', () => {
  test('terms, add, preview, accept and pending; an adult rating, no face, main photo, delete, six photos, a dropped upload', async () => {
    // The empty value leaves the content terms unaccepted, so the first tap on add has to bring
    // the terms dialog before the sheet.
    const s = await signedIn({ preferences: { tuto_recomendados: '1', tuto_config: '1', shared_acepta_usergencontent: '' } });
    const page = s.page;
    try {
      await page.getByTestId('tab-P_config').click();
      await page.getByTestId('config-fotos').click();
      await page.getByTestId('P_config_fotos').waitFor({ timeout: 15000 });
      await waitForTiles(page, 3);
      assert.equal(await page.getByTestId('foto-principal-marca').count(), 1);
      await page.waitForTimeout(600);
      await s.screenshot('photos-1-list');

      // The content terms come first, once.
      await page.getByTestId('mis-fotos-anadir').click();
      await page.getByTestId('mi-alerta-si-no-widget').waitFor({ timeout: 10000 });
      await s.screenshot('photos-2-terms');
      await page.getByTestId('dialogo-si').click();
      await page.getByTestId('hoja-foto').waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      await s.screenshot('photos-3-sheet');
      await nextPicture(s);
      await page.getByTestId('hoja-foto-album').click();
      await page.getByTestId('mis-fotos-vista-previa').waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await s.screenshot('photos-4-preview');
      await page.getByTestId('mis-fotos-aceptar').click();
      await waitForTiles(page, 4);
      // Tiles count from 0, so the fourth photo is number 3. The three published ones carry no
      // pending mark, hence the count of 1.
      await page.getByTestId('mis-fotos-pendiente-3').waitFor();
      assert.equal(await page.locator('[data-testid^="mis-fotos-pendiente-"]').count(), 1);
      const upload = (await requests(s, 'subirfoto'))[0];
      // The whole query is fixed, its order included; only the digits of fall may vary. idu is the
      // member and idi the card, both of which are 0 in the sign-up uploads.
      assert.match(String(upload?.body?.search), /^\?comprimir=0&idu=101&idi=10101&itipo=1&irotacion=0&paso=app&sincara=1&fall=\d+$/);
      const part = (upload?.body?.parts as { name: string; contentType: string; bytes: number }[])[0];
      assert.equal(part?.name, 'file');
      assert.equal(part?.contentType, 'application/octet-stream');
      // More than 0 bytes shows that the part carried content and not just a name.
      assert.ok((part?.bytes ?? 0) > 0);
      await page.getByTestId('mis-fotos-pendiente-3').scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await s.screenshot('photos-5-pending');

      // Accepted, but rated adult: the popup over the list.
      await s.control('photo-upload', { rating: '3' });
      await pickFromAlbum(s);
      await page.getByTestId('mis-fotos-aceptar').click();
      await page.getByTestId('mi-alerta-animada').waitFor({ timeout: 10000 });
      // The popup does not undo the upload: 4 photos become 5.
      await waitForTiles(page, 5);
      await s.screenshot('photos-6-adult');
      await closeDialog(page, 'dialogo-cerrar');
      await s.control('photo-upload', { rating: 'normal' });

      // No face: the notice, nothing added, back to the list.
      await s.control('mode', { op: 'subirfoto', mode: 'reply', text: 'sincara', times: 1 });
      await pickFromAlbum(s);
      await page.getByTestId('mis-fotos-aceptar').click();
      await page.getByTestId('toast-titulo').getByText('Uppss...').waitFor({ timeout: 10000 });
      // Looked at after the toast, when the upload has been answered; 5 is also the count from
      // before.
      await waitForTiles(page, 5);
      await s.screenshot('photos-7-no-face');

      // The second photo becomes the main one.
      const before = await demoPhotos(s);
      await page.getByTestId('mis-fotos-foto-1').click();
      await page.getByTestId('opciones-foto').waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await s.screenshot('photos-8-dialog');
      assert.equal(await page.getByTestId('opciones-foto-borrar').innerText(), 'Borrar');
      await page.getByTestId('opciones-foto-principal').click();
      await page.getByTestId('opciones-foto').waitFor({ state: 'detached', timeout: 10000 });
      const principal = (await requests(s, 'fotoprincipal'))[0];
      // Compared as JSON text, which also fixes the order of the keys; deepEqual would accept them
      // in any order. Both ids must be texts.
      assert.equal(JSON.stringify(principal?.parametros), JSON.stringify({ idItem: '10101', idF: String(before.Fotos?.[1]?.idFoto) }));
      // The request alone does not prove the change, so the stored record is read again: its main
      // photo must now be the old second one.
      assert.equal((await demoPhotos(s)).sFotoPrincipal, before.Fotos?.[1]?.sFoto);
      await page.waitForTimeout(400);
      await s.screenshot('photos-9-main-moved');

      // The first photo goes.
      await page.getByTestId('mis-fotos-foto-0').click();
      await page.getByTestId('opciones-foto-borrar').click();
      await waitForTiles(page, 4);
      const deleted = (await requests(s, 'borrafoto'))[0];
      assert.deepEqual(deleted?.parametros, { idItem: '10101', idF: String(before.Fotos?.[0]?.idFoto), iTipo: '0' });

      // Up to six: the add button turns grey and only says so.
      for (const n of [5, 6]) {
        await pickFromAlbum(s);
        await page.getByTestId('mis-fotos-aceptar').click();
        await waitForTiles(page, n);
      }
      // The colour is read as the browser computes it. The button still takes taps at six photos,
      // but answers with a dialog instead of the sheet.
      const colour = await page.getByTestId('mis-fotos-anadir').locator('div[dir="auto"]').first().evaluate((el) => getComputedStyle(el).color);
      assert.equal(colour, 'rgb(158, 158, 158)');
      await page.getByTestId('mis-fotos-anadir').click();
      await page.getByText('Ya tienes 6 fotos', { exact: false }).waitFor({ timeout: 10000 });
      await s.screenshot('photos-10-six');
      await closeDialog(page, 'dialogo-aceptar');

      // A dropped upload: "error", and the overlay is gone.
      await page.getByTestId('mis-fotos-foto-5').click();
      await page.getByTestId('opciones-foto-borrar').click();
      await waitForTiles(page, 5);
      // The browser sends a request again once when its connection drops: drop them all.
      await s.control('mode', { op: 'subirfoto', mode: 'drop' });
      await pickFromAlbum(s);
      await page.getByTestId('mis-fotos-aceptar').click();
      await page.getByTestId('mi-alerta').waitFor({ timeout: 20000 });
      // The alert is awaited first because count() does not wait; by then the loading overlay must
      // be gone.
      assert.equal(await page.getByTestId('mi-cargando-popup').count(), 0);
      await s.screenshot('photos-11-dropped');
    } finally {
      await s.close();
    }
  });
});

// A device the server does not know, the content terms accepted: the login screen's
// "crear_cuenta" leads to the one-page form.
async function openSignUpForm(): Promise<AppSession> {
  const s = await openApp({
    beforeLoad: async (session) => {
      // An init script fills the storage before the app's own scripts run, so its first start
      // already finds these values.
      await session.page.addInitScript(() => {
        window.localStorage.setItem('localhostshared_primeraejecucion', '1');
        window.localStorage.setItem('localhostshared_acepta_usergencontent', '1');
        window.sessionStorage.setItem('device_advertising_id', '5b6c7d8e-1f20-4a3b-9c4d-5e6f7a8b9c0d');
      });
    },
  });
  const page = s.page;
  await page.getByTestId('login').waitFor({ timeout: 30000 });
  await page.getByTestId('login-crear-cuenta').click();
  await page.getByTestId('registro-0-continuar').waitFor();
  await page.waitForTimeout(900);
  await page.getByTestId('registro-0-acepto').click();
  await page.getByTestId('registro-0-continuar').click();
  await page.getByTestId('registro-fast').waitFor();
  await page.getByTestId('registro-foto-anadir').waitFor();
  return s;
}

async function stripPhotos(page: Page): Promise<number> {
  // The add button shares the prefix registro-foto-, so it is excluded by name; without that an
  // empty strip would count 1.
  return page.locator('[data-testid^="registro-foto-"]:not([data-testid="registro-foto-anadir"])').count();
}

/**
 * expected is the total after this photo. There is no preview to accept here: the picture is
 * uploaded once picked. The loading overlay has to leave before the caller goes on, as it could
 * cover the next tap.
 */
async function addSignupPhoto(s: AppSession, expected: number): Promise<void> {
  await nextPicture(s);
  await s.page.getByTestId('registro-foto-anadir').click();
  await s.page.getByTestId('hoja-foto-album').click();
  for (let i = 0; i < 80 && (await stripPhotos(s.page)) !== expected; i++) await s.page.waitForTimeout(150);
  assert.equal(await stripPhotos(s.page), expected);
  await s.page.getByTestId('mi-cargando-popup').waitFor({ state: 'detached' });
}

/**
 * Collects each position that has the main mark, so a comparison with [0] fails both when no photo
 * has the badge and when two have it.
 */
async function badgeAt(page: Page): Promise<number[]> {
  const out: number[] = [];
  const n = await stripPhotos(page);
  for (let i = 0; i < n; i++) if ((await page.getByTestId(`registro-foto-${i}`).getByTestId('foto-principal-marca').count()) > 0) out.push(i);
  return out;
}

describe('the one-page sign-up photos', () => {
  test('two photos, the badge moved, no face, the main one removed, and unireg carrying the rest', async () => {
    const s = await openSignUpForm();
    const page = s.page;
    try {
      await page.getByTestId('registro-fotos-bloque').scrollIntoViewIfNeeded();
      await page.waitForTimeout(600);
      await s.screenshot('signup-photos-1-empty');
      await page.getByTestId('registro-foto-anadir').click();
      await page.getByTestId('hoja-foto').waitFor();
      await page.waitForTimeout(500);
      await s.screenshot('signup-photos-2-sheet');
      await nextPicture(s);
      await page.getByTestId('hoja-foto-album').click();
      // The first photo is added step by step so that the open sheet can be pictured. The strip
      // has to reach 1 before the helper starts on the second.
      for (let i = 0; i < 80 && (await stripPhotos(page)) !== 1; i++) await page.waitForTimeout(150);
      await addSignupPhoto(s, 2);
      const upload = (await requests(s, 'subirfoto'))[0];
      // No account exists yet, so idu and idi are 0, and the query gains registro and idPais.
      assert.match(String(upload?.body?.search), /^\?comprimir=0&idu=0&idi=0&itipo=1&irotacion=0&sincara=1&paso=app&registro=1&idPais=\d+&fall=\d+$/);
      assert.deepEqual(await badgeAt(page), [0]);
      await page.waitForTimeout(500);
      await s.screenshot('signup-photos-3-two');

      // The second becomes the main photo.
      await page.getByTestId('registro-foto-1').click();
      await page.getByTestId('dialogo-foto-registro').waitFor();
      await page.waitForTimeout(400);
      await s.screenshot('signup-photos-4-dialog');
      await page.getByTestId('dialogo-foto-principal').click();
      await page.getByTestId('dialogo-foto-registro').waitFor({ state: 'detached' });
      assert.deepEqual(await badgeAt(page), [1]);

      // No face: the notice, the strip unchanged.
      await s.control('mode', { op: 'subirfoto', mode: 'reply', text: 'sincara', times: 1 });
      await nextPicture(s);
      await page.getByTestId('registro-foto-anadir').click();
      await page.getByTestId('hoja-foto-album').click();
      await page.getByTestId('toast-titulo').getByText('Uppss...').waitFor({ timeout: 10000 });
      assert.equal(await stripPhotos(page), 2);
      await s.screenshot('signup-photos-5-no-face');
      await page.getByTestId('toast-cerrar').first().click();

      // A third photo, then the main one goes: the first left takes the badge.
      await addSignupPhoto(s, 3);
      // The strip holds 0, 1 and 2 with the badge at 1. Removing 1 closes the gap, and the badge
      // passes to position 0 without being chosen.
      await page.getByTestId('registro-foto-1').click();
      await page.getByTestId('dialogo-foto-borrar').click();
      await page.getByTestId('dialogo-foto-registro').waitFor({ state: 'detached' });
      assert.equal(await stripPhotos(page), 2);
      assert.deepEqual(await badgeAt(page), [0]);
      await page.waitForTimeout(400);
      await s.screenshot('signup-photos-6-main-removed');
      // The file name is the part of the reply before the first semicolon. Four uploads were
      // logged and one was answered sincara, so kept has three names, with the removed photo at
      // index 1.
      const kept = (await requests(s, 'subirfoto')).filter((r) => r.reply !== 'sincara').map((r) => String(r.reply).split(';')[0]);

      await page.getByTestId('registro-sexo-2').click();
      await page.getByTestId('registro-busca-1').click();
      await page.getByTestId('registro-usuario').fill('Fotera88');
      await page.getByTestId('registro-email').fill('fotera88@example.com');
      await page.getByTestId('registro-contrasena').fill('Clave123');
      await page.getByTestId('registro-religion').click();
      await page.getByTestId('select-pantalla').waitFor();
      await page.getByText('Protestante', { exact: false }).click();
      // Waits for the choice to show in the form itself before the next field is filled in.
      await page.getByTestId('registro-religion-valor').getByText('Protestante').waitFor();
      await page.getByTestId('registro-edad').fill('30');
      await page.getByTestId('registro-crear-cuenta').click();
      await page.getByTestId('registro-fast-geo').waitFor({ timeout: 15000 });
      const sent = (await requests(s, 'unireg')).at(-1);
      const card = ((sent?.body?.jsU as { Items: { sFotoPrincipal: string; Fotos: { sFoto: string; iTipoFoto: number }[] }[] }).Items)[0]!;
      // kept[1] was removed from the strip, so the card carries kept[0] and kept[2], in that
      // order; the main photo has type 1 and the other type 2.
      assert.deepEqual(card.Fotos.map((f) => [f.sFoto, f.iTipoFoto]), [[kept[0], 1], [kept[2], 2]]);
      assert.equal(card.sFotoPrincipal, kept[0]);
      // The server's answer is checked too, so the created member, and not just the request, holds
      // these two photos.
      const created = JSON.parse(String(sent?.reply)) as { Items: { sFotoPrincipal: string; Fotos: { sFoto: string }[] }[] };
      assert.deepEqual(created.Items[0]?.Fotos.map((f) => f.sFoto), [kept[0], kept[2]]);
      assert.equal(created.Items[0]?.sFotoPrincipal, kept[0]);
    } finally {
      await s.close();
    }
  });
});

type NavigationHook = { navigation: { MiIrPantalla(name: string): Promise<unknown> } };

async function openClassicPhotos(config: Record<string, unknown>): Promise<AppSession> {
  const s = await openApp({
    beforeLoad: async (session) => {
      // Set before the load, so the step is opened with the caller's value of
      // exigir_foto_registro.
      await session.control('config', { set: config });
      await session.page.addInitScript(() => {
        window.localStorage.setItem('localhostshared_primeraejecucion', '1');
        window.sessionStorage.setItem('device_advertising_id', '6c7d8e9f-2031-4b4c-8d5e-6f7a8b9c0d1e');
      });
    },
  });
  await s.page.getByTestId('login').waitFor({ timeout: 30000 });
  // The classic steps before this one are still to come: the step opens directly.
  // (It resolves only when the step closes, so nothing waits for it.)
  s.page.evaluate(() => (window as unknown as { __app: NavigationHook }).__app.navigation.MiIrPantalla('P_registro_5')).catch(() => undefined);
  // The jump is not awaited and its rejection is swallowed, so this wait is the sign that the step
  // is open; a failed jump shows up here as a timeout.
  await s.page.getByTestId('registro-5').waitFor({ timeout: 15000 });
  return s;
}

/** The add screen opens the browser's file dialog at once; the member picks a picture there. */
async function pickThroughFileDialog(s: AppSession): Promise<void> {
  const other = ((await s.control('members/107')) as MemberPhotos).Items?.[0]?.sFotoPrincipal ?? '';
  // Fetched by the test process and not by the page, because setFiles is given the bytes
  // themselves.
  const buffer = Buffer.from(await (await fetch(`${s.serverUrl}imgs/hig/${other}`)).arrayBuffer());
  // Listening starts before the tap, since the event comes with it and a later listener would miss
  // it. The promise is awaited only after the tap; awaited here, it would wait for a dialog
  // nothing has opened.
  const chooser = s.page.waitForEvent('filechooser', { timeout: 15000 });
  await s.page.getByTestId('registro-5-anadir').click();
  await (await chooser).setFiles({ name: 'mifoto.png', mimeType: 'image/png', buffer });
}

describe('the classic sign-up photos step', () => {
  test('photos required: no skip; add a photo, it is main, continue to the final form', async () => {
    const s = await openClassicPhotos({ exigir_foto_registro: true });
    const page = s.page;
    try {
      // With a photo required, an empty step offers neither skip nor continue, so the member
      // cannot leave it forwards.
      assert.equal(await page.getByTestId('registro-5-saltar').count(), 0);
      assert.equal(await page.getByTestId('registro-5-continuar').count(), 0);
      await page.getByTestId('registro-5-leyenda').waitFor();
      await page.waitForTimeout(600);
      await s.screenshot('classic-photos-1-empty');

      await pickThroughFileDialog(s);
      await page.getByTestId('registro-5-vista-previa').waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await s.screenshot('classic-photos-2-preview');
      await page.getByTestId('registro-5-anadir-aceptar').click();
      await page.getByTestId('registro-5-foto-0').waitFor({ timeout: 15000 });
      const upload = (await requests(s, 'subirfoto'))[0];
      // Like the one-page form's query, with idu and idi at 0, but without sincara.
      assert.match(String(upload?.body?.search), /^\?comprimir=0&idu=0&idi=0&itipo=1&irotacion=0&paso=app&registro=1&idPais=\d+&fall=\d+$/);
      // The first photo gets the main mark without being chosen.
      await page.getByTestId('registro-5-foto-0').getByTestId('foto-principal-marca').waitFor();

      // A second photo, made the main one; the dialog reads the key's question whole.
      await pickThroughFileDialog(s);
      await page.getByTestId('registro-5-vista-previa').waitFor({ timeout: 10000 });
      await page.getByTestId('registro-5-anadir-aceptar').click();
      await page.getByTestId('registro-5-foto-1').waitFor({ timeout: 15000 });
      await page.getByTestId('registro-5-foto-1').click();
      await page.getByTestId('registro-5-dialogo').waitFor();
      assert.equal(await page.getByTestId('registro-5-borrar').innerText(), '¿Borrar?');
      await page.waitForTimeout(400);
      await s.screenshot('classic-photos-3-dialog');
      await page.getByTestId('registro-5-principal').click();
      await page.getByTestId('registro-5-foto-1').getByTestId('foto-principal-marca').waitFor();
      // The mark moves and is not doubled. Waiting for it on photo 1 first gives the screen time
      // to take it off photo 0.
      assert.equal(await page.getByTestId('registro-5-foto-0').getByTestId('foto-principal-marca').count(), 0);
      await page.waitForTimeout(400);
      await s.screenshot('classic-photos-4-two');

      // This button was absent while the step was empty; tapping it now shows that the photos have
      // met the requirement.
      await page.getByTestId('registro-5-continuar').click();
      await page.getByTestId('registro-fin').waitFor({ timeout: 15000 });
      await s.screenshot('classic-photos-5-final');
    } finally {
      await s.close();
    }
  });

  test('photos not required: "Skip" from the start; a refused upload is told and closes the add screen', async () => {
    const s = await openClassicPhotos({ exigir_foto_registro: false });
    const page = s.page;
    try {
      await page.getByTestId('registro-5-saltar').waitFor();
      await page.waitForTimeout(600);
      await s.screenshot('classic-photos-6-skip');
      // The reply 0 makes the app treat this one upload as refused.
      await s.control('mode', { op: 'subirfoto', mode: 'reply', text: '0', times: 1 });
      await pickThroughFileDialog(s);
      await page.getByTestId('registro-5-vista-previa').waitFor({ timeout: 10000 });
      await page.getByTestId('registro-5-anadir-aceptar').click();
      await page.getByTestId('mi-alerta').waitFor({ timeout: 10000 });
      await s.screenshot('classic-photos-7-refused');
      await page.getByTestId('dialogo-aceptar').click();
      // The add screen has to be gone before the step beneath it is checked and its skip button
      // tapped.
      await page.getByTestId('registro-5-anadir-foto').waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(await page.getByTestId('registro-5-foto-0').count(), 0);
      // A refused upload must not block the member: with no photo stored, skip still leads to the
      // final form.
      await page.getByTestId('registro-5-saltar').click();
      await page.getByTestId('registro-fin').waitFor({ timeout: 15000 });
    } finally {
      await s.close();
    }
  });
});
