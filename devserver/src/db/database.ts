import type Database from 'better-sqlite3';

export type Db = Database.Database;

/** One numbered step of the schema (db/migrations.ts lists them). */
export interface Migration {
  id: number;
  name: string;
  sql: string;
  /** Rewrites stored values after the SQL, in the same transaction. */
  convert?: (db: Db) => void;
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
