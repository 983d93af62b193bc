// The notifications list: the newest 50, newest first, and only ever the rider's own.
import { startDevServer, type DevServer } from '../server';
import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from '../db/seed/riderIds';

let server: DevServer;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `server.url`.
  server = await startDevServer({ port: 0 });
});
afterEach(() => server.close());

type Json = Record<string, any>;

/**
 * The default token is read from `server` at the moment of the call, so this works only after
 * beforeEach has run. Passing null sends no authorization header at all, while leaving the
 * argument out signs in as the first seeded rider.
 */
async function call(method: string, path: string, token: string | null = server.settings.riderToken) {
  const answer = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

const titles = (body: Json) => (body.data as Json[]).map((row) => row.data.title);

test("the list holds the rider's newest 50, newest first, each with its title, message and time", async () => {
  const { body } = await call('GET', 'notifications');
  expect(titles(body)).toEqual(['10% off this week', 'Trip completed', 'Welcome to Zembo']);
  expect(body.data[1]).toEqual({
    id: expect.any(Number),
    data: { title: 'Trip completed', message: 'Your ride ZB103 is complete. Rate your driver.' },
    created_at: expect.any(String),
  });

  // 55 more, a minute apart up to a minute ago, under the seeded offer of today: the oldest fall out.
  server.fixtures.seedNotifications(SEEDED_RIDER_ID, 55);
  // These reuse the titles Notice 1 to Notice 5, so a list that mixed riders would show them as
  // extra rows and fail the comparison below.
  server.fixtures.seedNotifications(SECOND_SEEDED_RIDER_ID, 5);
  const full = (await call('GET', 'notifications')).body;
  // One offer plus 49 notices makes the limit of 50: i = 0 gives Notice 55 and i = 48 gives Notice
  // 7. Notices 6 to 1 and the two older seeded rows are cut off.
  expect(titles(full)).toEqual([
    '10% off this week',
    ...Array.from({ length: 49 }, (_, i) => `Notice ${55 - i}`),
  ]);
});

test('a notification written earlier but stored later still sorts by its time', async () => {
  // Inserted last, this row has the highest id but the oldest time, so sorting by id alone would
  // put it first. With only four rows the limit does not cut it off.
  server.db
    .prepare('INSERT INTO notifications (rider_id, title, message, created_at) VALUES (?, ?, ?, ?)')
    .run(SEEDED_RIDER_ID, 'Backdated', 'From last year', '2020-01-01 08:00:00');
  expect(titles((await call('GET', 'notifications')).body).at(-1)).toBe('Backdated');
});

test("another rider's are never in the list", async () => {
  server.fixtures.seedNotifications(SECOND_SEEDED_RIDER_ID, 2);
  const his = titles((await call('GET', 'notifications', server.settings.secondRiderToken)).body);
  expect(his).toEqual(['Notice 2', 'Notice 1', 'Welcome to Zembo']);
});

// Null covers a request without the header, 'nobody' a header whose token belongs to no rider.
test.each([null, 'nobody'])('the list wants a rider (token %s)', async (token) => {
  expect((await call('GET', 'notifications', token)).status).toBe(401);
});
