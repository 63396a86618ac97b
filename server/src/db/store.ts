/*
 * Wraps one database handle in small synchronous methods, each of which prepares its SQL, binds
 * the values and turns raw rows into typed ones with decodeRow. The column maps imported from the
 * rows module drive both directions: they name the columns of the generated INSERT and UPDATE
 * statements and tell decodeRow what to expect. A member owns cards, and photos, interests,
 * favourites, visits, feelings, chats and events hang on card ids (idItem), so per-member results
 * first collect the member's cards. No state is kept between calls besides the handle. A sequence
 * of calls that must succeed or fail together has to be wrapped in transaction(). Single lookups
 * report a missing row as undefined, while times are passed in by the caller as text.
 */
import type { Db } from './database';
import { TEST_ACCOUNT_IDS } from './demoAccounts';
import {
  CARD_COLUMNS,
  type CardRow,
  decodeRow,
  EVENT_COLUMNS,
  type EventRow,
  MAIL_COLUMNS,
  type MailRow,
  MEMBER_COLUMNS,
  type MemberRow,
  MILOG_COLUMNS,
  type MilogRow,
  PHOTO_COLUMNS,
  type PhotoRow,
} from './rows';

/**
 * The key is left out because it selects the row to change and isn't itself changeable.
 */
export type MemberUpdate = Partial<Omit<MemberRow, 'idUsuario'>>;
/**
 * Besides its key, a card's owner is left out, so typed callers can't move a card to another
 * member. This holds at compile time; assignments() checks column names against the column map
 * alone.
 */
export type CardUpdate = Partial<Omit<CardRow, 'idItem' | 'idUsuario'>>;

/**
 * The four figures cover all cards of a member together, not one card.
 */
export interface NewCounters {
  /**
   * Counts visits, not visitors: a card that came twice unseen adds 2 here but appears once in
   * visitorsOf.
   */
  iNuevasVisitas: number;
  /**
   * Unread messages addressed to the member's cards, less those the chat list hides.
   */
  iNuevosMensajes: number;
  /**
   * Drops to zero for a card once eventsOf has read its feed, because that read marks the events
   * seen.
   */
  iNuevosEventos: number;
  /**
   * Counts yes feelings; an unseen no doesn't show up here.
   */
  iNuevosFeelings: number;
}

/**
 * Reads the column aliased as n from a COUNT row, so the queries using it must keep that alias. A
 * missing row, or an n that isn't a number, gives 0.
 */
function count(raw: unknown): number {
  const n = (raw as { n?: unknown } | undefined)?.n;
  return typeof n === 'number' ? n : 0;
}

function assignments(columns: readonly string[], allowed: Readonly<Record<string, unknown>>): string {
  for (const column of columns) {
    // Column names can't be bound as parameters and end up in the SQL text, so a name outside the
    // column map must stop here. hasOwn also refuses inherited names such as 'toString', which the
    // in operator would accept.
    if (!Object.hasOwn(allowed, column)) throw new Error(`unknown column ${column}`);
  }
  return columns.map((column) => `${column} = @${column}`).join(', ');
}

/** Every read and write of the stand-in's data goes through here. */
export class Store {
  constructor(readonly db: Db) {}

  /**
   * The handle's transaction() returns a function, hence the second pair of parentheses that runs
   * it. A throw inside work rolls its writes back and reaches the caller. The work must be
   * synchronous: anything after an await would run outside the transaction.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  // Members

  member(idUsuario: number): MemberRow | undefined {
    // Deleted members are returned too, so a caller that needs a live one must look at bBorrado.
    const raw = this.db.prepare('SELECT * FROM members WHERE idUsuario = ?').get(idUsuario);
    return raw === undefined ? undefined : decodeRow(MEMBER_COLUMNS, raw);
  }

  /** A live member whose login name or e-mail address is the given (already normalised) text. */
  memberByLogin(login: string): MemberRow | undefined {
    // The same text is tried as name and as address. If it is the name of one member and the
    // address of another, the lower idUsuario wins, which keeps the answer stable.
    const raw = this.db
      .prepare('SELECT * FROM members WHERE bBorrado = 0 AND (sUsuario = ? OR sEmail = ?) ORDER BY idUsuario LIMIT 1')
      .get(login, login);
    return raw === undefined ? undefined : decodeRow(MEMBER_COLUMNS, raw);
  }

