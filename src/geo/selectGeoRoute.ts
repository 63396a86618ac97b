import { MiIrPantalla } from '../core/navigation';

// The route of the location selection, its result and the call that opens it (the screen
// itself loads on first use).

export const SELECT_GEO_ROUTE = 'P_seleccionar_geo';

export interface GeoSeleccion {
  idPais: number;
  idRegion: number;
}

/** The screen's result as its openers get it: two whole numbers, or undefined. */
export function decodeGeoSeleccion(value: unknown): GeoSeleccion | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { idPais, idRegion } = value as Record<string, unknown>;
  if (typeof idPais !== 'number' || !Number.isInteger(idPais)) return undefined;
  if (typeof idRegion !== 'number' || !Number.isInteger(idRegion) || idRegion === 0) return undefined;
  return { idPais, idRegion };
}

/** Opens the location selection and resolves with the chosen pair, or undefined after back. */
export async function MiAbrirSeleccionarGeo(): Promise<GeoSeleccion | undefined> {
  return decodeGeoSeleccion(await MiIrPantalla(SELECT_GEO_ROUTE));
}
