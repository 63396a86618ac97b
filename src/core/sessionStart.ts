import { inicio_enviar_analytics } from './analyticsProperties';
import { MiSharedPrefGrabar } from './preferences';
import { MiNotificaciones_push_ini } from './push';
import { globals } from './state';

// The main screen's work once per login: its bottom banner starts loading, the first run is
// over, the account is not hidden any more, push and analytics start for this member. The login
// screen sets the counter back to 0 each time it opens, so the next member gets the same.

export function MiInicioSesionPrincipal(loadBanner: () => Promise<void>): void {
  if (globals.iContadorInicioPrincipal >= 1) return;
  globals.iContadorInicioPrincipal += 1;
  void loadBanner();
  void MiSharedPrefGrabar('shared_primeraejecucion', '1');
  void MiSharedPrefGrabar('shared_oculto', '');
  void MiNotificaciones_push_ini();
  void inicio_enviar_analytics();
}
