// The files riders send that the server keeps: profile pictures and ticket
// attachments. Their bytes were first kept in the database; they are on disk now
// (fileStore.ts), and the column holds only what an older server left there.
import { rebuildTable, type Migration } from '../db/database';

export const storedFilesMigration: Migration = {
  id: 12,
  name: "riders' stored files",
  sql: `
    CREATE TABLE stored_files (
      -- Random: the file's address is made of it, and knowing it is what lets a client read the file.
      id TEXT PRIMARY KEY,
      rider_id INTEGER NOT NULL REFERENCES riders(id),
      purpose TEXT NOT NULL,
      -- The name it was sent under: data to show, never part of an address or a path.
      file_name TEXT,
      media_type TEXT NOT NULL,
      size INTEGER NOT NULL,
      bytes BLOB NOT NULL,
      created_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
    CREATE INDEX stored_files_rider ON stored_files(rider_id);
  `,
};

export const storedFilesOnDiskMigration: Migration = {
  id: 15,
  name: "stored files' bytes on disk",
  sql: '',
  convert: (db) =>
    rebuildTable(db, 'stored_files', (definition) => definition.replace('bytes BLOB NOT NULL', 'bytes BLOB')),
  rebuildsTables: true,
};
