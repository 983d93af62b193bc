// Every time in an answer carries its zone: the database keeps UTC without one.
import { startDevServer, type DevServer } from './server';
import { readLocalTime } from './times';

/**
 * One server is shared by all the tests here, so a row changed in one would be seen by those after
 * it.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());

async function get(path: string): Promise<any> {
  const answer = await fetch(`${server.url}/api/${path}`, {
    headers: { Authorization: `Bearer ${server.settings.riderToken}` },
  });
  return answer.json();
}

/**
 * Takes "2030-01-05T06:30:00+00:00" but neither the stored form with its space nor a "Z" ending.
 * It accepts any offset, so the instant itself needs its own check.
 */
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;
/** The stored UTC text read as UTC. */
const utc = (stored: string) => Date.parse(`${stored.replace(' ', 'T')}Z`);

test("a ride's times are the stored instants, written with their offset", async () => {
  const stored = server.db.prepare('SELECT created_at, start_time FROM rides WHERE id = 103').get() as {
    created_at: string;
    start_time: string;
  };
  const { data: ride } = await get('ride/103');
  for (const at of [
    ride.created_at,
    ride.updated_at,
    ride.start_time,
    ...ride.ride_status_activities.map((a: any) => a.created_at),
  ])
    expect(at).toMatch(WITH_OFFSET);
  // Compared in milliseconds: a right-looking time with the wrong offset, say +03:00 on UTC
  // digits, would be 10,800,000 off.
  expect(Date.parse(ride.created_at)).toBe(utc(stored.created_at));
  expect(Date.parse(ride.start_time)).toBe(utc(stored.start_time));
});

test('wallet movements and notifications carry their zone too', async () => {
  const { histories } = await get('riderWallet/history');
  const { data: notices } = await get('notifications');
  // Notifications may come as a plain list or as an object holding the list under `data`.
  const times = [...histories, ...(Array.isArray(notices) ? notices : notices.data)].map(
    (row: any) => row.created_at,
  );
  // Without this, empty lists would pass the loop with nothing checked.
  expect(times.length).toBeGreaterThan(1);
  for (const at of times) expect(at).toMatch(WITH_OFFSET);
});

// What a rider chose is on Kampala's clock (UTC+3): kept as the instant it names, its day the rider's own.
test.each([
  ['2030-01-05 09:30', '2030-01-05 06:30:00', '2030-01-05'],
  ['2030-01-05 09:30:15', '2030-01-05 06:30:15', '2030-01-05'],
  ['2030-01-05 00:30', '2030-01-04 21:30:00', '2030-01-05'],
  ['2030-01-05 02:59', '2030-01-04 23:59:00', '2030-01-05'],
  ['2030-01-05 03:00', '2030-01-05 00:00:00', '2030-01-05'],
])("%s on the rider's clock is stored as %s, on the day %s", (typed, stored, day) => {
  const read = readLocalTime(typed);
  expect(read?.stored).toBe(stored);
  // `day` counts whole days, so multiplying gives that date's UTC midnight: 00:30 on the 5th stays
  // the 5th though its stored text says the 4th.
  expect(read && new Date(read.day * 86_400_000).toISOString().slice(0, 10)).toBe(day);
});

// The first two fit the pattern but roll over in `Date.UTC`, to 2 March and to 01:00 the next day,
// so the parts no longer match.
test.each(['2030-02-30 10:00', '2030-01-05 25:00', '2030-01-05T09:30', '', 20300105])(
  '%p is no time a rider chose',
  (typed) => expect(readLocalTime(typed)).toBeUndefined(),
);
