// The two records the chat screens fill from their replies, read key by key with their JSON
// kinds: a value of the wrong kind makes the element unreadable.
import type { Decoded } from '../core/decoded';
import { type FieldTable, readFieldTable } from '../core/models';
import type { ChatConversacion, ListadoChat } from '../core/records';

const LISTADO_CHAT_FIELDS: FieldTable = [
  ['idChat', 'whole'],
  ['idItem', 'whole'],
  ['idItemD', 'whole'],
  ['sNombre', 'text'],
  ['iMinutosUltimaConexion', 'whole'],
  ['GeoPosicion', 'text'],
  ['idPais', 'whole'],
  ['sFoto', 'text'],
  ['UltimoChat', 'text'],
  ['iLeido', 'whole'],
  ['iLeidoNegrita', 'whole'],
  ['futc', 'text'],
];

const CHAT_CONVERSACION_FIELDS: FieldTable = [
  ['idChat', 'whole'],
  ['idTexto', 'whole'],
  ['idItem', 'whole'],
  ['sTexto', 'text'],
  ['fFecha', 'text'],
  ['iLeido', 'whole'],
  ['futc', 'text'],
];

export function readListadoChat(row: unknown): Decoded<ListadoChat> {
  return readFieldTable<ListadoChat>(row, LISTADO_CHAT_FIELDS);
}

export function readChatConversacion(element: unknown): Decoded<ChatConversacion> {
  return readFieldTable<ChatConversacion>(element, CHAT_CONVERSACION_FIELDS);
}
