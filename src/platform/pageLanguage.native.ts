// The phone has no page; its language is the system's.
export function showPageLanguage(_langCode: string): void {}
