// SOS alerts on the devserver: one alert per client event however often it is
// sent, wrong PINs counted across resends, and who may read an alert.
import { MAX_PIN_TRIES } from '../pins';
import { startDevServer, type DevServer } from '../server';
import { SUPPORT_KEY_HEADER } from '../signIn/auth';
import { SEEDED_RIDER_ID } from '../db/seed/riderIds';

let server: DevServer;

// Each test gets its own server, and the exact alert lists below rely on starting with none. Port
// 0 lets the system pick a free port, so requests go through `server.url`.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
});
afterEach(() => server.close());

/**
 * A body makes the request a POST, otherwise it is a GET. Leaving out `token` signs in as the
 * first rider, while an empty one sends no authorization header at all.
 */
async function request(
  path: string,
  init: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
) {
  const answer = await fetch(`${server.url}/api/${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(init.token === '' ? {} : { authorization: `Bearer ${init.token ?? server.settings.riderToken}` }),
      ...init.headers,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const raise = async (eventId: string, token?: string, rideId: unknown = 106) =>
  (
    await request('sos-alert', {
      body: {
        sos_id: 1,
        ride_id: rideId,
        client_event_id: eventId,
        location_coordinates: { lat: 0.3136, lng: 32.5811 },
      },
      token,
    })
  ).body.data as { id: number; safety_pin: string; created_by_id: number; ride_id: number | null };

/**
 * Sent without a rider token, so the support key alone has to open the view.
 */
const supportView = () =>
  request('support/sos-alerts', { token: '', headers: { [SUPPORT_KEY_HEADER]: server.settings.supportKey } });

test('an alert sent again with its client event id is the same alert, stored once', async () => {
  const first = await raise('sos_1_a');
  const again = await raise('sos_1_a');
  const other = await raise('sos_2_b');
  expect(again.id).toBe(first.id);
  expect(other.id).not.toBe(first.id);
  expect(first.created_by_id).toBe(SEEDED_RIDER_ID);
  const { body } = await supportView();
  // Three sends leave two rows, newest first.
  expect((body.data as { client_event_id: string }[]).map((alert) => alert.client_event_id)).toEqual([
    'sos_2_b',
    'sos_1_a',
  ]);
});

// The tokens are functions because this table is built before `beforeEach` has started a server;
// reading `server.settings` here directly would throw.
test.each([
  ["the rider's own ride", () => server.settings.riderToken, 106, 106],
  ["another rider's ride", () => server.settings.secondRiderToken, 106, null],
  ['a ride that does not exist', () => server.settings.riderToken, 999999, null],
])('an alert naming %s is raised, and keeps only a ride of its rider', async (_case, token, named, kept) => {
  const alert = await raise('sos_1_a', token(), named);
  expect(alert.ride_id).toBe(kept);
  // Read back through the support view too, so the stored row is checked as well as the raising
  // answer.
  const listed = (await supportView()).body.data as { id: number; ride_id: number | null }[];
  expect(listed.find((row) => row.id === alert.id)).toMatchObject({ ride_id: kept });
});

test('a resend does not give back the wrong tries of the safety PIN', async () => {
  const alert = await raise('sos_1_a');
  const cancel = (pin: string) => request(`sos-alert/${alert.id}/safe-cancel`, { body: { pin } });
  // Uses up all tries but one. The wrong PIN after the resend is then the last allowed and still
  // gets 422, and the next request gets 429 even with the right PIN. Had the resend reset the
  // count, that PIN would have been accepted.
  for (let i = 0; i < MAX_PIN_TRIES - 1; i += 1) expect((await cancel('abcdef')).status).toBe(422);
  // The resend replaces the PIN, so the final try must use the one from this answer.
  const resent = await raise('sos_1_a');
  expect((await cancel('abcdef')).status).toBe(422);
  expect((await cancel(resent.safety_pin)).status).toBe(429);
});

describe('reading an alert', () => {
  test('its rider reads it with the position it was raised with; another rider cannot', async () => {
    const alert = await raise('sos_1_a');
    const own = await request(`sos-alert/${alert.id}`);
    expect(own.status).toBe(200);
    expect(own.body.data).toMatchObject({
      id: alert.id,
      status: 'active',
      location_coordinates: { lat: 0.3136, lng: 32.5811 },
      telemetry: [{ lat: 0.3136, lng: 32.5811, source: 'alert' }],
    });
    // Searches the whole answer as text, so the PIN would be found under whatever key it appeared.
    expect(JSON.stringify(own.body)).not.toContain(alert.safety_pin);
    // Another rider gets the same 404 as for an alert that does not exist.
    expect((await request(`sos-alert/${alert.id}`, { token: server.settings.secondRiderToken })).status).toBe(
      404,
    );
  });

  test('its positions come a page at a time: the newest 100, then those before them', async () => {
    const alert = await raise('sos_1_a');
    const insert = server.db.prepare('INSERT INTO sos_telemetry (alert_id, reading) VALUES (?, ?)');
    // Written straight to the table and numbered by `n`; the reading stored when the alert was
    // raised has no `n`.
    for (let i = 1; i <= 150; i += 1) insert.run(alert.id, JSON.stringify({ lat: 0.3, lng: 32.5, n: i }));
    const read = async (query = '') =>
      (await request(`sos-alert/${alert.id}${query}`)).body.data as {
        telemetry: { id: number; n?: number; source?: string }[];
        telemetry_has_more: boolean;
      };
    const newest = await read();
    // There are 151 readings in all, so the newest 100 are `n` 51 to 150, listed oldest first.
    expect(newest.telemetry.map((reading) => reading.n)).toEqual(
      Array.from({ length: 100 }, (_, i) => i + 51),
    );
    expect(newest.telemetry_has_more).toBe(true);
    // The first entry is the oldest of its page, so its id marks where the next page ends. What
    // remains is `n` 1 to 50 plus the alert's own reading: 51, with nothing further.
    const older = await read(`?before=${newest.telemetry[0]!.id}`);
    expect(older.telemetry).toHaveLength(51);
    expect(older.telemetry[0]).toMatchObject({ source: 'alert' });
    expect(older.telemetry_has_more).toBe(false);
  });

  test.each([
    ['no key', {}],
    ['a wrong key', { [SUPPORT_KEY_HEADER]: 'not-the-key' }],
  ])('the support view refuses %s', async (_name, headers) => {
    await raise('sos_1_a');
    // The first rider's token still goes along by default, so this also shows that a rider's
    // sign-in does not open the support view.
    expect((await request('support/sos-alerts', { headers })).status).toBe(403);
  });
});
