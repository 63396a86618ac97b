/*
 * Checks the stored preferences across simulated runs of the app: plain values in AsyncStorage,
 * the login name and password in a secure store, and the import of credentials from an older XML
 * file. The secure store and the file system are replaced by in-memory maps that the tests fill
 * and inspect directly. Before each test the stores are emptied, then newRun resets the in-memory
 * state and sets the brand. Calling newRun again inside a test keeps the stores, so a later read
 * shows what was really persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseDateText } from './dateText';
import { MiLeerNativeStorage } from './legacyPreferences';
import { clearLogLinesForTests, recentLogLines } from './log';
import { MiCargarSharedApp, MiSharedPrefCargar, MiSharedPrefGrabar, resetPreferencesForTests } from './preferences';
import { globals, resetGlobalsForTests } from './state';

jest.mock('../platform/crashReporter', () => ({ crashLog: jest.fn(), crashRecordError: jest.fn() }));

// The Android keystore store and the app's files, in memory.
const mockSecure = new Map<string, string>();
// Jest lifts these mock calls above the imports and lets a factory refer to outer variables only
// if their names begin with "mock". The maps are touched inside the functions, not while the
// factory runs, so they exist by the time they are needed.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockSecure.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockSecure.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockSecure.delete(k)),
}));
const mockFiles = new Map<string, string>();
/**
 * Records the address of each text() call, so a test can tell a file that was never read from one
 * that was read and ignored.
 */
const mockFileReads: string[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/user/0/com.example.app/files/' } },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Only looks the address up and records nothing, so an existence check does not count as a
     * read.
     */
    get exists() {
      return mockFiles.has(this.uri);
    }
    async text() {
      mockFileReads.push(this.uri);
      const t = mockFiles.get(this.uri);
      if (t === undefined) throw new Error('no file');
      return t;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  },
}));

/**
 * A sibling of the files folder given by Paths.document above. The file mock looks up the exact
 * string, so the legacy reader must arrive at precisely this address to find anything.
 */
const LEGACY = 'file:///data/user/0/com.example.app/shared_prefs/NativeStorage.xml';
/**
 * Keeps the text after the marker. A log line without the marker becomes undefined here.
 */
const messages = () => recentLogLines().map((l) => l.split('MIPRINT: ')[1]);

/**
 * Values go in unescaped, so a test writes entities such as &quot; itself and controls exactly
 * what the parser sees.
 */
function legacyFile(entries: Record<string, string>): string {
  const rows = Object.entries(entries).map(([k, v]) => `    <string name="${k}">${v}</string>`);
  return `<?xml version='1.0' encoding='utf-8' standalone='yes' ?>\n<map>\n${rows.join('\n')}\n</map>\n`;
}

// A new run of the app: nothing in memory, the stores as the last run left them.
function newRun(brand = 'pernadine'): void {
  resetGlobalsForTests();
  resetPreferencesForTests();
  globals.MiIdMarca = brand;
}

// newRun comes last and sets the default brand, which is why the stored keys below begin with
// "pernadine".
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  mockSecure.clear();
  mockFiles.clear();
  mockFileReads.length = 0;
  clearLogLinesForTests();
  newRun();
});

describe('stored values', () => {
  test('live under the brand id glued to the key, and other brands do not see them', async () => {
    newRun('dorvi');
    await MiSharedPrefGrabar('tip_pull', '1');
    expect(await AsyncStorage.getItem('dorvitip_pull')).toBe('1');
    await expect(MiSharedPrefCargar('tip_pull')).resolves.toBe('1');
    newRun('pernadine');
    await expect(MiSharedPrefCargar('tip_pull')).resolves.toBe('');
    // Back to the first brand with memory reset, so the value can only come from the store.
    newRun('dorvi');
    await expect(MiSharedPrefCargar('tip_pull')).resolves.toBe('1');
  });

  test('the login name and password go to the secure store only', async () => {
    await MiSharedPrefGrabar('usu', 'marta');
    await MiSharedPrefGrabar('pass', 'clave');
    expect(Object.fromEntries(mockSecure)).toEqual({ pernadineusu: 'marta', pernadinepass: 'clave' });
    // The secure map alone would not rule out a second copy; the empty key list shows that nothing
    // reached the ordinary store.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    newRun();
    await expect(MiSharedPrefCargar('pass')).resolves.toBe('clave');
  });

  test.each(['usu', 'pass', 'shared_oculto'])('"%s" never written reads as the empty text', async (key) => {
    await expect(MiSharedPrefCargar(key)).resolves.toBe('');
  });

  // One key for each store, since the two are written by different routes and both must show a
  // write still under way.
  test('a read right after a write the caller did not wait for sees the new value', async () => {
    void MiSharedPrefGrabar('ha_votado', '2');
    void MiSharedPrefGrabar('usu', 'pepe');
    await expect(MiSharedPrefCargar('ha_votado')).resolves.toBe('2');
    await expect(MiSharedPrefCargar('usu')).resolves.toBe('pepe');
  });

  test('the store is read once per run', async () => {
    await AsyncStorage.setItem('pernadinetip_megusta', '1');
    // Drops calls counted earlier, so the count below covers only the three uses that follow: two
    // reads and a write share one load.
    (AsyncStorage.getAllKeys as jest.Mock).mockClear();
    await MiSharedPrefCargar('tip_megusta');
    await MiSharedPrefCargar('tip_pull');
    await MiSharedPrefGrabar('tip_pull', '1');
    expect(AsyncStorage.getAllKeys).toHaveBeenCalledTimes(1);
  });

  test('a store that cannot be opened reads empty and loses writes, each with its line', async () => {
    // Two failures are queued because a failed load is not remembered: the read uses up the first,
    // the write tries again and meets the second. The third attempt works. In both cases the
    // caller gets a resolved promise, not a rejection.
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('disk')).mockRejectedValueOnce(new Error('disk'));
    await expect(MiSharedPrefCargar('tip_pull')).resolves.toBe('');
    await expect(MiSharedPrefGrabar('tip_pull', '1')).resolves.toBeUndefined();
    expect(messages()).toEqual(['ERROR EN MiSharedPrefCargar', 'ERROR EN MiSharedPrefGrabar']);
    // The next use opens it again.
    await MiSharedPrefGrabar('tip_pull', '1');
    await expect(MiSharedPrefCargar('tip_pull')).resolves.toBe('1');
  });
});

