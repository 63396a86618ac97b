import type { JsonValue } from '../../core/decoded';
import type { AppShared } from '../../core/records';

// The decisions of the start-up that depend only on values: the interface language from the
// device locale, whether a newer build is published, and which way the first screen is reached.

export const LANGUAGE_CODES = ['es', 'en', 'pt', 'it', 'fr', 'de', 'tr', 'pl', 'da'] as const;

export const LOGO_ENGLISH = 'assets/imgs/logo-en.png';

export interface LanguageChoice {
  /** The language index and code, when the locale names one of the nine languages. */
  language?: { langIndex: number; langCode: string };
  /** The logo asset to use instead of the default one. */
  logo?: string;
  /** The locale could not be read: the caller falls back to Spanish. */
  failed: boolean;
}

/** The interface language from the first two letters of the locale name ("pt_BR" gives PT). */
export function chooseLanguage(localeName: string, brandId: string): LanguageChoice {
  if (typeof localeName !== 'string' || localeName.length < 2) return { failed: true };
  const two = localeName.toLowerCase().slice(0, 2);
  const logo = brandId === 'dorvi' && two !== 'es' ? LOGO_ENGLISH : undefined;
  const index = (LANGUAGE_CODES as readonly string[]).indexOf(two);
  return {
    failed: false,
    logo,
    language: index < 0 ? undefined : { langIndex: index, langCode: two.toUpperCase() },
  };
}

export type NewBuildCheck = { published: boolean } | { published: false; error: string };

/**
 * Whether the configuration publishes a build newer than this one (the popup switch on, and a
 * published build number above ours). The build number must be a whole number and, when the
 * switch is on, the published one must be a number.
 */
export function newerBuildPublished(popupEnabled: JsonValue, publishedBuild: JsonValue, ownBuildNumber: string): NewBuildCheck {
  const own = String(ownBuildNumber).trim();
  if (!/^[+-]?\d+$/.test(own)) return { published: false, error: `build number "${ownBuildNumber}" is not a whole number` };
  if (popupEnabled !== true) return { published: false };
  if (typeof publishedBuild !== 'number' || !Number.isFinite(publishedBuild)) {
    return { published: false, error: 'the published build number is not a number' };
  }
  return { published: publishedBuild > Number.parseInt(own, 10) };
}

export type FirstRoute = 'intro' | 'login' | 'storedCredentials' | 'deviceId';

/** Which way the start-up goes once the configuration and the stored values are in. */
export function firstRoute(shared: Pick<AppShared, 'sPrimeraEjecucion' | 'sOculto' | 'sUsu' | 'sPass'>): FirstRoute {
  if (shared.sPrimeraEjecucion === '') return 'intro';
  if (shared.sOculto === '1') return 'login';
  if (shared.sUsu !== '' && shared.sPass !== '') return 'storedCredentials';
  return 'deviceId';
}

/** A member id that reads as a whole number above 100 (a real member, not the blank one). */
export function isSignedInMemberId(idUsuario: string | undefined): boolean {
  if (typeof idUsuario !== 'string') return false;
  const t = idUsuario.trim();
  return /^[+-]?\d+$/.test(t) && Number.parseInt(t, 10) > 100;
}

/** A downloaded configuration worth applying: present and not the failure answer "0". */
export function isConfigReply(reply: JsonValue | undefined): reply is JsonValue {
  return reply !== undefined && reply !== null && reply !== '0';
}
