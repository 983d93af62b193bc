// The files riders send that the server keeps: profile pictures and ticket
// attachments, their bytes in the database.
import type { Migration } from '../db/database';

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
