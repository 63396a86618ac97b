import { decodedOk, type Decoded } from '../../core/decoded';
import { decodeEmailReply } from '../../core/emailReply';

// The account's e-mail address as the account screen shows it: enough to recognise it, not
// enough to read it off a shoulder.

const MASK_BLOCK = '*******';
const TAIL_MASK = '****';

/**
 * The masked address: the first two characters, seven asterisks, then a little of what lies
 * around the "@" (or the last two characters when there is none). Shorter than five characters:
 * only asterisks.
 */
export function MiEnmascararEmail(text: string): string {
  if (text.length < 5) return TAIL_MASK;
  const prefix = `${text.slice(0, 2)}${MASK_BLOCK}`;
  const at = text.indexOf('@');
  if (at < 0) return `${prefix}${text.slice(-2)}`;
  // Three characters after the "@" or nothing of the domain at all.
  const domainShown = text.length >= at + 4;
  if (at <= 6) return domainShown ? `${prefix}${text.slice(at, at + 4)}${TAIL_MASK}` : prefix;
  const beforeAt = text.slice(at - 2, at + 1);
  return domainShown ? `${prefix}${beforeAt}${text.slice(at + 1, at + 4)}${TAIL_MASK}` : `${prefix}${beforeAt}`;
}

/** What the screen shows for a reply: the masked address, or "" when there is none to show. */
export function maskedAddressOfReply(reply: string): Decoded<string> {
  const decoded = decodeEmailReply(reply);
  if (!decoded.ok) return decoded;
  return decodedOk(decoded.value === '' ? '' : MiEnmascararEmail(decoded.value));
}
