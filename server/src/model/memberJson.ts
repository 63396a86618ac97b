// The member record (`classUsuario`) and the card record (`Items`) exactly as
// the app reads them: every key in its fixed order, ids as texts, whole
// numbers as integers, minutes since the last connection as a real number.

import type { CardRow, MemberRow, PhotoRow } from '../db/rows';
import type { NewCounters, Store } from '../db/store';
import { type JsonOut, real } from '../json/jsonText';
import { addMinutes, minutesBetween, parseServerDateText, serverDateText } from './dates';

/**
 * Builds the member, card and photo records from database rows. The key tables decide which keys
 * are written, in which order and in which form; ordered walks a table and convert shapes each
 * value. memberJson gathers the member's counters and runs cardJson on each of the member's cards,
 * which in turn adds photos, interests and values worked out from the owner. The current time is
 * passed down as now, so premium state and connection times within one reply agree.
 */
type Kind = 'text' | 'whole' | 'real' | 'list';

/**
 * Row columns without an entry here are dropped. A listed key that the source lacks is still
 * written, as null, unless its kind is list.
 */
export const MEMBER_KEYS: readonly (readonly [string, Kind])[] = [
  ['idUsuario', 'text'],
  ['iTipoUsuario', 'whole'],
  ['iTipoRelacion', 'whole'],
  ['sUsuario', 'text'],
  ['sPassword', 'text'],
  ['sEmail', 'text'],
  ['fAlta', 'text'],
  ['fUltimaConexion', 'text'],
  ['sIdioma', 'text'],
  ['idPais', 'whole'],
  ['idRegion', 'whole'],
  ['idLocalidad', 'whole'],
  ['idFireToken', 'text'],
  ['idIosToken', 'text'],
  ['sDeviceIDA', 'text'],
  ['sDeviceVirtual', 'text'],
  ['sDevicePlatformYversion', 'text'],
  ['idFBuid', 'text'],
  ['cfgValores', 'text'],
  ['fUltimoLogon', 'text'],
  ['fUltNews', 'text'],
  ['idNews', 'whole'],
  ['sUltimaIp', 'text'],
  ['iCorreoLeido', 'whole'],
  ['iCorreoConfirmado', 'whole'],
  ['iPaisIp', 'whole'],
  ['fUltPushNews', 'text'],
  ['iTipoDevice', 'whole'],
  ['iNuevasVisitas', 'whole'],
  ['iNuevosMensajes', 'whole'],
  ['iNuevasSolicitudes', 'whole'],
  ['iNuevosAmigos', 'whole'],
  ['iNuevosEventos', 'whole'],
  ['iNuevosFeelings', 'whole'],
  ['iContactosContador', 'whole'],
  ['iFeelingsContador', 'whole'],
  ['iRuletaDisponible', 'whole'],
  ['iRuletaPremio', 'whole'],
  ['fFechaFinPremium', 'text'],
  ['Items', 'list'],
  ['iGDPRPermisoAndroid', 'whole'],
  ['iGDPRPermisoIos', 'whole'],
  ['iGDPRPermisoWeb', 'whole'],
  ['iEmailsEnviadosDia', 'whole'],
  ['iUsuarioDuplicado', 'whole'],
];

/**
 * The kind can differ between related ids: idItem is written as a text, while idItemPrincipal
 * stays a whole number.
 */
