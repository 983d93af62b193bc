// The browser's address book: only for a signed-in rider, and no one's real number.
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

// One server serves both tests, since they only read from it.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const contacts = (headers: Record<string, string> = {}) =>
  fetch(`${server.url}/api/dev/contacts`, { headers });

test('without a token the test contacts are refused', async () => {
  expect((await contacts()).status).toBe(401);
  expect((await contacts({ authorization: 'Bearer nobody' })).status).toBe(401);
});

test("a signed-in rider gets made-up contacts, none of them a rider's or a driver's number", async () => {
  const answer = await contacts({ authorization: `Bearer ${server.settings.riderToken}` });
  expect(answer.status).toBe(200);
  const list = (await answer.json()) as { name: string; phones: string[] }[];
  expect(list.length).toBeGreaterThan(0);
  // Riders keep country code and number in two columns, drivers in one. Stripping everything but
  // digits makes the two forms and the listed contacts comparable: '+256 700' and '256700' become
  // equal.
  const known = (
    server.db
      .prepare(
        `SELECT country_code || phone AS phone FROM riders WHERE phone IS NOT NULL
         UNION SELECT phone FROM drivers WHERE phone IS NOT NULL`,
      )
      .all() as { phone: string }[]
  ).map(({ phone }) => phone.replace(/\D/g, ''));
  const listed = list.flatMap((entry) => entry.phones.map((phone) => phone.replace(/\D/g, '')));
  // Guards the next check, which would pass for any contacts if no known numbers had been found.
  expect(known.length).toBeGreaterThan(2);
  expect(listed.filter((phone) => known.includes(phone))).toEqual([]);
});
