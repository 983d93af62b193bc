// The chat's messages, one room each: a ride's (rider, driver, ride) or the
// rider's room with the control centre.
import type { Migration } from '../db/database';

export const chatMessagesMigration: Migration = {
  id: 7,
  name: 'chat messages',
  sql: `
    CREATE TABLE chat_messages (
      id INTEGER PRIMARY KEY,
      room_id TEXT NOT NULL,
      sender_id INTEGER NOT NULL,
      receiver_id INTEGER NOT NULL,
      message TEXT NOT NULL DEFAULT '',
      type TEXT,
      images TEXT,
      audio TEXT,
      call_id INTEGER,
      call_status TEXT,
      meta TEXT,
      created_at TEXT NOT NULL
    );
    CREATE INDEX chat_messages_room ON chat_messages(room_id, id);
    CREATE UNIQUE INDEX chat_messages_call ON chat_messages(call_id) WHERE call_id IS NOT NULL;
  `,
};
