import type { Decoded } from '../core/decoded';
import { decodedFail, decodedOk } from '../core/decoded';

// The reply to "feeling_enviar": "0" when refused, else three whole numbers joined by ";":
// the result (2 for a mutual feeling), a number the app does not use, and the feelings left.

export const FEELING_LIKE = '2';
export const FEELING_NOPE = '1';
export const RESULT_MUTUAL = '2';

/** A feeling's outcome: the result text ("2" mutual, "0" refused or failed) and whether the request got through. */
export interface FeelingSent {
  result: string;
  /** The request did not get through (no reply, time-out) or its reply could not be read. */
  lost: boolean;
}

export interface FeelingReply {
  result: number;
  left: number;
}

const WHOLE = /^-?\d+$/;

export function decodeFeelingReply(reply: string): Decoded<FeelingReply> {
  const parts = reply.split(';');
  if (parts.length < 3) return decodedFail(`expected three numbers, got "${reply}"`);
  const [result, , left] = parts.map((p) => p.trim());
  if (!WHOLE.test(result) || !WHOLE.test(left)) return decodedFail(`not whole numbers: "${reply}"`);
  return decodedOk({ result: Number.parseInt(result, 10), left: Number.parseInt(left, 10) });
}
