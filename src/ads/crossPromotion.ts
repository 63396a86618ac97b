import type { JsonValue } from '../core/decoded';
import { ConstantesBuscar } from '../core/serverConfig';
import { globals } from '../core/state';
import { MiRandom } from '../core/textHelpers';

// The product family's other apps, as the server configuration describes them: the list of
// codes in "cros_banners_android" and, per code, keys "cros_" + code + a suffix. A key the
// configuration lacks reads as the empty text, so nothing on screen ever says "null".

/** Relation types that get the family's app for them whatever the list says. */
const APP_FOR_RELATION: Readonly<Record<number, { code: string; exceptBrand: string }>> = {
  3: { code: 'xv', exceptBrand: 'tirsel' },
  4: { code: 'qz', exceptBrand: 'selvarin' },
};

/** A configuration value as text: texts as they are, numbers and flags written out, else empty. */
export function crossValueText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function crossValue(key: string): string {
  return crossValueText(ConstantesBuscar(key));
}

function crossText(code: string, suffix: string): string {
  const lang = String(globals.MiAppCfg.langCode).toLowerCase();
  return crossValue(`cros_${code}_${lang}_${suffix}`).split('<br>').join('\n');
}

/** The parts of "cros_banners_android" between its commas, as they are; none when it is not a text (false switches the banners off). */
export function crossAppCodes(): string[] {
  const list = ConstantesBuscar('cros_banners_android');
  if (typeof list !== 'string') return [];
  return list.split(',');
}

/**
 * The code of the family's app to promote: members seeking their own sex get the app made for
 * them (unless this build is that app); others one of the configured list, drawn at random.
 * The list is drawn from first in every case, so the run of draws does not depend on the member.
 */
export function MiCrossElegirApp(): string {
  const codes = crossAppCodes();
  const drawn = codes.length === 0 ? '' : codes.length === 1 ? codes[0] : codes[MiRandom(0, codes.length)];
  const forRelation = APP_FOR_RELATION[globals.jsUsuario.iTipoRelacion ?? 0];
  if (forRelation !== undefined && globals.MiIdMarca !== forRelation.exceptBrand) return forRelation.code;
  return drawn;
}

/** The promoted app's picture: the women's picture "_img_1" where it applies, else "_img_2". */
export function MiCrossImagen(code: string): string {
  const brand = globals.MiIdMarca;
  const woman = globals.jsUsuario.Items?.[0]?.AttInt1 === 2;
  const first = brand === 'tirsel' || (brand !== 'selvarin' && brand !== 'morvax' && woman);
  return crossValue(`cros_${code}${first ? '_img_1' : '_img_2'}`);
}

export function MiCrossIcono(code: string): string {
  return crossValue(`cros_${code}_ico`);
}

/** The promoted app's name line in the interface language. */
export function MiCrossTitulo(code: string): string {
  return crossText(code, 'tit');
}

export function MiCrossSubtitulo(code: string): string {
  return crossText(code, 'subtit');
}

export function MiCrossDescripcion(code: string): string {
  return crossText(code, 'desc');
}

/** The promoted app's package id in the Android store. */
export function MiCrossLinkAndroid(code: string): string {
  return crossValue(`cros_${code}_linkandroid`);
}

/** The promoted app's iOS store link (kept for the configuration's sake; nothing shows it). */
export function MiCrossLinkIos(code: string): string {
  return crossValue(`cros_${code}_linkios`);
}
