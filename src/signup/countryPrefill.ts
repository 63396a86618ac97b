import { readQuotedObjectText } from '../core/quotedObjectText';
import { MiPrintLogServidor } from '../core/remoteLog';
import { MiParametrosServidor, procesajsonlite } from '../core/serverClient';
import { globals } from '../core/state';
import { ownSignupCard } from './fastSignupRecord';

// The one-page sign-up starts with the country the server guesses from the connection, so the
// photo upload and the account creation carry one even before the location step.

/** The country id of a reply of lee_pos_max_freedb, or why there is none. */
export function countryOfReply(reply: string): { idPais: number } | { error: string } {
  const read = readQuotedObjectText(reply);
  if (!read.ok) return { error: read.error };
  const id = read.value.idPais;
  if (typeof id !== 'string') return { error: 'idPais is not a text' };
  if (!/^\s*[+-]?\d+\s*$/.test(id)) return { error: 'idPais is not a whole number' };
  return { idPais: Number.parseInt(id.trim(), 10) };
}

export async function asignaPais(): Promise<void> {
  let reply = '';
  try {
    reply = await procesajsonlite(MiParametrosServidor('lee_pos_max_freedb', {}));
    const country = countryOfReply(reply);
    if ('error' in country) throw new Error(country.error);
    const record = globals.jsUsuarioRegistro;
    record.idPais = country.idPais;
    ownSignupCard(record).idPais = country.idPais;
  } catch {
    void MiPrintLogServidor(`p_registro_fast, error en asignaPais() ${reply}`);
  }
}
