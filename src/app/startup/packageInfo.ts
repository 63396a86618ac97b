/*
 * Loads the package information and then the device information into globals. A failed load is
 * logged, not thrown, so the caller need not wait.
 */
import { loadDeviceInfo, loadPackageInfo } from '../../platform/appInfo';
import { MiPrint } from '../../core/log';
import { globals } from '../../core/state';

export async function MiinitPackageInfo(): Promise<void> {
  try {
    MiPrint('ARRANQUE-LOG 1.1.1');
    globals.Mi_packageinfo = await loadPackageInfo();
    MiPrint('ARRANQUE-LOG 1.1.2');
    // Not reached when the package load fails; a device failure is caught inside.
    await Midevice_info_plus();
    MiPrint('ARRANQUE-LOG 1.1.3');
  } catch {
    MiPrint('ERROR en MiinitPackageInfo() ');
  }
}

export async function Midevice_info_plus(): Promise<void> {
  try {
    globals.Mi_deviceinfo = await loadDeviceInfo();
  } catch {
    MiPrint('error en Midevice_info_plus()');
  }
}