  /**
   * A device is linked to one member at a time (see setDevice). If that member is deleted, the
   * result is undefined, just as for an unknown device.
   */
  memberByDevice(deviceId: string): MemberRow | undefined {
    const raw = this.db
      .prepare(
        'SELECT m.* FROM device_ids d JOIN members m ON m.idUsuario = d.idUsuario WHERE d.sDeviceID = ? AND m.bBorrado = 0',
      )
      .get(deviceId);
    return raw === undefined ? undefined : decodeRow(MEMBER_COLUMNS, raw);
  }

  /** A deleted account that used this (already normalised) e-mail address. */
  deletedMemberByEmail(email: string): MemberRow | undefined {
    // Only the stored side is lowered, so the argument must already be in lower case or nothing
    // matches. Several deleted accounts may share an address; the lowest id is taken.
    const raw = this.db.prepare('SELECT * FROM members WHERE bBorrado = 1 AND lower(sEmail) = ? ORDER BY idUsuario LIMIT 1').get(email);
    return raw === undefined ? undefined : decodeRow(MEMBER_COLUMNS, raw);
  }

  /** Any account, deleted or not, whose login name is this (normalised) name. */
  memberByName(name: string): MemberRow | undefined {
    const raw = this.db.prepare('SELECT * FROM members WHERE sUsuario = ?').get(name);
    return raw === undefined ? undefined : decodeRow(MEMBER_COLUMNS, raw);
  }

  /** A live account with this (normalised) e-mail address. */
  liveMemberByEmail(email: string): MemberRow | undefined {
    const raw = this.db.prepare('SELECT * FROM members WHERE bBorrado = 0 AND lower(sEmail) = ? ORDER BY idUsuario LIMIT 1').get(email);
    return raw === undefined ? undefined : decodeRow(MEMBER_COLUMNS, raw);
  }

  /**
   * One above the highest id, or 101 in an empty table, where MAX is NULL and COALESCE supplies
   * 100. The id isn't reserved: two calls without an insert between them return the same number.
   * An aggregate query yields a row even for an empty table, so undefined needs no handling.
   */
  nextMemberId(): number {
    const raw = this.db.prepare('SELECT COALESCE(MAX(idUsuario), 100) + 1 AS n FROM members').get();
    return decodeRow({ n: 'int' }, raw).n;
  }

  /**
   * Names and placeholders come from the same key list and so stay in step. The row must carry a
   * value for each column of MEMBER_COLUMNS, because every one has its own named parameter.
   */
  insertMember(row: MemberRow): void {
    const columns = Object.keys(MEMBER_COLUMNS);
    this.db
      .prepare(`INSERT INTO members (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`)
      .run(row);
  }

  updateMember(idUsuario: number, changes: MemberUpdate): void {
    const columns = Object.keys(changes);
    // With no columns the statement would read "SET  WHERE", which is a syntax error, so an empty
    // change set is treated as nothing to do.
    if (columns.length === 0) return;
    // The id is spread in last, so it wins over an idUsuario that might have slipped into changes.
    // An id without a row changes nothing and raises no error.
    this.db
      .prepare(`UPDATE members SET ${assignments(columns, MEMBER_COLUMNS)} WHERE idUsuario = @idUsuario`)
      .run({ ...changes, idUsuario });
  }

  // Cards, photos, interests

