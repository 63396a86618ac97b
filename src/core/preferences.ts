import { preferencesLoad, preferencesWrite } from '../platform/preferences';
import { secureRead, secureWrite } from '../platform/secureStore';
import { dateText } from './dateText';
import { MiLeerNativeStorage, deleteLegacyPreferences } from './legacyPreferences';
import { MiPrint } from './log';
import { globals } from './state';

// Stored preferences: texts under the brand id glued to the key ("dorvi" + "tip_pull" is stored
// as "dorvitip_pull"), so brands never share a value. The login name and password go to the
// secure store; everything else to the preferences store. A value never written reads as "".
//
// The preferences store is read once per run, at its first use; afterwards reads come from the
// in-memory copy, which a write updates at once (so a read right after a write the caller did
// not wait for sees the new value).

const SECURE_KEYS: ReadonlySet<string> = new Set(['usu', 'pass']);

let opening: Promise<Map<string, unknown>> | undefined;
const secureCopy = new Map<string, string>();

function storedKey(key: string): string {
  return `${globals.MiIdMarca}${key}`;
}

function openStore(): Promise<Map<string, unknown>> {
  if (opening === undefined) {
    const attempt = preferencesLoad(globals.MiIdMarca);
    opening = attempt;
    // A store that could not be opened is tried again at the next use.
    attempt.catch(() => {
      if (opening === attempt) opening = undefined;
    });
  }
  return opening;
}

async function readValue(key: string): Promise<unknown> {
  const full = storedKey(key);
  if (SECURE_KEYS.has(key)) {
    const known = secureCopy.get(full);
    if (known !== undefined) return known;
    const stored = await secureRead(full);
    // A write that started while this read was under way wins.
    const after = secureCopy.get(full);
    if (after !== undefined) return after;
    if (typeof stored === 'string') secureCopy.set(full, stored);
    return stored;
  }
  return (await openStore()).get(full);
}

async function writeValue(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new Error('a preference value must be a text');
  const full = storedKey(key);
  if (SECURE_KEYS.has(key)) {
    secureCopy.set(full, value);
    await secureWrite(full, value);
    return;
  }
  const copy = await openStore();
  copy.set(full, value);
  await preferencesWrite(full, value);
}

export async function MiSharedPrefCargar(key: string): Promise<string> {
  try {
    const value = await readValue(key);
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new Error('the stored value is not a text');
    return value;
  } catch {
    MiPrint('ERROR EN MiSharedPrefCargar');
    return '';
  }
}

async function storePreference(key: string, value: string): Promise<boolean> {
  try {
    await writeValue(key, value);
    return true;
  } catch {
    MiPrint('ERROR EN MiSharedPrefGrabar');
    return false;
  }
}

export async function MiSharedPrefGrabar(key: string, value: string): Promise<void> {
  await storePreference(key, value);
}

// Start-up: the install date, the six start-up values, and the one-way import of credentials
// that earlier versions left in the platform's legacy preference file.
export async function MiCargarSharedApp(): Promise<void> {
  const installed = await MiSharedPrefCargar('dia_instalacion');
  if (installed === '') {
    const now = dateText(new Date());
    globals.dia_instalacion = now;
    void MiSharedPrefGrabar('dia_instalacion', now);
    void MiSharedPrefGrabar('ultima_ruleta', now);
  } else {
    globals.dia_instalacion = installed;
  }

  const shared = globals.objAppShared;
  shared.sPrimeraEjecucion = await MiSharedPrefCargar('shared_primeraejecucion');
  shared.sConsentimientoUsuario = await MiSharedPrefCargar('shared_consentimientousuario');
  shared.sAceptaUserGenContent = await MiSharedPrefCargar('shared_acepta_usergencontent');
  shared.sUsu = await MiSharedPrefCargar('usu');
  shared.sPass = await MiSharedPrefCargar('pass');
  shared.sOculto = await MiSharedPrefCargar('shared_oculto');

  if (shared.sUsu === '') await importLegacyCredentials();
}

// The legacy file holds the password in clear text. Once name and password are safely in the
// secure store (and the first run is marked done, as the import implies), the file is deleted,
// so the next start finds the same state in the stores and routes the same way.
async function importLegacyCredentials(): Promise<void> {
  const usu = await MiLeerNativeStorage('usu');
  const pass = await MiLeerNativeStorage('pass');
  if (usu === '' || pass === '') return;
  const shared = globals.objAppShared;
  shared.sUsu = usu;
  shared.sPass = pass;
  shared.sPrimeraEjecucion = '1';
  const storedName = await storePreference('usu', usu);
  const storedPass = await storePreference('pass', pass);
  const storedFirstRun = await storePreference('shared_primeraejecucion', '1');
  if (storedName && storedPass && storedFirstRun) await deleteLegacyPreferences();
}

export function resetPreferencesForTests(): void {
  opening = undefined;
  secureCopy.clear();
}
