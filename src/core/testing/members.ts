import { iniMiAppConst_TMD } from '../brand/routines';
import { Fotos, Items, blankMember, classUsuario } from '../models';
import { globals, resetGlobalsForTests } from '../state';

export const TEST_PASSWORD = 'cl4ve-s3creta';

// A signed-in member with every usual field filled, a card with a photo and an interest.
export function fullMember(): classUsuario {
  const m = new classUsuario();
  blankMember(m, true);
  Object.assign(m, {
    idUsuario: '4711',
    iTipoUsuario: 1,
    iTipoRelacion: 2,
    sUsuario: 'marta',
    sPassword: TEST_PASSWORD,
    sEmail: 'marta@example.com',
    fAlta: '2024-01-02 10:11:12',
    fUltimaConexion: '2024-05-06 07:08:09',
    sIdioma: '0',
    idPais: 28,
    idRegion: 5,
  });
  const card = m.Items![0] as Items;
  Object.assign(card, { idItem: '9001', idUsuario: '4711', sNombre: 'Marta', sPosLat: '40.41', sPosLon: '-3.70' });
  const photo = new Fotos();
  photo.idFoto = 1;
  photo.sFoto = 'a.jpg';
  card.Fotos = [photo];
  return m;
}

/**
 * Fresh globals for a screen test: Spanish texts, the talvoramendesina brand and `fullMember`
 * signed in.
 */
export function signedInGlobalsForTests(): void {
  resetGlobalsForTests();
  globals.MiAppCfg.langCode = 'ES';
  globals.MiIdMarca = 'talvoramendesina';
  iniMiAppConst_TMD();
  globals.jsUsuario = fullMember();
}