  cardsOf(idUsuario: number): CardRow[] {
    // The card with iOrden 0 is the one listableCards shows; idItem settles equal iOrden values.
    return this.db
      .prepare('SELECT * FROM cards WHERE idUsuario = ? ORDER BY iOrden, idItem')
      .all(idUsuario)
      .map((raw) => decodeRow(CARD_COLUMNS, raw));
  }

  /**
   * Finds the card whoever owns it and whether or not it is invisible; such checks are up to the
   * caller.
   */
  card(idItem: number): CardRow | undefined {
    const raw = this.db.prepare('SELECT * FROM cards WHERE idItem = ?').get(idItem);
    return raw === undefined ? undefined : decodeRow(CARD_COLUMNS, raw);
  }

  insertCard(row: CardRow): void {
    const columns = Object.keys(CARD_COLUMNS);
    this.db
      .prepare(`INSERT INTO cards (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`)
      .run(row);
  }

  updateCard(idItem: number, changes: CardUpdate): void {
    const columns = Object.keys(changes);
    // Same reason as in updateMember: an UPDATE needs at least one assignment.
    if (columns.length === 0) return;
    this.db
      .prepare(`UPDATE cards SET ${assignments(columns, CARD_COLUMNS)} WHERE idItem = @idItem`)
      .run({ ...changes, idItem });
  }

  /**
   * Columns are named instead of using *, because the table also has bytes, which isn't part of
   * PhotoRow. Listing photos thus doesn't load the picture data.
   */
  photosOf(idItem: number): PhotoRow[] {
    const columns = Object.keys(PHOTO_COLUMNS).join(', ');
    return this.db
      .prepare(`SELECT ${columns} FROM photos WHERE idItem = ? ORDER BY idFoto`)
      .all(idItem)
      .map((raw) => decodeRow(PHOTO_COLUMNS, raw));
  }

  /**
   * The picture data goes in a column of its own beside those of PhotoRow. Leaving it out stores
   * NULL, which photoFile hands back as bytes: null.
   */
  insertPhoto(row: PhotoRow, bytes: Buffer | null = null): void {
    const columns = Object.keys(PHOTO_COLUMNS);
    this.db
      .prepare(
        `INSERT INTO photos (${columns.join(', ')}, bytes) VALUES (${columns.map((c) => `@${c}`).join(', ')}, @bytes)`,
      )
      .run({ ...row, bytes });
  }

  /** The photo stored under a file name, with its owner's sex for the generated picture. */
  photoFile(sFoto: string): { bytes: Buffer | null; sex: number } | undefined {
    // The sex is read from AttInt1 of the card the photo belongs to. The inner join means a photo
    // without its card counts as not found.
    const raw = this.db
      .prepare('SELECT p.bytes AS bytes, c.AttInt1 AS sex FROM photos p JOIN cards c ON c.idItem = p.idItem WHERE p.sFoto = ?')
      .get(sFoto);
    // Two outcomes must stay apart: undefined means no such photo, while an object with null bytes
    // means a known photo without stored data.
    if (raw === undefined) return undefined;
    const row = decodeRow({ bytes: 'blob', sex: 'int' }, raw);
    return { bytes: row.bytes, sex: row.sex };
  }

  /**
   * Unlike photoFile, an entry with NULL bytes and a missing entry both come back as undefined.
   */
  chatImage(sFichero: string): Buffer | undefined {
    const raw = this.db.prepare('SELECT bytes FROM chat_images WHERE sFichero = ?').get(sFichero);
    return raw === undefined ? undefined : (decodeRow({ bytes: 'blob' }, raw).bytes ?? undefined);
  }

  interestsOf(idItem: number): number[] {
    return this.db
      .prepare('SELECT idFamilia FROM interests WHERE idItem = ? ORDER BY iOrden, idFamilia')
      .all(idItem)
      .map((raw) => decodeRow({ idFamilia: 'int' }, raw).idFamilia);
  }

