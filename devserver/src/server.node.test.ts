/*
 * Checks the assembled dev server over real HTTP: its error answers, request log, channel signing,
 * database file, request journal and drawn pictures. Most tests share one in-memory server,
 * started with request recording on and a log that collects into `lines`, so both keep growing
 * from test to test. The restart test starts two servers of its own on a temporary database file,
 * because it has to close one before opening the other.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from './server';
import { SEEDED_RIDER_ID } from './db/seed/riderIds';

let server: DevServer;
const lines: string[] = [];

beforeAll(async () => {
  // `recordRequests` is off by default, and the journal test below would find nothing without it.
  server = await startDevServer({ port: 0, recordRequests: true, log: (line) => lines.push(line) });
});

afterAll(() => server.close());

test('the general settings carry the default language', async () => {
  const answer = await fetch(`${server.url}/api/settings`);
  expect(answer.status).toBe(200);
  expect(await answer.json()).toMatchObject({ values: { general: { default_language: { locale: 'en' } } } });
});

type Probe = { method: string; path: string; body?: string; type?: string; token?: string };

// Each row fails at a different point: reading the body, finding a route, recognising the token,
// and authorising a channel. All must end in the same JSON form.
test.each<[string, Probe, number]>([
  [
    'malformed JSON',
    { method: 'POST', path: '/api/broadcasting/auth', body: '{"socket_id":', type: 'application/json' },
    400,
  ],
  ['an unknown path', { method: 'GET', path: '/api/does-not-exist' }, 404],
  ['an unknown token', { method: 'GET', path: '/api/rider/self', token: 'nobody' }, 401],
  [
    'auth without a token',
    { method: 'POST', path: '/api/broadcasting/auth', body: '{}', type: 'application/json' },
    403,
  ],
])('%s gets a JSON error and the server keeps answering', async (_name, request, status) => {
  const headers: Record<string, string> = {};
  if (request.type) headers['content-type'] = request.type;
  if (request.token) headers.authorization = `Bearer ${request.token}`;
  const answer = await fetch(`${server.url}${request.path}`, {
    method: request.method,
    headers,
    body: request.body,
  });
  expect(answer.status).toBe(status);
  expect(answer.headers.get('content-type')).toContain('application/json');
  expect(await answer.json()).toMatchObject({ success: false, message: expect.any(String) });

  // A second request shows that the failure stayed with its own request and did not bring the
  // server down.
  const after = await fetch(`${server.url}/api/settings`);
  expect(after.status).toBe(200);
});

test('the request log carries method, path and status, never a token or a query', async () => {
  await fetch(`${server.url}/api/rider/self?lat=0.31&lng=32.58`, {
    headers: { authorization: `Bearer ${server.settings.riderToken}` },
  });
  // The last matching line is taken because the unknown-token probe above asks for the same path
  // and is logged with a 401.
  const line = lines.filter((entry) => entry.startsWith('GET /api/rider/self')).pop();
  expect(line).toMatch(/^GET \/api\/rider\/self 200 \d+ms$/);
  // All lines collected so far are searched, so a token or coordinate logged by an earlier request
  // would fail this too.
  expect(lines.join('\n')).not.toContain(server.settings.riderToken);
  expect(lines.join('\n')).not.toContain('32.58');
});

test('a channel authorisation is signed for the rider who owns the channel', async () => {
  const answer = await fetch(`${server.url}/api/broadcasting/auth`, {
    method: 'POST',
    headers: { authorization: `Bearer ${server.settings.riderToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ socket_id: '123.456', channel_name: `private-rider.${SEEDED_RIDER_ID}` }),
  });
  const body = await answer.json();
  // The expected value is the key, a colon and the signature that the websocket server itself
  // computes for the same socket id and channel. The route has to sign exactly that pair for the
  // two to agree.
  expect(body.auth).toBe(
    `${server.settings.realtimeKey}:${server.realtime.sign('123.456', `private-rider.${SEEDED_RIDER_ID}`)}`,
  );
});

test('data written to a database file is there after a restart', async () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'zembo-db-'));
  const dbPath = path.join(folder, 'dev.sqlite');
  try {
    const first = await startDevServer({ port: 0, dbPath });
    first.db.prepare("UPDATE riders SET name = 'Renamed' WHERE id = ?").run(SEEDED_RIDER_ID);
    // The first server must be closed before the second opens the same file. Seeding runs again at
    // the second start, so the test also shows that it leaves the changed name alone.
    await first.close();
    const second = await startDevServer({ port: 0, dbPath });
    const self = await fetch(`${second.url}/api/rider/self`, {
      headers: { authorization: `Bearer ${second.settings.riderToken}` },
    });
    expect((await self.json()).name).toBe('Renamed');
    await second.close();
  } finally {
    // The stored-files folder is placed beside the database file, so removing the temporary folder
    // clears both, even when an expectation fails.
    rmSync(folder, { recursive: true, force: true });
  }
});

test('the request journal keeps what the app sent, for tests to check', async () => {
  await fetch(`${server.url}/api/broadcasting/auth?x=1`, {
    method: 'POST',
    headers: {
      authorization: 'Bearer someone',
      'content-type': 'application/json',
      'x-zembo-platform': 'android',
    },
    body: JSON.stringify({ socket_id: '1.2', channel_name: `private-rider.${SEEDED_RIDER_ID}` }),
  });
  // The journal is asked with the path without /api/ and a lower-case method. The entry is
  // recorded once the body is parsed and before the handler runs, so it exists whatever the route
  // answers to this made-up token.
  const seen = server.requests.last('broadcasting/auth', 'post');
  expect(seen).toMatchObject({
    method: 'POST',
    query: 'x=1',
    headers: { 'x-zembo-platform': 'android' },
    body: { socket_id: '1.2', channel_name: `private-rider.${SEEDED_RIDER_ID}` },
  });
});

test('pictures the records point at are drawn on request, and nothing outside /media is reachable', async () => {
  const png = await fetch(`${server.url}/media/category-intercity.png`);
  expect(png.status).toBe(200);
  expect(png.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await png.arrayBuffer());
  // A PNG file starts with one non-ASCII byte followed by the letters "PNG", hence the slice from
  // 1 to 4.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');

  const svg = await fetch(`${server.url}/media/pay-card.svg`);
  expect(await svg.text()).toContain('<svg');

  // The slashes are written as %2F because fetch would resolve a plain "../" itself, and the
  // server would never see the attempt to climb out of /media.
  for (const path of ['/media/..%2F..%2Fpackage.json', '/media/a/b/c.png', '/media/notes.txt']) {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  }
});
