// The device position of the member's own card. The server places the
// member in the nearest region it knows and answers with the member record.

import { nearestRegion, readCoordinate } from '../geo/regions';
import { readText } from '../json/decode';
import { memberReply } from './memberReply';
import { registerMemberOp, REFUSED } from './registry';

registerMemberOp('ActualizarGeopos', ({ store, member, parametros, now }) => {
  const latText = readText(parametros, 'sPosLat');
  const lonText = readText(parametros, 'sPosLon');
  if (latText === undefined || lonText === undefined) return REFUSED;
  const lat = readCoordinate(latText, 90);
  const lon = readCoordinate(lonText, 180);
  if (lat === undefined || lon === undefined) return REFUSED;
  const ownCard = store.cardsOf(member.idUsuario)[0];
  if (!ownCard) return REFUSED;

  const region = nearestRegion(lat, lon);
  const place = region ? { idPais: region.idPais, idRegion: region.idRegion } : {};
  store.transaction(() => {
    store.updateCard(ownCard.idItem, { sPosLat: String(lat), sPosLon: String(lon), ...place });
    store.updateMember(member.idUsuario, place);
  });
  return memberReply(store, member.idUsuario, now);
});
