// What a message text shows as: a photo (an image tag from the server), a feeling, or text.
import { ConstantesBuscar } from '../core/serverConfig';

export const FEELING_MARKER = '[nuevo_feeling]';
// The first image source of a tag; "." stops at a line break, and at least one character must
// stand between "<img" and "src=" and between the closing quote and ">".
const IMAGE_SOURCE = /<img.+?src=["'](.+?)["'].+?>/i;

// The server names a chat picture by a plain file name under the chat pictures' address. The
// tag is text a member may type as well: a source with a path, an address or a query would make
// the partner's app fetch whatever it names, so such a tag shows as the text it is.
const PLAIN_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

export function isPlainFileName(name: string): boolean {
  return PLAIN_FILE_NAME.test(name) && !name.includes('..');
}

export type BubbleContent = { kind: 'photo'; url: string } | { kind: 'feeling' } | { kind: 'text' };

/** The chat pictures' base address; the empty text when the configuration has none. */
export function MiUrlImgsChats(): string {
  const value = ConstantesBuscar('url_imgs_chats');
  return typeof value === 'string' ? value : '';
}

/**
 * The kind of a message, in this order: a photo when the text holds "src=" (and the tag can be
 * read, its source is a plain file name and the base is known: otherwise it shows as the text it
 * is), a feeling when it holds the
 * marker, else text.
 */
export function bubbleContent(text: string, imageBase: string = MiUrlImgsChats()): BubbleContent {
  // The tag may come in capitals: "src=" is looked for in any letter case, like the pattern.
  if (/src=/i.test(text)) {
    const source = IMAGE_SOURCE.exec(text)?.[1]?.split('"').join('');
    if (source !== undefined && isPlainFileName(source) && imageBase !== '') return { kind: 'photo', url: imageBase + source };
    return { kind: 'text' };
  }
  if (text.includes(FEELING_MARKER)) return { kind: 'feeling' };
  return { kind: 'text' };
}
