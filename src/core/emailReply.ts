import { decodedFail, decodedOk, type Decoded } from './decoded';
import { REPLY_REFUSED, REPLY_TRANSPORT_FAILURE } from './serverClient';

// The member's e-mail address as the server answers it to "leeemail": a JSON string, or the
// bare address.

/** An address the server holds has an "@" and no blanks; an error page or stray text has not. */
function looksLikeAddress(text: string): boolean {
  return text.includes('@') && !/[\s<>]/.test(text);
}

/**
 * The address of a reply. The empty reply and the refusal give no address; a JSON value that is
 * not a text (an object, a number), an error page or stray text is malformed. Double quotes are
 * removed wherever they are and blanks around it too, so a reply of blanks gives "".
 */
export function decodeEmailReply(reply: string): Decoded<string> {
  if (reply === REPLY_TRANSPORT_FAILURE) return decodedFail('no reply');
  if (reply.trim() === REPLY_REFUSED) return decodedFail('refused');
  let parsed: unknown = reply;
  try {
    parsed = JSON.parse(reply);
  } catch {
    // A bare address is not JSON.
  }
  if (typeof parsed !== 'string') return decodedFail(`not an address: ${typeof parsed}`);
  const address = parsed.split('"').join('').trim();
  if (address !== '' && !looksLikeAddress(address)) return decodedFail('not an address');
  return decodedOk(address);
}

/** The address of a reply, or "" when it carries none. */
export function addressOfReply(reply: string): string {
  const decoded = decodeEmailReply(reply);
  return decoded.ok ? decoded.value : '';
}
