/*
 * Writes, reads back and clears a credential, checking that it lies in sessionStorage while
 * localStorage stays empty.
 */
import { secureRead, secureWrite } from './secureStore';

test('credentials stay in the browser session, never in localStorage', async () => {
  await secureWrite('localhostusu', 'marta');
  await secureWrite('localhostpass', 'clave');
  await expect(secureRead('localhostpass')).resolves.toBe('clave');
  expect(window.sessionStorage.getItem('localhostpass')).toBe('clave');
  expect(window.localStorage.length).toBe(0);
  // The empty text removes the entry, so the read gives null.
  await secureWrite('localhostpass', '');
  await expect(secureRead('localhostpass')).resolves.toBeNull();
});
