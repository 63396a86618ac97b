import type { Store } from '../db/store';
import { writeJson } from '../json/jsonText';
import { serverDateText } from '../model/dates';
import { memberJson } from '../model/memberJson';
import { REFUSED, type Reply } from './registry';

/** The member record as a reply, read afresh so that it shows every change just made. */
export function memberReply(store: Store, idUsuario: number, now: Date): Reply {
  const member = store.member(idUsuario);
  if (!member || member.bBorrado !== 0) return REFUSED;
  return writeJson(memberJson(store, member, now));
}

/** Marks the member as connected now (logins and the periodic member refresh). */
export function touch(store: Store, idUsuario: number, now: Date): void {
  store.updateMember(idUsuario, { fUltimaConexion: serverDateText(now) });
}
