// Account creation of the one-page sign-up. The app sends a bare object
// {"op", "parametros": {"idu", "textito"}, "jsU": the sign-up record}. The
// reply is the new member record, or an error object {"jsonerror", "param"}:
// code "1" for a login name already taken (param: other names to choose
// from), code "0" for an e-mail address already in use (param: a message).
// The test control can add another code to the next reply, with or without
// creating the member.

import { cardIdOf } from '../db/demoAccounts';
import { attachSignupPhoto } from '../db/photos';
import { type JsonRecord, normaliseCredential, isRecord, readRecord, readString, readText, readWhole } from '../json/decode';
import { birthDateText, serverDateText } from '../model/dates';
import { isUsableDeviceId } from './deviceId';
import { memberReply } from './memberReply';
import { type OpContext, registerOpenOp, REFUSED } from './registry';

/**
 * Name of the switch that holds the next reply's extra code as JSON text, for example
 * {"code":"5","param":"x","withMember":true}. readNotice uses it up on the first read.
 */
export const UNIREG_NOTICE_SWITCH = 'unireg_notice';

/**
 * Sent as the param of code "0" exactly as written: the %SEMAIL% mark is not filled in on this
 * side.
 */
export const MAIL_TAKEN_PARAM =
  'Ya existe una cuenta con este correo electrónico.<br>Si es tuya, recupera la contraseña desde la pantalla de acceso.<br>Si no, usa una dirección distinta de %SEMAIL%.';

/**
 * The parsed form of the switch text. The code and param go into the reply as jsonerror and param.
 */
export interface UniregNotice {
  code: string;
  param: string;
  /**
   * True: the member is created and the code is added to its record. False: the reply is the error
   * object alone and nothing is stored.
   */
  withMember: boolean;
}

/** "1995-6-15" (no zero padding, as the app writes it) as a date text, or undefined. */
export function signupBirthDate(text: string): string | undefined {
  // The year needs four digits, while month and day may have one or two. Anything else, the empty
  // text included, gives undefined, and the sign-up is then refused.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date takes months from 0 and rolls impossible days over instead of failing: "1995-2-30"
  // becomes 2 March 1995. Comparing the parts with the input afterwards is what rejects such a
  // date.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return birthDateText(date);
}

/**
 * Offers at most two names that nobody holds, trying the suffixes in order. For "ana" in 2026 the
 * candidates start with "ana26" and "ana1"; if "ana1" is taken, "ana2" comes next. The list may be
 * short or empty when the candidates are taken.
 */
export function freeNames(ctx: OpContext, name: string): string[] {
  const out: string[] = [];
  for (const suffix of [String(ctx.now.getFullYear() % 100), '1', '2', '7', '10', '21', '33']) {
    // The cut to 30 characters can remove part or all of the suffix of a long name, so different
    // suffixes may give the same candidate. The includes check below keeps it from being listed
    // twice.
    const candidate = `${name}${suffix}`.slice(0, 30);
    if (!ctx.store.memberByName(candidate) && !out.includes(candidate)) out.push(candidate);
    if (out.length === 2) break;
  }
  return out;
}

/**
 * Takes the pending notice, if there is one. The sign-up calls this after its own checks, so a
 * sign-up refused for its fields, name or e-mail leaves the notice waiting for the next one.
 */
function readNotice(ctx: OpContext): UniregNotice | undefined {
  const text = ctx.store.switchValue(UNIREG_NOTICE_SWITCH);
  if (text === undefined) return undefined;
  // Cleared before parsing, so a text that turns out to be malformed is used up too and cannot
  // affect later sign-ups.
  ctx.store.setSwitch(UNIREG_NOTICE_SWITCH, undefined);
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return undefined;
    const code = readString(value, 'code');
    const param = readString(value, 'param');
    if (code === undefined || param === undefined) return undefined;
    // Only a JSON true counts; a missing value, 1 or "true" means that no member is created.
    return { code, param, withMember: value.withMember === true };
  } catch {
    return undefined;
  }
}

