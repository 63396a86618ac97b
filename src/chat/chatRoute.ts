// Opening a conversation: the chat list, a profile card and the match popups push it with the
// partner's card id, the chat id ("0" when the opener does not know it), photo and name, and
// wait for the route to close.
import { MiIrPantalla } from '../core/navigation';

export const CONVERSATION_ROUTE = 'P_chats_det';

export interface ConversationParams {
  idItem: string;
  idChat: string;
  sFoto: string;
  sNombre: string;
}

/** Reads the route's parameters; a missing or odd one reads as the empty text ("0" for the chat). */
export function conversationParams(params: Record<string, unknown> | undefined): ConversationParams {
  const text = (key: string): string => {
    const value = params?.[key];
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  };
  return { idItem: text('idItem'), idChat: text('idChat') || '0', sFoto: text('sFoto'), sNombre: text('sNombre') };
}

/** Resolves when the conversation closes. */
export function MiAbrirConversacion(params: ConversationParams): Promise<unknown> {
  return MiIrPantalla(CONVERSATION_ROUTE, { ...params });
}

/** The tag that links a chat row's photo with the photo in the conversation's header. */
export function chatPhotoTag(partnerCard: string | number | undefined): string {
  return `chat-foto-${partnerCard ?? ''}`;
}
