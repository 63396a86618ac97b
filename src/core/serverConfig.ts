import { httpSend } from '../platform/http';
import { buildSettings } from './buildSettings';
import { JsonValue, isJsonObject } from './decoded';
import { MiPrint } from './log';
import { getRequestTimeoutMs } from './requestTimeout';
import { globals } from './state';
import { errorText } from './errorText';

// The per-brand configuration the management server publishes: server addresses, feature
// switches, ad settings and tuning values. Downloaded once per run into `jsConfig`; every value
// is looked up by key when it is used.

export const CONFIG_DOWNLOAD_FAILED = '0';

// `jsConfig` holds whatever the download decoded: normally an object, "0" when both downloads
// failed, nothing before the first one.
export function currentJsConfig(): JsonValue | undefined {
  return globals.jsConfig;
}

export function setJsConfig(value: JsonValue | undefined): void {
  globals.jsConfig = value;
}

// Changes one value of the downloaded configuration for the rest of the run (the ad code turns
// the first full-screen ad off this way); nothing goes back to the server.
export function overrideConfigValue(key: string, value: JsonValue): void {
  const config = currentJsConfig();
  if (isJsonObject(config)) config[key] = value;
}

export function fallbackConfigAddress(brandId: string): string {
  return `${buildSettings.brandSiteUrl}configuracionweb/constantes_vantelo_${brandId}.json`;
}

async function getJson(address: string): Promise<JsonValue> {
  const response = await httpSend({ method: 'GET', url: address, timeoutMs: getRequestTimeoutMs() });
  const body = await response.text();
  return JSON.parse(body) as JsonValue;
}

// The configuration from the management site; when that fails (no connection, an error page,
// anything that is not JSON) the brand site's copy; "0" when both fail.
export async function CargarJsConfig(address: string): Promise<JsonValue> {
  try {
    return await getJson(address);
  } catch (e) {
    MiPrint(` ************************** ERROR EN CargarJsConfig ${errorText(e)}`);
  }
  try {
    return await getJson(fallbackConfigAddress(globals.MiIdMarca));
  } catch {
    return CONFIG_DOWNLOAD_FAILED;
  }
}

function lookupFailed(key: string): '' {
  MiPrint(`ERROR ConstantesBuscar 1 ${key}`);
  MiPrint(`ERROR ConstantesBuscar 2 ${key}`);
  MiPrint(`ERROR ConstantesBuscar 3 ${key}`);
  return '';
}

// The value under the key, of any JSON kind; the empty text when the key is missing or null, or
// when there is no usable configuration.
export function ConstantesBuscar(key: string): JsonValue {
  const config = currentJsConfig();
  if (!isJsonObject(config)) return lookupFailed(key);
  const value = Object.prototype.hasOwnProperty.call(config, key) ? config[key] : undefined;
  return value === undefined || value === null ? '' : value;
}

// The value unchanged, null when the key is missing or null; the empty text only when the
// configuration itself cannot be read. Ad switches use it so that a missing switch is absent.
export function ConstantesBuscarEn(key: string, configuration: unknown): JsonValue {
  if (!isJsonObject(configuration)) return lookupFailed(key);
  const value = Object.prototype.hasOwnProperty.call(configuration, key) ? configuration[key] : undefined;
  return value === undefined ? null : value;
}

// Upload address of profile photos; null when the configuration has none (or not a text).
export function MiUrlEnviarFotos(): string | null {
  const value = ConstantesBuscarEn('url_imgs_enviarfotos', currentJsConfig());
  if (value === null || typeof value === 'string') return value;
  MiPrint('ERROR MiUrlEnviarFotos: url_imgs_enviarfotos is not a text');
  return null;
}

// ---------------------------------------------------------------------------------------------
// Applying the configuration.

export type ApplyOutcome = { ok: true } | { ok: false; key: string; error: string };

class ApplyError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
  }
}

function describe(value: JsonValue): string {
  if (value === '') return 'missing or empty';
  return Array.isArray(value) ? 'a list' : value === null ? 'null' : `a ${typeof value}`;
}

function flag(key: string): boolean {
  const value = ConstantesBuscar(key);
  if (typeof value !== 'boolean') throw new ApplyError(key, `"${key}" must be a flag, it is ${describe(value)}`);
  return value;
}

function text(key: string): string {
  const value = ConstantesBuscar(key);
  if (typeof value !== 'string') throw new ApplyError(key, `"${key}" must be a text, it is ${describe(value)}`);
  return value;
}

// Cross-promotion banners are on when the value reads as a non-empty text; the flag false
// turns them off (it is how the server switches them off, not a list of apps).
export function crossBannersOn(value: JsonValue): boolean {
  if (value === false || value === null) return false;
  const asText = typeof value === 'string' ? value : JSON.stringify(value);
  return asText.trim() !== '';
}

// Applies the values the core needs at once, in this order. A flag that is missing, or any value
// of the wrong kind, stops here: the earlier globals are set, the later ones keep their values,
// and the caller learns which key stopped it.
export async function MiAplicarConstantesServidor(): Promise<ApplyOutcome> {
  try {
    globals.bMensajeIniOffline = flag('smensaje_ini_offline');
    const cfg = globals.MiAppCfg;
    cfg.urlWeb = text('url_web');
    cfg.urlImgsLow = text('url_imgs_low').split('%URLWEB%').join(cfg.urlWeb);
    cfg.urlImgsHig = text('url_imgs_hig');
    text('url_imgs_chats');
    cfg.urlImgsSinFoto = text('url_imgs_sinfoto');
    cfg.urlJson = `${cfg.urlWeb}gestion/json.aspx`;
    globals.bDestacado = flag('bdestacado_android');
    flag('version_testing');
    text('version_cachear_imgs');
    globals.bPedirRewardedFeelings = flag('bpedir_rewarded_feelings');
    globals.bCrosBanners = crossBannersOn(ConstantesBuscar('cros_banners_android'));
    return { ok: true };
  } catch (e) {
    const key = e instanceof ApplyError ? e.key : '';
    const error = errorText(e);
    MiPrint(`ERROR EN MiAplicarConstantesServidor ${error}`);
    return { ok: false, key, error };
  }
}

// ---------------------------------------------------------------------------------------------
// Typed reads for the screens. A missing key, null or a value of another kind gives undefined,
// so each caller states its own default ("a missing ad switch counts as on").

export function configFlag(key: string): boolean | undefined {
  const value = ConstantesBuscarEn(key, currentJsConfig());
  return typeof value === 'boolean' ? value : undefined;
}

export function configText(key: string): string | undefined {
  const value = ConstantesBuscarEn(key, currentJsConfig());
  return typeof value === 'string' ? value : undefined;
}

export function configNumber(key: string): number | undefined {
  const value = ConstantesBuscarEn(key, currentJsConfig());
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}
