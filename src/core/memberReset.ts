import { blankMember } from './models';
import { globals } from './state';

// Blanks the signed-in member and the sign-up record in place (the objects stay the same).
export function MiResetearUsuario(): void {
  blankMember(globals.jsUsuario, false);
  blankMember(globals.jsUsuarioRegistro, true);
}
