// The member lists: `Listador` {listaxmlparam, idItem, idItemMio} answers a JSON array of rows,
// one per member, in the order the list shows them. Each list name has its own entry in
// LISTS; a name the table lacks is refused like any unknown request.

import type { CardRow, MemberRow } from '../db/rows';
import type { Store } from '../db/store';
import { distanceMetres, readCoordinate } from '../geo/regions';
import { type JsonRecord, readText } from '../json/decode';
import { type JsonOut, real, writeJson } from '../json/jsonText';
import { compactBirthDate, minutesBetween, parseServerDateText } from '../model/dates';
import { effectiveLastConnection } from '../model/memberJson';
import { type MemberOpContext, registerMemberOp, REFUSED, type Reply } from './registry';

/** A member shown in a list, with what the list orders and filters by. */
export interface Candidate {
  card: CardRow;
  owner: MemberRow;
  /** Whole minutes since the owner was last connected. */
  minutes: number;
  /** Metres from the asking member's card; undefined when either has no position. */
  metres: number | undefined;
}

export interface ListContext {
  store: Store;
  now: Date;
  member: MemberRow;
  ownCard: CardRow;
  /** Every member the asking member may see in a list, in card order. */
  candidates: Candidate[];
  /** The request's parametros (the search sends its `formulario` there). */
  parametros?: JsonRecord;
}

/** A list member, with the extra keys its list adds to the row. */
export interface Listed {
  candidate: Candidate;
  extra?: Record<string, JsonOut>;
}

type ListBuilder = (ctx: ListContext) => (Candidate | Listed)[];

/** Minutes since the last connection within which a member counts as online. */
export const ONLINE_MINUTES = 30;
/** Days since sign-up within which a member is listed as new. */
export const NEW_MEMBER_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

// Man seeking women (1) and woman seeking men (2) see each other; 3 and 4 see their own kind.
const SOUGHT: Readonly<Record<number, number>> = { 1: 2, 2: 1, 3: 3, 4: 4 };

/** The candidates of the kind the asking member seeks. */
export function compatible(ctx: ListContext): Candidate[] {
  const sought = SOUGHT[ctx.member.iTipoRelacion];
  return ctx.candidates.filter((c) => c.owner.iTipoRelacion === sought);
}

function signUpTime(card: CardRow): number {
  return parseServerDateText(card.fItemAlta)?.getTime() ?? 0;
}

/** The lists this server knows; later lists add their entries here. */
export const LISTS: Readonly<Record<string, ListBuilder>> = {
  // Compatible members, the recently connected first.
  ListadoRecomendados: (ctx) => compatible(ctx).sort((a, b) => a.minutes - b.minutes || a.card.idItem - b.card.idItem),
  // Compatible members who signed up lately, the newest first.
  ListadoNuevos: (ctx) =>
    compatible(ctx)
      .filter((c) => ctx.now.getTime() - signUpTime(c.card) <= NEW_MEMBER_DAYS * DAY_MS)
      .sort((a, b) => signUpTime(b.card) - signUpTime(a.card) || a.card.idItem - b.card.idItem),
  // Compatible members with a position, the nearest first.
  ListadoCerca: (ctx) =>
    compatible(ctx)
      .filter((c) => c.metres !== undefined)
      .sort((a, b) => (a.metres ?? 0) - (b.metres ?? 0) || a.card.idItem - b.card.idItem),
  // Compatible members connected lately.
  listadoonline: (ctx) =>
    compatible(ctx)
      .filter((c) => c.minutes <= ONLINE_MINUTES)
      .sort((a, b) => a.minutes - b.minutes || a.card.idItem - b.card.idItem),
  // The member's favourites, whatever they seek, the latest first.
  ListadoFavoritos: (ctx) => {
    const byCard = new Map(ctx.candidates.map((c) => [c.card.idItem, c]));
    return ctx.store.favouritesOf(ctx.ownCard.idItem).flatMap((idItem) => byCard.get(idItem) ?? []);
  },
  // Members whose yes reached the member, the latest first, each with its unlocked flag. Reading
  // the list marks them seen, so the new-feelings counter goes back to 0.
  feelings_rec: (ctx) => {
    const byCard = new Map(ctx.candidates.map((c) => [c.card.idItem, c]));
    const rows = ctx.store.receivedFeelings(ctx.ownCard.idItem).flatMap(({ idItemOrigen, iDesbloqueado }) => {
      const candidate = byCard.get(idItemOrigen);
      return candidate ? [{ candidate, extra: { iDesbloqueado } }] : [];
    });
    ctx.store.markFeelingsSeen(ctx.ownCard.idItem);
    return rows;
  },
};

