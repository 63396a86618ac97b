// The contact filters of the own card: who may write (everybody 3, own country 2, own region 1),
// the age range, whether only earlier matches may write, and invisibility. The app sends the
// request preference as a number and the other four as texts; a value of another kind is refused
// and nothing is stored.

import { readString, type JsonRecord } from '../json/decode';
import { registerMemberOp, REFUSED, TAKEN } from './registry';

const WHOLE_TEXT = /^-?\d+$/;

function wholeText(parametros: JsonRecord, key: string): number | undefined {
  const value = readString(parametros, key);
  return value !== undefined && WHOLE_TEXT.test(value) ? Number.parseInt(value, 10) : undefined;
}

registerMemberOp('guardarmispreferencias', ({ store, member, parametros }) => {
  const request = parametros.iSolicitudPreferencia;
  const geo = wholeText(parametros, 'iFiltroUsuarioGeoposicion');
  const from = wholeText(parametros, 'iFiltroUsuarioFInicio');
  const to = wholeText(parametros, 'iFiltroUsuarioFFin');
  const invisible = readString(parametros, 'iInvisible');
  if (typeof request !== 'number' || (request !== 0 && request !== 1)) return REFUSED;
  if (geo === undefined || from === undefined || to === undefined) return REFUSED;
  if (invisible !== 'true' && invisible !== 'false') return REFUSED;
  const card = store.cardsOf(member.idUsuario)[0];
  if (card === undefined) return REFUSED;
  store.updateCard(card.idItem, {
    iSolicitudPreferencia: request,
    iFiltroUsuarioGeoposicion: geo,
    iFiltroUsuarioFInicio: from,
    iFiltroUsuarioFFin: to,
    iInvisible: invisible === 'true' ? 1 : 0,
  });
  return TAKEN;
});