  /** The card's interests become these, in this order. */
  replaceInterests(idItem: number, idsFamilia: readonly number[]): void {
    // Deleting and inserting share a transaction, so a failing insert brings the old interests
    // back instead of leaving the card with part of the list. An empty list simply clears them.
    this.transaction(() => {
      this.db.prepare('DELETE FROM interests WHERE idItem = ?').run(idItem);
      // The position in the array becomes iOrden, which interestsOf sorts by.
      idsFamilia.forEach((idFamilia, order) => this.insertInterest(idItem, idFamilia, order));
    });
  }

  /**
   * OR IGNORE skips a row that would break a uniqueness rule of the table instead of throwing, and
   * the row already there keeps its iOrden.
   */
  insertInterest(idItem: number, idFamilia: number, iOrden: number): void {
    this.db.prepare('INSERT OR IGNORE INTO interests (idItem, idFamilia, iOrden) VALUES (?, ?, ?)').run(idItem, idFamilia, iOrden);
  }

  /**
   * The main cards other members show in lists to the member `idUsuario`: live, not hidden, not
   * invisible, not a test account, and no block between them either way; in card order.
   */
  listableCards(idUsuario: number): { card: CardRow; owner: MemberRow }[] {
    // Selects all cards of the asking member, so a block on or by any one of them hides the other
    // card, not just a block involving the main card.
    const mine = 'SELECT idItem FROM cards WHERE idUsuario = @me';
    // Both tables have columns of the same name, such as idUsuario, and a result row is an object
    // with one value per name. The prefixes c_ and m_ keep the two from overwriting each other.
    const cardColumns = Object.keys(CARD_COLUMNS).map((column) => `c.${column} AS c_${column}`);
    const memberColumns = Object.keys(MEMBER_COLUMNS).map((column) => `m.${column} AS m_${column}`);
    const rows = this.db
      .prepare(
        `SELECT ${[...cardColumns, ...memberColumns].join(', ')}
         FROM cards c JOIN members m ON m.idUsuario = c.idUsuario
         WHERE c.idUsuario <> @me AND c.iOrden = 0 AND c.iInvisible = 0 AND m.bBorrado = 0 AND m.iTipoUsuario <> 4
           AND c.idUsuario NOT IN (${TEST_ACCOUNT_IDS.join(', ')})
           AND NOT EXISTS (SELECT 1 FROM blocks b
             WHERE (b.idItem IN (${mine}) AND b.idItemBloqueado = c.idItem) OR (b.idItem = c.idItem AND b.idItemBloqueado IN (${mine})))
         ORDER BY c.idItem`,
      )
      .all({ me: idUsuario }) as Record<string, unknown>[];
    // Picks one table's columns out of a joined row and strips the prefix, so c_idItem becomes
    // idItem, the name decodeRow looks for.
    const part = (raw: Record<string, unknown>, prefix: string): Record<string, unknown> =>
      Object.fromEntries(Object.entries(raw).filter(([key]) => key.startsWith(prefix)).map(([key, value]) => [key.slice(prefix.length), value]));
    return rows.map((raw) => ({ card: decodeRow(CARD_COLUMNS, part(raw, 'c_')), owner: decodeRow(MEMBER_COLUMNS, part(raw, 'm_')) }));
  }

  /** The cards a card keeps as favourites, the latest first. */
  favouritesOf(idItem: number): number[] {
    // Favourites with the same date are ordered by ascending card id, so the order doesn't vary
    // between calls.
    return this.db
      .prepare('SELECT idItemFavorito FROM favourites WHERE idItem = ? ORDER BY fFecha DESC, idItemFavorito')
      .all(idItem)
      .map((raw) => decodeRow({ idItemFavorito: 'int' }, raw).idItemFavorito);
  }

  /**
   * Adding a favourite again keeps its first date, so it doesn't move to the front of
   * favouritesOf.
   */
  addFavourite(idItem: number, idItemFavorito: number, at: string): void {
    this.db
      .prepare('INSERT INTO favourites (idItem, idItemFavorito, fFecha) VALUES (?, ?, ?) ON CONFLICT(idItem, idItemFavorito) DO NOTHING')
      .run(idItem, idItemFavorito, at);
  }

