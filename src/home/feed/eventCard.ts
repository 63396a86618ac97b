import { buildSettings } from '../../core/buildSettings';
import { MiFechaOAhora } from '../../core/dateHelpers';
import { MiFechaChat } from '../../texts/relativeTime';
import { MiCapitalizar } from '../../core/textHelpers';
import { MiTextoTipoEvento } from '../../texts/eventTypes';
import { MiDameTextoMarca } from '../../texts/texts';
import type { ListadoEventos } from './eventRows';

// What one event card says and shows: the sentence of its type with the names and the preview
// put in, the HTML taken out, the relative date; and the photo, which is the image of an image
// tag in the sentence when there is one.

export interface EventCard {
  label: string;
  /** The photo address; undefined shows the grey placeholder. */
  photo: string | undefined;
}

const HTML_MARKS = ['<img', '<a', '<div', '<br', '<BR'];
const IMAGE_SOURCE_END = /" style=/;
// The address's host is "localhost" (with a port or not): the word anywhere else is left alone.
const LOCALHOST_ADDRESS = /^(https?:\/\/)localhost(?=(?::\d*)?(?:[/?#]|$))/i;

/** The image address of the sentence's image tag; throws when the tag has no source end. */
export function imageSource(sentence: string, imageHost: string = buildSettings.devImageHost): string | undefined {
  const start = sentence.indexOf('http');
  if (start < 0) throw new Error('imagen sin http');
  const rest = sentence.slice(start);
  const end = rest.search(IMAGE_SOURCE_END);
  if (end < 0) throw new Error('imagen sin fin de origen');
  const url = rest.slice(0, end).replace(LOCALHOST_ADDRESS, (_match, scheme: string) => `${scheme}${imageHost}`);
  // Only a web address is loaded: a tag may hold anything the event's author typed.
  return /^https?:\/\/[^\s"'<>]+$/.test(url) ? url : undefined;
}

/** The card of an event; throws when the event lacks what the card needs. */
export function eventCard(event: ListadoEventos, now: Date = new Date(), imageHost?: string): EventCard {
  const { sNombre, sPreview, fFechaEvento } = event;
  if (sNombre === null || sPreview === null || fFechaEvento === null) throw new Error('evento incompleto');
  const name = MiCapitalizar(sNombre);
  let sentence = MiTextoTipoEvento(String(event.iTipoEvento))
    .replaceAll('%NOMBREAPP%', MiDameTextoMarca('nombreapp'))
    .replaceAll('%USUARIO%', name)
    .replaceAll('%SNOMBRE%', name)
    .replaceAll('%PREVIEW%', sPreview);
  const photo = sentence.includes('<img') ? imageSource(sentence, imageHost) : event.sFoto;
  if (HTML_MARKS.some((mark) => sentence.includes(mark))) sentence = sentence.replace(/<[^>]*>/g, '').trim();
  return { label: `${sentence}\n(${MiFechaChat(MiFechaOAhora(fFechaEvento, now), now)})`, photo };
}