export const CARD_KEYS: readonly (readonly [string, Kind])[] = [
  ['idItem', 'text'],
  ['idUsuario', 'text'],
  ['iTipoRelacion', 'whole'],
  ['iTipoUsuario', 'whole'],
  ['iFiltroUsuarioGeoposicion', 'whole'],
  ['iFiltroUsuarioFInicio', 'whole'],
  ['iFiltroUsuarioFFin', 'whole'],
  ['iSolicitudPreferencia', 'whole'],
  ['idPais', 'whole'],
  ['idRegion', 'whole'],
  ['idLocalidad', 'whole'],
  ['sNombre', 'text'],
  ['sFotoPrincipal', 'text'],
  ['iFotoItemPublica', 'whole'],
  ['iFotoItemOculta', 'whole'],
  ['fItemAlta', 'text'],
  ['fUsuarioUltimaConexion', 'text'],
  ['sPosLat', 'text'],
  ['sPosLon', 'text'],
  ['iInvisible', 'whole'],
  ['AttInt1', 'whole'],
  ['AttInt2', 'whole'],
  ['AttInt3', 'whole'],
  ['AttInt4', 'whole'],
  ['AttInt5', 'whole'],
  ['AttInt6', 'whole'],
  ['AttInt7', 'whole'],
  ['AttInt8', 'whole'],
  ['AttInt9', 'whole'],
  ['AttString1', 'text'],
  ['bAttString1Aprobada', 'whole'],
  ['AttF1', 'text'],
  ['Fotos', 'list'],
  ['Familias', 'list'],
  ['iSolicitudYO', 'whole'],
  ['iSolicitudEL', 'whole'],
  ['iSolicitudOK', 'whole'],
  ['iEsFavorito', 'whole'],
  ['iEsBloqueado', 'whole'],
  ['sNombrePrincipal', 'text'],
  ['idItemPrincipal', 'whole'],
  ['iMinutosUltimaConexion', 'real'],
  ['iExisteChat', 'whole'],
  ['iPintarIcoFeeling', 'whole'],
];

export const PHOTO_KEYS: readonly (readonly [string, Kind])[] = [
  ['idItem', 'text'],
  ['idFoto', 'whole'],
  ['sFoto', 'text'],
  ['iPublica', 'whole'],
  ['iTipoFoto', 'whole'],
  ['iOculta', 'whole'],
  ['fFechaFoto', 'text'],
  ['GoogleVisio', 'text'],
  ['seRaw', 'text'],
  ['seSafe', 'text'],
  ['sePartial', 'text'],
  ['sePartialTag', 'text'],
];

type Source = Readonly<Record<string, unknown>>;

function convert(kind: Kind, value: unknown): JsonOut {
  if (value === undefined || value === null) return null;
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : String(value);
    case 'whole':
      // Digits held as a text are not parsed: "5" becomes null, while 3.9 becomes 3.
      return typeof value === 'number' ? Math.trunc(value) : null;
    case 'real':
      // The wrapper keeps the fraction when the value happens to be whole, so 12 is written as
      // 12.0.
      return typeof value === 'number' ? real(value) : null;
    case 'list':
      return Array.isArray(value) ? (value as JsonOut[]) : null;
  }
}

/**
 * Keys are inserted in table order, and JavaScript objects keep that order for names like these,
 * so the writer sees them in the same sequence.
 */
function ordered(keys: readonly (readonly [string, Kind])[], source: Source): Record<string, JsonOut> {
  const out: Record<string, JsonOut> = {};
  for (const [key, kind] of keys) {
    const value = convert(kind, source[key]);
    // A list that is not there is left out, never written as null.
    if (kind === 'list' && value === null) continue;
    out[key] = value;
  }
  return out;
}

/** Relation of a card to the member looking at it; all zeros on the member's own card. */
export interface CardRelation {
  iSolicitudYO: number;
  iSolicitudEL: number;
  iSolicitudOK: number;
  iEsFavorito: number;
  iEsBloqueado: number;
  iExisteChat: number;
  iPintarIcoFeeling: number;
}

/**
 * Used when cardJson gets no relation, as in memberJson, where members see their own cards.
 */
export const NO_RELATION: CardRelation = {
  iSolicitudYO: 0,
  iSolicitudEL: 0,
  iSolicitudOK: 0,
  iEsFavorito: 0,
  iEsBloqueado: 0,
  iExisteChat: 0,
  iPintarIcoFeeling: 0,
};

