import { inicio_enviar_analytics } from './analyticsProperties';
import { MiSharedPrefGrabar } from './preferences';
import { MiNotificaciones_push_ini } from './push';
import { globals } from './state';

// The main screen's work once per login: its bottom banner starts loading, the first run is
// over, the account is not hidden any more, push and analytics start for this member. The login
// screen sets the counter back to 0 each time it opens, so the next member gets the same.

/** What the once-per-login step shows 1.8 s later: the rate dialog when due, else the multi-feelings screen when due. */
export interface LoginPrompts {
  mounted(): boolean;
  showPrompt(): Promise<void>;
}

export const LOGIN_PROMPT_DELAY_MS = 1800;

export function MiInicioSesionPrincipal(loadBanner: () => Promise<void>, prompts?: LoginPrompts): ReturnType<typeof setTimeout> | undefined {
  if (globals.iContadorInicioPrincipal >= 1) return undefined;
  globals.iContadorInicioPrincipal += 1;
  void loadBanner();
  void MiSharedPrefGrabar('shared_primeraejecucion', '1');
  void MiSharedPrefGrabar('shared_oculto', '');
  void MiNotificaciones_push_ini();
  void inicio_enviar_analytics();
  if (prompts === undefined) return undefined;
  return setTimeout(() => {
    if (prompts.mounted()) void prompts.showPrompt();
  }, LOGIN_PROMPT_DELAY_MS);
}
