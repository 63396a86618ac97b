// "Number + word" texts whose grammar one table cell cannot carry: the word after a count
// ("1 Stunde", "2 Stunden"; Polish "22 lata", "25 lat") and the day before a month name ("5. April"
// in German and Danish, "1er avril" in French). The table cell stays the word for most counts; the
// forms below replace it only where the count asks for another. Spanish and English always show
// the cell.
//
// Hermes on Android has no Intl.PluralRules (its Intl offers Collator, NumberFormat and
// DateTimeFormat only), so the plural rules of the nine languages are written out here for
// whole numbers, as the Unicode plural rules give them; a test holds them to Intl.PluralRules.

import { globals } from '../core/state';
import { LANGUAGE_CODES, type LanguageCode } from '../core/textRow';
import { MiDameTexto } from './texts';

export type PluralCategory = 'one' | 'few' | 'many' | 'other';

/** The plural category of a whole number (its size; the sign does not count) in a language. */
export function pluralCategory(code: LanguageCode, count: number): PluralCategory {
  const n = Math.abs(Math.trunc(count));
  switch (code) {
    case 'PT': // Brazilian Portuguese, like French, counts 0 with 1
    case 'FR':
      return n === 0 || n === 1 ? 'one' : 'other';
    case 'PL': {
      if (n === 1) return 'one';
      const last = n % 10;
      const lastTwo = n % 100;
      if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
      return 'many';
    }
    default:
      return n === 1 ? 'one' : 'other';
  }
}

type WordForms = Partial<Record<LanguageCode, Partial<Record<PluralCategory, string>>>>;

// Only the forms that differ from the table cell. Turkish keeps one form after a number, and the
// Polish cells for hours, minutes, seconds and days are forms every count takes.
const FORMS: Readonly<Record<string, WordForms>> = {
  horas: {
    PT: { one: 'hora' },
    IT: { one: 'ora' },
    FR: { one: 'heure' },
    DE: { one: 'Stunde' },
    DA: { one: 'time' },
  },
  minutos: {
    PT: { one: 'minuto' },
    IT: { one: 'minuto' },
    FR: { one: 'minute' },
    DE: { one: 'Minute' },
    DA: { one: 'minut' },
  },
  anos: {
    PL: { one: 'rok', few: 'lata' },
  },
};

function currentLanguage(): LanguageCode | undefined {
  const code = String(globals.MiAppCfg.langCode);
  return (LANGUAGE_CODES as readonly string[]).includes(code) ? (code as LanguageCode) : undefined;
}

/**
 * The count, a blank and the word of the text key in the form the count takes in the interface
 * language ("1 hora", "3 horas"). A count given as text (a card's age) is shown as it stands;
 * one that is not a whole number takes the table's word.
 */
export function countedText(count: number | string, key: string): string {
  const code = currentLanguage();
  const value = typeof count === 'number' ? count : /^\d+$/.test(count) ? Number(count) : NaN;
  const form = code === undefined || !Number.isFinite(value) ? undefined : FORMS[key]?.[code]?.[pluralCategory(code, value)];
  return `${count} ${form ?? MiDameTexto(key)}`;
}

/** A day of the month before a month name, as dates are written in the interface language. */
export function dayAndMonthText(day: number, monthName: string): string {
  switch (currentLanguage()) {
    case 'DE':
    case 'DA':
      return `${day}. ${monthName}`;
    case 'FR': // the first of the month is written as an ordinal: "1er avril"
      return `${day === 1 ? '1er' : day} ${monthName}`;
    default:
      return `${day} ${monthName}`;
  }
}
