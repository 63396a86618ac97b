import { currentMailGate } from './autoLogin';
import { errorText } from '../core/errorText';
import { ActualizarGeopos, MiDamePosicion, type DevicePosition } from '../core/location';
import { MiPrint } from '../core/log';
import type { classUsuario } from '../core/models';
import { MiIrPantallaBorrandoTodo } from '../core/navigation';
import { MiParametrosServidor, procesajsonlite, REPLY_TRANSPORT_FAILURE, replyAnswered } from '../core/serverClient';
import { globals } from '../core/state';
import { MiAbrirSeleccionarGeo, type GeoSeleccion } from '../geo/selectGeoRoute';
import { ownSignupCard } from './fastSignupRecord';
import { MAIL_CONFIRM_ROUTE, MAIN_ROUTE } from './signupRoutes';

// The placement after the one-page sign-up: the device position when there is one, otherwise a
// country and region chosen on the location selection screen and sent to the server.

/** Placed; no choice made (nothing written or sent); or the server did not take the choice. */
export type PlacementOutcome = 'placed' | 'noChoice' | 'refused';

interface PlaceIds {
  idPais: number | undefined;
  idRegion: number | undefined;
}

// The four records a manual choice goes into, in the order they are written.
function placeHolders(): { idPais?: number; idRegion?: number }[] {
  const signup: classUsuario = globals.jsUsuarioRegistro;
  const member: classUsuario = globals.jsUsuario;
  return [signup, ownSignupCard(signup), member, ownSignupCard(member)];
}

/** Writes the chosen country and region into the four records; gives what they held before. */
export function writeChosenPlace(choice: GeoSeleccion): PlaceIds[] {
  return placeHolders().map((holder) => {
    const before = { idPais: holder.idPais, idRegion: holder.idRegion };
    holder.idPais = choice.idPais;
    holder.idRegion = choice.idRegion;
    return before;
  });
}

function restorePlace(before: PlaceIds[]): void {
  placeHolders().forEach((holder, i) => {
    const was = before[i];
    if (was === undefined) return;
    holder.idPais = was.idPais;
    holder.idRegion = was.idRegion;
  });
}

// A failed or timed-out read counts as no position.
async function devicePosition(): Promise<DevicePosition | undefined> {
  try {
    return await MiDamePosicion();
  } catch (e) {
    MiPrint(`error geolocator ${errorText(e)}`);
    return undefined;
  }
}

async function sendChoice(choice: GeoSeleccion): Promise<string> {
  try {
    return await procesajsonlite(MiParametrosServidor('ActualizarGeoposXIDs', { idPais: String(choice.idPais), idRegion: String(choice.idRegion) }));
  } catch (e) {
    MiPrint(`ActualizarGeoposXIDs ${errorText(e)}`);
    return REPLY_TRANSPORT_FAILURE;
  }
}

/**
 * Places the new member. A choice the server refuses (or that does not reach it) leaves the
 * records as they were, so the member can try again and is never taken on unplaced.
 */
export async function MiGeoRegistroRapido(): Promise<PlacementOutcome> {
  const position = await devicePosition();
  if (position !== undefined) {
    await ActualizarGeopos();
  } else {
    const choice = await MiAbrirSeleccionarGeo();
    if (choice === undefined) return 'noChoice';
    const before = writeChosenPlace(choice);
    const reply = await sendChoice(choice);
    if (!replyAnswered(reply)) {
      restorePlace(before);
      return 'refused';
    }
  }
  globals.iGeoRegistroRapido += 1;
  return 'placed';
}

/** The end of the step: the e-mail confirmation or the main screen, as the only route. */
export function MiIrTrasRegistroGeo(): void {
  MiIrPantallaBorrandoTodo(currentMailGate() ? MAIL_CONFIRM_ROUTE : MAIN_ROUTE);
}
