// The upload address of a chat photo: the configured upload page followed by six fields, in
// this order and unencoded, as the server reads them. "fall" (day of the month, second and
// millisecond, run together) keeps caches from answering an earlier upload.
import { fallText } from '../core/fallText';
import { ConstantesBuscar } from '../core/serverConfig';

export interface ChatPhotoIds {
  /** The member's id. */
  idu: string;
  /** The partner's card. */
  idi: string;
  /** The member's own card. */
  idimio: string;
  /** The chat, "0" when unknown. */
  idch: string;
}

/** The upload page of chat photos; undefined when the configuration has none. */
export function MiUrlImgsEnviarChat(): string | undefined {
  const value = ConstantesBuscar('url_imgs_enviarchat');
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export { fallText };

const ID = /^\d+$/;

/** The address, or undefined when an id is not a plain number (it would change the query). */
export function chatPhotoAddress(base: string, ids: ChatPhotoIds, now: Date): string | undefined {
  if (![ids.idu, ids.idi, ids.idimio, ids.idch].every((id) => ID.test(id))) return undefined;
  return `${base}?comprimir=0&idu=${ids.idu}&idi=${ids.idi}&idimio=${ids.idimio}&idch=${ids.idch}&fall=${fallText(now)}`;
}
