import { isJsonObject } from './decoded';
import { classUsuario } from './models';

// Every key of a member record is optional, so any JSON object decodes as one: an error object
// or a deeply nested reply would read as a blank member. A reply is a member only when it names
// a member id and the member's own card, each other than "" and "0".

function isRealId(id: string | undefined): boolean {
  const trimmed = id?.trim() ?? '';
  return trimmed !== '' && trimmed !== '0';
}

/** Why a decoded record is no member, or undefined when it is one. */
export function notAMember(record: classUsuario): string | undefined {
  if (!isRealId(record.idUsuario)) return 'the reply names no member (idUsuario)';
  if (!isRealId(record.Items?.[0]?.idItem)) return 'the reply carries no own card of the member';
  return undefined;
}

/** True for a reply that is a JSON object of the record's types but names no member. */
export function isObjectButNoMember(reply: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch {
    return false;
  }
  if (!isJsonObject(parsed)) return false;
  const decoded = classUsuario.fromJson(parsed);
  return decoded.ok && notAMember(decoded.value) !== undefined;
}