describe('MiCargarSharedApp', () => {
  test('the first start fixes the install date and stores it as the last wheel spin too', async () => {
    await MiCargarSharedApp();
    // Lets writes that may still be pending finish before the store is inspected directly.
    await new Promise((r) => setTimeout(r, 0));
    const installed = await AsyncStorage.getItem('pernadinedia_instalacion');
    expect(installed).not.toBeNull();
    expect(parseDateText(installed!)).toBeDefined();
    expect(await AsyncStorage.getItem('pernadineultima_ruleta')).toBe(installed);
    expect(globals.dia_instalacion).toBe(installed);
  });

  test('later starts keep the install date and load the six values', async () => {
    await AsyncStorage.multiSet([
      ['pernadinedia_instalacion', '2023-01-02 03:04:05.006'],
      ['pernadineultima_ruleta', '2023-02-02 03:04:05.006'],
      ['pernadineshared_primeraejecucion', '1'],
      ['pernadineshared_consentimientousuario', '2'],
      ['pernadineshared_acepta_usergencontent', '1'],
      ['pernadineshared_oculto', '1'],
    ]);
    mockSecure.set('pernadineusu', 'marta');
    mockSecure.set('pernadinepass', 'clave');
    await MiCargarSharedApp();
    expect(globals.dia_instalacion).toBe('2023-01-02 03:04:05.006');
    // The spin date is a month later than the install date, so overwriting it as on a first start
    // would show here.
    expect(await AsyncStorage.getItem('pernadineultima_ruleta')).toBe('2023-02-02 03:04:05.006');
    // toEqual compares the full set of six, so an additional defined value would fail too, which
    // toMatchObject would let pass.
    expect({ ...globals.objAppShared }).toEqual({
      sPrimeraEjecucion: '1',
      sConsentimientoUsuario: '2',
      sAceptaUserGenContent: '1',
      sUsu: 'marta',
      sPass: 'clave',
      sOculto: '1',
    });
  });
});

describe('legacy credentials', () => {
  test('a quoted name and password are imported into the secure store and the file is deleted', async () => {
    // Two forms of quoting. The name decodes from &quot;marta&quot; to "marta" and loses its outer
    // quotes; the password decodes to "cla"ve", and the quote in the middle goes as well, giving
    // clave.
    mockFiles.set(LEGACY, legacyFile({ usu: '&quot;marta&quot;', pass: '"cla&quot;ve"' }));
    await MiCargarSharedApp();
    expect(globals.objAppShared).toMatchObject({ sUsu: 'marta', sPass: 'clave', sPrimeraEjecucion: '1' });
    expect(Object.fromEntries(mockSecure)).toEqual({ pernadineusu: 'marta', pernadinepass: 'clave' });
    expect(await AsyncStorage.getItem('pernadineshared_primeraejecucion')).toBe('1');
    expect(mockFiles.has(LEGACY)).toBe(false);
    // Credentials must not appear in the log during the import.
    for (const line of messages()) expect(line).not.toMatch(/marta|clave/);

    // The next start finds the same state in the stores, without the file.
    newRun();
    await MiCargarSharedApp();
    expect(globals.objAppShared).toMatchObject({ sUsu: 'marta', sPass: 'clave', sPrimeraEjecucion: '1' });
  });

  test('a name without a password imports nothing and leaves the file', async () => {
    mockFiles.set(LEGACY, legacyFile({ usu: '"marta"' }));
    await AsyncStorage.setItem('pernadineshared_primeraejecucion', '');
    await MiCargarSharedApp();
    expect(globals.objAppShared).toMatchObject({ sUsu: '', sPass: '', sPrimeraEjecucion: '' });
    // The import needs both halves: a name alone is not stored either.
    expect(mockSecure.size).toBe(0);
    expect(mockFiles.has(LEGACY)).toBe(true);
  });

  // The stored name by itself is enough to skip the import; no password is in the secure store
  // here.
  test('with a stored name the legacy file is not read at all', async () => {
    mockSecure.set('pernadineusu', 'pepe');
    mockFiles.set(LEGACY, legacyFile({ usu: '"marta"', pass: '"clave"' }));
    await MiCargarSharedApp();
    expect(mockFileReads).toEqual([]);
    expect(globals.objAppShared.sUsu).toBe('pepe');
    expect(mockFiles.has(LEGACY)).toBe(true);
  });

  test('when the secure store refuses the credentials the file stays for the next start', async () => {
    const SecureStore = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
    // Refuses only the first write to the secure store. One refused credential is enough to keep
    // the file, since deleting it would lose the only lasting copy, yet the name is still usable
    // in this run.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore'));
    mockFiles.set(LEGACY, legacyFile({ usu: '"marta"', pass: '"clave"' }));
    await MiCargarSharedApp();
    expect(globals.objAppShared.sUsu).toBe('marta');
    expect(mockFiles.has(LEGACY)).toBe(true);
  });

  test('MiLeerNativeStorage without a file gives the empty text', async () => {
    await expect(MiLeerNativeStorage('usu')).resolves.toBe('');
  });
});
