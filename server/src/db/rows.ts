// Checked readers for rows coming out of SQLite. A row that does not have
// the columns we expect means a broken database: it throws, and the request
// handler answers the refusal "0" instead of sending half a record.

type ColumnKind = 'int' | 'text' | 'blob';
/**
 * Column name to expected kind. One layout drives both the check at run time and the row type at
 * compile time.
 */
type ColumnLayout = Readonly<Record<string, ColumnKind>>;
/**
 * Only a blob may be null; an int or text column has to hold a value, which fits the NOT NULL
 * columns of the schema.
 */
type ColumnValue<K extends ColumnKind> = K extends 'int' ? number : K extends 'text' ? string : Buffer | null;
/**
 * The layouts are declared `as const`, so their keys are readonly; `-readonly` takes that off
 * again and the fields of a decoded row can be assigned.
 */
export type RowOf<S extends ColumnLayout> = { -readonly [K in keyof S]: ColumnValue<S[K]> };

/**
 * A class of its own, so that a caller can tell a malformed row from other errors with instanceof.
 */
export class BrokenRowError extends Error {}

/**
 * Copies the listed columns into a new object and leaves out any others: with { n: 'int' }, the
 * row { n: 5, x: 1 } gives { n: 5 }. A query that finds nothing yields undefined, which throws
 * here, so callers for whom a missing row is normal test for it first, as signupPhoto and
 * feelingOf do.
 */
export function decodeRow<S extends ColumnLayout>(columns: S, raw: unknown): RowOf<S> {
  if (typeof raw !== 'object' || raw === null) throw new BrokenRowError('row is not an object');
  const source = raw as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [column, kind] of Object.entries(columns)) {
    const value = source[column];
    // An int must be a whole JavaScript number: 3 passes, while 2.5, '3' and null do not. Text may
    // be empty but not null. A blob may also be null or absent from the row.
    const fits =
      kind === 'int'
        ? typeof value === 'number' && Number.isInteger(value)
        : kind === 'text'
          ? typeof value === 'string'
          : value === null || value === undefined || Buffer.isBuffer(value);
    if (!fits) throw new BrokenRowError(`column ${column} has an unexpected value`);
    // An absent blob becomes null, so readers meet a Buffer or null and not undefined.
    out[column] = kind === 'blob' ? (value ?? null) : value;
  }
  // The cast holds because the loop has checked each column of the layout by now.
  return out as RowOf<S>;
}

/**
 * Names the columns of the members table. `as const` keeps each kind as a literal, which RowOf
 * needs to pick the value type, and `satisfies` rejects a misspelt kind without widening it. A
 * column added here must exist in the schema too, or decoding throws; it also becomes a required
 * field of MemberRow, so code that builds such rows stops compiling until it supplies a value.
 */
export const MEMBER_COLUMNS = {
  idUsuario: 'int',
  iTipoUsuario: 'int',
  iTipoUsuarioAntesOculto: 'int',
  iTipoRelacion: 'int',
  sUsuario: 'text',
  sPassword: 'text',
  sEmail: 'text',
  fAlta: 'text',
  fUltimaConexion: 'text',
  sIdioma: 'text',
  idPais: 'int',
  idRegion: 'int',
  idLocalidad: 'int',
  idFireToken: 'text',
  idIosToken: 'text',
  sDeviceIDA: 'text',
  sDeviceVirtual: 'text',
  sDevicePlatformYversion: 'text',
  idFBuid: 'text',
  cfgValores: 'text',
  fUltimoLogon: 'text',
  fUltNews: 'text',
  idNews: 'int',
  sUltimaIp: 'text',
  iCorreoLeido: 'int',
  iCorreoConfirmado: 'int',
  iPaisIp: 'int',
  fUltPushNews: 'text',
  iTipoDevice: 'int',
  iNuevasSolicitudes: 'int',
  iNuevosAmigos: 'int',
  iContactosContador: 'int',
  iFeelingsContador: 'int',
  iRuletaDisponible: 'int',
  iRuletaPremio: 'int',
  fFechaFinPremium: 'text',
  iGDPRPermisoAndroid: 'int',
  iGDPRPermisoIos: 'int',
  iGDPRPermisoWeb: 'int',
  iEmailsEnviadosDia: 'int',
  iUsuarioDuplicado: 'int',
  bBorrado: 'int',
  bDemoOnline: 'int',
} as const satisfies ColumnLayout;
export type MemberRow = RowOf<typeof MEMBER_COLUMNS>;

