import { MANUAL_LOCATION_PREF } from '../core/location';
import type { classUsuario } from '../core/models';
import { MiSharedPrefGrabar } from '../core/preferences';
import { globals } from '../core/state';

// What both sign-up paths keep once the server has created the account and its member took.

/**
 * Stores the new account's login (trimmed, lower-cased) for the automatic login, and clears the
 * device's "location chosen by hand" mark: it belonged to an earlier member of this device, and
 * left set it would keep the new account from ever being placed by its position.
 */
export async function keepNewAccountLogin(record: classUsuario): Promise<void> {
  const user = (record.sUsuario ?? '').trim().toLowerCase();
  const password = (record.sPassword ?? '').trim().toLowerCase();
  await MiSharedPrefGrabar(MANUAL_LOCATION_PREF, '');
  await MiSharedPrefGrabar('usu', user);
  await MiSharedPrefGrabar('pass', password);
  globals.objAppShared.sUsu = user;
  globals.objAppShared.sPass = password;
}
