import type Database from 'better-sqlite3';

export type Db = Database.Database;

/** One numbered step of the schema (db/migrations.ts lists them). */
export interface Migration {
  id: number;
  name: string;
  sql: string;
  /** Rewrites stored values after the SQL, in the same transaction. */
  convert?: (db: Db) => void;
  /**
   * The step rebuilds tables that others point at: it runs with the foreign keys
   * off, as SQLite's own procedure asks, and they are checked before it commits.
   */
  rebuildsTables?: boolean;
}

export function readSetting<T = unknown>(db: Db, name: string): T | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE name = ?').get(name) as
    | { value: string }
    | undefined;
  return row ? (JSON.parse(row.value) as T) : undefined;
}

export function writeSetting(db: Db, name: string, value: unknown) {
  db.prepare(
    'INSERT INTO settings (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value',
  ).run(name, JSON.stringify(value));
}

/**
 * Builds a table again from its own stored definition, changed by `change`, with
 * its rows, ids and indexes. Run with the foreign keys off (`rebuildsTables`):
 * the tables that point at it keep pointing at it by name.
 */
export function rebuildTable(db: Db, table: string, change: (definition: string) => string) {
  const { sql } = db
    .prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?")
    .get(table) as {
    sql: string;
  };
  const indexes = (
    db
      .prepare("SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL")
      .all(table) as { sql: string }[]
  ).map((index) => index.sql);
  const changed = change(sql);
  if (changed === sql) throw new Error(`the definition of ${table} has nothing to change`);
  const rebuilt = `${table}_rebuilt`;
  db.exec(changed.replace(/^CREATE TABLE\s+"?\w+"?/, `CREATE TABLE ${rebuilt}`));
  db.exec(`INSERT INTO ${rebuilt} SELECT * FROM ${table}`);
  db.exec(`DROP TABLE ${table}`);
  db.exec(`ALTER TABLE ${rebuilt} RENAME TO ${table}`);
  for (const index of indexes) db.exec(index);
}
