// One interface text: its key, then the text in each interface language, in the order of the
// language index (0 ES, 1 EN, 2 PT, 3 IT, 4 FR, 5 DE, 6 TR, 7 PL, 8 DA).
export type TextRow = readonly [
  key: string,
  es: string,
  en: string,
  pt: string,
  it: string,
  fr: string,
  de: string,
  tr: string,
  pl: string,
  da: string,
];

export const LANGUAGE_CODES = ['ES', 'EN', 'PT', 'IT', 'FR', 'DE', 'TR', 'PL', 'DA'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

// The language columns of a catalogue record from its texts in language order; a missing text
// is the empty text.
export function languageColumns(texts: readonly (string | undefined)[]): Record<LanguageCode, string> {
  const out = {} as Record<LanguageCode, string>;
  LANGUAGE_CODES.forEach((code, i) => {
    out[code] = texts[i] ?? '';
  });
  return out;
}