/** Premium ends by itself when its end date has passed. */
export function effectiveMemberType(member: MemberRow, now: Date): number {
  // Only type 2 with an end date can run out; other types, and premium without a date, pass
  // unchanged.
  if (member.iTipoUsuario !== 2 || member.fFechaFinPremium === '') return member.iTipoUsuario;
  const end = parseServerDateText(member.fFechaFinPremium);
  // An end date that cannot be read keeps premium, and so does one equal to now.
  return end !== undefined && end.getTime() < now.getTime() ? 1 : 2;
}

/** Demo members marked always-online look connected a few minutes ago, whenever asked. */
export function effectiveLastConnection(member: MemberRow, now: Date): string {
  if (member.bDemoOnline !== 1) return member.fUltimaConexion;
  // The remainder spreads these members over 0 to 6 minutes ago and stays the same for each one:
  // id 15 gives 1 minute.
  return serverDateText(addMinutes(now, -(member.idUsuario % 7)));
}

export function photoJson(photo: PhotoRow): Record<string, JsonOut> {
  return ordered(PHOTO_KEYS, photo);
}

function mainPhoto(photos: readonly PhotoRow[]): PhotoRow | undefined {
  // Hidden photos are never chosen. Among the rest iTipoFoto 1 wins, else the first in the given
  // order, and undefined when none is left.
  const visible = photos.filter((photo) => photo.iOculta === 0);
  return visible.find((photo) => photo.iTipoFoto === 1) ?? visible[0];
}

export function cardJson(
  store: Store,
  card: CardRow,
  owner: MemberRow,
  now: Date,
  relation: CardRelation = NO_RELATION,
): Record<string, JsonOut> {
  // Fotos carries the whole list, hidden photos included with their iOculta; only the choice of
  // the main photo skips them.
  const photos = store.photosOf(card.idItem);
  const main = mainPhoto(photos);
  const lastConnection = effectiveLastConnection(owner, now);
  const last = parseServerDateText(lastConnection);
  // Rounded to a tenth of a minute: 100 seconds is 1.67 minutes and gives 1.7. A connection time
  // in the future, or one that cannot be read, gives 0.
  const minutes = last === undefined ? 0 : Math.max(0, Math.round(minutesBetween(last, now) * 10) / 10);
  // The first card the store lists counts as the owner's main card; without one, the card stands
  // in for itself.
  const ownersMainCard = store.cardsOf(owner.idUsuario)[0] ?? card;
  // Later entries override earlier ones, so the owner's values and the relation must follow the
  // card spread. Extra columns do no harm, since ordered picks only the listed keys.
  return ordered(CARD_KEYS, {
    ...card,
    iTipoRelacion: owner.iTipoRelacion,
    iTipoUsuario: effectiveMemberType(owner, now),
    sFotoPrincipal: main?.sFoto ?? '',
    iFotoItemPublica: main?.iPublica ?? 0,
    iFotoItemOculta: main?.iOculta ?? 0,
    fUsuarioUltimaConexion: lastConnection,
    Fotos: photos.map(photoJson),
    Familias: store.interestsOf(card.idItem).map((idFamilia) => ({ idFamilia })),
    ...relation,
    sNombrePrincipal: ownersMainCard.sNombre,
    idItemPrincipal: ownersMainCard.idItem,
    iMinutosUltimaConexion: minutes,
  });
}

/** The whole member reply, own card first. */
export function memberJson(store: Store, member: MemberRow, now: Date): Record<string, JsonOut> {
  const counters: NewCounters = store.newCounters(member.idUsuario);
  const cards = store.cardsOf(member.idUsuario).map((card) => cardJson(store, card, member, now));
  // The two effective values come after the row spread; placed before it, the stored type and
  // connection time would overwrite them, and an expired premium would still show as 2.
  return ordered(MEMBER_KEYS, {
    ...member,
    ...counters,
    iTipoUsuario: effectiveMemberType(member, now),
    fUltimaConexion: effectiveLastConnection(member, now),
    Items: cards,
  });
}
