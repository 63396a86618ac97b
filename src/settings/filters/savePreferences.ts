import { MiPrint } from '../../core/log';
import { ActualizaJsUsuario, MiParametrosServidor, procesajson, procesajsonlite, REPLY_TRANSPORT_FAILURE , replyAnswered } from '../../core/serverClient';
import { globals } from '../../core/state';
import { preferenceParams, reloadsFor, type ContactFilters } from './contactFilters';

function send(op: string, parametros: Parameters<typeof MiParametrosServidor>[1], lite = false): Promise<string> {
  try {
    const body = MiParametrosServidor(op, parametros);
    return lite ? procesajsonlite(body) : procesajson(body);
  } catch {
    return Promise.resolve(REPLY_TRANSPORT_FAILURE);
  }
}

/** Saves the filters; true once the server took them and the member was fetched again. */
export async function MiGuardarPreferencias(filters: ContactFilters): Promise<boolean> {
  const reply = await send('guardarmispreferencias', preferenceParams(filters));
  MiPrint(`guardarmispreferencias: ${reply}`);
  if (!replyAnswered(reply)) return false;
  // A member reply that does not decode leaves the member as it was; the save itself stands.
  ActualizaJsUsuario(await send('jsUsuarioActualizaNew', {}, true));
  const reload = reloadsFor(globals.sArrPantallas);
  if (reload.matches) globals.bRecargarMatches = true;
  if (reload.recommended) globals.bRecargarRecomendados = true;
  if (reload.feelings) globals.bRecargarFeelings = true;
  return true;
}
