import { analyticsInstance } from '../../platform/analytics';
import { initPlatformServices } from '../../platform/firebaseCore';
import { installGlobalErrorHandlers } from '../../platform/globalErrors';
import { remoteConfigFetchAndActivate, remoteConfigSetSettings } from '../../platform/remoteConfig';
import { buildSettings } from '../../core/buildSettings';
import { MiPrint, recordUncaught } from '../../core/log';
import { globals } from '../../core/state';
import { MiSeleccionarMarca } from './brandSelection';
import { errorText } from '../../core/errorText';

// Remote configuration is set up and its fetch started; its values are never read, so the start
// does not wait for the fetch (offline it could hold the start for up to two minutes).
export async function initConfig(): Promise<void> {
  try {
    await remoteConfigSetSettings({ fetchTimeoutMillis: 120_000, minimumFetchIntervalMillis: 43_200_000 });
    remoteConfigFetchAndActivate().catch((e: unknown) => MiPrint(`error en initConfig(): ${errorText(e)}`));
  } catch (e) {
    MiPrint(`error en initConfig(): ${errorText(e)}`);
  }
}

export function configurationAddress(baseUrl: string, brandId: string): string {
  return `${baseUrl}gestion/constantes_vantelo.aspx?w=${brandId}`;
}

// The start-up body. The root component is registered at load (the native side asks for it at
// once) and shows the app once this has run.
export async function main(): Promise<void> {
  globals.MiIdMarca = buildSettings.brandId;
  MiPrint('ARRANQUE-LOG 0');
  try {
    await initPlatformServices();
    globals.analytics = analyticsInstance;
    await initConfig();
  } catch (e) {
    MiPrint(`ERROR IniFirebaseyAnalytics: ${errorText(e)}`);
  }
  MiPrint('ARRANQUE-LOG 1');
  globals.MiUrlConstantes = configurationAddress(buildSettings.managementBaseUrl, globals.MiIdMarca);
  MiPrint('ARRANQUE-LOG 2 ');
  MiPrint('ARRANQUE-LOG 3');
  void MiSeleccionarMarca();
  MiPrint('ARRANQUE-LOG 4');
  installGlobalErrorHandlers(recordUncaught);
}
