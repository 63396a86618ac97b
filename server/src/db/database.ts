/*
 * Opens the SQLite database and prepares it for use, tells whether it holds members yet, and
 * empties it again. Opening creates the missing tables and records the schema version in meta;
 * wiping deletes that row with the rest and puts it back, so a wiped database looks like a freshly
 * opened one.
 */
import Database from 'better-sqlite3';

import { SCHEMA, SCHEMA_VERSION, TABLES } from './schema';

export type Db = Database.Database;

export function openDatabase(path: string): Db {
  const db = new Database(path);
  // Foreign key enforcement belongs to the connection, not to the file, so it is set at every
  // opening.
  db.pragma('foreign_keys = ON');
  // An in-memory database has no file to keep a write-ahead log beside, so the journal mode
  // changes only for a path on disk.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  // OR IGNORE leaves a version row that an existing file already has as it is.
  db.prepare('INSERT OR IGNORE INTO meta (sClave, sValor) VALUES (?, ?)').run('schema', String(SCHEMA_VERSION));
  return db;
}

/**
 * Looks at members alone; rows left in other tables do not count.
 */
export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n?: unknown } | undefined;
  return row?.n === 0;
}

/** Empties every table and restarts the id counters (the reset of the test control). */
export function wipe(db: Db): void {
  // In one transaction, so that a failing delete rolls back the earlier ones.
  db.transaction(() => {
    // With foreign keys on, deleting a parent that still has children fails, so this relies on the
    // order of TABLES. The name goes into the SQL text because a table name cannot be a bound
    // parameter.
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    const hasSequence = db.prepare("SELECT name FROM sqlite_master WHERE name = 'sqlite_sequence'").get();
    if (hasSequence) db.prepare('DELETE FROM sqlite_sequence').run();
    // meta is one of the emptied tables, so the version has to be written again.
    db.prepare('INSERT OR IGNORE INTO meta (sClave, sValor) VALUES (?, ?)').run('schema', String(SCHEMA_VERSION));
  })();
}
