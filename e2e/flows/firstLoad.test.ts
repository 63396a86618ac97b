import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../harness';
import { E2E_BRANDS, ensureWebExport, webExportDir } from '../webExport';

after(closeBrowser);

function bundleTexts(brand: string): string[] {
  const dir = join(webExportDir(brand), '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'));
}

// The brand exports are built one after the other from one checkout without clearing Metro's
// cache; each must still carry its own brand's settings and title.
test('each brand export carries its own brand id and title, whatever was built before it', () => {
  for (const brand of E2E_BRANDS) ensureWebExport(brand);
  for (const brand of E2E_BRANDS) {
    const ids = new Set(bundleTexts(brand).flatMap((t) => [...t.matchAll(/\\"brandId\\":\\"([a-z]+)\\"/g)].map((m) => m[1])));
    assert.deepEqual([...ids], [brand], `brand ids baked into the ${brand} export`);
  }
  const titles = E2E_BRANDS.map((b) => /<title>([^<]*)<\/title>/.exec(readFileSync(join(webExportDir(b), 'index.html'), 'utf8'))?.[1]);
  assert.equal(new Set(titles).size, E2E_BRANDS.length, `titles: ${titles.join(', ')}`);
});

// The font files a brand's start-up may fetch before the splash text shows: the faces the
// splash draws, in the brand's own families.
const STARTUP_FACE_FILES: Record<string, string[]> = {
  dorvi: ['Quicksand_400Regular', 'Sansita_400Regular'],
  tirsel: ['Quicksand_400Regular', 'Sansita_400Regular'],
};

const SPLASH_COLOURS: Record<string, string> = { dorvi: 'rgb(255, 243, 224)', tirsel: 'rgb(207, 216, 220)' };

interface SharedCodePlan {
  pieces: string[];
  needs: Record<string, number[]>;
  first: string[][];
}

function sharedCodePlan(page: string): SharedCodePlan {
  const content = /<meta name="app-shared-code" content="([^"]+)">/.exec(page)?.[1] ?? '';
  return JSON.parse(content.replace(/&quot;/g, '"').replace(/&amp;/g, '&')) as SharedCodePlan;
}

const fileName = (address: string) => /\/([A-Za-z_]+)-[0-9a-f]+\.js$/.exec(address)?.[1];

function fontName(url: string): string | undefined {
  return /\/([A-Za-z0-9_-]+?)(?:\.[0-9a-f]{32})?\.(?:ttf|woff2)(?:\?|$)/.exec(url)?.[1];
}

