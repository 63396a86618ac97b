// The regions the demo members live in, with a rough centre each, so that a
// position update can place a member in the nearest of them. Ids are those of
// the app's region catalogue.

export interface RegionCentre {
  idPais: number;
  /**
   * Each entry in the list has a different idRegion, while several share an idPais; a lookup reply
   * takes both from the same centre, so they must belong together.
   */
  idRegion: number;
  /**
   * The lookup reply sends this text as sCiudad, between single quotes and without escaping.
   */
  name: string;
  /**
   * Decimal degrees, negative south of the equator and, for lon, west of Greenwich. A lookup reply
   * repeats these centre values, not the position the request sent.
   */
  lat: number;
  lon: number;
}

/**
 * Order matters only for a tie: nearestRegion keeps the earlier of two equally distant centres.
 */
export const REGION_CENTRES: readonly RegionCentre[] = [
  { idPais: 12, idRegion: 1923, name: 'Sao Paulo', lat: -23.55, lon: -46.63 },
  { idPais: 12, idRegion: 1917, name: 'Rio de Janeiro', lat: -22.91, lon: -43.17 },
  { idPais: 12, idRegion: 1905, name: 'Bahia', lat: -12.97, lon: -38.5 },
  { idPais: 13, idRegion: 855, name: 'England - London', lat: 51.507, lon: -0.128 },
  { idPais: 13, idRegion: 852, name: 'England - North West', lat: 53.48, lon: -2.24 },
  { idPais: 13, idRegion: 861, name: 'Scotland Central', lat: 55.86, lon: -4.25 },
  { idPais: 18, idRegion: 845, name: 'Berlin', lat: 52.52, lon: 13.405 },
  { idPais: 18, idRegion: 834, name: 'Bayern', lat: 48.137, lon: 11.575 },
  { idPais: 18, idRegion: 836, name: 'Hamburg', lat: 53.551, lon: 9.994 },
  { idPais: 22, idRegion: 944, name: 'Kobenhavn', lat: 55.676, lon: 12.568 },
  { idPais: 22, idRegion: 940, name: 'Arhus', lat: 56.163, lon: 10.204 },
  { idPais: 27, idRegion: 2018, name: 'Dublin', lat: 53.35, lon: -6.26 },
  { idPais: 27, idRegion: 2037, name: 'Cork', lat: 51.9, lon: -8.47 },
  { idPais: 28, idRegion: 650, name: 'Madrid', lat: 40.417, lon: -3.704 },
  { idPais: 28, idRegion: 648, name: 'Barcelona', lat: 41.385, lon: 2.173 },
  { idPais: 28, idRegion: 652, name: 'Valencia', lat: 39.47, lon: -0.376 },
  { idPais: 28, idRegion: 651, name: 'Sevilla', lat: 37.389, lon: -5.984 },
  { idPais: 28, idRegion: 660, name: 'Málaga', lat: 36.721, lon: -4.421 },
  { idPais: 29, idRegion: 3174976, name: 'Lazio', lat: 41.903, lon: 12.496 },
  { idPais: 29, idRegion: 3174618, name: 'Lombardia', lat: 45.464, lon: 9.19 },
  { idPais: 29, idRegion: 3165361, name: 'Toscana', lat: 43.769, lon: 11.256 },
  { idPais: 32, idRegion: 2052, name: 'Ontario', lat: 43.653, lon: -79.383 },
  { idPais: 32, idRegion: 2051, name: 'Quebec', lat: 45.502, lon: -73.567 },
  { idPais: 32, idRegion: 2056, name: 'British Columbia', lat: 49.283, lon: -123.121 },
  { idPais: 47, idRegion: 1339, name: 'Warszawa', lat: 52.23, lon: 21.012 },
  { idPais: 47, idRegion: 1311, name: 'Krakow', lat: 50.065, lon: 19.945 },
  { idPais: 47, idRegion: 1303, name: 'Gdansk', lat: 54.352, lon: 18.646 },
  { idPais: 48, idRegion: 760, name: 'Lisboa', lat: 38.722, lon: -9.139 },
  { idPais: 48, idRegion: 762, name: 'Porto', lat: 41.158, lon: -8.629 },
  { idPais: 55, idRegion: 811, name: 'New York', lat: 40.713, lon: -74.006 },
  { idPais: 55, idRegion: 777, name: 'California', lat: 34.052, lon: -118.244 },
  { idPais: 55, idRegion: 822, name: 'Texas', lat: 29.76, lon: -95.37 },
  { idPais: 55, idRegion: 782, name: 'Florida', lat: 25.762, lon: -80.192 },
  { idPais: 59, idRegion: 256, name: 'Istanbul', lat: 41.008, lon: 28.978 },
  { idPais: 59, idRegion: 233, name: 'Ankara', lat: 39.933, lon: 32.86 },
  { idPais: 59, idRegion: 242, name: 'Izmir', lat: 38.423, lon: 27.143 },
  { idPais: 64, idRegion: 485, name: 'Paris', lat: 48.857, lon: 2.352 },
  { idPais: 64, idRegion: 424, name: 'Bouches-du-Rhone', lat: 43.297, lon: 5.37 },
  { idPais: 64, idRegion: 445, name: 'Gironde', lat: 44.838, lon: -0.579 },
  { idPais: 64, idRegion: 455, name: 'Rhone', lat: 45.764, lon: 4.836 },
];

/**
 * The radius sets the unit of the result, so it must stay in metres like MAX_PLACING_DISTANCE_M.
 */
const EARTH_RADIUS_M = 6378137;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in metres, the same rule the app uses for profile cards. */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  // The difference needs no wrapping at the date line, because the squared sine of half the angle
  // repeats every 360 degrees: from 179 to -179 it is -358, which counts the same as 2.
  const dLon = radians(lon2 - lon1);
  // Haversine term: 0 for identical points and 1 for opposite ones. The cosines shrink the
  // longitude part towards the poles, where meridians converge.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** Farther than this from every known centre, a position keeps the member's country and region. */
const MAX_PLACING_DISTANCE_M = 1_500_000;

export function nearestRegion(lat: number, lon: number): RegionCentre | undefined {
  let best: RegionCentre | undefined;
  // Starting at infinity lets the first centre win its comparison. With NaN input no comparison
  // succeeds, so the distance stays infinite and the result is undefined.
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const centre of REGION_CENTRES) {
    const distance = distanceMetres(lat, lon, centre.lat, centre.lon);
    if (distance < bestDistance) {
      best = centre;
      bestDistance = distance;
    }
  }
  // The limit itself still counts as near. For example, 41.359, 2.1 lies just under 7 km from
  // Barcelona and gets that centre, while 0, 0 is over 4,000 km from every centre and gives
  // undefined.
  return bestDistance <= MAX_PLACING_DISTANCE_M ? best : undefined;
}

/** A position text as the app sends it ("40.41", "40,41"); "0" and unreadable texts give undefined. */
export function readCoordinate(text: string, limit: number): number | undefined {
  // Only the first comma becomes a point, so "40,41" reads as 40.41, while "1,234,5" turns into
  // "1.234,5" and fails the pattern below.
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '' || trimmed === '0') return undefined;
  // Number alone would also accept forms such as "1e2", "0x10" or "+5"; the pattern admits only
  // plain decimals with digits on both sides of the point.
  if (!/^-?\d+(\.\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // The limit is inclusive and applies to both signs: with 90, "-90" passes and "90.5" gives
  // undefined. Callers must compare with undefined, since 0 is a possible result.
  return Math.abs(value) <= limit ? value : undefined;
}
