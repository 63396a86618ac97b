/*
 * Converts parsed JSON into typed member records and back, driven by tables that pair a key with a
 * kind. A fromJson call goes through decode to the static read of its class, which fills the plain
 * keys with readScalars and the nested records with readList: classUsuario holds Items, and Items
 * holds Fotos and Familias. A wrong value at any depth throws DecodeError, which decode turns into
 * one failed result, so a caller gets a complete record or none. The toJson methods walk the same
 * tables in the same order, and the blank builders at the end use them to fill records with
 * defaults.
 */
import { Decoded, JsonObject, decodedFail, decodedOk, isJsonObject } from './decoded';

// The member records as the management server sends them. Every field is optional: a missing key
// and JSON null both leave it absent. The field tables below give the key order, which is also
// the order toJson writes them in.

type ScalarKind = 'text' | 'whole' | 'real';
/**
 * The key serves both as the JSON key and as the property name on the record. The tables reach the
 * records through casts to Record, so the compiler does not notice when a class field is renamed
 * or added and its table row is not.
 */
export type FieldTable = readonly (readonly [key: string, kind: ScalarKind])[];

/**
 * Separates the refusals raised by the readers here, whose message decode passes on as it is, from
 * an unexpected exception, which decode reports through String(e).
 */
class DecodeError extends Error {}

/**
 * Returns the value only when its JSON type fits the kind, without converting anything. For
 * idPais, a whole key, 34 is returned, while 34.5 and the string "34" fall out of the switch and
 * throw.
 */
function readScalar(map: JsonObject, key: string, kind: ScalarKind): string | number | undefined {
  const v = map[key];
  // This must come before the switch: an absent value is accepted for all three kinds, and would
  // otherwise reach the throw below.
  if (v === undefined || v === null) return undefined;
  switch (kind) {
    case 'text':
      if (typeof v === 'string') return v;
      break;
    case 'whole':
      // JSON.parse cannot tell 12 from 12.0; a whole-number field takes any integral number.
      if (typeof v === 'number' && Number.isInteger(v)) return v;
      break;
    case 'real':
      // Read tolerantly: a whole number ("12" from a server that drops the fraction) is still a
      // count of minutes, and dropping the member for it would lose more than it keeps.
      if (typeof v === 'number') return v;
      break;
  }
  // The message carries the key and the kind but not the value received, so field contents such as
  // sPassword do not travel with the error.
  throw new DecodeError(`"${key}" is not a ${kind}`);
}

/**
 * Walks the table, not the incoming object. Keys the table does not list are ignored without an
 * error and are therefore gone after a read followed by toJson.
 */
function readScalars(target: Record<string, unknown>, map: JsonObject, table: FieldTable): void {
  for (const [key, kind] of table) {
    const v = readScalar(map, key, kind);
    // Skipping undefined keeps an absent key from being created on the target, which matters for
    // the plain records of readFieldTable.
    if (v !== undefined) target[key] = v;
  }
}

/**
 * Keeps an absent list (undefined) apart from an empty one ([]), a difference toJson preserves.
 * The read callback is called as a bare function, so the static read methods passed here must not
 * use "this"; they name their class instead.
 */
function readList<T>(map: JsonObject, key: string, read: (element: JsonObject) => T): T[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" is not a list`);
  const out: T[] = [];
  for (const element of v) {
    // A single bad element, null included, gives up the whole list and with it the enclosing
    // record. Skipping it would silently shorten the list.
    if (!isJsonObject(element)) throw new DecodeError(`an element of "${key}" is not an object`);
    out.push(read(element));
  }
  return out;
}

/**
 * Writes one entry per table row, null for a field that is not set. The output thus has the full
 * set of scalar keys: a Fotos with only idFoto 7 gives idFoto 7 and eleven nulls.
 */