for (const brand of ['dorvi', 'tirsel'] as const) {
  test(`a ${brand} first load fetches only its own start-up faces; the location screen still draws its texts and icons`, async () => {
    const fonts: string[] = [];
    const scriptEncodings: string[] = [];
    const scripts: string[] = [];
    const s = await openApp({
      brand,
      path: 'demo-geo',
      beforeLoad: async (session) => {
        session.page.on('request', (r) => {
          const name = fontName(r.url());
          if (name !== undefined) fonts.push(name);
        });
        session.page.on('request', (r) => {
          const script = /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/.exec(r.url())?.[1];
          if (script !== undefined) scripts.push(script);
        });
        session.page.on('response', (r) => {
          if (/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(r.url())) scriptEncodings.push(r.headers()['content-encoding'] ?? 'none');
        });
      },
    });
    const { page } = s;
    try {
      await page.getByTestId('demo-geo').waitFor({ timeout: 20000 });
      assert.deepEqual(scriptEncodings, ['br'], 'the start-up script comes compressed');
      // The page loads the start-up script only; the code the screens share comes with the
      // first screen that opens (here the demo page, opened by its address).
      const page0 = readFileSync(join(webExportDir(brand), 'index.html'), 'utf8');
      const pageScripts = [...page0.matchAll(/<script[^>]+src="[^"]*\/([A-Za-z_-]+)-[0-9a-f]+\.js"/g)].map((m) => m[1]);
      assert.deepEqual(pageScripts, ['__expo-metro-runtime', 'index'], 'scripts named by the page');
      // The shared code comes in pieces: the intro's and login's, the main screen's, the rest.
      const plan = sharedCodePlan(page0);
      assert.equal(plan.pieces.length, 3, `pieces: ${plan.pieces.join(', ')}`);
      assert.deepEqual(plan.first.map((g) => g.map(fileName)), [['P_intro', 'P_login'], ['P_principal']]);
      assert.deepEqual(plan.first.flat().map((f) => plan.needs[f]), [[], [0], [0, 1]], 'pieces the first screens need');
      // It asks for the faces the splash draws alongside the script.
      // (as WOFF2 files holding the characters of the nine languages)
      const preloaded = [...page0.matchAll(/<link rel="preload" href="([^"]+\.woff2)" as="font" type="font\/woff2" crossorigin>/g)].map((m) => fontName(m[1]));
      assert.deepEqual(preloaded, STARTUP_FACE_FILES[brand], 'faces the page preloads');
      assert.ok(scripts.includes('__common') && scripts.includes('P_demo_geo'), `scripts fetched: ${scripts.join(', ')}`);
      // Besides those, only the face the demo page's bold texts draw with has been fetched.
      const beforeFirstScreen = [...new Set(fonts)];
      const drawnSoFar = [...STARTUP_FACE_FILES[brand], 'Quicksand_700Bold'];
      for (const f of beforeFirstScreen) assert.ok(drawnSoFar.includes(f), `${brand} fetched ${f} at start-up (${beforeFirstScreen.join(', ')})`);

      // The location selection loads on first open, with its icon font and its own texts.
      await page.getByTestId('demo-geo-abrir').click();
      await page.getByTestId('seleccionar-geo').waitFor();
      await page.getByTestId('geo-pais-valor').getByText('España').waitFor();
      await page.waitForFunction(() => document.fonts.check('24px material'));
      await page.waitForFunction(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'material' && f.status === 'loaded'));
      await page.waitForTimeout(300);
      await s.screenshot(`firstload-geo-${brand}`);
      const all = [...new Set(fonts)];
      assert.ok(all.includes('MaterialIcons'), `icon font fetched: ${all.join(', ')}`);
      for (const other of ['MeriendaOne', 'OpenSans'].filter((f) => brand !== 'tirsel' || f !== 'OpenSans')) {
        assert.ok(!all.some((f) => f.startsWith(other)), `${brand} fetched a face of ${other}: ${all.join(', ')}`);
      }
      assert.ok(!all.includes('MaterialCommunityIcons'), `no screen so far draws the community icons: ${all.join(', ')}`);
      assert.ok(!s.logs.some((l) => l.startsWith('PAGEERROR')), s.logs.join('\n'));
    } finally {
      await s.close();
    }
  });
}

// The code the screens share comes with the first screen that opens; when it does not arrive,
// that screen offers a retry, which fetches it again.
test('a first screen whose shared code fails to arrive offers a retry that draws it', async () => {
  let refused = 0;
  const s = await openApp({
    path: 'demo-geo',
    beforeLoad: async (session) => {
      await session.page.route(/\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/, (route) => {
        if (refused++ === 0) return route.abort();
        return route.continue();
      });
    },
  });
  const { page } = s;
  try {
    await page.getByTestId('pantalla-error-carga').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('demo-geo').count(), 0);
    await s.screenshot('firstload-shared-code-retry');
    await page.getByTestId('pantalla-reintentar').click();
    await page.getByTestId('demo-geo').waitFor();
    assert.equal(refused, 2, 'the shared code was asked for again');
    await page.getByTestId('demo-geo-abrir').click();
    await page.getByTestId('seleccionar-geo').waitFor();
    await page.getByTestId('geo-pais-valor').getByText('España').waitFor();
    // (the screen's entrance animation ends)
    await page.waitForTimeout(1000);
    await s.screenshot('firstload-shared-code-retried');
  } finally {
    await s.close();
  }
});

