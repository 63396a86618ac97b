// A country and region the member chose by hand (the lite endpoint): both
// go on the member and on the own card. A region of another country is
// refused.

import { jsregionesJson } from '../../../src/geo/regions';
import { readText } from '../json/decode';
import { registerMemberOp, REFUSED, TAKEN } from './registry';

function wholeId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

registerMemberOp('ActualizarGeoposXIDs', ({ store, member, parametros }) => {
  const idPais = wholeId(readText(parametros, 'idPais'));
  const idRegion = wholeId(readText(parametros, 'idRegion'));
  if (idPais === undefined || idRegion === undefined) return REFUSED;
  const region = jsregionesJson.find((r) => r.id === String(idRegion));
  if (region === undefined || region.idP !== String(idPais)) return REFUSED;
  const ownCard = store.cardsOf(member.idUsuario)[0];
  if (!ownCard) return REFUSED;
  store.transaction(() => {
    store.updateMember(member.idUsuario, { idPais, idRegion });
    store.updateCard(ownCard.idItem, { idPais, idRegion });
  });
  return TAKEN;
});