  /** Unlocks the feeling `idItemOrigen` sent to `idItemDestino`; false when there is no such feeling. */
  unlockFeeling(idItemOrigen: number, idItemDestino: number): boolean {
    // SQLite counts the rows matched, not those whose value differs, so unlocking an already
    // unlocked feeling also returns true.
    return (
      this.db
        .prepare('UPDATE feelings SET iDesbloqueado = 1 WHERE idItemOrigen = ? AND idItemDestino = ?')
        .run(idItemOrigen, idItemDestino).changes > 0
    );
  }

  /** The yes feelings a card received, the latest first. */
  receivedFeelings(idItemDestino: number): { idItemOrigen: number; iDesbloqueado: number }[] {
    // The date comes before the id because a repeated feeling keeps its row and gets a new date;
    // idFeeling merely settles equal dates.
    return this.db
      .prepare('SELECT idItemOrigen, iDesbloqueado FROM feelings WHERE idItemDestino = ? AND iSentido = 1 ORDER BY fFecha DESC, idFeeling DESC')
      .all(idItemDestino)
      .map((raw) => decodeRow({ idItemOrigen: 'int', iDesbloqueado: 'int' }, raw));
  }

  // Counters of a member reply

  newCounters(idUsuario: number): NewCounters {
    const cards = 'SELECT idItem FROM cards WHERE idUsuario = @idUsuario';
    const params = { idUsuario };
    // For messages, the deletion mark of the recipient's side of the chat is compared with the
    // message id. If the recipient is idItem1 and bBorrado1 is 40, message 40 is left out and
    // message 41 counts. The other side's mark plays no part, so one member deleting a chat
    // doesn't change the other's figure.
    return {
      iNuevasVisitas: count(
        this.db.prepare(`SELECT COUNT(*) AS n FROM visits WHERE bVisto = 0 AND idItemVisitado IN (${cards})`).get(params),
      ),
      iNuevosMensajes: count(
        // Counted as the chat list shows them: not from a chat the member deleted after them,
        // nor between cards of which one blocked the other.
        this.db
          .prepare(
            `SELECT COUNT(*) AS n FROM messages m JOIN chats c ON c.idChat = m.idChat
             WHERE m.iLeido = 0 AND m.idItemDestino IN (${cards})
               AND m.idTexto > CASE WHEN c.idItem1 = m.idItemDestino THEN c.bBorrado1 ELSE c.bBorrado2 END
               AND NOT EXISTS (SELECT 1 FROM blocks b WHERE (b.idItem = m.idItemDestino AND b.idItemBloqueado = m.idItem)
                                                      OR (b.idItem = m.idItem AND b.idItemBloqueado = m.idItemDestino))`,
          )
          .get(params),
      ),
      iNuevosEventos: count(
        this.db
          .prepare(`SELECT COUNT(*) AS n FROM events WHERE bVisto = 0 AND bBorrado = 0 AND idItemDestinoEvento IN (${cards})`)
          .get(params),
      ),
      iNuevosFeelings: count(
        this.db
          .prepare(`SELECT COUNT(*) AS n FROM feelings WHERE bVisto = 0 AND iSentido = 1 AND idItemDestino IN (${cards})`)
          .get(params),
      ),
    };
  }

  // Devices and push tokens

  setDevice(sDeviceID: string, idUsuario: number, at: string): void {
    // A known device passes to the new member, which takes it away from the previous one. Its
    // fAlta stays that of the first registration.
    this.db
      .prepare(
        'INSERT INTO device_ids (sDeviceID, idUsuario, fAlta) VALUES (?, ?, ?) ON CONFLICT(sDeviceID) DO UPDATE SET idUsuario = excluded.idUsuario',
      )
      .run(sDeviceID, idUsuario, at);
  }