function writeScalars(out: JsonObject, source: object, table: FieldTable): void {
  const s = source as Record<string, string | number | undefined>;
  for (const [key] of table) {
    const v = s[key];
    out[key] = v === undefined ? null : v;
  }
}

/**
 * The one place where exceptions become a Decoded result. The read methods throw, so code that
 * starts from unknown input should enter through fromJson or readFieldTable, not through read.
 */
function decode<T>(value: unknown, read: (map: JsonObject) => T): Decoded<T> {
  if (!isJsonObject(value)) return decodedFail('not a JSON object');
  try {
    return decodedOk(read(value));
  } catch (e) {
    if (e instanceof DecodeError) return decodedFail(e.message);
    return decodedFail(String(e));
  }
}

/**
 * The keys of a field table read from one JSON object into a plain record (a missing key or null
 * leaves the field out); a value of the wrong kind fails the whole read. For the small records
 * that screens fill from their replies.
 */
export function readFieldTable<T extends object>(value: unknown, table: FieldTable): Decoded<T> {
  return decode(value, (map) => {
    const out: Record<string, unknown> = {};
    readScalars(out, map, table);
    // The cast is not checked: T has to agree with the table the caller passes, and its fields
    // should be optional because absent keys are left out.
    return out as T;
  });
}

// ---------------------------------------------------------------------------------------------

export const FOTOS_FIELDS: FieldTable = [
  ['idItem', 'text'],
  ['idFoto', 'whole'],
  ['sFoto', 'text'],
  ['iPublica', 'whole'],
  ['iTipoFoto', 'whole'],
  ['iOculta', 'whole'],
  ['fFechaFoto', 'text'],
  ['GoogleVisio', 'text'],
  ['seRaw', 'text'],
  ['seSafe', 'text'],
  ['sePartial', 'text'],
  ['sePartialTag', 'text'],
];

export class Fotos {
  idItem?: string;
  idFoto?: number;
  sFoto?: string;
  iPublica?: number;
  iTipoFoto?: number;
  iOculta?: number;
  fFechaFoto?: string;
  GoogleVisio?: string;
  seRaw?: string;
  seSafe?: string;
  sePartial?: string;
  sePartialTag?: string;

  /**
   * Also used by Items.read for the elements of its list, where an exception has to travel up to
   * the outer decode. That is why it returns the bare record and not a Decoded.
   */
  static read(map: JsonObject): Fotos {
    const f = new Fotos();
    readScalars(f as unknown as Record<string, unknown>, map, FOTOS_FIELDS);
    return f;
  }

  static fromJson(value: unknown): Decoded<Fotos> {
    return decode(value, Fotos.read);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeScalars(out, this, FOTOS_FIELDS);
    return out;
  }
}

export class Familias {
  idFamilia?: number;

  static read(map: JsonObject): Familias {
    const f = new Familias();
    // Read without a table, so a new key in this class has to be added by hand both here and in
    // toJson. The kind 'whole' lets only a number or undefined through, which makes the cast below
    // hold.
    const v = readScalar(map, 'idFamilia', 'whole');
    if (v !== undefined) f.idFamilia = v as number;
    return f;
  }

  toJson(): JsonObject {
    return { idFamilia: this.idFamilia === undefined ? null : this.idFamilia };
  }
}

