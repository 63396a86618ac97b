/*
 * Sorts the signed-in member into coarse groups and sends them as analytics user properties.
 * inicio_enviar_analytics reads the member and the analytics instance from the globals, has the
 * pure tipo functions work out each group, and passes the non-empty ones to MiAnalyticsPropiedad.
 * Neither async function rejects: a missing precondition ends in one log line, a failed property
 * call in silence.
 */
import { analyticsUserProperty } from '../platform/analytics';
import { MiFechaDeTextoServidor } from './dateHelpers';
import { MiPrint } from './log';
import { redactSecrets } from './secretRedaction';
import { LANGUAGE_CODES } from './textRow';
import { globals } from './state';
import { errorText } from './errorText';

// The four analytics user properties, set once per run when the main screen is first shown.

const COUNTRY_GROUPS: ReadonlyMap<number, string> = new Map([
  [28, 'ES'],
  [13, 'EN'],
  [27, 'EN'],
  [32, 'EN'],
  [55, 'EN'],
  [12, 'PT'],
  [48, 'PT'],
  [29, 'IT'],
  [64, 'FR'],
  [18, 'DE'],
  [59, 'TR'],
  [47, 'PL'],
  [22, 'DA'],
]);

/**
 * Ordered by relation type less one: type 2 reads cell 1, "mujer".
 */
const RELATION_GROUPS = ['hombre', 'mujer', 'gay', 'lesbiana'] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

export function tipoPais(idPais: number | undefined): string {
  return idPais === undefined ? '' : (COUNTRY_GROUPS.get(idPais) ?? '');
}

export function tipoLang(sIdioma: string | undefined): string {
  // The pattern must come before Number, which turns an empty text into 0 and would pick the first
  // language.
  const i = sIdioma !== undefined && /^[0-8]$/.test(sIdioma) ? Number(sIdioma) : -1;
  return i >= 0 ? LANGUAGE_CODES[i] : '';
}

export function tipoSex(iTipoRelacion: number | undefined): string {
  return iTipoRelacion !== undefined && iTipoRelacion >= 1 && iTipoRelacion <= 4 ? RELATION_GROUPS[iTipoRelacion - 1] : '';
}

// Members who were last here within 3 days use the app often ("experto"); within 7 days,
// "estandar"; longer ago, "primerizo".
export function tipoUsu(lastConnection: Date, now: Date): string {
  // A last connection later than now gives a negative age and counts as "experto".
  const age = now.getTime() - lastConnection.getTime();
  if (age <= 3 * DAY_MS) return 'experto';
  if (age <= 7 * DAY_MS) return 'estandar';
  return 'primerizo';
}

export async function MiAnalyticsPropiedad(name: string, value: string): Promise<void> {
  try {
    // Awaited inside the try so that a rejection is caught here too; callers drop the promise and
    // would otherwise leave it unhandled.
    await analyticsUserProperty(name, redactSecrets(value));
  } catch {
    // Analytics never disturbs the app.
  }
}

export async function inicio_enviar_analytics(): Promise<void> {
  try {
    // The throws in this block are caught below, so no property is sent unless the instance and a
    // readable date are both there.
    if (globals.analytics === undefined) throw new Error('no analytics instance');
    const member = globals.jsUsuario;
    const text = member.fUltimaConexion;
    if (text === undefined || text === '') throw new Error('no last-connection date');
    const lastConnection = MiFechaDeTextoServidor(text);
    if (lastConnection === undefined) throw new Error(`unreadable last-connection date "${text}"`);
    // Not awaited: a slow or failing property holds up neither the others nor the caller.
    void MiAnalyticsPropiedad('tipo_usu', tipoUsu(lastConnection, new Date()));
    const pais = tipoPais(member.idPais);
    const lang = tipoLang(member.sIdioma);
    if (pais !== '') void MiAnalyticsPropiedad('tipo_pais', pais);
    if (lang !== '') void MiAnalyticsPropiedad('tipo_lang', lang);
    const sex = tipoSex(member.iTipoRelacion);
    if (sex !== '') void MiAnalyticsPropiedad('tipo_sex', sex);
  } catch (e) {
    MiPrint(`ERROR inicio_enviar_analytics: ${errorText(e)}`);
  }
}
