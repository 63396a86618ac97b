import { MANUAL_LOCATION_PREF } from '../core/location';
import { MiPrint } from '../core/log';
import { MiSharedPrefGrabar } from '../core/preferences';
import { MiParametrosServidor, procesajsonlite, replyAnswered } from '../core/serverClient';
import { globals } from '../core/state';
import { MiAbrirSeleccionarGeo } from '../geo/selectGeoRoute';
import { MiAlertaOk } from '../kit/dialogs';
import { MiDameTexto } from '../texts/texts';

// A location chosen by hand from the settings header. Only a location the server took is kept:
// a refused or failed request changes nothing and says so, so the automatic GPS update is not
// switched off for a location the server never stored.

/** Runs the location selection; true when the member's location changed. */
export async function MiCambiarUbicacion(): Promise<boolean> {
  const chosen = await MiAbrirSeleccionarGeo();
  if (chosen === undefined) return false;
  // The envelope still carries the member with the old ids.
  const reply = await procesajsonlite(
    MiParametrosServidor('ActualizarGeoposXIDs', { idPais: String(chosen.idPais), idRegion: String(chosen.idRegion) }),
  );
  if (!replyAnswered(reply)) {
    MiPrint('ActualizarGeoposXIDs: el servidor no ha cambiado la ubicacion');
    MiAlertaOk(MiDameTexto('error'));
    return false;
  }
  const member = globals.jsUsuario;
  member.idPais = chosen.idPais;
  member.idRegion = chosen.idRegion;
  const card = member.Items?.[0];
  if (card !== undefined) {
    card.idPais = chosen.idPais;
    card.idRegion = chosen.idRegion;
  }
  await MiSharedPrefGrabar(MANUAL_LOCATION_PREF, '1');
  return true;
}
