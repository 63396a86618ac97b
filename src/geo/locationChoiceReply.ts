import { replyTaken } from '../core/serverClient';

// Whether the server took a country and region chosen by hand (operation ActualizarGeoposXIDs).
// It refuses with "0"; a request that got no answer gives the empty text; an answer that is no
// JSON (an error page, a broken reply) did not come from the operation. None of these took.

export function locationChoiceTaken(reply: string): boolean {
  return replyTaken(reply);
}
