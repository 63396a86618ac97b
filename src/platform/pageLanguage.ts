// The page's language follows the interface language (screen readers, spelling, hyphenation).
export function showPageLanguage(langCode: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = langCode.toLowerCase();
}
