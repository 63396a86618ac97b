// Deletes a photo of the own card: {"idItem", "idF", "iTipo"}. A deleted main photo hands the
// mark to the first photo left.

import { deletePhoto } from '../db/photos';
import { photoOp } from './cardPhotoOp';
import { registerMemberOp } from './registry';

registerMemberOp('borrafoto', photoOp((ctx, idItem, idFoto) => deletePhoto(ctx.store, idItem, idFoto)));
