/*
 * Checks the configuration each brand receives from the server, the fallback JSON files that carry
 * the same content, and the overrides written through the control route. One server, started
 * before the first test, answers the whole file, so a test that writes overrides must reset them
 * before a later test reads the published values. Most tests go through configObject, which parses
 * what configOf fetched; those that need the raw text or a chosen Host call configOf directly. The
 * key lists at the top fix the kind of value expected for a key, not the value itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { RunningServer } from '../src/app';
import { callControl } from '../src/control/controlClient';
import { BRAND_IDS } from '../src/config';
import { asObject, control, type Json, type JsonObject, rawRequest, startTestServer } from './helpers';

/**
 * Compared with typeof, so the text "true" or the number 1 fails, and so does a missing key, whose
 * typeof is 'undefined'.
 */
const FLAGS = [
  'smensaje_ini_offline',
  'bdestacado_android',
  'version_testing',
  'bpedir_rewarded_feelings',
  'milog_enviar',
  'Login_MailConfirmado_para_Duplicados_app',
  'versiones_android_popup_habilitado',
  'versiones_android_forzar_update',
  'bBotonChatFichas',
  'registro_rapido',
  'exigir_foto_registro',
  'ruleta_habilitada',
  'bpedir_rewarded_nuevos',
  'admob_banner_mostrar',
  'admob_inicializa',
  'admob_inter_mostrar',
  'admob_rewarded_mostrar',
  'admob_mostrar_primer_inter',
  'admob_mostrar_primer_inter_ios',
];
/**
 * Checked with Number.isInteger, which does not convert: the text "5", the fraction 1.5 and a
 * missing key are all refused.
 */
const WHOLE_NUMBERS = [
  'max_duplicados',
  'versiones_android_ultima_buildnumber_publicada',
  'iminutos_online',
  'votar_dias_minimo',
  'votar_dias_entre_votos',
  'admob_inter_segs',
  'admob_mostrar_primer_inter_rnd',
  'admob_open_nuevo_antiguo_rnd',
  'admob_open_horas_minimo',
  'admob_mostrar_intercalada_rnd_and',
  'admob_mostrar_intercalada_enfichas_rnd_and',
  'admob_mostrar_bannerstatico_rnd',
  'cros_inter_rnd',
];
/**
 * Only the type is checked, so an empty text passes. The spread at the end adds one menu key per
 * language, such as arrmenuhorizontal_es.
 */
const TEXTS = [
  'url_web',
  'url_imgs_low',
  'url_imgs_hig',
  'url_imgs_sinfoto',
  'url_imgs_chats',
  'url_imgs_enviarfotos',
  'url_imgs_enviarchat',
  'version_cachear_imgs',
  'cros_banners_android',
  'admob_adrequest',
  'arrpantallas',
  'googleplay_id',
  'applestore_id',
  'tipofichas',
  'pantallazos_mode',
  'ADMOB_ANDROID_BANNER',
  'ADMOB_ANDROID_BANNER_STATICO',
  'ADMOB_ANDROID_INTER',
  'ADMOB_ANDROID_REWARDED',
  'ADMOB_ANDROID_OPEN',
  ...['es', 'en', 'pt', 'it', 'fr', 'de', 'tr', 'pl', 'da'].map((lang) => `arrmenuhorizontal_${lang}`),
];
/**
 * The closed list of names that arrpantallas may hold. Matching is exact, so a new tab has to be
 * added here before a brand can list it.
 */
const TAB_NAMES = new Set([
  'P_config',
  'P_usu_buscador',
  'P_matches',
  'P_usu_feelings',
  'P_chats',
  'P_usu_online',
  'P_cositas',
  'P_usu_cerca',
  'P_usu_visitas',
  'P_usu_recomendados',
]);

let server: RunningServer;

/**
 * Hands back the text unparsed, because an unknown brand is answered with status 200 and a body
 * that is not a configuration. The brand goes into the query as it stands, without URL encoding.
 */
