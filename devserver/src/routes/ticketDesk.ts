// The support side of the tickets. A simulated agent answers each rider
// message a few seconds later on the simulator's clock (one answer for a burst
// of messages), and the support side's own routes, behind its key, list every
// rider's tickets and answer one in its own words.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { Db } from '../db/database';
import { hasSupportKey } from '../signIn/auth';
import { toNumber, toText } from '../values';
import { pageAsked, readPage } from './paging';
import { accepts, ID, LABEL, MESSAGE } from './schemas';
import { bodyOf, fail, paramsOf, queryOf } from './shared';
import { ticketRecord } from './ticketRecord';

type Row = Record<string, unknown>;

export const SUPPORT_AGENT = { name: 'Zembo Support', imageUrl: '/media/support-agent.png' };
/** How long the simulated agent takes to answer. */
export const SUPPORT_ANSWER_AFTER_MS = 4000;
export const supportAnswer = (ticketNumber: unknown) =>
  `Thank you for writing to us. We have your ticket ${String(ticketNumber)} and will answer you here.`;

/** The statuses the support side may set. */
const STATUSES = ['Open', 'Closed'];
/** Tickets per page of the support view. */
const SUPPORT_PAGE = 20;

export class TicketDesk {
  /** Tickets with an answer on its way. */
  private readonly waiting = new Set<number>();

  constructor(
    private readonly db: Db,
    private readonly after: (ms: number, run: () => void) => unknown,
  ) {}

  /** The agent answers the ticket in a moment, unless an answer is already on its way. */
  answerLater(ticketId: number) {
    if (this.waiting.has(ticketId)) return;
    this.waiting.add(ticketId);
    this.after(SUPPORT_ANSWER_AFTER_MS, () => {
      this.waiting.delete(ticketId);
      const ticket = this.db.prepare('SELECT ticket_number FROM tickets WHERE id = ?').get(ticketId) as
        | Row
        | undefined;
      // Gone with its rider's account in the meantime.
      if (ticket) this.answer(ticketId, supportAnswer(ticket.ticket_number));
    });
  }

  /** A message from the support side, with the ticket's new status when one is given. */
  answer(ticketId: number, message: string, status?: string) {
    this.db.transaction(() => {
      this.db
        .prepare(
          'INSERT INTO ticket_messages (ticket_id, author_name, author_image_url, message) VALUES (?, ?, ?, ?)',
        )
        .run(ticketId, SUPPORT_AGENT.name, SUPPORT_AGENT.imageUrl, message);
      if (status) this.db.prepare('UPDATE tickets SET status = ? WHERE id = ?').run(status, ticketId);
    })();
  }
}

const accepted = {
  list: accepts({ query: { before: ID, limit: ID } }),
  answer: accepts({ params: { id: ID }, body: { message: MESSAGE, status: LABEL } }),
};

export function ticketDeskRoutes(api: FastifyInstance, { db, settings }: RouteContext, desk: TicketDesk) {
  api.get('/support/tickets', accepted.list, async (request, reply) => {
    if (!hasSupportKey(request, settings.supportKey)) return fail(reply, 403, 'Support access only.');
    const page = readPage<Row>(
      db,
      'SELECT * FROM tickets WHERE 1',
      [],
      pageAsked(queryOf(request), SUPPORT_PAGE),
    );
    const riderOf = db.prepare('SELECT id, name FROM riders WHERE id = ?');
    return {
      data: page.rows.map((row) => ({ ...ticketRecord(db, row), rider: riderOf.get(row.rider_id) })),
      has_more: page.hasMore,
    };
  });

  api.post('/support/tickets/:id/reply', accepted.answer, async (request, reply) => {
    if (!hasSupportKey(request, settings.supportKey)) return fail(reply, 403, 'Support access only.');
    const ticket = db
      .prepare('SELECT * FROM tickets WHERE id = ?')
      .get(toNumber(paramsOf(request).id) ?? -1) as Row | undefined;
    if (!ticket) return fail(reply, 404, 'Ticket not found.');
    const body = bodyOf(request);
    const message = toText(body.message)?.trim();
    const status = toText(body.status)?.trim();
    if (!message) return fail(reply, 422, 'The message field is required.');
    if (status && !STATUSES.includes(status))
      return fail(reply, 422, `The status must be one of ${STATUSES.join(', ')}.`);
    desk.answer(Number(ticket.id), message, status);
    const answered = db.prepare('SELECT * FROM tickets WHERE id = ?').get(ticket.id) as Row;
    return { success: true, message: 'Answer sent.', data: ticketRecord(db, answered) };
  });
}