/** The photos uploaded during the sign-up that the record names become the new card's. */
export function attachSignupPhotos(ctx: OpContext, card: JsonRecord, idItem: number): void {
  // A missing or odd Fotos value counts as no photos, and entries that are not objects are dropped
  // before the main photo is chosen.
  const photos = Array.isArray(card.Fotos) ? card.Fotos.filter(isRecord) : [];
  const mainName = readString(card, 'sFotoPrincipal') ?? '';
  const at = serverDateText(ctx.now);
  // An entry without a name stays in the list as '' so that the indexes used for the main photo
  // still match; it is skipped only when attaching.
  const named = photos.map((photo) => ({ sFoto: readString(photo, 'sFoto') ?? '', marked: readWhole(photo, 'iTipoFoto') === 1 }));
  // One main photo: the one the card names, else the first marked one, else the first.
  const byName = named.findIndex((photo) => mainName !== '' && photo.sFoto === mainName);
  // findIndex gives -1 when no photo is marked, and Math.max turns that into 0, the first photo.
  // With photos a, b, c, c marked and b named by the card, the result is 1: the name wins over the
  // mark.
  const mainIndex = byName !== -1 ? byName : Math.max(0, named.findIndex((photo) => photo.marked));
  named.forEach((photo, index) => {
    if (photo.sFoto !== '') attachSignupPhoto(ctx.store, idItem, photo.sFoto, index === mainIndex, at);
  });
}

/**
 * Keeps 1 to 4 and turns a missing value or one outside the range, such as 0 or 5, into 1.
 */
function relationOf(value: number | undefined): number {
  return value !== undefined && value >= 1 && value <= 4 ? value : 1;
}

/** Where a new member is placed. */
export interface SignupPlace {
  idPais: number;
  idRegion: number;
  idLocalidad: number;
  sPosLat: string;
  sPosLon: string;
}

/** The one-page form places the member by country only; the location step follows. */
function countryOnly(record: JsonRecord, card: JsonRecord): SignupPlace {
  // The card's country wins over the record's, and 0 stands when neither has a whole number.
  // Region and town stay 0 and the position "0".
  return { idPais: readWhole(card, 'idPais') ?? readWhole(record, 'idPais') ?? 0, idRegion: 0, idLocalidad: 0, sPosLat: '0', sPosLon: '0' };
}

/**
 * Values the caller has already checked: this module's sign-up passes normalised, non-empty texts
 * and a birth date text from signupBirthDate.
 */
export interface SignupCredentials {
  name: string;
  password: string;
  email: string;
  birth: string;
}