// Items keys in order; the two lists stand between AttF1 and iSolicitudYO.
const ITEMS_FIELDS_BEFORE_LISTS: FieldTable = [
  ['idItem', 'text'],
  ['idUsuario', 'text'],
  ['iTipoRelacion', 'whole'],
  ['iTipoUsuario', 'whole'],
  ['iFiltroUsuarioGeoposicion', 'whole'],
  ['iFiltroUsuarioFInicio', 'whole'],
  ['iFiltroUsuarioFFin', 'whole'],
  ['iSolicitudPreferencia', 'whole'],
  ['idPais', 'whole'],
  ['idRegion', 'whole'],
  ['idLocalidad', 'whole'],
  ['sNombre', 'text'],
  ['sFotoPrincipal', 'text'],
  ['iFotoItemPublica', 'whole'],
  ['iFotoItemOculta', 'whole'],
  ['fItemAlta', 'text'],
  ['fUsuarioUltimaConexion', 'text'],
  ['sPosLat', 'text'],
  ['sPosLon', 'text'],
  ['iInvisible', 'whole'],
  ['AttInt1', 'whole'],
  ['AttInt2', 'whole'],
  ['AttInt3', 'whole'],
  ['AttInt4', 'whole'],
  ['AttInt5', 'whole'],
  ['AttInt6', 'whole'],
  ['AttInt7', 'whole'],
  ['AttInt8', 'whole'],
  ['AttInt9', 'whole'],
  ['AttString1', 'text'],
  ['bAttString1Aprobada', 'whole'],
  ['AttF1', 'text'],
];

/**
 * iMinutosUltimaConexion is the only key of kind 'real' in the member tables, so REAL_KEYS ends up
 * holding just that name. Note also that idItemPrincipal is a whole number while idItem is text.
 */
const ITEMS_FIELDS_AFTER_LISTS: FieldTable = [
  ['iSolicitudYO', 'whole'],
  ['iSolicitudEL', 'whole'],
  ['iSolicitudOK', 'whole'],
  ['iEsFavorito', 'whole'],
  ['iEsBloqueado', 'whole'],
  ['sNombrePrincipal', 'text'],
  ['idItemPrincipal', 'whole'],
  ['iMinutosUltimaConexion', 'real'],
  ['iExisteChat', 'whole'],
  ['iPintarIcoFeeling', 'whole'],
];

/**
 * The field types must match the kinds in the two tables above: 'text' is string, 'whole' and
 * 'real' are number. Fotos and Familias are in neither table and are handled by name in read,
 * toJson and blankCard.
 */
export class Items {
  idItem?: string;
  idUsuario?: string;
  iTipoRelacion?: number;
  iTipoUsuario?: number;
  iFiltroUsuarioGeoposicion?: number;
  iFiltroUsuarioFInicio?: number;
  iFiltroUsuarioFFin?: number;
  iSolicitudPreferencia?: number;
  idPais?: number;
  idRegion?: number;
  idLocalidad?: number;
  sNombre?: string;
  sFotoPrincipal?: string;
  iFotoItemPublica?: number;
  iFotoItemOculta?: number;
  fItemAlta?: string;
  fUsuarioUltimaConexion?: string;
  sPosLat?: string;
  sPosLon?: string;
  iInvisible?: number;
  AttInt1?: number;
  AttInt2?: number;
  AttInt3?: number;
  AttInt4?: number;
  AttInt5?: number;
  AttInt6?: number;
  AttInt7?: number;
  AttInt8?: number;
  AttInt9?: number;
  AttString1?: string;
  bAttString1Aprobada?: number;
  AttF1?: string;
  Fotos?: Fotos[];
  Familias?: Familias[];
  iSolicitudYO?: number;
  iSolicitudEL?: number;
  iSolicitudOK?: number;
  iEsFavorito?: number;
  iEsBloqueado?: number;
  sNombrePrincipal?: string;
  idItemPrincipal?: number;
  iMinutosUltimaConexion?: number;
  iExisteChat?: number;
  iPintarIcoFeeling?: number;

  /**
   * Reads in the order of the keys on the wire. When several values are wrong, the first one in
   * that order supplies the error message.
   */
  static read(map: JsonObject): Items {
    const it = new Items();
    const target = it as unknown as Record<string, unknown>;
    readScalars(target, map, ITEMS_FIELDS_BEFORE_LISTS);
    const fotos = readList(map, 'Fotos', Fotos.read);
    if (fotos !== undefined) it.Fotos = fotos;
    const familias = readList(map, 'Familias', Familias.read);
    if (familias !== undefined) it.Familias = familias;
    readScalars(target, map, ITEMS_FIELDS_AFTER_LISTS);
    return it;
  }

