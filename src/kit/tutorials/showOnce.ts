import { MiSharedPrefCargar, MiSharedPrefGrabar } from '../../core/preferences';

// Tutorials and tips are shown once: their preference is empty until then and "1" afterwards.
// Screens ask for them after every build, often several times in a row; a key being checked
// right now is not checked a second time, so two quick calls never show an item twice.

const checking = new Set<string>();

/**
 * Runs `show` when the preference `key` is empty. `storeFirst` stores "1" before `show` runs
 * (so a failure while showing leaves it unshown for good); otherwise right after. The store is
 * not waited for. Errors of `show` reach the caller.
 */
export async function showOnce(key: string, storeFirst: boolean, show: () => void): Promise<boolean> {
  if (checking.has(key)) return false;
  checking.add(key);
  try {
    if ((await MiSharedPrefCargar(key)) !== '') return false;
    if (storeFirst) void MiSharedPrefGrabar(key, '1');
    show();
    if (!storeFirst) void MiSharedPrefGrabar(key, '1');
    return true;
  } finally {
    checking.delete(key);
  }
}
