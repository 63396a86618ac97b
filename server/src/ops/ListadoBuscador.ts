// The search list, `Listador` "ListadoBuscador" with `formulario` {RelFamilias, AttInt2, AttInt4,
// AttInt8, idPais, idRegion, AttF1}: the members of the sought kind that match every criterion
// given. A criterion that is "", null, missing or "0" means any; RelFamilias is a list of
// interest ids of which a member needs one; AttF1 is an age range "min·max".

import { type JsonRecord, readRecord } from '../json/decode';
import { ageOn } from './ListadoFeelingsNewConFiltros';
import { type Candidate, compatible, registerList } from './Listador';

const AGE_SEPARATOR = '\u00b7';

/** The criterion's text, or undefined when it asks for any value. */
function criterion(form: JsonRecord | undefined, key: string): string | undefined {
  const value = form?.[key];
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return text === '' || text === '0' ? undefined : text;
}

function wholeCriterion(form: JsonRecord | undefined, key: string): number | undefined {
  const text = criterion(form, key);
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}

/** The age range of "min·max", or undefined when it is not one. */
export function ageRange(text: string | undefined): { from: number; to: number } | undefined {
  const m = text === undefined ? null : /^(\d{1,3})\u00b7(\d{1,3})$/.exec(text);
  return m ? { from: Number(m[1]), to: Number(m[2]) } : undefined;
}

registerList('ListadoBuscador', (ctx) => {
  const form = readRecord(ctx.parametros, 'formulario');
  const country = wholeCriterion(form, 'idPais');
  const region = wholeCriterion(form, 'idRegion');
  const attributes = (['AttInt2', 'AttInt4', 'AttInt8'] as const).map((key) => [key, wholeCriterion(form, key)] as const);
  const interests = (criterion(form, 'RelFamilias') ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
  const ages = ageRange(criterion(form, 'AttF1')?.replace(/\s/g, '').replace('.', AGE_SEPARATOR));
  const matches = (c: Candidate): boolean => {
    if (country !== undefined && c.card.idPais !== country) return false;
    if (region !== undefined && c.card.idRegion !== region) return false;
    for (const [key, value] of attributes) if (value !== undefined && c.card[key] !== value) return false;
    if (interests.length > 0) {
      const own = new Set(ctx.store.interestsOf(c.card.idItem));
      if (!interests.some((id) => own.has(id))) return false;
    }
    if (ages) {
      const age = ageOn(c.card.AttF1, ctx.now);
      if (age === undefined || age < ages.from || age > ages.to) return false;
    }
    return true;
  };
  return compatible(ctx)
    .filter(matches)
    .sort((a, b) => a.minutes - b.minutes || a.card.idItem - b.card.idItem);
});
