/*
 * Runs the Expo CLI to work out the app configuration with its config plugins applied, then checks
 * which Android permissions come out. The child process prints JSON, from which two lists are
 * read: the configured permissions and the manifest's uses-permission entries.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

// What the Android build asks the member for, as the config plugins leave the manifest.

type PermissionEntry = { $: Record<string, string | undefined> };

function androidConfig(): { permissions: string[]; manifest: PermissionEntry[] } {
  const r = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: resolve(__dirname, '..'),
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    maxBuffer: 32 * 1024 * 1024,
  });
  if (r.status !== 0) throw new Error(r.stderr);
  const config = JSON.parse(r.stdout) as {
    android?: { permissions?: string[] };
    _internal?: { modResults?: { android?: { manifest?: { manifest?: { 'uses-permission'?: PermissionEntry[] } } } } };
  };
  // A missing section becomes an empty list, on which the "not asked for" checks would pass; the
  // test's last expectation fails on an empty manifest list.
  return {
    permissions: config.android?.permissions ?? [],
    manifest: config._internal?.modResults?.android?.manifest?.manifest?.['uses-permission'] ?? [],
  };
}

test('no permission to record sound is asked for, by any library', () => {
  const { permissions, manifest } = androidConfig();
  expect(permissions).not.toContain('android.permission.RECORD_AUDIO');
  // An entry marked tools:node="remove" has the manifest merger drop that permission, so it does
  // not count as asked for.
  const asked = manifest.filter((entry) => entry.$['tools:node'] !== 'remove').map((entry) => entry.$['android:name']);
  expect(asked).not.toContain('android.permission.RECORD_AUDIO');
  // The permissions the app does use are still there.
  expect(asked).toEqual(expect.arrayContaining(['android.permission.INTERNET', 'android.permission.ACCESS_FINE_LOCATION']));
}, 120_000);
