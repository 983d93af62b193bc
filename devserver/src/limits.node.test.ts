// What one client can take of the devserver: body sizes, the time a request
// may take to arrive, and open connections.
import { connect, type Socket } from 'node:net';

import { JOURNAL_BODY_CHARS, JOURNAL_CAPACITY } from './requestLog';
import { startDevServer, type DevServer } from './server';

const FILE_BYTES = 2048;
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({
    port: 0,
    recordRequests: true,
    limits: { fileBytes: FILE_BYTES, headersTimeoutMs: 300, requestTimeoutMs: 600 },
  });
});

afterAll(() => server.close());

const alive = async () => (await fetch(`${server.url}/api/settings`)).status;

function form(files: number, bytes: number) {
  const body = new FormData();
  body.append('subject', 'Lost phone');
  body.append('description', 'Left in the car');
  for (let i = 0; i < files; i += 1) body.append(`attachments[]`, new Blob(['x'.repeat(bytes)]), `p${i}.jpg`);
  return body;
}

test('400 bodies near the limit in a row are each answered, and the journal keeps only a bounded part', async () => {
  const body = JSON.stringify({ app: 'customer', platform: 'android', note: 'x'.repeat(60 * 1024) });
  for (let i = 0; i < 400; i += 1) {
    const answer = await fetch(`${server.url}/api/app-open`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(200);
    await answer.arrayBuffer();
  }
  const kept = server.requests.all();
  expect(kept.length).toBeLessThanOrEqual(JOURNAL_CAPACITY);
  const longest = Math.max(...kept.map((entry) => JSON.stringify(entry.body ?? null).length));
  expect(longest).toBeLessThan(JOURNAL_BODY_CHARS + 16);
  expect(server.requests.last('app-open', 'POST')?.body).toEqual(
    expect.stringMatching(/^\{"app":"customer","platform":"android","note":"x+…$/),
  );
  expect(await alive()).toBe(200);
}, 30_000);

type Probe = { type?: string; body: string | FormData; token?: boolean };

test.each<[string, string, Probe, number]>([
  [
    'a JSON body over its limit',
    'rider/login',
    { type: 'application/json', body: JSON.stringify({ x: 'y'.repeat(1 << 20) }) },
    413,
  ],
  ['a file over its limit', 'tickets', { token: true, body: form(1, FILE_BYTES + 1) }, 413],
  ['more files than the route takes', 'tickets', { token: true, body: form(6, 10) }, 413],
  ['a multipart form to a JSON route', 'location', { token: true, body: form(0, 0) }, 415],
  [
    'a form-encoded body to a JSON route',
    'rider/login',
    { type: 'application/x-www-form-urlencoded', body: 'email_or_phone=772123456&country_code=256' },
    415,
  ],
  [
    'plain text to a JSON route',
    'rider/login',
    { type: 'text/plain', body: '{"email_or_phone":"772123456"}' },
    415,
  ],
])('%s is refused with a JSON error', async (_case, path, { type, body, token }, status) => {
  const headers: Record<string, string> = {};
  if (type) headers['content-type'] = type;
  if (token) headers.authorization = `Bearer ${server.settings.riderToken}`;
  const sentBefore = server.sentCodes.last();
  const answer = await fetch(`${server.url}/api/${path}`, { method: 'POST', headers, body });
  expect(answer.status).toBe(status);
  expect(await answer.json()).toMatchObject({ success: false, message: expect.any(String) });
  expect(server.sentCodes.last()).toBe(sentBefore);
  expect(await alive()).toBe(200);
});

test('a form within the limits still reaches its route', async () => {
  const answer = await fetch(`${server.url}/api/tickets`, {
    method: 'POST',
    headers: { authorization: `Bearer ${server.settings.riderToken}` },
    body: form(2, FILE_BYTES),
  });
  expect(answer.status).toBe(200);
  expect((await answer.json()).data.messages[0].media).toEqual([
    '/media/uploads/p0.jpg',
    '/media/uploads/p1.jpg',
  ]);
});

/** Writes the start of a request and waits for the server to give up on it. */
function stalled(start: string): Promise<{ answer: string; ms: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket: Socket = connect(server.port, '127.0.0.1', () => socket.write(start));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('close', () => resolve({ answer, ms: Date.now() - started }));
    socket.on('error', reject);
    setTimeout(() => reject(new Error('the server kept the connection')), 5000).unref();
  });
}

test.each([
  ['headers that never end', 'GET /api/settings HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: 1'],
  [
    'a body that never ends',
    'POST /api/app-open HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"app":',
  ],
])('%s: the request is timed out and its connection closed', async (_case, start) => {
  const { answer, ms } = await stalled(start);
  expect(answer).toMatch(/^HTTP\/1\.1 408/);
  expect(ms).toBeLessThan(2000);
  expect(await alive()).toBe(200);
});

test('a devserver started without recordRequests keeps no journal, and says so when one is read', async () => {
  const plain = await startDevServer({ port: 0 });
  await fetch(`${plain.url}/api/settings`);
  expect(() => plain.requests.last('settings')).toThrow(/recordRequests/);
  await plain.close();
});

test('connections beyond the cap are refused while the ones open are kept', async () => {
  const capped = await startDevServer({ port: 0, limits: { maxConnections: 5 } });
  const open = (): Promise<{ socket: Socket; closed: Promise<void> }> =>
    new Promise((resolve) => {
      const socket = connect(capped.port, '127.0.0.1', () => resolve({ socket, closed }));
      const closed = new Promise<void>((done) => socket.on('close', () => done()));
      socket.on('error', () => undefined);
    });
  const held = await Promise.all(Array.from({ length: 5 }, open));
  const extra = await open();
  await extra.closed;
  const stillOpen = held.filter(({ socket }) => !socket.destroyed && socket.readyState === 'open');
  expect(stillOpen).toHaveLength(5);
  for (const { socket } of held) socket.destroy();
  await Promise.all(held.map(({ closed }) => closed));
  // Fetch's pool may still be winding down its sockets; a fresh one is let in once the held ones are gone.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect((await fetch(`${capped.url}/api/settings`)).status).toBe(200);
  await capped.close();
});
