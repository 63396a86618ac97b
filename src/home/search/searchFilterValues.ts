import { type JsonObject } from '../../core/decoded';
import { MiPrint } from '../../core/log';
import { Familias } from '../../core/models';
import { MiSharedPrefGrabar } from '../../core/preferences';
import { globals } from '../../core/state';

// The search filters as the filter dialog edits them, and the two ways they travel: the seven
// stored texts (preferences and their in-memory copies) and the search request's `formulario`.

export const AGE_SEPARATOR = '\u00b7';
export const AGE_MIN = 18;
export const AGE_MAX = 80;
export const AGE_STEPS = 7;
/** Two ages closer than this are not taken. */
export const AGE_MIN_GAP = 5;
export const MAX_INTERESTS = 15;

/** The dialog's working values. */
export interface FilterValues {
  idPais: number;
  idRegion: number;
  attInt2: number;
  attInt4: number;
  attInt8: number;
  familias: Familias[];
}

export interface AgeRange {
  min: number;
  max: number;
}

/** The interests as "12,40,131"; an interest without an id is left out. */
export function MiCSVDeFamilias(list: readonly Familias[]): string {
  let text = '';
  for (const f of list) {
    const id = f.idFamilia === undefined || f.idFamilia === null ? '' : String(f.idFamilia);
    if (id !== '') text += `${id},`;
  }
  return text.endsWith(',') ? text.slice(0, -1) : text;
}

/** The interests of "12,40,131"; null, blanks and parts that are no whole number give none. */
export function MiFamiliasDeCSV(text: string | null | undefined): Familias[] {
  if (text === null || text === undefined || text.trim() === '') return [];
  const out: Familias[] = [];
  for (const part of text.split(',')) {
    const trimmed = part.trim();
    // A stored text is only ever written by Apply; a part that is no id is dropped, not a crash.
    if (!/^-?\d+$/.test(trimmed)) {
      if (trimmed !== '') MiPrint(`MiFamiliasDeCSV: parte descartada ${trimmed}`);
      continue;
    }
    const f = new Familias();
    f.idFamilia = Number(trimmed);
    out.push(f);
  }
  return out;
}

function whole(text: string, fallback: number): number {
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number(t) : fallback;
}

/** The working values from the own card and the in-memory stored filters. */
export function workingFilterValues(): FilterValues {
  const own = globals.jsUsuario.Items?.[0];
  const values: FilterValues = {
    idPais: own?.idPais ?? 0,
    idRegion: own?.idRegion ?? 0,
    attInt2: own?.AttInt2 ?? 0,
    attInt4: own?.AttInt4 ?? 0,
    attInt8: own?.AttInt8 ?? 0,
    familias: MiFamiliasDeCSV(globals.buscador_familias),
  };
  const country = globals.buscador_idpais;
  if (country !== null) values.idPais = country === '' ? (own?.idPais ?? 0) : whole(country, own?.idPais ?? 0);
  const region = globals.buscador_idregion;
  if (region !== null) values.idRegion = region === '' ? (own?.idRegion ?? 0) : whole(region, own?.idRegion ?? 0);
  for (const [key, field] of [
    ['buscador_attint2', 'attInt2'],
    ['buscador_attint4', 'attInt4'],
    ['buscador_attint8', 'attInt8'],
  ] as const) {
    const stored = globals[key];
    if (stored !== null) values[field] = stored === '' ? 0 : whole(stored, 0);
  }
  return values;
}

/** The age range of the stored text "27·45"; 18 to 80 while there is none or it does not read. */
export function storedAgeRange(text: string | null): AgeRange {
  if (text === null || text === '') return { min: AGE_MIN, max: AGE_MAX };
  const [a, b] = text.split(AGE_SEPARATOR);
  const min = Number(a);
  const max = Number(b);
  if (!Number.isInteger(min) || !Number.isInteger(max) || b === undefined) return { min: AGE_MIN, max: AGE_MAX };
  return { min, max };
}

/** The slider's stops: 18, 26 6/7, … 80. */
export function ageStops(): number[] {
  return Array.from({ length: AGE_STEPS + 1 }, (_, i) => AGE_MIN + ((AGE_MAX - AGE_MIN) * i) / AGE_STEPS);
}

/** The ages a new pair of slider values gives, or undefined when the pair is refused. */
export function acceptedAges(low: number, high: number): AgeRange | undefined {
  if (high - low < AGE_MIN_GAP) return undefined;
  // Halves go away from zero (ages are never negative).
  return { min: Math.round(low), max: Math.round(high) };
}

/** Apply: the in-memory copies, then the seven preferences (not waited for). */
export function MiGuardarFiltroBuscador(values: FilterValues, ages: AgeRange): void {
  globals.buscador_idpais = String(values.idPais);
  globals.buscador_idregion = String(values.idRegion);
  globals.buscador_attint2 = String(values.attInt2);
  globals.buscador_attint4 = String(values.attInt4);
  globals.buscador_attint8 = String(values.attInt8);
  globals.buscador_familias = MiCSVDeFamilias(values.familias);
  globals.buscador_rangofechas = `${ages.min}${AGE_SEPARATOR}${ages.max}`;
  for (const key of ['buscador_idpais', 'buscador_idregion', 'buscador_attint2', 'buscador_attint4', 'buscador_attint8', 'buscador_familias', 'buscador_rangofechas'] as const) {
    void MiSharedPrefGrabar(key, globals[key] ?? '');
  }
}

/** The search request's `formulario`: the in-memory stored texts as they are (null before read). */
export function searchFormulario(): JsonObject {
  return {
    RelFamilias: globals.buscador_familias,
    AttInt2: globals.buscador_attint2,
    AttInt4: globals.buscador_attint4,
    AttInt8: globals.buscador_attint8,
    idPais: globals.buscador_idpais,
    idRegion: globals.buscador_idregion,
    AttF1: globals.buscador_rangofechas,
  };
}