  // Earlier sign-ups of a device

  setPreviousSignup(sDeviceID: string, sResultado: string, idUsuario: number): void {
    // One record per device: a later call replaces both the result and the account.
    this.db
      .prepare(
        'INSERT INTO previous_signups (sDeviceID, sResultado, idUsuario) VALUES (?, ?, ?) ON CONFLICT(sDeviceID) DO UPDATE SET sResultado = excluded.sResultado, idUsuario = excluded.idUsuario',
      )
      .run(sDeviceID, sResultado, idUsuario);
  }

  previousSignup(sDeviceID: string): { sResultado: string; idUsuario: number } | undefined {
    const raw = this.db.prepare('SELECT sResultado, idUsuario FROM previous_signups WHERE sDeviceID = ?').get(sDeviceID);
    return raw === undefined ? undefined : decodeRow({ sResultado: 'text', idUsuario: 'int' }, raw);
  }

  /** Whether some device was offered this account back. */
  offeredForRestore(idUsuario: number): boolean {
    return this.db.prepare('SELECT 1 FROM previous_signups WHERE idUsuario = ? LIMIT 1').get(idUsuario) !== undefined;
  }

  // Values the test control leaves for an operation to find (kept until the next reset)

  setSwitch(key: string, value: string | undefined): void {
    // Passing undefined removes the switch, whereas an empty string is stored and read back as
    // such. The "switch:" prefix keeps these keys apart from others in meta, such as
    // 'mensajes_admin'.
    if (value === undefined) this.db.prepare('DELETE FROM meta WHERE sClave = ?').run(`switch:${key}`);
    else this.db.prepare('INSERT INTO meta (sClave, sValor) VALUES (?, ?) ON CONFLICT(sClave) DO UPDATE SET sValor = excluded.sValor').run(`switch:${key}`, value);
  }

  switchValue(key: string): string | undefined {
    const raw = this.db.prepare('SELECT sValor FROM meta WHERE sClave = ?').get(`switch:${key}`);
    return raw === undefined ? undefined : decodeRow({ sValor: 'text' }, raw).sValor;
  }

  /**
   * Registering the same token again refreshes its date, which moves it to the end of pushTokens.
   * The conflict is on the pair, so another member's row with the same token is left alone.
   */
  addPushToken(idUsuario: number, sToken: string, at: string): void {
    this.db
      .prepare(
        'INSERT INTO push_tokens (idUsuario, sToken, fFecha) VALUES (?, ?, ?) ON CONFLICT(idUsuario, sToken) DO UPDATE SET fFecha = excluded.fFecha',
      )
      .run(idUsuario, sToken, at);
  }

  pushTokens(idUsuario: number): string[] {
    return this.db
      .prepare('SELECT sToken FROM push_tokens WHERE idUsuario = ? ORDER BY fFecha, sToken')
      .all(idUsuario)
      .map((raw) => decodeRow({ sToken: 'text' }, raw).sToken);
  }

  // The administrators' messages the app shows once per main screen: the texts joined by "|"
  // ("" when there are none).

  adminMessages(): string {
    const raw = this.db.prepare("SELECT sValor FROM meta WHERE sClave = 'mensajes_admin'").get();
    return raw === undefined ? '' : decodeRow({ sValor: 'text' }, raw).sValor;
  }

  /**
   * Replaces the whole text, so to add a message the caller must read the present one and join
   * them first.
   */
  setAdminMessages(text: string): void {
    this.db.prepare("INSERT INTO meta (sClave, sValor) VALUES ('mensajes_admin', ?) ON CONFLICT(sClave) DO UPDATE SET sValor = excluded.sValor").run(text);
  }

  // Remote log lines and sent mails

