// The zone's SOS options, support tickets, notifications and referrals. An SOS
// alert itself: sos.ts (raising, safe-cancel, reading) and sosVoice.ts.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireRider } from '../signIn/auth';
import type { Db } from '../db/database';
import type { RouteContext } from '../server';
import { bodyOf, fail, paramsOf, parseJson, queryOf, toNumber, toText } from './shared';
import { accepts, ID, MESSAGE, queryText, scalar } from './schemas';
import { isUploadedFile } from './uploads';

type Row = Record<string, unknown>;

function ticketRecord(db: Db, row: Row) {
  const messages = (
    db.prepare('SELECT * FROM ticket_messages WHERE ticket_id = ? ORDER BY id').all(row.id) as Row[]
  ).map((message) => {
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

interface Attachment {
  url: string;
  /** The name the file was sent under: data to show (escaped), never part of an address. */
  file_name: string | null;
  type: string | null;
  size: number | null;
}

/**
 * The files of a multipart ticket form, each at an address of an id made
 * here: the bytes are not kept, and a drawn stand-in answers at it.
 */
function attachmentsOf(body: Record<string, unknown>): Attachment[] {
  return Object.values(body)
    .flatMap((value) => (Array.isArray(value) ? value : [value]))
    .filter(isUploadedFile)
    .map((file) => ({
      url: `/media/uploads/${randomUUID()}.${file.type.startsWith('audio/') ? 'wav' : 'png'}`,
      file_name: file.filename,
      type: file.type,
      size: file.size,
    }));
}

/** A message's stored attachments; the seeded ones are addresses alone. */
function storedAttachments(media: unknown): Attachment[] {
  return parseJson<unknown[]>(media, []).flatMap((entry) =>
    typeof entry === 'string'
      ? [{ url: entry, file_name: null, type: null, size: null }]
      : typeof entry === 'object' && entry !== null && typeof (entry as Attachment).url === 'string'
        ? [entry as Attachment]
        : [],
  );
}

/** What each route takes. */
const accepted = {
  sosOptions: accepts({ query: { zones: queryText() } }),
  ticket: accepts({
    body: {
      subject: scalar(200),
      description: MESSAGE,
      message: MESSAGE,
      department_id: ID,
      priority_id: ID,
    },
    uploads: 5,
  }),
  ticketReply: accepts({ body: { ticket_id: ID, message: MESSAGE }, uploads: 5 }),
};

export function supportRoutes(api: FastifyInstance, { db }: RouteContext) {
  api.get('/sos', accepted.sosOptions, async (request, reply) => {
    if (!requireRider(db, request, reply)) return reply;
    const rows = db
      .prepare('SELECT * FROM sos_options WHERE zone_id = ? ORDER BY id')
      .all(toNumber(queryOf(request).zones) ?? -1) as Row[];
    // The safety line comes with `phone` instead of `number`, as some backends send it.
    return {
      data: rows.map((row) =>
        String(row.number).startsWith('+')
          ? { id: row.id, title: row.title, phone: row.number, sos_image_url: row.image_url }
          : { id: row.id, title: row.title, number: row.number, sos_image_url: row.image_url },
      ),
    };
  });

  api.get('/tickets', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const rows = db
      .prepare('SELECT * FROM tickets WHERE rider_id = ? ORDER BY id DESC')
      .all(rider.id) as Row[];
    return { data: rows.map((row) => ticketRecord(db, row)) };
  });

  api.get('/department', async () => ({
    data: db.prepare('SELECT id, name FROM departments ORDER BY id').all(),
  }));
  api.get('/priority', async () => ({
    data: db.prepare('SELECT id, name FROM priorities ORDER BY id').all(),
  }));

  const openTicket = async (request: FastifyRequest, reply: FastifyReply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const subject = toText(body.subject)?.trim();
    const message = toText(body.description ?? body.message)?.trim();
    if (!subject) return fail(reply, 422, 'The subject field is required.');
    if (!message) return fail(reply, 422, 'The description field is required.');
    const department = db
      .prepare('SELECT id FROM departments WHERE id = ?')
      .get(toNumber(body.department_id) ?? -1);
    const priority = db
      .prepare('SELECT id FROM priorities WHERE id = ?')
      .get(toNumber(body.priority_id) ?? -1);
    const id = db.transaction(() => {
      const count = (db.prepare('SELECT count(*) AS n FROM tickets').get() as { n: number }).n;
      const ticketId = Number(
        db
          .prepare(
            'INSERT INTO tickets (rider_id, ticket_number, subject, department_id, priority_id) VALUES (?, ?, ?, ?, ?)',
          )
          .run(
            rider.id,
            `TK-${1001 + count}`,
            subject,
            department ? toNumber(body.department_id) : null,
            priority ? toNumber(body.priority_id) : null,
          ).lastInsertRowid,
      );
      db.prepare(
        'INSERT INTO ticket_messages (ticket_id, author_name, message, media) VALUES (?, ?, ?, ?)',
      ).run(ticketId, rider.name ?? 'Rider', message, JSON.stringify(attachmentsOf(body)));
      return ticketId;
    })();
    const ticket = db.prepare('SELECT * FROM tickets WHERE id = ?').get(id) as Row;
    return { success: true, message: 'Ticket created.', data: ticketRecord(db, ticket) };
  };
  api.post('/tickets', accepted.ticket, openTicket);
  api.post('/ticket', accepted.ticket, openTicket);

  api.post('/ticket/reply', accepted.ticketReply, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const ticket = db
      .prepare('SELECT * FROM tickets WHERE id = ? AND rider_id = ?')
      .get(toNumber(body.ticket_id) ?? -1, rider.id) as Row | undefined;
    if (!ticket) return fail(reply, 404, 'Ticket not found.');
    const message = toText(body.message)?.trim();
    const media = attachmentsOf(body);
    if (!message && media.length === 0) return fail(reply, 422, 'Write a message or attach a file.');
    db.prepare(
      'INSERT INTO ticket_messages (ticket_id, author_name, message, media) VALUES (?, ?, ?, ?)',
    ).run(ticket.id, rider.name ?? 'Rider', message ?? '', JSON.stringify(media));
    return { success: true, message: 'Reply sent.', data: ticketRecord(db, ticket) };
  });

  api.get('/ticket/:id', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const ticket = db
      .prepare('SELECT * FROM tickets WHERE id = ? AND rider_id = ?')
      .get(paramsOf(request).id, rider.id) as Row | undefined;
    if (!ticket) return fail(reply, 404, 'Ticket not found.');
    return ticketRecord(db, ticket);
  });

  api.get('/notifications', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const rows = db
      .prepare('SELECT * FROM notifications WHERE rider_id = ? ORDER BY created_at DESC, id DESC')
      .all(rider.id) as Row[];
    return {
      data: rows.map((row) => ({
        id: row.id,
        data: { title: row.title, message: row.message },
        created_at: row.created_at,
        read_at: row.read_at,
        is_read: row.read_at ? 1 : 0,
      })),
    };
  });

  api.get('/referralBonus', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const rows = db
      .prepare('SELECT * FROM referrals WHERE referrer_id = ? ORDER BY id DESC')
      .all(rider.id) as Row[];
    return {
      data: rows.map((row) => ({
        id: row.id,
        referred: { name: row.referred_name },
        referrer: { name: rider.name, profile_image_url: rider.profile_image_url },
        referred_type: row.referred_type,
        referred_bonus_amount: row.bonus,
        status: row.status,
        created_at: row.created_at,
      })),
    };
  });

  api.get('/referral/progress', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const weekly = (
      db
        .prepare(
          "SELECT count(*) AS n FROM referrals WHERE referrer_id = ? AND created_at >= datetime('now', '-7 days')",
        )
        .get(rider.id) as { n: number }
    ).n;
    const total = (
      db.prepare('SELECT count(*) AS n FROM referrals WHERE referrer_id = ?').get(rider.id) as { n: number }
    ).n;
    return { weekly_referrals: weekly, goal: 10, weekly_points: weekly * 10, total_points: total * 10 };
  });
}
