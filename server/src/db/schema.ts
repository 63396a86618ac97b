// Tables of the stand-in server. Member and card columns carry the JSON key
// names of the member record so that the reply builder can map them one to
// one. Counters of new visits, feelings, messages and events are not stored:
// they are counted from their tables when a member reply is built.

export const SCHEMA_VERSION = 1;

/**
 * Runs at each opening. IF NOT EXISTS keeps existing tables and rows, but it also means that a
 * column changed here does not reach a table that already exists. Rows with REFERENCES need their
 * parent first: member, then card, then photos and interests. Feelings, favourites and blocks have
 * a direction, so both (3, 5) and (5, 3) may exist. Matches and chats have none; their UNIQUE pair
 * stops duplicates only if the lower id goes into idItem1, as `ordered` in relations.ts arranges:
 * 5 and 3 are looked up as (3, 5).
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  idUsuario INTEGER PRIMARY KEY,
  iTipoUsuario INTEGER NOT NULL DEFAULT 1,
  iTipoUsuarioAntesOculto INTEGER NOT NULL DEFAULT 1,
  iTipoRelacion INTEGER NOT NULL,
  sUsuario TEXT NOT NULL UNIQUE,
  sPassword TEXT NOT NULL,
  sEmail TEXT NOT NULL,
  fAlta TEXT NOT NULL,
  fUltimaConexion TEXT NOT NULL,
  sIdioma TEXT NOT NULL DEFAULT '0',
  idPais INTEGER NOT NULL DEFAULT 0,
  idRegion INTEGER NOT NULL DEFAULT 0,
  idLocalidad INTEGER NOT NULL DEFAULT 0,
  idFireToken TEXT NOT NULL DEFAULT '',
  idIosToken TEXT NOT NULL DEFAULT '',
  sDeviceIDA TEXT NOT NULL DEFAULT '',
  sDeviceVirtual TEXT NOT NULL DEFAULT '0',
  sDevicePlatformYversion TEXT NOT NULL DEFAULT '',
  idFBuid TEXT NOT NULL DEFAULT '',
  cfgValores TEXT NOT NULL DEFAULT '1111111111',
  fUltimoLogon TEXT NOT NULL DEFAULT '',
  fUltNews TEXT NOT NULL DEFAULT '',
  idNews INTEGER NOT NULL DEFAULT 0,
  sUltimaIp TEXT NOT NULL DEFAULT '',
  iCorreoLeido INTEGER NOT NULL DEFAULT 0,
  iCorreoConfirmado INTEGER NOT NULL DEFAULT 0,
  iPaisIp INTEGER NOT NULL DEFAULT 0,
  fUltPushNews TEXT NOT NULL DEFAULT '',
  iTipoDevice INTEGER NOT NULL DEFAULT 1,
  iNuevasSolicitudes INTEGER NOT NULL DEFAULT 0,
  iNuevosAmigos INTEGER NOT NULL DEFAULT 0,
  iContactosContador INTEGER NOT NULL DEFAULT 0,
  iFeelingsContador INTEGER NOT NULL DEFAULT 20,
  iRuletaDisponible INTEGER NOT NULL DEFAULT 1,
  iRuletaPremio INTEGER NOT NULL DEFAULT 0,
  fFechaFinPremium TEXT NOT NULL DEFAULT '',
  iGDPRPermisoAndroid INTEGER NOT NULL DEFAULT 0,
  iGDPRPermisoIos INTEGER NOT NULL DEFAULT 0,
  iGDPRPermisoWeb INTEGER NOT NULL DEFAULT 0,
  iEmailsEnviadosDia INTEGER NOT NULL DEFAULT 0,
  iUsuarioDuplicado INTEGER NOT NULL DEFAULT 0,
  bBorrado INTEGER NOT NULL DEFAULT 0,
  bDemoOnline INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS cards (
  idItem INTEGER PRIMARY KEY,
  idUsuario INTEGER NOT NULL REFERENCES members(idUsuario),
  iOrden INTEGER NOT NULL DEFAULT 0,
  iFiltroUsuarioGeoposicion INTEGER NOT NULL DEFAULT 3,
  iFiltroUsuarioFInicio INTEGER NOT NULL DEFAULT 18,
  iFiltroUsuarioFFin INTEGER NOT NULL DEFAULT 70,
  iSolicitudPreferencia INTEGER NOT NULL DEFAULT 0,
  idPais INTEGER NOT NULL DEFAULT 0,
  idRegion INTEGER NOT NULL DEFAULT 0,
  idLocalidad INTEGER NOT NULL DEFAULT 0,
  sNombre TEXT NOT NULL,
  fItemAlta TEXT NOT NULL,
  sPosLat TEXT NOT NULL DEFAULT '0',
  sPosLon TEXT NOT NULL DEFAULT '0',
  iInvisible INTEGER NOT NULL DEFAULT 0,
  AttInt1 INTEGER NOT NULL DEFAULT 0,
  AttInt2 INTEGER NOT NULL DEFAULT 0,
  AttInt3 INTEGER NOT NULL DEFAULT 0,
  AttInt4 INTEGER NOT NULL DEFAULT 0,
  AttInt5 INTEGER NOT NULL DEFAULT 0,
  AttInt6 INTEGER NOT NULL DEFAULT 0,
  AttInt7 INTEGER NOT NULL DEFAULT 0,
  AttInt8 INTEGER NOT NULL DEFAULT 0,
  AttInt9 INTEGER NOT NULL DEFAULT 0,
  AttString1 TEXT NOT NULL DEFAULT '',
  bAttString1Aprobada INTEGER NOT NULL DEFAULT 1,
  AttF1 TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS cards_by_member ON cards(idUsuario, iOrden);

CREATE TABLE IF NOT EXISTS photos (
  idFoto INTEGER PRIMARY KEY,
  idItem INTEGER NOT NULL REFERENCES cards(idItem),
  sFoto TEXT NOT NULL UNIQUE,
  iPublica INTEGER NOT NULL DEFAULT 1,
  iTipoFoto INTEGER NOT NULL DEFAULT 0,
  iOculta INTEGER NOT NULL DEFAULT 0,
  fFechaFoto TEXT NOT NULL,
  GoogleVisio TEXT NOT NULL DEFAULT '1',
  seRaw TEXT NOT NULL DEFAULT '',
  seSafe TEXT NOT NULL DEFAULT '',
  sePartial TEXT NOT NULL DEFAULT '',
  sePartialTag TEXT NOT NULL DEFAULT '',
  bytes BLOB
);
CREATE INDEX IF NOT EXISTS photos_by_card ON photos(idItem, idFoto);

CREATE TABLE IF NOT EXISTS interests (
  idItem INTEGER NOT NULL REFERENCES cards(idItem),
  idFamilia INTEGER NOT NULL,
  iOrden INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (idItem, idFamilia)
);

CREATE TABLE IF NOT EXISTS device_ids (
  sDeviceID TEXT PRIMARY KEY,
  idUsuario INTEGER NOT NULL REFERENCES members(idUsuario),
  fAlta TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS push_tokens (
  idUsuario INTEGER NOT NULL REFERENCES members(idUsuario),
  sToken TEXT NOT NULL,
  fFecha TEXT NOT NULL,
  PRIMARY KEY (idUsuario, sToken)
);

CREATE TABLE IF NOT EXISTS milog (
  idLog INTEGER PRIMARY KEY AUTOINCREMENT,
  idUsuario INTEGER NOT NULL,
  sTexto TEXT NOT NULL,
  sVersionApp TEXT NOT NULL DEFAULT '',
  sDevice TEXT NOT NULL DEFAULT '',
  fFecha TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS mails (
  idMail INTEGER PRIMARY KEY AUTOINCREMENT,
  idUsuario INTEGER NOT NULL,
  sTipo TEXT NOT NULL,
  sDireccion TEXT NOT NULL,
  sToken TEXT NOT NULL DEFAULT '',
  fFecha TEXT NOT NULL,
  fUsado TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS feelings (
  idFeeling INTEGER PRIMARY KEY AUTOINCREMENT,
  idItemOrigen INTEGER NOT NULL,
  idItemDestino INTEGER NOT NULL,
  iSentido INTEGER NOT NULL,
  iDesbloqueado INTEGER NOT NULL DEFAULT 0,
  bVisto INTEGER NOT NULL DEFAULT 0,
  fFecha TEXT NOT NULL,
  UNIQUE (idItemOrigen, idItemDestino)
);

CREATE TABLE IF NOT EXISTS matches (
  idMatch INTEGER PRIMARY KEY AUTOINCREMENT,
  idItem1 INTEGER NOT NULL,
  idItem2 INTEGER NOT NULL,
  fFecha TEXT NOT NULL,
  UNIQUE (idItem1, idItem2)
);

CREATE TABLE IF NOT EXISTS favourites (
  idItem INTEGER NOT NULL,
  idItemFavorito INTEGER NOT NULL,
  fFecha TEXT NOT NULL,
  PRIMARY KEY (idItem, idItemFavorito)
);

CREATE TABLE IF NOT EXISTS blocks (
  idItem INTEGER NOT NULL,
  idItemBloqueado INTEGER NOT NULL,
  iDenuncia INTEGER NOT NULL DEFAULT 0,
  sMotivo TEXT NOT NULL DEFAULT '',
  fFecha TEXT NOT NULL,
  PRIMARY KEY (idItem, idItemBloqueado)
);

CREATE TABLE IF NOT EXISTS reports (
  idReport INTEGER PRIMARY KEY AUTOINCREMENT,
  idItem INTEGER NOT NULL,
  idItemDenunciado INTEGER NOT NULL,
  iMotivo INTEGER NOT NULL,
  sTexto TEXT NOT NULL DEFAULT '',
  fFecha TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS chats (
  idChat INTEGER PRIMARY KEY AUTOINCREMENT,
  idItem1 INTEGER NOT NULL,
  idItem2 INTEGER NOT NULL,
  bBorrado1 INTEGER NOT NULL DEFAULT 0,
  bBorrado2 INTEGER NOT NULL DEFAULT 0,
  fCreado TEXT NOT NULL,
  UNIQUE (idItem1, idItem2)
);

CREATE TABLE IF NOT EXISTS messages (
  idTexto INTEGER PRIMARY KEY AUTOINCREMENT,
  idChat INTEGER NOT NULL REFERENCES chats(idChat),
  idItem INTEGER NOT NULL,
  idItemDestino INTEGER NOT NULL,
  sTexto TEXT NOT NULL,
  iLeido INTEGER NOT NULL DEFAULT 0,
  futc TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_by_chat ON messages(idChat, idTexto);

CREATE TABLE IF NOT EXISTS chat_images (
  sFichero TEXT PRIMARY KEY,
  idChat INTEGER NOT NULL,
  idItem INTEGER NOT NULL,
  bytes BLOB NOT NULL,
  fFecha TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS visits (
  idVisita INTEGER PRIMARY KEY AUTOINCREMENT,
  idItemVisitante INTEGER NOT NULL,
  idItemVisitado INTEGER NOT NULL,
  bVisto INTEGER NOT NULL DEFAULT 0,
  fFecha TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS events (
  idEvento INTEGER PRIMARY KEY AUTOINCREMENT,
  idItemDestinoEvento INTEGER NOT NULL,
  idItemEvento INTEGER NOT NULL,
  iTipoEvento INTEGER NOT NULL,
  sPreview TEXT NOT NULL DEFAULT '',
  bVisto INTEGER NOT NULL DEFAULT 0,
  bBorrado INTEGER NOT NULL DEFAULT 0,
  fFechaEvento TEXT NOT NULL,
  fFechaEventoUTC TEXT NOT NULL
);

-- What leerpreviounireg answers for a device that signed up before (set by the test control).
CREATE TABLE IF NOT EXISTS previous_signups (
  sDeviceID TEXT PRIMARY KEY,
  sResultado TEXT NOT NULL,
  idUsuario INTEGER NOT NULL REFERENCES members(idUsuario)
);

-- Photos uploaded during a sign-up, before the account exists; the account creation takes
-- the ones its record names.
CREATE TABLE IF NOT EXISTS signup_photos (
  sFoto TEXT PRIMARY KEY,
  GoogleVisio TEXT NOT NULL,
  bytes BLOB NOT NULL,
  fFecha TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS meta (
  sClave TEXT PRIMARY KEY,
  sValor TEXT NOT NULL
);
`;

/** Every table, children first, so that a reset can empty them in order. */
export const TABLES = [
  'signup_photos',
  'chat_images',
  'messages',
  'chats',
  'events',
  'visits',
  'reports',
  'blocks',
  'favourites',
  'matches',
  'feelings',
  'mails',
  'milog',
  'push_tokens',
  'previous_signups',
  'device_ids',
  'interests',
  'photos',
  'cards',
  'members',
  'meta',
] as const;
