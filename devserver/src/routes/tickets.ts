// Support tickets as the rider sees them: opening one with files, replying, and
// reading one's own. Each rider message is answered by the support side a
// moment later (ticketDesk.ts), so a conversation has two sides.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { requireRider, type RiderRow } from '../signIn/auth';
import { ticketRoomLeft, storeFile } from '../storedFiles/storedFiles';
import { toNumber, toText } from '../values';
import { accepts, ID, MESSAGE, scalar } from './schemas';
import { pageAsked, readPage } from './paging';
import { bodyOf, fail, paramsOf, queryOf } from './shared';
import { TicketDesk, ticketDeskRoutes } from './ticketDesk';
import { ticketRecord } from './ticketRecord';
import { isUploadedFile, receivedFileOf, type UploadedFile } from './uploads';

type Row = Record<string, unknown>;

/** Tickets per page of the list, newest first. */
const TICKETS_PAGE = 20;
/** Files one form may carry, and all of them together (the app picks any number of any kind). */
const TICKET_FILES = 10;
const TICKET_FORM_BYTES = 20 * 1024 * 1024;

/** The files of a multipart ticket form, whatever their field names (a JSON look-alike is none). */
const filesOf = (body: Record<string, unknown>): UploadedFile[] =>
  Object.values(body)
    .flatMap((value) => (Array.isArray(value) ? value : [value]))
    .filter((value): value is UploadedFile => isUploadedFile(value) && receivedFileOf(value) !== undefined);

/** What each route takes. */
const files = { uploads: TICKET_FILES, uploadBytes: TICKET_FORM_BYTES, keepFiles: true };
/**
 * The config stands beside each schema because the body parser reads it from the matched route
 * before the handler runs.
 */
const accepted = {
  ticket: {
    ...accepts({
      body: {
        subject: scalar(200),
        description: MESSAGE,
        message: MESSAGE,
        department_id: ID,
        priority_id: ID,
      },
    }),
    config: files,
  },
  ticketReply: { ...accepts({ body: { ticket_id: ID, message: MESSAGE } }), config: files },
  oneTicket: accepts({ params: { id: ID } }),
  list: accepts({ query: { before: ID, limit: ID } }),
};

