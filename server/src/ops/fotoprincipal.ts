// Makes a photo of the own card its main photo: {"idItem", "idF"}.

import { setMainPhoto } from '../db/photos';
import { photoOp } from './cardPhotoOp';
import { registerMemberOp } from './registry';

registerMemberOp('fotoprincipal', photoOp((ctx, idItem, idFoto) => setMainPhoto(ctx.store, idItem, idFoto)));