  static fromJson(value: unknown): Decoded<Items> {
    return decode(value, Items.read);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeScalars(out, this, ITEMS_FIELDS_BEFORE_LISTS);
    // An unset list leaves its key out altogether, unlike an unset scalar, which is written as
    // null. An empty list is written as []. These lines stand between the two writeScalars calls
    // because insertion order decides the key order of the output.
    if (this.Fotos !== undefined) out.Fotos = this.Fotos.map((f) => f.toJson());
    if (this.Familias !== undefined) out.Familias = this.Familias.map((f) => f.toJson());
    writeScalars(out, this, ITEMS_FIELDS_AFTER_LISTS);
    return out;
  }
}

const USUARIO_FIELDS_BEFORE_ITEMS: FieldTable = [
  ['idUsuario', 'text'],
  ['iTipoUsuario', 'whole'],
  ['iTipoRelacion', 'whole'],
  ['sUsuario', 'text'],
  ['sPassword', 'text'],
  ['sEmail', 'text'],
  ['fAlta', 'text'],
  ['fUltimaConexion', 'text'],
  ['sIdioma', 'text'],
  ['idPais', 'whole'],
  ['idRegion', 'whole'],
  ['idLocalidad', 'whole'],
  ['idFireToken', 'text'],
  ['idIosToken', 'text'],
  ['sDeviceIDA', 'text'],
  ['sDeviceVirtual', 'text'],
  ['sDevicePlatformYversion', 'text'],
  ['idFBuid', 'text'],
  ['cfgValores', 'text'],
  ['fUltimoLogon', 'text'],
  ['fUltNews', 'text'],
  ['idNews', 'whole'],
  ['sUltimaIp', 'text'],
  ['iCorreoLeido', 'whole'],
  ['iCorreoConfirmado', 'whole'],
  ['iPaisIp', 'whole'],
  ['fUltPushNews', 'text'],
  ['iTipoDevice', 'whole'],
  ['iNuevasVisitas', 'whole'],
  ['iNuevosMensajes', 'whole'],
  ['iNuevasSolicitudes', 'whole'],
  ['iNuevosAmigos', 'whole'],
  ['iNuevosEventos', 'whole'],
  ['iNuevosFeelings', 'whole'],
  ['iContactosContador', 'whole'],
  ['iFeelingsContador', 'whole'],
  ['iRuletaDisponible', 'whole'],
  ['iRuletaPremio', 'whole'],
  ['fFechaFinPremium', 'text'],
];

const USUARIO_FIELDS_AFTER_ITEMS: FieldTable = [
  ['iGDPRPermisoAndroid', 'whole'],
  ['iGDPRPermisoIos', 'whole'],
  ['iGDPRPermisoWeb', 'whole'],
  ['iEmailsEnviadosDia', 'whole'],
  ['iUsuarioDuplicado', 'whole'],
];

/**
 * The keys that the member records hold as real numbers. A real goes to the server with a
 * fraction even when it is whole ("12.0"), which the encoder sees to (wireJson.ts).
 */
export const REAL_KEYS: ReadonlySet<string> = new Set(
  [FOTOS_FIELDS, ITEMS_FIELDS_BEFORE_LISTS, ITEMS_FIELDS_AFTER_LISTS, USUARIO_FIELDS_BEFORE_ITEMS, USUARIO_FIELDS_AFTER_ITEMS]
    .flat()
    .filter(([, kind]) => kind === 'real')
    .map(([key]) => key),
);

/**
 * The outermost record. Its Items list is the only field outside the two tables.
 */