async function configOf(brand: string, host?: string): Promise<{ status: number; type: string; text: string }> {
  const reply = await rawRequest(`${server.url}gestion/constantes_vantelo.aspx?w=${brand}`, {
    headers: host ? { Host: host } : {},
  });
  return { status: reply.status, type: String(reply.headers['content-type']), text: reply.text };
}

/**
 * Only for brands the server knows: for another one the body "0" parses to a number, not to an
 * object with keys.
 */
async function configObject(brand: string): Promise<JsonObject> {
  return asObject(JSON.parse((await configOf(brand)).text) as Json);
}

before(async () => {
  server = await startTestServer();
});
after(async () => {
  await server.close();
});

describe('configuration per brand', () => {
  // One test per brand, so a failure names the brand in its title and the key in its message.
  for (const brand of BRAND_IDS) {
    test(`${brand}: every key has the kind the app reads`, async () => {
      const config = await configObject(brand);
      for (const key of FLAGS) assert.equal(typeof config[key], 'boolean', key);
      for (const key of WHOLE_NUMBERS) assert.ok(Number.isInteger(config[key]), key);
      for (const key of TEXTS) assert.equal(typeof config[key], 'string', key);
      // Entries are not trimmed: "P_chats, P_matches" would fail on " P_matches". An empty list
      // fails too, because ''.split(',') gives one empty name.
      const tabs = String(config.arrpantallas).split(',');
      assert.ok(tabs.every((tab) => TAB_NAMES.has(tab)), `unknown tab in ${String(config.arrpantallas)}`);
      assert.ok(['cordova', 'cordovascroll', 'popup'].includes(String(config.tipofichas)));
      // The ad switches are off and the maintenance notice is not shown in local runs.
      assert.equal(config.admob_banner_mostrar, false);
      assert.equal(config.smensaje_ini_offline, false);
    });
  }

  test('addresses follow the Host the app used, and the low-resolution base uses the placeholder', async () => {
    // The Host is set explicitly so that the expected addresses can be built from localhost and
    // the port, whatever host name server.url uses.
    const { text } = await configOf('pernadine', `localhost:${server.port}`);
    const config = asObject(JSON.parse(text) as Json);
    const site = `http://localhost:${server.port}/`;
    assert.equal(config.url_web, site);
    // This one address keeps the literal %URLWEB% where the others already carry the site address,
    // so it is compared whole instead of by its beginning.
    assert.equal(config.url_imgs_low, '%URLWEB%imgs/low/');
    for (const key of ['url_imgs_hig', 'url_imgs_sinfoto', 'url_imgs_chats', 'url_imgs_enviarfotos', 'url_imgs_enviarchat']) {
      assert.ok(String(config[key]).startsWith(site), key);
    }
    const picture = await fetch(`${server.url}imgs/sinfoto.png`);
    assert.equal(picture.status, 200);
  });

  test('localhost gets the same configuration as talvoramendesina', async () => {
    assert.deepEqual(await configObject('localhost'), await configObject('talvoramendesina'));
  });

  test('a brand the server does not know gets "0"', async () => {
    // 'Dorvi' differs from the known brand 'dorvi' only in its capital, which pins the lookup as
    // case-sensitive. The status stays 200, so a client can tell the refusal only from the body.
    for (const brand of ['nope', 'Dorvi', '']) {
      const reply = await configOf(brand);
      assert.equal(reply.status, 200);
      assert.equal(reply.text, '0');
    }
  });

  test('every promoted app has its pictures, links and texts in the nine languages', async () => {
    const config = await configObject('dorvi');
    // Key names are put together from the code and a suffix, for example cros_xv_ico or
    // cros_qz_linkandroid.
    for (const code of ['xv', 'qz']) {
      for (const suffix of ['_ico', '_img_1', '_img_2', '_linkandroid']) {
        assert.equal(typeof config[`cros_${code}${suffix}`], 'string', `${code}${suffix}`);
      }
      for (const lang of ['es', 'en', 'pt', 'it', 'fr', 'de', 'tr', 'pl', 'da']) {
        for (const suffix of ['_tit', '_subtit', '_desc']) {
          assert.ok(String(config[`cros_${code}_${lang}${suffix}`]).length > 0, `${code} ${lang}${suffix}`);
        }
      }
      // The icon is fetched from the address in the configuration itself, so that address has to
      // lead to a real PNG while the test server runs.
      const icon = await fetch(String(config[`cros_${code}_ico`]));
      assert.equal(icon.headers.get('content-type'), 'image/png');
    }
  });
});