test("the page shows the brand's splash colour before the app's script has arrived", async () => {
  for (const brand of ['dorvi', 'tirsel'] as const) {
    const s = await openApp({
      brand,
      beforeLoad: async (session) => {
        await session.page.route(/\/_expo\/static\/js\//, (route) => route.abort());
      },
    });
    try {
      await s.page.waitForLoadState('load');
      const colours = await s.page.evaluate(() => [getComputedStyle(document.documentElement).backgroundColor, getComputedStyle(document.body).backgroundColor]);
      assert.deepEqual(colours, [SPLASH_COLOURS[brand], SPLASH_COLOURS[brand]], brand);
      await s.screenshot(`firstload-page-colour-${brand}`);
    } finally {
      await s.close();
    }
  }
});

// The start-up script carries only the start-up's texts; the page asks for the browser
// language's file as it starts, and the first screen draws once it is in.
test("the browser language's texts arrive as their own file, asked for as the page starts", async () => {
  const requests: string[] = [];
  const s = await openApp({
    locale: 'en-GB',
    beforeLoad: async (session) => {
      session.page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    },
  });
  const { page } = s;
  try {
    await page.getByTestId('intro-slide-0').waitFor({ timeout: 20000 });
    // The login screen's code and the piece it needs came while the splash ran.
    const plan = sharedCodePlan(readFileSync(join(webExportDir('localhost'), 'index.html'), 'utf8'));
    for (const file of [plan.first[0][1], plan.pieces[0]]) assert.ok(requests.includes(file), `${file} fetched ahead: ${requests.join(', ')}`);
    const texts = requests.filter((r) => r.startsWith('/_expo/static/texts/'));
    assert.deepEqual(texts.map((r) => /\/(\w+)-[0-9a-f]{32}\.json$/.exec(r)?.[1]), ['en'], `texts fetched: ${texts.join(', ')}`);
    const startupScript = requests.findIndex((r) => /\/index-[0-9a-f]+\.js$/.test(r));
    assert.ok(requests.indexOf(texts[0]) < startupScript + 3, `the texts are asked for with the start-up script: ${requests.join(', ')}`);
    const dir = join(webExportDir('localhost'), '_expo', 'static', 'js', 'web');
    const script = readFileSync(join(dir, readdirSync(dir).find((f) => /^index-[0-9a-f]+\.js$/.test(f)) ?? ''), 'utf8');
    assert.ok(script.includes('Cargando') && !script.includes('Complexión'), 'the start-up script holds the start-up texts only');
    // (past the slides' fade-in)
    await page.waitForTimeout(800);
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('intro-slide-2').waitFor();
    await page.getByTestId('intro-done').click();
    await page.getByTestId('login').waitFor({ timeout: 20000 });
    assert.match(await page.getByTestId('login-recuperar').first().innerText(), /^Forgot your password\?/);
    await page.waitForTimeout(500);
    await s.screenshot('firstload-texts-english-login');
  } finally {
    await s.close();
  }
});

test("a first screen whose language's texts fail to arrive offers a retry that draws it", async () => {
  let refused = 0;
  const s = await openApp({
    beforeLoad: async (session) => {
      // (the page's own early request, then the app's)
      await session.page.route(/\/_expo\/static\/texts\/es-[0-9a-f]+\.json$/, (route) => (refused++ < 2 ? route.abort() : route.continue()));
    },
  });
  const { page } = s;
  try {
    await page.getByTestId('pantalla-error-carga').waitFor({ timeout: 20000 });
    await page.getByText('Continuar').waitFor();
    await s.screenshot('firstload-texts-retry');
    await page.getByTestId('pantalla-reintentar').click();
    await page.getByTestId('intro-slide-0').waitFor();
    assert.equal(refused, 3, 'the texts were asked for again');
    assert.ok(s.logs.some((l) => l.includes('ERROR al cargar los textos ES')), s.logs.join('\n'));
  } finally {
    await s.close();
  }
});
