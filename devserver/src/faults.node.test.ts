// The fault switches behave as a failing backend would, one per test.
import WebSocket from 'ws';

import { CHALLENGE_PAGE } from './faults';
import { startDevServer, type DevServer } from './server';
import { SEEDED_RIDER_ID } from './db/seed/riderIds';

/**
 * Every test shares this server and reaches it through real requests and sockets, while setting
 * faults directly on the server object. Rules live in `server.faults` and are cleared between
 * tests; the realtime switch and the database are not part of that, so what a test changes there
 * stays unless it changes it back.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());
// A rule without `times` never runs out and would go on failing the requests of later tests.
afterEach(() => server.faults.clear());

const settings = () => fetch(`${server.url}/api/settings`);

test('added latency with jitter delays the answer by at least the latency', async () => {
  server.faults.add({ path: 'settings', action: { kind: 'delay', ms: 150, jitterMs: 50 } });
  const started = Date.now();
  const answer = await settings();
  expect(answer.status).toBe(200);
  // Jitter only adds, from 0 to just under 50 ms, so 150 is a firm lower bound; an upper one would
  // depend on the machine's load.
  expect(Date.now() - started).toBeGreaterThanOrEqual(150);
});

test('a share of 5xx answers fails about that share of requests', async () => {
  server.faults.add({ path: 'settings', share: 0.5, action: { kind: 'status', status: 503 } });
  const statuses = await Promise.all(
    Array.from({ length: 200 }, () => settings().then((answer) => answer.status)),
  );
  const failed = statuses.filter((status) => status === 503).length;
  // With 200 requests at 0.5, about 100 fail with a standard deviation near 7, so 60 and 140 lie
  // over five deviations away and chance hardly ever breaks the test.
  expect(failed).toBeGreaterThan(60);
  expect(failed).toBeLessThan(140);
  expect(statuses.every((status) => status === 200 || status === 503)).toBe(true);
});

test('truncated JSON and a challenge page in place of JSON', async () => {
  server.faults.add({ path: 'settings', times: 1, action: { kind: 'truncate' } });
  const cut = await settings();
  // A body can be read only once: the clone is parsed, and the original then shows that the answer
  // was cut short, not empty.
  await expect(cut.clone().json()).rejects.toThrow();
  expect((await cut.text()).length).toBeGreaterThan(0);

  server.faults.add({ path: 'settings', times: 1, action: { kind: 'html', status: 200 } });
  const page = await settings();
  expect(page.headers.get('content-type')).toContain('text/html');
  expect(await page.text()).toBe(CHALLENGE_PAGE);

  expect((await settings()).status).toBe(200); // both rules used up
});

test('dropped websocket connections: open ones are cut, new ones refused while the switch is on', async () => {
  const url = `ws://127.0.0.1:${server.port}/app/${server.settings.realtimeKey}?protocol=7`;
  const open = new WebSocket(url);
  await new Promise((resolve) => open.once('message', resolve));
  const closed = new Promise((resolve) => open.once('close', resolve));
  server.realtime.dropConnections = true;
  server.realtime.dropAll();
  await closed;

  const refused = new WebSocket(url);
  await new Promise((resolve) => refused.once('close', resolve));
  // `faults.clear()` does not reset this switch, so it is turned off here before connecting again.
  server.realtime.dropConnections = false;

  const again = new WebSocket(url);
  const first = await new Promise<string>((resolve) =>
    again.once('message', (raw) => resolve(raw.toString())),
  );
  expect(JSON.parse(first).event).toBe('pusher:connection_established');
  again.close();
});

test('rules add up: a delayed request can still fail, and a rule whose share misses lets the next one decide', async () => {
  server.faults.add({ path: 'settings', action: { kind: 'delay', ms: 80 } });
  // `Math.random() >= 0` always holds, so a share of 0 never takes a request and the 503 rule
  // below gets its turn.
  server.faults.add({ path: 'settings', share: 0, action: { kind: 'status', status: 502 } });
  server.faults.add({ path: 'settings', times: 1, action: { kind: 'status', status: 503 } });
  const started = Date.now();
  expect((await settings()).status).toBe(503);
  expect(Date.now() - started).toBeGreaterThanOrEqual(80);
  // The 503 rule has no `times` left; the delay still applies but lets the request through.
  expect((await settings()).status).toBe(200);
});

test('a restart refuses connections and cuts sockets while down, then answers with the same data', async () => {
  const url = `ws://127.0.0.1:${server.port}/app/${server.settings.realtimeKey}?protocol=7`;
  const open = new WebSocket(url);
  await new Promise((resolve) => open.once('message', resolve));
  const closed = new Promise((resolve) => open.once('close', resolve));
  server.db.prepare("UPDATE riders SET name = 'Kept Over' WHERE id = ?").run(SEEDED_RIDER_ID);

  // Not awaited yet, because the checks that follow need the server while it is down.
  const restarted = server.restart(300);
  await closed;
  // `fetch` rejects only when no answer comes at all; an error status would resolve and fail this
  // check.
  await expect(settings()).rejects.toThrow();
  await restarted;

  expect((await settings()).status).toBe(200);
  const self = await fetch(`${server.url}/api/rider/self`, {
    headers: { authorization: `Bearer ${server.settings.riderToken}` },
  });
  expect(JSON.stringify(await self.json())).toContain('Kept Over');
});
