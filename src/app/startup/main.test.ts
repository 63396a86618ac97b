/*
 * Exercises the brand table, the device information and the whole start-up through the shared
 * globals, which are not reset between these tests. Replacements are made in the last test only:
 * the console output and a single call of initPlatformServices.
 */
import { globals } from '../../core/state';
import { brandRoutinesFor, MiSeleccionarMarca } from './brandSelection';
import { configurationAddress, main } from './main';
import { Midevice_info_plus } from './packageInfo';
import { iniMiAppConst_TMD, MiAplicarMarca_dorvi } from '../../core/brand';
import { MiAplicarAtributoReligion } from '../../texts/religion';
import * as core from '../../platform/firebaseCore';

describe('brand dispatch', () => {
  test.each([
    ['localhost', [iniMiAppConst_TMD, MiAplicarAtributoReligion]],
    ['talvoramendesina', [iniMiAppConst_TMD, MiAplicarAtributoReligion]],
    ['dorvi', [MiAplicarMarca_dorvi]],
    ['Dorvi', []],
    ['LOCALHOST', []],
    ['', []],
  ])('%s runs its routines in order', (id, routines) => {
    // Functions are compared by identity, so this checks which routines are chosen and their order
    // without running them.
    expect(brandRoutinesFor(id)).toEqual(routines);
  });

  test('localhost ends with the same constants as talvoramendesina', async () => {
    globals.MiIdMarca = 'talvoramendesina';
    await MiSeleccionarMarca();
    // Kept as text because the second run fills the same record in place; a held reference would
    // be compared with itself.
    const tmd = JSON.stringify(globals.MiAppConst);
    globals.MiIdMarca = 'localhost';
    await MiSeleccionarMarca();
    expect(JSON.stringify(globals.MiAppConst)).toBe(tmd);
  });
});

test('the configuration address appends the brand id unchanged', () => {
  expect(configurationAddress('https://site.example/', 'dorvi')).toBe('https://site.example/gestion/constantes_vantelo.aspx?w=dorvi');
});

test('device information has the same value under id and androidId, and the 15 keys', async () => {
  await Midevice_info_plus();
  const info = globals.Mi_deviceinfo!;
  expect(Object.keys(info)).toHaveLength(15);
  expect(info.androidId).toBe(info.id);
  expect(typeof info['version.sdkInt']).toBe('number');
});

test('with the platform services unavailable the start goes on and logs the failure', async () => {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
  // Rejects one call only. main then skips the analytics instance and the remote configuration,
  // logs the error and carries on.
  jest.spyOn(core, 'initPlatformServices').mockRejectedValueOnce(new Error('no services'));
  await main();
  spy.mockRestore();
  // The lines are matched by a part or by their end, so the logger may put something in front.
  expect(lines.some((l) => l.includes('ERROR IniFirebaseyAnalytics: no services'))).toBe(true);
  expect(lines.some((l) => l.endsWith('ARRANQUE-LOG 4'))).toBe(true);
  expect(globals.MiUrlConstantes.endsWith(`gestion/constantes_vantelo.aspx?w=${globals.MiIdMarca}`)).toBe(true);
});
