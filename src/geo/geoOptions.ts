// The picker options of the place catalogues: countries and a country's regions.

import { globals } from '../core/state';
import { MiFiltraArray2D, type MiArray2D } from '../texts/options';
import { MiDameTexto } from '../texts/texts';
import { jsPaisesJson } from './countries';
import { jsregionesJson, type RegionRecord } from './regions';

// Every country of the catalogue, named in the interface language.
export function countryOptions(): MiArray2D[] {
  return MiFiltraArray2D(jsPaisesJson, 'id', '', `txt${globals.MiAppCfg.langIndex}`);
}

// The regions of one country, headed by the "all regions" choice with id "0". Region records
// hold their country id as text, so the id is compared in its text form.
export function regionOptions(countryId: number | string): MiArray2D[] {
  const country = String(countryId);
  const allRegions: RegionRecord = { id: '0', idP: country, txt: `- ${MiDameTexto('todos')} -` };
  return MiFiltraArray2D([allRegions, ...jsregionesJson], 'idP', country, 'txt');
}
