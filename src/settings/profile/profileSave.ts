import { errorText } from '../../core/errorText';
import { MiPrint } from '../../core/log';
import { isObjectButNoMember } from '../../core/memberCheck';
import { classUsuario, type Items } from '../../core/models';
import { ActualizaJsUsuario, MiParametrosServidor, procesajson, REPLY_TRANSPORT_FAILURE, replyAnswered } from '../../core/serverClient';
import { globals } from '../../core/state';
import { MiToast } from '../../kit/toasts';
import { ensureContentTermsAccepted } from '../../kit/purposeDialogs';
import { MiDameTexto } from '../../texts/texts';
import { guardarItemParams, MiPalabraProhibida } from './profileEditing';

// The save of the profile editor: the content terms, the banned words, then one "GuardarItem".
// The signed-in member changes only here, by the server's answer: a member record replaces it,
// and a short code such as "1" or "OK" (taken, no record) puts the saved card fields onto its own
// card.

export type SaveOutcome = 'terms' | 'banned' | 'saved' | 'failed';

const BANNED_TOAST_SECONDS = 35;

/** A copy of the signed-in member for the editor to change. */
export function copyOfSignedInMember(): classUsuario {
  const copy = classUsuario.fromJson(globals.jsUsuario.toJson());
  if (copy.ok) return copy.value;
  MiPrint(`ERROR P_config_perfil copia de jsUsuario: ${copy.error}`);
  return new classUsuario();
}

// The fields of the own card that the save sends and the server keeps.
const SAVED_FIELDS = ['AttString1', 'AttInt2', 'AttInt3', 'AttInt4', 'AttInt5', 'AttInt6', 'AttInt7', 'AttInt8', 'AttF1', 'Familias'] as const;

/** The signed-in member with the saved card's fields on its own card, replaced whole. */
export function applySavedCard(saved: Items): boolean {
  const json = globals.jsUsuario.toJson();
  const cards = Array.isArray(json.Items) ? json.Items : [];
  const own = cards[0];
  if (own === undefined || own === null || typeof own !== 'object' || Array.isArray(own)) return false;
  const savedJson = saved.toJson();
  for (const key of SAVED_FIELDS) {
    if (key in savedJson) own[key] = savedJson[key] ?? null;
  }
  const decoded = classUsuario.fromJson(json);
  if (!decoded.ok) {
    MiPrint(`ERROR P_config_perfil guardado: ${decoded.error}`);
    return false;
  }
  globals.jsUsuario = decoded.value;
  return true;
}

async function sendSave(card: Items): Promise<string> {
  try {
    return await procesajson(MiParametrosServidor('GuardarItem', guardarItemParams(card)));
  } catch (e) {
    MiPrint(`ERROR GuardarItem ${errorText(e)}`);
    return REPLY_TRANSPORT_FAILURE;
  }
}

/** What a reply did: the member saved, or nothing changed. */
export function applySaveReply(reply: string, card: Items): 'saved' | 'failed' {
  if (!replyAnswered(reply)) return 'failed';
  // A member record must be read; a record that does not decode is no known save. An object that
  // names no member is an answer like "1": taken, no record.
  if (reply.trimStart().startsWith('{') && !isObjectButNoMember(reply)) return ActualizaJsUsuario(reply) ? 'saved' : 'failed';
  return applySavedCard(card) ? 'saved' : 'failed';
}

/** Saves the edited card; the caller shows the failure and closes on success. */
export async function saveProfile(card: Items): Promise<SaveOutcome> {
  if (!(await ensureContentTermsAccepted())) return 'terms';
  const word = MiPalabraProhibida(card.AttString1 ?? '');
  if (word !== '') {
    MiToast('', MiDameTexto('modifpresentacion'), MiDameTexto('keysenanuncio').replace('%KEY%', word.toUpperCase()), BANNED_TOAST_SECONDS, 'abajo');
    return 'banned';
  }
  if ((card.AttString1 ?? '').trim() === '') card.AttString1 = ' ';
  const reply = await sendSave(card);
  MiPrint(reply);
  return applySaveReply(reply, card);
}