// Lists that live in their own files (search, visitors, multi-feelings).
const MORE_LISTS = new Map<string, ListBuilder>();

export function registerList(name: string, build: ListBuilder): void {
  MORE_LISTS.set(name, build);
}

type WholeReply = (ctx: MemberOpContext, ownCard: CardRow) => Reply;

// Lists whose reply is not an array of member rows (the chat list): each builds its whole reply.
const WHOLE_REPLIES = new Map<string, WholeReply>();

export function registerListReply(name: string, build: WholeReply): void {
  WHOLE_REPLIES.set(name, build);
}

/** Whole minutes since the member was last connected. */
export function minutesSinceConnection(owner: MemberRow, now: Date): number {
  const last = parseServerDateText(effectiveLastConnection(owner, now));
  return last === undefined ? 0 : Math.max(0, Math.round(minutesBetween(last, now)));
}

/** The file name of the card's main visible photo, or "" without one. */
export function mainPhotoFile(store: Store, idItem: number): string {
  const photos = store.photosOf(idItem).filter((photo) => photo.iOculta === 0);
  return (photos.find((photo) => photo.iTipoFoto === 1) ?? photos[0])?.sFoto ?? '';
}

function positionOf(card: CardRow): { lat: number; lon: number } | undefined {
  const lat = readCoordinate(card.sPosLat, 90);
  const lon = readCoordinate(card.sPosLon, 180);
  return lat === undefined || lon === undefined ? undefined : { lat, lon };
}

/** Every member the asking member may see in a list, with minutes and distance. */
export function candidatesFor(store: Store, member: MemberRow, ownCard: CardRow, now: Date): Candidate[] {
  const here = positionOf(ownCard);
  return store.listableCards(member.idUsuario).map(({ card, owner }) => {
    const there = positionOf(card);
    return {
      card,
      owner,
      minutes: minutesSinceConnection(owner, now),
      metres: here && there ? distanceMetres(here.lat, here.lon, there.lat, there.lon) : undefined,
    };
  });
}

/** One list row: the keys and JSON kinds the app's row parse reads. */
export function listRow(store: Store, candidate: Candidate, extra: Record<string, JsonOut> = {}): Record<string, JsonOut> {
  const { card } = candidate;
  return {
    idItem: card.idItem,
    sNombre: card.sNombre,
    iMinutosUltimaConexion: candidate.minutes,
    fItemAlta: card.fItemAlta,
    GeoPosicion: `${card.sPosLat},${card.sPosLon}`,
    idPais: card.idPais,
    idRegion: card.idRegion,
    sFoto: mainPhotoFile(store, card.idItem),
    AttF1: compactBirthDate(card.AttF1),
    AttInt1: card.AttInt1,
    AttInt2: card.AttInt2,
    AttInt3: card.AttInt3,
    AttInt4: card.AttInt4,
    AttInt5: card.AttInt5,
    AttInt6: card.AttInt6,
    AttInt7: card.AttInt7,
    AttInt8: card.AttInt8,
    fMetros: real(Math.round(candidate.metres ?? 0)),
    ...extra,
  };
}

/** The member's own card named by `idItemMio` (or `idItem`); the main card when neither is sent. */
export function askingCard(ctx: MemberOpContext): CardRow | undefined {
  const cards = ctx.store.cardsOf(ctx.member.idUsuario);
  const named = readText(ctx.parametros, 'idItemMio')?.trim() || readText(ctx.parametros, 'idItem')?.trim() || '';
  if (named === '') return cards[0];
  return cards.find((card) => String(card.idItem) === named);
}

registerMemberOp('Listador', (ctx) => {
  const name = readText(ctx.parametros, 'listaxmlparam') ?? '';
  const ownCard = askingCard(ctx);
  const whole = WHOLE_REPLIES.get(name);
  if (whole) return ownCard ? whole(ctx, ownCard) : REFUSED;
  const build = Object.prototype.hasOwnProperty.call(LISTS, name) ? LISTS[name] : MORE_LISTS.get(name);
  if (!build || !ownCard) return REFUSED;
  const { store, now, member } = ctx;
  const candidates = candidatesFor(store, member, ownCard, now);
  const rows = build({ store, now, member, ownCard, candidates, parametros: ctx.parametros }).map((entry) =>
    'candidate' in entry ? listRow(store, entry.candidate, entry.extra) : listRow(store, entry),
  );
  return writeJson(rows);
});
