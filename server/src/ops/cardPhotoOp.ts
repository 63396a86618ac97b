// The shape of the my-photos screen's operations on one photo of the own card ({"idItem",
// "idF", ...}): the member record when the change was made, "0" when the card is not the
// member's or the photo is not on it.

import { readWhole } from '../json/decode';
import { memberReply } from './memberReply';
import { type MemberOpContext, REFUSED, type Reply } from './registry';

function ownCard(ctx: MemberOpContext): number | undefined {
  const idItem = readWhole(ctx.parametros, 'idItem');
  return idItem !== undefined && ctx.store.cardsOf(ctx.member.idUsuario).some((card) => card.idItem === idItem) ? idItem : undefined;
}

export function photoOp(change: (ctx: MemberOpContext, idItem: number, idFoto: number) => boolean): (ctx: MemberOpContext) => Reply {
  return (ctx) => {
    const idItem = ownCard(ctx);
    const idFoto = readWhole(ctx.parametros, 'idF');
    if (idItem === undefined || idFoto === undefined || !change(ctx, idItem, idFoto)) return REFUSED;
    return memberReply(ctx.store, ctx.member.idUsuario, ctx.now);
  };
}
