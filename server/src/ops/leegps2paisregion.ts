// The country and region of a position ("lat", "lon"), by the nearest region
// the server knows; "0" when it knows none near enough or the position is
// unreadable.

import { nearestRegion, readCoordinate } from '../geo/regions';
import { readText } from '../json/decode';
import { registerOpenOp, REFUSED } from './registry';

registerOpenOp('leegps2paisregion', ({ parametros }) => {
  const lat = readCoordinate(readText(parametros, 'lat') ?? '', 90);
  const lon = readCoordinate(readText(parametros, 'lon') ?? '', 180);
  if (lat === undefined || lon === undefined) return REFUSED;
  const region = nearestRegion(lat, lon);
  if (region === undefined) return REFUSED;
  return JSON.stringify({ idPais: String(region.idPais), idRegion: String(region.idRegion) });
});
