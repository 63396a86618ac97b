import { medidasDameEdadT } from '../core/dateHelpers';
import { MiPrint } from '../core/log';
import { MiDistanciaEntre } from '../core/location';
import { Fotos, type Items } from '../core/models';
import type { cTablaTemp } from '../core/records';
import { MiCapitalizar, MiCmAPulgadas, MiQuitarBr } from '../core/textHelpers';
import { MiDameTexto } from '../texts/texts';

// What a profile card shows, decided from the card alone: which photos, the attribute rows,
// the distance and the presentation. The card element only lays these out.

/** English counts in miles; every other language in kilometres. */
const ENGLISH = 1;
const METRES_PER_MILE = 1609;
const METRES_PER_KM = 1000;
/** Positions 2 to 5 of the photo list show under the data block; a sixth only in the gallery. */
const FURTHER_PHOTOS_END = 5;

/** A card that is not a member's: none read yet, the local empty card or the blocked profile. */
export function isBlankCard(card: Items): boolean {
  return card.idItem === undefined || card.idItem === '' || card.idItem === '0';
}

export interface PhotoBlocks {
  /** The main photo; 'sinfoto' for the no-photo picture, undefined for no main photo block. */
  main: Fotos | 'sinfoto' | undefined;
  /** Public photos at positions 2 to 5. */
  further: Fotos[];
  /** Whether the static banner slot follows the photos. */
  bannerSlot: boolean;
}

function isPublic(photo: Fotos): boolean {
  return (photo.iPublica ?? 0) > 0;
}

/** The photos of the card body: a private first photo leaves the main block out when another is public. */
export function cardPhotoBlocks(card: Items): PhotoBlocks {
  const photos = card.Fotos ?? [];
  if (photos.length === 0) return { main: 'sinfoto', further: [], bannerSlot: false };
  const first = photos[0];
  let main: PhotoBlocks['main'];
  if (isPublic(first)) main = first;
  else if (!photos.some(isPublic)) main = 'sinfoto';
  else main = undefined;
  return { main, further: photos.slice(1, FURTHER_PHOTOS_END).filter(isPublic), bannerSlot: true };
}

/** The caption over the main photo: name and age, or "perfil bloqueadoyo" for a blank card. */
export function mainPhotoCaption(card: Items, now: Date = new Date()): string {
  if (isBlankCard(card)) return `${MiDameTexto('perfil')} ${MiDameTexto('bloqueadoyo')}`;
  return `${MiCapitalizar(card.sNombre ?? '')}, ${medidasDameEdadT(card.AttF1 ?? '', now)}`;
}

export interface AttributeRow extends cTablaTemp {
  /** "attint" + the attribute's number. */
  key: string;
}

const ATTRIBUTE_ORDER = [1, 2, 8, 3, 4, 5, 6, 7] as const;
const HEIGHT = 5;

function attribute(card: Items, n: number): number {
  const value = (card as unknown as Record<string, unknown>)[`AttInt${n}`];
  return typeof value === 'number' ? value : 0;
}

/** One row per attribute that is set, in the card's order; the height as a bare number. */
export function attributeRows(card: Items, languageIndex: number): AttributeRow[] {
  const rows: AttributeRow[] = [];
  for (const n of ATTRIBUTE_ORDER) {
    const value = attribute(card, n);
    if (value === 0) continue;
    const key = `attint${n}`;
    const shown = n === HEIGHT ? String(languageIndex === ENGLISH ? MiCmAPulgadas(value) : value) : MiDameTexto(`${key}_val${value}`);
    rows.push({ key, sEtiqueta: MiDameTexto(key), sValor: shown });
  }
  return rows;
}

/** The distance text of key "adistancia": whole km (or miles in English), "<1" under one. */
export function MiTextoDistancia(metres: number, languageIndex: number): string {
  const distance = metres / (languageIndex === ENGLISH ? METRES_PER_MILE : METRES_PER_KM);
  const shown = distance >= 1 ? String(Math.sign(distance) * Math.round(Math.abs(distance))) : '<1';
  return MiDameTexto('adistancia').split('%DISTANCIA%').join(shown);
}

/**
 * The distance line between the card and the member's own card. An unknown position ("0" in
 * either text of either card) shows no distance at all: it is not "under 1 km".
 */
export function cardDistanceText(card: Items, own: Items | undefined, languageIndex: number): string | undefined {
  const positions = [card.sPosLat, card.sPosLon, own?.sPosLat, own?.sPosLon];
  if (positions.some((p) => p === undefined || p === '' || p === '0')) return undefined;
  const [lat1, lon1, lat2, lon2] = positions as string[];
  try {
    return MiTextoDistancia(MiDistanciaEntre(lat1, lon1, lat2, lon2), languageIndex);
  } catch (e) {
    MiPrint(`MiTextoDistancia: posicion ilegible ${String(e)}`);
    return undefined;
  }
}

/** The approved presentation between quotation marks; undefined when blank or not approved. */
export function presentationText(card: Items): string | undefined {
  const text = card.AttString1 ?? '';
  if (text.trim() === '' || card.bAttString1Aprobada !== 1) return undefined;
  return `"${MiQuitarBr(MiCapitalizar(text))}"`;
}

/** Whether the interests panel shows. */
export function showsInterests(card: Items): boolean {
  const list = card.Familias ?? [];
  return !isBlankCard(card) && list.length > 0 && list[0].idFamilia !== 0;
}

/** The photo the chat button opens the conversation with: the first one, or the no-photo picture. */
export function chatPhoto(card: Items, noPhotoUrl: string): string {
  return card.Fotos?.[0]?.sFoto ?? noPhotoUrl;
}

/** Every photo of the card for the gallery, public or not, in list order. */
export function galleryPhotos(card: Items): string[] {
  return (card.Fotos ?? []).map((f) => f.sFoto ?? '');
}

/** The one photo of the local empty card and of the blocked profile. */
export function emptyPhoto(): Fotos {
  const f = new Fotos();
  f.idItem = '0';
  f.idFoto = 0;
  f.sFoto = '';
  f.iPublica = 0;
  f.iTipoFoto = 0;
  f.iOculta = 0;
  return f;
}