describe('fallback file on the brand web site', () => {
  test('is served with the same content under both address forms', async () => {
    const main = await configObject('tirsel');
    // The first form names the brand in both the folder and the file; the second has no brand
    // folder, so the file name alone selects the brand.
    for (const path of ['brandsite/tirsel/configuracionweb/constantes_vantelo_tirsel.json', 'configuracionweb/constantes_vantelo_tirsel.json']) {
      const res = await fetch(`${server.url}${path}`);
      assert.equal(res.status, 200, path);
      assert.deepEqual(JSON.parse(await res.text()), main);
    }
  });

  test('a file of another brand, or of an unknown brand, is not found', async () => {
    // The first path fails because folder and file name different brands, although both exist.
    // Unlike the configuration endpoint, which answers 200 with "0", a wrong file address gives
    // 404.
    for (const path of ['brandsite/dorvi/configuracionweb/constantes_vantelo_tirsel.json', 'configuracionweb/constantes_vantelo_nope.json']) {
      assert.equal((await fetch(`${server.url}${path}`)).status, 404, path);
    }
  });
});

describe('overrides from the control route', () => {
  test('set and unset keys for one brand or all, and reset restores the published values', async () => {
    // Without a brand the override reaches every brand. The next call adds to it for dorvi alone,
    // and dorvi must then show both.
    await control(server, 'config', { set: { smensaje_ini_offline: true } });
    await control(server, 'config', { brand: 'dorvi', set: { versiones_android_ultima_buildnumber_publicada: 99 }, unset: ['milog_enviar'] });
    const dorvi = await configObject('dorvi');
    assert.equal(dorvi.smensaje_ini_offline, true);
    assert.equal(dorvi.versiones_android_ultima_buildnumber_publicada, 99);
    // An unset key has to be gone from the JSON altogether, not sent as false or null, hence the
    // test with 'in'.
    assert.equal('milog_enviar' in dorvi, false);
    const other = await configObject('morvax');
    assert.equal(other.smensaje_ini_offline, true);
    // The published number is 1, so seeing 1 here shows that dorvi's 99 did not spread to another
    // brand.
    assert.equal(other.versiones_android_ultima_buildnumber_publicada, 1);
    const fallback = await fetch(`${server.url}configuracionweb/constantes_vantelo_dorvi.json`);
    assert.equal(asObject(JSON.parse(await fallback.text()) as Json).versiones_android_ultima_buildnumber_publicada, 99);

    // Restores keys that were set as well as keys that were unset. The server is shared, so
    // leaving this out would carry the overrides into later tests.
    await control(server, 'reset', {});
    const again = await configObject('dorvi');
    assert.equal(again.smensaje_ini_offline, false);
    assert.equal(again.milog_enviar, true);
  });

  test('refuses values that are not plain JSON values and unknown brands', async () => {
    // In order: a list as a value, an unknown brand even with nothing to set, and an unset that is
    // a text instead of a list. callControl is used because it hands back the 400 reply for
    // inspection.
    for (const body of [{ set: { a: [1] } }, { brand: 'nope', set: {} }, { set: {}, unset: 'x' }]) {
      const res = await callControl(server, 'config', body);
      assert.equal(res.status, 400, JSON.stringify(body));
    }
  });
});
