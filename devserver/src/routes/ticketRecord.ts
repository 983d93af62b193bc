// A support ticket as the app reads it (TicketRecord), with its conversation.
import type { Db } from '../db/database';
import type { StoredFile } from '../storedFiles/storedFiles';
import { parseJson } from '../values';

type Row = Record<string, unknown>;

/** A message's file; the seeded ones are addresses alone. */
type Attachment = Pick<StoredFile, 'url' | 'file_name'> & { type: string | null; size: number | null };

/**
 * Turns both stored forms into one. A plain string becomes an attachment with only its url, an
 * object with a text url is kept as it is, and anything else is dropped: ["/a.png", 5] gives one
 * attachment.
 */
function storedAttachments(media: unknown): Attachment[] {
  return parseJson<unknown[]>(media, []).flatMap((entry) =>
    typeof entry === 'string'
      ? [{ url: entry, file_name: null, type: null, size: null }]
      : typeof entry === 'object' && entry !== null && typeof (entry as Attachment).url === 'string'
        ? [entry as Attachment]
        : [],
  );
}

/**
 * Reads the conversation afresh for each ticket row, oldest message first, so the first message is
 * the one that opened the ticket.
 */
export function ticketRecord(db: Db, row: Row) {
  const messages = (
    db.prepare('SELECT * FROM ticket_messages WHERE ticket_id = ? ORDER BY id').all(row.id) as Row[]
  ).map((message) => {
    // The media and attachments fields are both made from this list, so they agree in length and
    // order.
    const attachments = storedAttachments(message.media);
    return {
      id: message.id,
      message: message.message,
      media: attachments.map((attachment) => attachment.url),
      attachments,
      created_by: { name: message.author_name, image_url: message.author_image_url },
      created_at: message.created_at,
    };
  });
  // A placeholder cannot stand for a table name, so the name goes into the SQL text and must stay
  // a fixed word, as in both calls below. An id without a matching row gives null.
  const named = (table: string, id: unknown) =>
    (db.prepare(`SELECT id, name FROM ${table} WHERE id = ?`).get(id) as Row | undefined) ?? null;
  return {
    id: row.id,
    ticket_number: row.ticket_number,
    subject: row.subject,
    created_at: row.created_at,
    ticketStatus: { name: row.status },
    department: named('departments', row.department_id),
    priority: named('priorities', row.priority_id),
    messages,
  };
}