  addMilog(row: Omit<MilogRow, 'idLog'>): void {
    // The idLog is assigned by the database, and milog() relies on it for the order of the lines.
    this.db
      .prepare(
        'INSERT INTO milog (idUsuario, sTexto, sVersionApp, sDevice, fFecha) VALUES (@idUsuario, @sTexto, @sVersionApp, @sDevice, @fFecha)',
      )
      .run(row);
  }

  milog(): MilogRow[] {
    return this.db
      .prepare('SELECT * FROM milog ORDER BY idLog')
      .all()
      .map((raw) => decodeRow(MILOG_COLUMNS, raw));
  }

  /**
   * An empty fUsado marks the mail as not used yet; markMailUsed later puts the time there.
   */
  addMail(row: Omit<MailRow, 'idMail' | 'fUsado'>): void {
    this.db
      .prepare(
        "INSERT INTO mails (idUsuario, sTipo, sDireccion, sToken, fFecha, fUsado) VALUES (@idUsuario, @sTipo, @sDireccion, @sToken, @fFecha, '')",
      )
      .run(row);
  }

  mails(): MailRow[] {
    return this.db
      .prepare('SELECT * FROM mails ORDER BY idMail')
      .all()
      .map((raw) => decodeRow(MAIL_COLUMNS, raw));
  }

  /**
   * A mail may have an empty token, and the second condition keeps a lookup with '' from finding
   * such a mail. Used mails are returned as well, so the caller must check fUsado before honouring
   * a token.
   */
  mailByToken(sToken: string): MailRow | undefined {
    const raw = this.db.prepare("SELECT * FROM mails WHERE sToken = ? AND sToken <> ''").get(sToken);
    return raw === undefined ? undefined : decodeRow(MAIL_COLUMNS, raw);
  }

  /**
   * Doesn't look at the earlier value: a second call overwrites the first time of use.
   */
  markMailUsed(idMail: number, at: string): void {
    this.db.prepare('UPDATE mails SET fUsado = ? WHERE idMail = ?').run(at, idMail);
  }

  // Activity injected by tests (and, later, by the member operations)

  addVisit(idItemVisitante: number, idItemVisitado: number, at: string): number {
    // Each visit adds a row, even from the same card. Number() is there because the driver types
    // lastInsertRowid as number or bigint.
    return Number(
      this.db
        .prepare('INSERT INTO visits (idItemVisitante, idItemVisitado, fFecha) VALUES (?, ?, ?)')
        .run(idItemVisitante, idItemVisitado, at).lastInsertRowid,
    );
  }

  /** The cards that visited `idItem`, each once, the latest visit first. */
  visitorsOf(idItem: number): number[] {
    // The highest idVisita per visitor stands for its latest visit. If card 7 made visit 1, card 9
    // visit 2 and card 7 visit 3, the result is [7, 9].
    return this.db
      .prepare('SELECT idItemVisitante, MAX(idVisita) AS last FROM visits WHERE idItemVisitado = ? GROUP BY idItemVisitante ORDER BY last DESC')
      .all(idItem)
      .map((raw) => decodeRow({ idItemVisitante: 'int' }, raw).idItemVisitante);
  }

  /**
   * Covers yes and no feelings alike and clears the card's share of iNuevosFeelings.
   */
  markFeelingsSeen(idItemDestino: number): void {
    this.db.prepare('UPDATE feelings SET bVisto = 1 WHERE idItemDestino = ? AND bVisto = 0').run(idItemDestino);
  }

  markVisitsSeen(idItem: number): void {
    this.db.prepare('UPDATE visits SET bVisto = 1 WHERE idItemVisitado = ? AND bVisto = 0').run(idItem);
  }

  /** The feed of `idItem`: its events not deleted, the latest first; reading marks them seen. */
  eventsOf(idItem: number): EventRow[] {
    const rows = this.db
      .prepare('SELECT * FROM events WHERE idItemDestinoEvento = ? AND bBorrado = 0 ORDER BY idEvento DESC')
      .all(idItem)
      .map((raw) => decodeRow(EVENT_COLUMNS, raw));
    // Runs after the rows were read, so the returned events still carry their former bVisto and
    // the caller can tell new ones from old. Swapping the two steps would make them all look seen.
    this.db.prepare('UPDATE events SET bVisto = 1 WHERE idItemDestinoEvento = ? AND bVisto = 0').run(idItem);
    return rows;
  }