/** Creates the member and its card from a sign-up record. */
export function createSignupMember(ctx: OpContext, record: JsonRecord, card: JsonRecord, credentials: SignupCredentials, place: SignupPlace): number {
  // Nothing is checked for duplicates from here on, so the caller must have made sure that the
  // name and the e-mail address are free.
  const { name, password, email, birth } = credentials;
  const { idPais } = place;
  const { store } = ctx;
  const at = serverDateText(ctx.now);
  const idUsuario = store.nextMemberId();
  const iTipoRelacion = relationOf(readWhole(record, 'iTipoRelacion'));
  const deviceId = readText(record, 'sDeviceIDA')?.trim() ?? '';
  const token = readString(record, 'idFireToken') ?? '';
  // Only 2 is kept as 2 on the card; a missing or different value is stored as 1.
  const sex = readWhole(card, 'AttInt1');
  // Member, card, device, push token and photos are written in one transaction, because they all
  // hang on the same new id and belong together.
  store.transaction(() => {
    store.insertMember({
      idUsuario,
      iTipoUsuario: 1,
      iTipoUsuarioAntesOculto: 1,
      iTipoRelacion,
      sUsuario: name,
      sPassword: password,
      sEmail: email,
      fAlta: at,
      fUltimaConexion: at,
      sIdioma: readText(record, 'sIdioma') ?? '',
      idPais,
      idRegion: place.idRegion,
      idLocalidad: place.idLocalidad,
      idFireToken: token,
      idIosToken: '',
      sDeviceIDA: isUsableDeviceId(deviceId) ? deviceId : '',
      sDeviceVirtual: readText(record, 'sDeviceVirtual') ?? '0',
      sDevicePlatformYversion: readString(record, 'sDevicePlatformYversion') ?? '',
      idFBuid: '',
      cfgValores: '1111111111',
      fUltimoLogon: at,
      fUltNews: '',
      idNews: 0,
      sUltimaIp: '127.0.0.1',
      iCorreoLeido: 0,
      iCorreoConfirmado: 0,
      iPaisIp: idPais,
      fUltPushNews: '',
      iTipoDevice: readWhole(record, 'iTipoDevice') ?? 1,
      iNuevasSolicitudes: 0,
      iNuevosAmigos: 0,
      iContactosContador: 0,
      iFeelingsContador: 20,
      iRuletaDisponible: 1,
      iRuletaPremio: 0,
      fFechaFinPremium: '',
      iGDPRPermisoAndroid: readWhole(record, 'iGDPRPermisoAndroid') ?? 0,
      iGDPRPermisoIos: 0,
      iGDPRPermisoWeb: 0,
      iEmailsEnviadosDia: 0,
      iUsuarioDuplicado: 0,
      bBorrado: 0,
      bDemoOnline: 0,
    });
    // The card id is derived from the member id by cardIdOf, and the photos below use the same
    // call, so both must keep to it.
    store.insertCard({
      idItem: cardIdOf(idUsuario),
      idUsuario,
      iOrden: 0,
      iFiltroUsuarioGeoposicion: 3,
      iFiltroUsuarioFInicio: 18,
      iFiltroUsuarioFFin: 70,
      iSolicitudPreferencia: 0,
      idPais,
      idRegion: place.idRegion,
      idLocalidad: place.idLocalidad,
      sNombre: name,
      fItemAlta: at,
      sPosLat: place.sPosLat,
      sPosLon: place.sPosLon,
      iInvisible: 0,
      AttInt1: sex === 2 ? 2 : 1,
      AttInt2: readWhole(card, 'AttInt2') ?? 0,
      AttInt3: 0,
      AttInt4: 0,
      AttInt5: 0,
      AttInt6: 0,
      AttInt7: 0,
      AttInt8: readWhole(card, 'AttInt8') ?? 0,
      AttInt9: 0,
      AttString1: '',
      bAttString1Aprobada: 1,
      AttF1: birth,
    });
    // An unusable device id is stored as '' on the member and not mapped here, so it does not tie
    // the device to this account.
    if (isUsableDeviceId(deviceId)) store.setDevice(deviceId, idUsuario, at);
    // The trim only decides whether there is a token at all; the token itself is stored as it was
    // sent.
    if (token.trim() !== '') store.addPushToken(idUsuario, token, at);
    attachSignupPhotos(ctx, card, cardIdOf(idUsuario));
  });
  return idUsuario;
}

registerOpenOp('unireg', (ctx) => {
  // The sign-up record comes from the envelope body and not from an authenticated member, since
  // there is none yet. Only the first entry of Items is used as the card.
  const record = readRecord(ctx.envelope.body, 'jsU');
  const cards = record?.Items;
  const card = Array.isArray(cards) && isRecord(cards[0]) ? cards[0] : undefined;
  if (!record || !card) return REFUSED;
  const name = normaliseCredential(readString(record, 'sUsuario') ?? '');
  const password = normaliseCredential(readString(record, 'sPassword') ?? '');
  const email = normaliseCredential(readString(record, 'sEmail') ?? '');
  const birth = signupBirthDate(readString(card, 'AttF1') ?? '');
  // One missing field is enough to refuse, before any lookup and before a pending notice is used
  // up.
  if (name === '' || password === '' || email === '' || birth === undefined) return REFUSED;

  // The name is checked before the e-mail address, so when both are taken the app gets code "1".
  // Names are joined with two commas, as in "ana26,,ana1".
  if (ctx.store.memberByName(name)) return JSON.stringify({ jsonerror: '1', param: freeNames(ctx, name).join(',,') });
  if (ctx.store.liveMemberByEmail(email)) return JSON.stringify({ jsonerror: '0', param: MAIL_TAKEN_PARAM });

  const notice = readNotice(ctx);
  if (notice && !notice.withMember) return JSON.stringify({ jsonerror: notice.code, param: notice.param });
  const idUsuario = createSignupMember(ctx, record, card, { name, password, email, birth }, countryOnly(record, card));
  const reply = memberReply(ctx.store, idUsuario, ctx.now);
  // A refusal has no closing brace to cut off, so it goes back untouched. Otherwise the last "}"
  // is removed and the two keys are appended: {"a":1} becomes {"a":1,"jsonerror":"5","param":"x"}.
  if (!notice || reply === REFUSED) return reply;
  // The code rides along with the new member record.
  return `${reply.slice(0, -1)},"jsonerror":${JSON.stringify(notice.code)},"param":${JSON.stringify(notice.param)}}`;
});
