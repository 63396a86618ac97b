// Country and region names for the ids that the server keeps in idPais and idRegion.

import { globals } from '../core/state';
import { jsPaisesJson, type CountryRecord } from './countries';
import { jsregionesJson } from './regions';

// Both catalogues are fixed for the run, so each lookup keeps an index built on first use. Later
// records overwrite earlier ones in the index: with a repeated id the last record wins.
let countriesById: Map<string, CountryRecord> | undefined;
let regionNamesById: Map<number, string> | undefined;

function countryIndex(): Map<string, CountryRecord> {
  if (countriesById === undefined) {
    countriesById = new Map(jsPaisesJson.map((country) => [String(country.id), country]));
  }
  return countriesById;
}

function regionIndex(): Map<number, string> {
  if (regionNamesById === undefined) {
    regionNamesById = new Map(jsregionesJson.map((region) => [Number(region.id), region.txt]));
  }
  return regionNamesById;
}

// The country's name in the interface language. The id may come as a number or as text (28 and
// "28" name the same country); anything else, or an unknown id, gives the empty text.
export function MiNombrePais(countryId: number | string): string {
  const country = countryIndex().get(String(countryId));
  if (country === undefined) return '';
  const name: unknown = (country as Record<string, unknown>)[`txt${globals.MiAppCfg.langIndex}`];
  return typeof name === 'string' ? name : '';
}

// The region's name (one name for every language). Only a whole number matches: a region id that
// arrives as text finds nothing, so callers parse the server's value first.
export function MiNombreRegion(regionId: number): string {
  if (typeof regionId !== 'number' || !Number.isInteger(regionId)) return '';
  return regionIndex().get(regionId) ?? '';
}
