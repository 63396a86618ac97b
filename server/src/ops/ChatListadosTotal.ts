// The chat list, `Listador` "ChatListadosTotal" (the refresh form adds actualizatabla "no" and
// gets the same answer): `[[rows]]`, one row per chat that shows something for the member, the
// latest message first. A chat with a block either way, or with a gone account, is left out.
// iLeidoNegrita is 0 while the partner's messages wait unread, else 1.

import { isBlocked } from '../db/relations';
import { chatsOf, lastVisibleMessage, partnerOf, unreadFor } from '../db/chats';
import { type JsonOut, writeJson } from '../json/jsonText';
import { mainPhotoFile, minutesSinceConnection, registerListReply } from './Listador';

registerListReply('ChatListadosTotal', ({ store, now }, ownCard) => {
  const mine = ownCard.idItem;
  const rows: { order: number; row: Record<string, JsonOut> }[] = [];
  for (const chat of chatsOf(store, mine)) {
    const last = lastVisibleMessage(store, chat, mine);
    const partnerCard = partnerOf(chat, mine);
    const card = store.card(partnerCard);
    const owner = card && store.member(card.idUsuario);
    if (!last || !card || !owner || owner.bBorrado !== 0) continue;
    if (isBlocked(store, mine, partnerCard) || isBlocked(store, partnerCard, mine)) continue;
    rows.push({
      order: last.idTexto,
      row: {
        idChat: chat.idChat,
        idItem: mine,
        idItemD: partnerCard,
        sNombre: card.sNombre,
        iMinutosUltimaConexion: minutesSinceConnection(owner, now),
        GeoPosicion: `${card.sPosLat},${card.sPosLon}`,
        idPais: card.idPais,
        sFoto: mainPhotoFile(store, partnerCard),
        UltimoChat: last.sTexto,
        iLeido: last.iLeido,
        iLeidoNegrita: unreadFor(store, chat, mine) > 0 ? 0 : 1,
        futc: last.futc,
      },
    });
  }
  rows.sort((a, b) => b.order - a.order);
  return writeJson([rows.map((entry) => entry.row)]);
});
