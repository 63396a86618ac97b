// What one card has to do with another: feelings, matches, favourites, blocks, reports and
// chats, read and written for the operations behind a profile card's buttons.

import type { CardRelation } from '../model/memberJson';
import { decodeRow } from './rows';
import type { Store } from './store';

function exists(store: Store, sql: string, ...params: number[]): boolean {
  return store.db.prepare(sql).get(...params) !== undefined;
}

function ordered(a: number, b: number): [number, number] {
  return a < b ? [a, b] : [b, a];
}

/** The yes or no `from` gave `to`: 1 yes, 0 no, undefined when it gave none. */
export function feelingOf(store: Store, from: number, to: number): number | undefined {
  const raw = store.db.prepare('SELECT iSentido FROM feelings WHERE idItemOrigen = ? AND idItemDestino = ?').get(from, to);
  return raw === undefined ? undefined : decodeRow({ iSentido: 'int' }, raw).iSentido;
}

export function isMatch(store: Store, a: number, b: number): boolean {
  return exists(store, 'SELECT 1 FROM matches WHERE idItem1 = ? AND idItem2 = ?', ...ordered(a, b));
}

export function addMatch(store: Store, a: number, b: number, at: string): void {
  const [low, high] = ordered(a, b);
  store.db.prepare('INSERT OR IGNORE INTO matches (idItem1, idItem2, fFecha) VALUES (?, ?, ?)').run(low, high, at);
}

export function isFavourite(store: Store, owner: number, favourite: number): boolean {
  return exists(store, 'SELECT 1 FROM favourites WHERE idItem = ? AND idItemFavorito = ?', owner, favourite);
}

/** Adds the favourite, or removes it when it was one already; true when it is one now. */
export function toggleFavourite(store: Store, owner: number, favourite: number, at: string): boolean {
  if (isFavourite(store, owner, favourite)) {
    store.db.prepare('DELETE FROM favourites WHERE idItem = ? AND idItemFavorito = ?').run(owner, favourite);
    return false;
  }
  store.db.prepare('INSERT INTO favourites (idItem, idItemFavorito, fFecha) VALUES (?, ?, ?)').run(owner, favourite, at);
  return true;
}

export function isBlocked(store: Store, owner: number, blocked: number): boolean {
  return exists(store, 'SELECT 1 FROM blocks WHERE idItem = ? AND idItemBloqueado = ?', owner, blocked);
}

/** Blocks the card, or unblocks it when it was blocked; true when it is blocked now. */
export function toggleBlock(store: Store, owner: number, blocked: number, at: string): boolean {
  if (isBlocked(store, owner, blocked)) {
    store.db.prepare('DELETE FROM blocks WHERE idItem = ? AND idItemBloqueado = ?').run(owner, blocked);
    return false;
  }
  store.db.prepare('INSERT INTO blocks (idItem, idItemBloqueado, fFecha) VALUES (?, ?, ?)').run(owner, blocked, at);
  return true;
}

export function addReport(store: Store, from: number, about: number, reason: number, text: string, at: string): void {
  store.db
    .prepare('INSERT INTO reports (idItem, idItemDenunciado, iMotivo, sTexto, fFecha) VALUES (?, ?, ?, ?, ?)')
    .run(from, about, reason, text, at);
}

export interface ReportRow {
  idItem: number;
  idItemDenunciado: number;
  iMotivo: number;
  sTexto: string;
}

export function reportsAbout(store: Store, about: number): ReportRow[] {
  return store.db
    .prepare('SELECT idItem, idItemDenunciado, iMotivo, sTexto FROM reports WHERE idItemDenunciado = ? ORDER BY idReport')
    .all(about)
    .map((raw) => decodeRow({ idItem: 'int', idItemDenunciado: 'int', iMotivo: 'int', sTexto: 'text' }, raw));
}

export function chatExists(store: Store, a: number, b: number): boolean {
  return exists(store, 'SELECT 1 FROM chats WHERE idItem1 = ? AND idItem2 = ?', ...ordered(a, b));
}

/** How the card `other` stands with the viewer's card, as a card reply carries it. */
export function relationOf(store: Store, viewer: number, other: number): CardRelation {
  return {
    iSolicitudYO: feelingOf(store, viewer, other) === 1 ? 1 : 0,
    iSolicitudEL: feelingOf(store, other, viewer) === 1 ? 1 : 0,
    iSolicitudOK: isMatch(store, viewer, other) ? 1 : 0,
    iEsFavorito: isFavourite(store, viewer, other) ? 1 : 0,
    iEsBloqueado: isBlocked(store, viewer, other) ? 1 : 0,
    iExisteChat: chatExists(store, viewer, other) ? 1 : 0,
    iPintarIcoFeeling: 0,
  };
}
