import { medidasDameEdadT } from '../core/dateHelpers';
import type { Items } from '../core/models';
import { MiCapitalizar } from '../core/textHelpers';
import { MiNombrePais, MiNombreRegion } from '../geo/geoNames';
import { countedText } from '../texts/numberWords';
import { MiDameTexto } from '../texts/texts';

// The texts of the settings header, read from the signed-in member on every build.

/** "Name, 34 years": the capitalised name (possibly empty), the age and the word for years. */
export function nameLine(card: Items | undefined): string {
  return `${MiCapitalizar(card?.sNombre ?? '')}, ${countedText(medidasDameEdadT(card?.AttF1 ?? ''), 'anos')}`;
}

/** "Region, Country" of the own card; a name that is not found leaves its side empty. */
export function locationLine(card: Items | undefined): string {
  return `${MiNombreRegion(card?.idRegion ?? 0)}, ${MiNombrePais(card?.idPais ?? 0)}`;
}

export interface EmailBlock {
  line: string;
  /** The resend link and the long explanation show only while the address is unconfirmed. */
  unconfirmed: boolean;
}

/** Only exactly 1 counts as confirmed; 0, 2 or a missing value do not. */
export function emailBlock(iCorreoConfirmado: number | undefined): EmailBlock {
  const confirmed = iCorreoConfirmado === 1;
  return { line: `${MiDameTexto('correoconfirmado')}: ${MiDameTexto(confirmed ? 'si' : 'no').toUpperCase()}`, unconfirmed: !confirmed };
}
