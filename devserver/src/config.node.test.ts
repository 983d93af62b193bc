// With nothing configured the devserver makes its own secrets: none of the
// development values it once fell back to signs a token or opens a door.
import { createHmac } from 'node:crypto';

import WebSocket from 'ws';

import { devServerSettings } from './config';
import { SEEDED_RIDER_ID } from './db/seed/riderIds';
import { SUPPORT_KEY_HEADER } from './signIn/auth';
import { startDevServer, type DevServer } from './server';
import { googleTestAccounts, mintIdToken } from './signIn/googleTestAccounts';

/**
 * One server is shared by the tests of the describe block, so their sign-ins and subscriptions all
 * reach the same instance and its settings.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the running
  // server, never written down.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const api = (path: string, init: RequestInit = {}) => fetch(`${server.url}/api/${path}`, init);

async function googleSignIn(idToken: string) {
  const answer = await api('rider/social/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login_type: 'google', id_token: idToken }),
  });
  return answer.status;
}

/** Subscribes a fresh socket to the first seeded rider's channel with a signature made with `secret`. */
async function subscribeSignedWith(secret: string): Promise<string> {
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}/app/${server.settings.realtimeKey}?protocol=7`);
  try {
    const frames: { event: string; data?: unknown }[] = [];
    // Frames that came in earlier wait in the queue, and an empty queue is looked at again every 5
    // ms. It never rejects, so a frame that fails to arrive shows up as a test timeout.
    const next = () =>
      new Promise<{ event: string; data?: unknown }>((resolve) => {
        const shift = () => (frames.length ? resolve(frames.shift()!) : setTimeout(shift, 5));
        shift();
      });
    ws.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
    const established = await next();
    // The event's data is itself JSON text inside the frame, hence the second parse.
    const socketId = (JSON.parse(String(established.data)) as { socket_id: string }).socket_id;
    const channel = `private-rider.${SEEDED_RIDER_ID}`;
    // The signature covers the socket id, so it can be made only after the first frame and holds
    // for this connection alone.
    const signature = createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
    ws.send(
      JSON.stringify({
        event: 'pusher:subscribe',
        data: { channel, auth: `${server.settings.realtimeKey}:${signature}` },
      }),
    );
    return (await next()).event;
  } finally {
    // Runs on failure too, so a broken handshake leaves no socket open.
    ws.terminate();
  }
}

describe('the development values once built in open nothing', () => {
  test('a Google ID token signed with the old key is refused; one from the chooser signs in', async () => {
    const stranger = { sub: 'x', email: 'anyone@zembo.test', name: 'Anyone', picture: null };
    expect(await googleSignIn(mintIdToken('zembo-dev-google-token-key', stranger))).toBe(422);
    expect(await googleSignIn(mintIdToken(server.settings.googleTokenKey, googleTestAccounts[0]!))).toBe(200);
  });

  test('a channel signature made with the old realtime secret is refused', async () => {
    // The second half signs through the same helper and succeeds, which shows that the first is
    // refused for its secret and not for a malformed request.
    expect(await subscribeSignedWith('zembo-dev-realtime-secret')).toBe('pusher:subscription_error');
    expect(await subscribeSignedWith(server.settings.realtimeSecret)).toBe(
      'pusher_internal:subscription_succeeded',
    );
  });

  test.each([
    [
      'the old support key reads no SOS alert',
      'support/sos-alerts',
      { [SUPPORT_KEY_HEADER]: 'zembo-dev-support-key' },
    ],
    [
      "the old seeded rider's token is no session",
      'rider/self',
      { authorization: 'Bearer dev-rider-1-token' },
    ],
  ])('%s', async (_case, path, headers) => {
    expect([401, 403]).toContain((await api(path, { headers })).status);
  });
});

test('secrets come from the environment, else are made once for the process', () => {
  expect(devServerSettings({ ZEMBO_DEV_SUPPORT_KEY: 'configured-key' }).supportKey).toBe('configured-key');
  const made = devServerSettings({});
  // 24 random bytes written as hex give 48 characters.
  expect(made.supportKey).toMatch(/^[0-9a-f]{48}$/);
  expect(made.realtimeSecret).not.toBe(made.supportKey);
  // A second call returns the kept secrets; new ones would leave a running server and a later
  // reader of the settings with different keys.
  expect(devServerSettings({})).toEqual(made);
  // The realtime key is public: the app's build carries it as its fallback.
  expect(made.realtimeKey).toBe('zembodevkey000000001');
});
