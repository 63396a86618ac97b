import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ALL_TEXT_ROWS } from './allTextRows';
import { STARTUP_TEXT_KEYS } from './startupTextKeys';

const ROOT = path.resolve(__dirname, '..', '..');

// The files that draw before the member's language has arrived in the browser: the splash, the
// start-up's dialogs, the dialog frame and the retry screen of a screen whose code did not load.
const STARTUP_DRAWING = ['src/app/InicializarApp.tsx', 'src/app/startup/startupScreenDialogs.tsx', 'src/kit/dialogs/DialogHost.tsx', 'src/app/screens/lazyScreen.tsx'];

describe('the start-up texts', () => {
  test('are keys of the table', () => {
    const keys = new Set(ALL_TEXT_ROWS.map((r) => r[0]));
    expect(STARTUP_TEXT_KEYS.filter((k) => !keys.has(k))).toEqual([]);
  });

  test('hold every text the start-up draws', () => {
    const drawn = STARTUP_DRAWING.flatMap((f) => [...readFileSync(path.join(ROOT, f), 'utf8').matchAll(/MiDameTexto\('([^']+)'\)/g)].map((m) => m[1]));
    expect(drawn.length).toBeGreaterThan(5);
    expect([...new Set(drawn)].filter((k) => !STARTUP_TEXT_KEYS.includes(k))).toEqual([]);
  });
});