/**
 * The coordinates sPosLat and sPosLon are text here as in the table, so they need converting
 * before any arithmetic.
 */
export const CARD_COLUMNS = {
  idItem: 'int',
  idUsuario: 'int',
  iOrden: 'int',
  iFiltroUsuarioGeoposicion: 'int',
  iFiltroUsuarioFInicio: 'int',
  iFiltroUsuarioFFin: 'int',
  iSolicitudPreferencia: 'int',
  idPais: 'int',
  idRegion: 'int',
  idLocalidad: 'int',
  sNombre: 'text',
  fItemAlta: 'text',
  sPosLat: 'text',
  sPosLon: 'text',
  iInvisible: 'int',
  AttInt1: 'int',
  AttInt2: 'int',
  AttInt3: 'int',
  AttInt4: 'int',
  AttInt5: 'int',
  AttInt6: 'int',
  AttInt7: 'int',
  AttInt8: 'int',
  AttInt9: 'int',
  AttString1: 'text',
  bAttString1Aprobada: 'int',
  AttF1: 'text',
} as const satisfies ColumnLayout;
export type CardRow = RowOf<typeof CARD_COLUMNS>;

/**
 * The table's bytes column is left out on purpose of size: a PhotoRow describes a photo without
 * carrying its image, and attachSignupPhoto hands the bytes to insertPhoto as a separate argument.
 */
export const PHOTO_COLUMNS = {
  idFoto: 'int',
  idItem: 'int',
  sFoto: 'text',
  iPublica: 'int',
  iTipoFoto: 'int',
  iOculta: 'int',
  fFechaFoto: 'text',
  GoogleVisio: 'text',
  seRaw: 'text',
  seSafe: 'text',
  sePartial: 'text',
  sePartialTag: 'text',
} as const satisfies ColumnLayout;
export type PhotoRow = RowOf<typeof PHOTO_COLUMNS>;

export const MILOG_COLUMNS = {
  idLog: 'int',
  idUsuario: 'int',
  sTexto: 'text',
  sVersionApp: 'text',
  sDevice: 'text',
  fFecha: 'text',
} as const satisfies ColumnLayout;
export type MilogRow = RowOf<typeof MILOG_COLUMNS>;

/**
 * fUsado is text that is empty by default and not null, so it passes the text check before it has
 * been filled in.
 */
export const MAIL_COLUMNS = {
  idMail: 'int',
  idUsuario: 'int',
  sTipo: 'text',
  sDireccion: 'text',
  sToken: 'text',
  fFecha: 'text',
  fUsado: 'text',
} as const satisfies ColumnLayout;
export type MailRow = RowOf<typeof MAIL_COLUMNS>;

/**
 * The moment of an event is kept twice, as fFechaEvento and as fFechaEventoUTC; whoever writes one
 * has to supply both, since neither column has a default.
 */
export const EVENT_COLUMNS = {
  idEvento: 'int',
  idItemDestinoEvento: 'int',
  idItemEvento: 'int',
  iTipoEvento: 'int',
  sPreview: 'text',
  bVisto: 'int',
  bBorrado: 'int',
  fFechaEvento: 'text',
  fFechaEventoUTC: 'text',
} as const satisfies ColumnLayout;
export type EventRow = RowOf<typeof EVENT_COLUMNS>;
