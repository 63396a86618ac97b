import { errorText } from '../core/errorText';
import { MiPrint } from '../core/log';
import { stopMainTimer } from '../core/mainTimers';
import type { classUsuario } from '../core/models';
import { ActualizaJsUsuario, ActualizaPasswordJsUsuario, MiParametrosServidor, procesajson, REPLY_REFUSED } from '../core/serverClient';
import { globals } from '../core/state';

// The main screen's 7 s refresh of the signed-in member. A member reply replaces the member,
// the tab badges are drawn again from its counters and the reload flags that the list pages poll
// are raised. Nothing here ever lowers a flag: the polls do that just before they reload.

export const REFRESH_PERIOD_MS = 7000;

/** What the refresh needs of the main screen. */
export interface RefreshedScreen {
  isMounted(): boolean;
  rebuild(): void;
}

/**
 * Raises the reload flags from the member's counters, in order; a counter the member lacks
 * stops the walk there (the flags after it stay as they were).
 */
export function raiseReloadFlags(member: classUsuario): void {
  const steps: [counter: number | undefined, raise: (count: number) => void][] = [
    [member.iFeelingsContador, (n) => {
      if (n > 0 && globals.bSinFeelingsMatches) globals.bRecargarMatches = true;
    }],
    [member.iNuevasVisitas, (n) => {
      if (n > 0) globals.bRecargarVisitas = true;
    }],
    [member.iNuevosFeelings, (n) => {
      if (n > 0) globals.bRecargarFeelings = true;
    }],
  ];
  for (const [counter, raise] of steps) {
    if (counter === undefined || counter === null) {
      MiPrint('P_PRINCIPAL: err en LeerDatosTimerGeneral a counter is missing');
      return;
    }
    raise(counter);
  }
}

export async function LeerDatosTimerGeneral(screen: RefreshedScreen): Promise<void> {
  if (globals.bSegundoPlano || !screen.isMounted()) return;
  if (!globals.bInternet) {
    MiPrint('SALTADO LeerDatosTimerGeneral() por no conexion internet.');
    return;
  }
  MiPrint('**** LeerDatosTimerGeneral() ****');
  try {
    // A password changed while the refresh was on its way is newer than the one in its reply.
    const passwordSent = globals.jsUsuario.sPassword;
    const reply = await procesajson(MiParametrosServidor('jsUsuarioActualiza', { idu: globals.jsUsuario.idUsuario ?? '' }));
    if (reply === REPLY_REFUSED) {
      MiPrint('P_PRINCIPAL: ********************** ERRRORRR  EN jsUsuarioActualiza **********************');
      return;
    }
    // A reply that arrives after the main screen has gone (a logout meanwhile) must not bring
    // the old member back.
    if (!screen.isMounted()) throw new Error('the main screen has gone');
    const passwordNow = globals.jsUsuario.sPassword;
    if (ActualizaJsUsuario(reply) && passwordNow !== passwordSent && passwordNow !== undefined) ActualizaPasswordJsUsuario(passwordNow);
    screen.rebuild();
  } catch (e) {
    MiPrint(`P_PRINCIPAL: err en LeerDatosTimerGeneral ${errorText(e)}`);
    return;
  }
  raiseReloadFlags(globals.jsUsuario);
}

/**
 * Starts the 7 s refresh in `globals.timerGeneral`. A refresh that is still running there
 * (a main screen that did not end before the next one started) is stopped first, so only one
 * ever runs. Answers the new handle.
 */
export function startTimerGeneral(screen: RefreshedScreen): ReturnType<typeof setInterval> {
  stopMainTimer('timerGeneral');
  const handle = setInterval(() => void LeerDatosTimerGeneral(screen), REFRESH_PERIOD_MS);
  globals.timerGeneral = handle;
  return handle;
}