export function ticketRoutes(api: FastifyInstance, context: RouteContext) {
  const { db } = context;
  // The rider routes and the support routes share this one desk. Its waiting goes through the
  // simulator rather than a plain timer, so simulated time decides when an answer is due.
  const desk = new TicketDesk(db, (ms, run) => context.simulator.after(ms, run));
  ticketDeskRoutes(api, context, desk);

  // Filling the room exactly is allowed: with 10 bytes left, a file of 10 fits and one of 11 does
  // not. The sizes are final here, since a form reaches its handler only after its files are fully
  // written.
  const fits = (rider: RiderRow, sent: UploadedFile[]) =>
    sent.reduce((sum, file) => sum + file.size, 0) <= ticketRoomLeft(db, rider.id);

  /** Keeps the rider's message with its files, and has the support side answer it. */
  const addMessage = (rider: RiderRow, ticketId: number, message: string, sent: UploadedFile[]) => {
    // The file rows and the message naming them are stored together or not at all. When openTicket
    // calls this, it runs inside that transaction, so a file that fails undoes the new ticket as
    // well.
    db.transaction(() => {
      // Names are cut to 255 characters and an empty one is stored as null. The received file is
      // certain to exist because filesOf lets no other kind through.
      const media = sent.map((file) =>
        storeFile(db, context.files, rider.id, 'ticket', {
          fileName: file.filename.slice(0, 255) || null,
          type: file.type,
          file: receivedFileOf(file)!,
        }),
      );
      db.prepare(
        'INSERT INTO ticket_messages (ticket_id, author_name, message, media) VALUES (?, ?, ?, ?)',
      ).run(ticketId, rider.name ?? 'Rider', message, JSON.stringify(media));
    })();
    // A failure above throws before this line, so no answer is scheduled for a message that was
    // not stored.
    desk.answerLater(ticketId);
  };
  const noRoom = (reply: FastifyReply) =>
    fail(reply, 413, 'Your files fill the room kept for them. Send fewer or smaller files.');

  // The rider is part of the query, so a ticket of someone else looks the same as a missing one.
  // An id that is no number becomes -1, which matches no ticket.
  const ownTicket = (rider: RiderRow, id: unknown) =>
    db.prepare('SELECT * FROM tickets WHERE id = ? AND rider_id = ?').get(toNumber(id) ?? -1, rider.id) as
      | Row
      | undefined;

  api.get('/tickets', accepted.list, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const page = readPage<Row>(
      db,
      'SELECT * FROM tickets WHERE rider_id = ?',
      [rider.id],
      pageAsked(queryOf(request), TICKETS_PAGE),
    );
    return { data: page.rows.map((row) => ticketRecord(db, row)), has_more: page.hasMore };
  });

  api.get('/department', async () => ({
    data: db.prepare('SELECT id, name FROM departments ORDER BY id').all(),
  }));
  api.get('/priority', async () => ({
    data: db.prepare('SELECT id, name FROM priorities ORDER BY id').all(),
  }));

  // Serves both POST paths. All refusals come before the first write, so a refused form leaves no
  // ticket; its received files are discarded when the request ends.
  const openTicket = async (request: FastifyRequest, reply: FastifyReply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const subject = toText(body.subject)?.trim();
    // The text may come as description or as message. The second is used only when the first is
    // absent: a description of spaces is refused even if message has text.
    const message = toText(body.description ?? body.message)?.trim();
    if (!subject) return fail(reply, 422, 'The subject field is required.');
    if (!message) return fail(reply, 422, 'The description field is required.');
    const sent = filesOf(body);
    if (!fits(rider, sent)) return noRoom(reply);
    // A department or priority that is absent or unknown is stored as null instead of refusing the
    // ticket. The table name cannot be a bound value in SQL, so it must stay one of the fixed
    // names passed below.
    const known = (table: string, id: unknown) =>
      db.prepare(`SELECT id FROM ${table} WHERE id = ?`).get(toNumber(id) ?? -1) === undefined
        ? null
        : toNumber(id);
    const id = db.transaction(() => {
      // Numbered by its id, which is never given again, also once its rider's account is gone.
      const created = Number(
        db
          .prepare(
            "INSERT INTO tickets (rider_id, ticket_number, subject, department_id, priority_id) VALUES (?, 'TK-new', ?, ?, ?)",
          )
          .run(
            rider.id,
            subject,
            known('departments', body.department_id),
            known('priorities', body.priority_id),
          ).lastInsertRowid,
      );
      // The number is made from the id, which exists only after the insert, hence the placeholder
      // TK-new until now. Ticket 3 becomes TK-1003.
      db.prepare('UPDATE tickets SET ticket_number = ? WHERE id = ?').run(`TK-${1000 + created}`, created);
      addMessage(rider, created, message, sent);
      return created;
    })();
    // Read back after the transaction, so the record shows the final number and the columns the
    // insert left to their defaults.
    const ticket = db.prepare('SELECT * FROM tickets WHERE id = ?').get(id) as Row;
    return { success: true, message: 'Ticket created.', data: ticketRecord(db, ticket) };
  };
  api.post('/tickets', accepted.ticket, openTicket);
  api.post('/ticket', accepted.ticket, openTicket);

  api.post('/ticket/reply', accepted.ticketReply, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    // Ownership is settled before the text is looked at, so an empty reply to another rider's
    // ticket gives 404, not 422.
    const ticket = ownTicket(rider, body.ticket_id);
    if (!ticket) return fail(reply, 404, 'Ticket not found.');
    // A reply may consist of files alone, in which case its message is stored as an empty text.
    const message = toText(body.message)?.trim() ?? '';
    const sent = filesOf(body);
    if (!message && sent.length === 0) return fail(reply, 422, 'Write a message or attach a file.');
    if (!fits(rider, sent)) return noRoom(reply);
    addMessage(rider, Number(ticket.id), message, sent);
    // A rider who writes again on a closed ticket opens it again.
    db.prepare("UPDATE tickets SET status = 'Open' WHERE id = ?").run(ticket.id);
    return {
      success: true,
      message: 'Reply sent.',
      data: ticketRecord(db, ownTicket(rider, ticket.id)!),
    };
  });

  api.get('/ticket/:id', accepted.oneTicket, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const ticket = ownTicket(rider, paramsOf(request).id);
    if (!ticket) return fail(reply, 404, 'Ticket not found.');
    // The ticket itself is the body here, not wrapped in data as in the list and the two POST
    // answers.
    return ticketRecord(db, ticket);
  });
}
