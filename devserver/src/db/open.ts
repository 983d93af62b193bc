// Opening the database: the handle with its schema brought up to date.
import Database from 'better-sqlite3';

import type { Db } from './database';
import { migrations } from './migrations';

/** Opens (or creates) the database and brings its schema up to date. ":memory:" for tests. */
export function openDatabase(path: string): Db {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db) {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  const applied = new Set(
    db
      .prepare('SELECT id FROM schema_migrations')
      .all()
      .map((row) => (row as { id: number }).id),
  );
  const record = db.prepare('INSERT INTO schema_migrations (id, name) VALUES (?, ?)');
  for (const migration of migrations) {
    if (applied.has(migration.id)) continue;
    // The setting cannot change inside a transaction.
    if (migration.rebuildsTables) db.pragma('foreign_keys = OFF');
    try {
      db.transaction(() => {
        const dangling = migration.rebuildsTables ? danglingRows(db) : 0;
        db.exec(migration.sql);
        migration.convert?.(db);
        if (migration.rebuildsTables && danglingRows(db) > dangling)
          throw new Error(`migration ${migration.id} left rows pointing at nothing`);
        record.run(migration.id, migration.name);
      })();
    } finally {
      if (migration.rebuildsTables) db.pragma('foreign_keys = ON');
    }
  }
}

/** Rows whose foreign keys point at nothing (an older database may hold some already). */
const danglingRows = (db: Db) => (db.pragma('foreign_key_check') as unknown[]).length;
