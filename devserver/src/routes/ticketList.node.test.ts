// The rider's ticket list a page at a time, newest first, however many tickets
// the rider has written.
import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
/** The first seeded rider's tickets, the two seeded and 300 more, oldest first. */
let aminas: number[];

beforeAll(async () => {
  server = await startDevServer({ port: 0, simulator: { manual: true } });
  const seeded = server.db
    .prepare('SELECT id FROM tickets WHERE rider_id = ? ORDER BY id')
    .all(SEEDED_RIDER_ID);
  // The seeded ids come first and the new ones follow in the order they were written, so the array
  // rises by id and its reverse is the order the list should give.
  aminas = [...seeded.map((row) => (row as { id: number }).id), ...writeTickets(SEEDED_RIDER_ID, 300)];
  // Written last, so these tickets have higher ids than the first rider's. If the list did not
  // filter by rider, they would show up at the top of its first page.
  writeTickets(SECOND_SEEDED_RIDER_ID, 5);
});
afterAll(() => server.close());

type Json = Record<string, any>;

async function list(query = '', token = server.settings.riderToken) {
  const answer = await fetch(`${server.url}/api/tickets${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

/** Tickets written straight into the database, each with its first message. */
function writeTickets(riderId: number, count: number): number[] {
  // The number only needs to differ between tickets, so it is random; the tests identify tickets
  // by id and subject.
  const ticket = server.db.prepare(
    "INSERT INTO tickets (rider_id, ticket_number, subject) VALUES (?, 'TK-x' || abs(random()), ?)",
  );
  const message = server.db.prepare(
    "INSERT INTO ticket_messages (ticket_id, author_name, message) VALUES (?, 'Amina Nakato', ?)",
  );
  // transaction() returns a function, which the last line calls at once. Grouping the 600 inserts
  // for 300 tickets spares a commit for each of them.
  return server.db.transaction(() =>
    Array.from({ length: count }, (_, i) => {
      const id = Number(ticket.run(riderId, `Ticket ${i}`).lastInsertRowid);
      message.run(id, `Message of ticket ${i}`);
      return id;
    }),
  )();
}

test('300 tickets come 20 a page, newest first, each once, with the first message the list shows', async () => {
  const first = await list();
  expect(first.status).toBe(200);
  expect(first.body.has_more).toBe(true);
  expect(first.body.data).toHaveLength(20);
  // Subjects count from 0, so the last of 300 tickets is "Ticket 299". Its message must come with
  // it, as the list shows it.
  expect(first.body.data[0]).toMatchObject({
    id: aminas.at(-1),
    subject: 'Ticket 299',
    messages: [{ message: 'Message of ticket 299' }],
  });

  const seen: number[] = [];
  let page = first.body;
  // Each round asks for tickets older than the last id seen. With 302 tickets that makes 15 full
  // pages and a sixteenth of 2, whose has_more ends the loop.
  for (;;) {
    seen.push(...(page.data as Json[]).map((ticket) => Number(ticket.id)));
    if (!page.has_more) break;
    page = (await list(`?before=${seen.at(-1)}`)).body;
  }
  // Comparing the whole sequence catches a ticket skipped or repeated where two pages meet, as
  // well as a wrong order.
  expect(seen).toEqual([...aminas].reverse());
});

// A limit can lower the page size but not raise it above 20. No id lies below 1, so that last case
// expects an empty list and not an error.
test.each([
  ['a smaller page', '?limit=5', 5],
  ['no more than a page', '?limit=500', 20],
  ['a page before the oldest', '?before=1', 0],
])('asks for %s', async (_case, query, length) => {
  expect((await list(query)).body.data).toHaveLength(length);
});

test("another rider's tickets stay out of the list", async () => {
  const his = (await list('', server.settings.secondRiderToken)).body;
  // Five tickets fit on one page, so has_more must be false, and the exact list of subjects would
  // expose any ticket of the first rider.
  expect(his).toMatchObject({ has_more: false });
  expect(his.data.map((ticket: Json) => ticket.subject)).toEqual([
    'Ticket 4',
    'Ticket 3',
    'Ticket 2',
    'Ticket 1',
    'Ticket 0',
  ]);
});
