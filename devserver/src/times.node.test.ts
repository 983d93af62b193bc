// Every time in an answer carries its zone: the database keeps UTC without one.
import { startDevServer, type DevServer } from './server';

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
  expect(Date.parse(ride.created_at)).toBe(utc(stored.created_at));
  expect(Date.parse(ride.start_time)).toBe(utc(stored.start_time));
});

test('wallet movements and notifications carry their zone too', async () => {
  const { histories } = await get('riderWallet/history');
  const { data: notices } = await get('notifications');
  const times = [...histories, ...(Array.isArray(notices) ? notices : notices.data)].map(
    (row: any) => row.created_at,
  );
  expect(times.length).toBeGreaterThan(1);
  for (const at of times) expect(at).toMatch(WITH_OFFSET);
});