  /** Deletes an event of `idItem`'s feed; false when it has no such event. */
  deleteEvent(idItem: number, idEvento: number): boolean {
    // The row stays in the table with bBorrado set. Matching the recipient too keeps one card from
    // deleting another's event, and bBorrado = 0 makes a second deletion return false.
    return this.db.prepare('UPDATE events SET bBorrado = 1 WHERE idEvento = ? AND idItemDestinoEvento = ? AND bBorrado = 0').run(idEvento, idItem).changes > 0;
  }

  /** Records a feeling (1 yes, 0 no); a second feeling between the same cards replaces the first. */
  addFeeling(idItemOrigen: number, idItemDestino: number, iSentido: number, at: string): number {
    // Replacing sets bVisto back to 0, so a changed feeling counts as new again, but leaves
    // iDesbloqueado as it was: an unlocked feeling stays unlocked.
    return Number(
      this.db
        .prepare(
          `INSERT INTO feelings (idItemOrigen, idItemDestino, iSentido, fFecha) VALUES (?, ?, ?, ?)
           ON CONFLICT(idItemOrigen, idItemDestino) DO UPDATE SET iSentido = excluded.iSentido, fFecha = excluded.fFecha, bVisto = 0`,
        )
        .run(idItemOrigen, idItemDestino, iSentido, at).lastInsertRowid,
    );
  }

  /** The chat between two cards, created when there is none (ids kept in ascending order). */
  chatBetween(idItemA: number, idItemB: number, at: string): number {
    // Cards 12 and 7 give low 7 and high 12, whichever is passed first, so both directions lead to
    // the same chat.
    const [low, high] = idItemA < idItemB ? [idItemA, idItemB] : [idItemB, idItemA];
    // The id is read back by a query because an ignored insert creates no row to take it from. An
    // existing chat keeps its fCreado.
    this.db.prepare('INSERT OR IGNORE INTO chats (idItem1, idItem2, fCreado) VALUES (?, ?, ?)').run(low, high, at);
    const raw = this.db.prepare('SELECT idChat FROM chats WHERE idItem1 = ? AND idItem2 = ?').get(low, high);
    return decodeRow({ idChat: 'int' }, raw).idChat;
  }

  /**
   * Nothing here checks that the two cards belong to idChat, yet newCounters takes a recipient
   * that isn't idItem1 to be idItem2. Pass the id chatBetween gave for the same pair.
   */
  addMessage(idChat: number, idItem: number, idItemDestino: number, sTexto: string, futc: string): number {
    return Number(
      this.db
        .prepare('INSERT INTO messages (idChat, idItem, idItemDestino, sTexto, futc) VALUES (?, ?, ?, ?, ?)')
        .run(idChat, idItem, idItemDestino, sTexto, futc).lastInsertRowid,
    );
  }

  /**
   * The feed is sorted by idEvento, not by the dates, so events should be added in the order they
   * are meant to appear. Both date texts are stored as given and aren't compared with each other.
   */
  addEvent(row: {
    idItemDestinoEvento: number;
    idItemEvento: number;
    iTipoEvento: number;
    sPreview: string;
    fFechaEvento: string;
    fFechaEventoUTC: string;
  }): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO events (idItemDestinoEvento, idItemEvento, iTipoEvento, sPreview, fFechaEvento, fFechaEventoUTC)
           VALUES (@idItemDestinoEvento, @idItemEvento, @iTipoEvento, @sPreview, @fFechaEvento, @fFechaEventoUTC)`,
        )
        .run(row).lastInsertRowid,
    );
  }
}
