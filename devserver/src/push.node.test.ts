// The test push route sends a device's message record on the rider's user channel.
import { startDevServer, type DevServer } from './server';
import { SEEDED_RIDER_ID } from './db/seed/riderIds';
import { SUPPORT_KEY_HEADER } from './signIn/auth';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());

/**
 * The default key applies only when the argument is left out. An empty string is sent as it is,
 * which the test without a support key depends on.
 */
const devPush = (body: unknown, key = server.settings.supportKey) =>
  fetch(`${server.url}/api/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [SUPPORT_KEY_HEADER]: key },
    body: JSON.stringify(body),
  });

test('a pushed message goes to the rider user channel with every data value as text', async () => {
  // The spy records the calls and still runs the real trigger.
  const trigger = jest.spyOn(server.realtime, 'trigger');
  const answer = await devPush({
    rider_id: SEEDED_RIDER_ID,
    data: { type: 'chat', room_id: `1_${SEEDED_RIDER_ID}`, unread: 3, extra: { nested: true }, gone: null },
    notification: { title: 'New message', body: 'Hello' },
  });
  expect(answer.status).toBe(200);
  // Values become text: 3 turns into "3" and the nested object into its JSON, while the null entry
  // is dropped. The notification part passes unchanged.
  expect(trigger).toHaveBeenCalledWith(`private-user.notifications.${SEEDED_RIDER_ID}`, 'push.message', {
    data: { type: 'chat', room_id: `1_${SEEDED_RIDER_ID}`, unread: '3', extra: '{"nested":true}' },
    notification: { title: 'New message', body: 'Hello' },
  });
  // Left in place, the spy would be handed out again by the next spyOn with this call still
  // recorded, and the later check that nothing was triggered would fail.
  trigger.mockRestore();
});

// An unknown rider gives 404; missing data, a missing rider id, or a list in place of the data
// object gives 422.
test.each([
  [{ rider_id: 999999, data: { type: 'x' } }, 404],
  [{ rider_id: SEEDED_RIDER_ID }, 422],
  [{ data: { type: 'x' } }, 422],
  [{ rider_id: SEEDED_RIDER_ID, data: ['a'] }, 422],
])('%j is refused with %i', async (body, status) => {
  expect((await devPush(body)).status).toBe(status);
});

// The body is valid and names an existing rider, so the key alone accounts for the 403.
test.each([
  ['no support key', ''],
  ['a wrong support key', 'not-the-key'],
])('with %s nothing is pushed, a forged incoming call least of all', async (_case, key) => {
  const trigger = jest.spyOn(server.realtime, 'trigger');
  const answer = await devPush(
    { rider_id: SEEDED_RIDER_ID, data: { type: 'incoming_call', call_id: 1 } },
    key,
  );
  expect(answer.status).toBe(403);
  expect(trigger).not.toHaveBeenCalled();
  trigger.mockRestore();
});