export class classUsuario {
  idUsuario?: string;
  iTipoUsuario?: number;
  iTipoRelacion?: number;
  sUsuario?: string;
  sPassword?: string;
  sEmail?: string;
  fAlta?: string;
  fUltimaConexion?: string;
  sIdioma?: string;
  idPais?: number;
  idRegion?: number;
  idLocalidad?: number;
  idFireToken?: string;
  idIosToken?: string;
  sDeviceIDA?: string;
  sDeviceVirtual?: string;
  sDevicePlatformYversion?: string;
  idFBuid?: string;
  cfgValores?: string;
  fUltimoLogon?: string;
  fUltNews?: string;
  idNews?: number;
  sUltimaIp?: string;
  iCorreoLeido?: number;
  iCorreoConfirmado?: number;
  iPaisIp?: number;
  fUltPushNews?: string;
  iTipoDevice?: number;
  iNuevasVisitas?: number;
  iNuevosMensajes?: number;
  iNuevasSolicitudes?: number;
  iNuevosAmigos?: number;
  iNuevosEventos?: number;
  iNuevosFeelings?: number;
  iContactosContador?: number;
  iFeelingsContador?: number;
  iRuletaDisponible?: number;
  iRuletaPremio?: number;
  fFechaFinPremium?: string;
  Items?: Items[];
  iGDPRPermisoAndroid?: number;
  iGDPRPermisoIos?: number;
  iGDPRPermisoWeb?: number;
  iEmailsEnviadosDia?: number;
  iUsuarioDuplicado?: number;

  static read(map: JsonObject): classUsuario {
    const u = new classUsuario();
    const target = u as unknown as Record<string, unknown>;
    readScalars(target, map, USUARIO_FIELDS_BEFORE_ITEMS);
    // One wrong value deep inside, say an iOculta of "1" in a single photo, fails this call and so
    // the whole member.
    const items = readList(map, 'Items', Items.read);
    if (items !== undefined) u.Items = items;
    readScalars(target, map, USUARIO_FIELDS_AFTER_ITEMS);
    return u;
  }

  static fromJson(value: unknown): Decoded<classUsuario> {
    return decode(value, classUsuario.read);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeScalars(out, this, USUARIO_FIELDS_BEFORE_ITEMS);
    if (this.Items !== undefined) out.Items = this.Items.map((i) => i.toJson());
    writeScalars(out, this, USUARIO_FIELDS_AFTER_ITEMS);
    return out;
  }
}

// ---------------------------------------------------------------------------------------------
// Blank records.

function blankScalars(target: object, table: FieldTable, textValue: (key: string) => string): void {
  const t = target as Record<string, unknown>;
  for (const [key, kind] of table) t[key] = kind === 'text' ? textValue(key) : 0;
}

export function blankCard(withInterestList: boolean): Items {
  const card = new Items();
  // The two text ids get '0' where other text fields are empty, in line with the 0 of the numeric
  // ids.
  const text = (key: string) => (key === 'idItem' || key === 'idUsuario' ? '0' : '');
  blankScalars(card, ITEMS_FIELDS_BEFORE_LISTS, text);
  blankScalars(card, ITEMS_FIELDS_AFTER_LISTS, text);
  card.Fotos = [];
  // Without the flag Familias stays undefined, so toJson omits the key; with it the key is written
  // as [].
  if (withInterestList) card.Familias = [];
  return card;
}

/**
 * Resets the given object in place, so other holders of the same member see the blank values as
 * well.
 */
export function blankMember(member: classUsuario, withInterestList: boolean): void {
  const text = (key: string) => (key === 'idUsuario' || key === 'sDeviceVirtual' ? '0' : '');
  blankScalars(member, USUARIO_FIELDS_BEFORE_ITEMS, text);
  blankScalars(member, USUARIO_FIELDS_AFTER_ITEMS, text);
  // Whoever still holds the old card list sees it emptied.
  if (member.Items !== undefined) member.Items.length = 0;
  // A new array, not the emptied one refilled: a holder of the old list keeps seeing zero cards,
  // while member.Items has one.
  member.Items = [blankCard(withInterestList)];
}

