// Turning a catalogue into the option pairs that every list picker offers.

import { globals } from '../core/state';
import { jsonAtts } from './attributes';
import { jsFamiliasJson } from './interests';

// One option of a picker: the id handed back when it is chosen and the text shown for it.
export type MiArray2D = { id: string; texto: string };

// A catalogue record: column name to value. A column the record lacks reads as undefined.
export type CatalogueRecord = { readonly [column: string]: string | number | undefined };

// Keeps every record when the filter value is the empty text, otherwise the records whose
// filter-key column holds exactly the filter value. No conversion: the number 3 does not match
// the text "3", so callers pass the value in the column's own type. Each kept record gives one
// option, in input order; a missing id or text column shows as "null", as it always has.
export function MiFiltraArray2D(
  records: readonly CatalogueRecord[],
  filterKey: string,
  filterValue: string | number,
  textKey: string,
): MiArray2D[] {
  const options: MiArray2D[] = [];
  for (const record of records) {
    if (filterValue === '' || record[filterKey] === filterValue) {
      options.push({ id: String(record.id ?? null), texto: String(record[textKey] ?? null) });
    }
  }
  return options;
}

// The values of one profile attribute ("Attint1" to "Attint8"), the empty value first.
export function attributeOptions(attributeKey: string): MiArray2D[] {
  return MiFiltraArray2D(jsonAtts, 'key', attributeKey, globals.MiAppCfg.langCode);
}

// Every interest, group headers (id "0") included. The catalogue has no "idcat" column; the empty
// filter value keeps every record anyway.
export function interestOptions(): MiArray2D[] {
  return MiFiltraArray2D(jsFamiliasJson, 'idcat', '', globals.MiAppCfg.langCode);
}
