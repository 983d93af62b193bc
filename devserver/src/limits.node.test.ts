// What one client can take of the devserver: body sizes, the time a request
// may take to arrive, and open connections.
import { connect, type Socket } from 'node:net';

import { SEEDED_RIDER_ID } from './db/seed/riderIds';
import { JOURNAL_BODY_CHARS, JOURNAL_CAPACITY } from './requestLog';
import { startDevServer, type DevServer } from './server';

/**
 * Small on purpose: a file one byte over the limit (2,049) and one exactly at it (2,048) are both
 * cheap to build, and the tests below use both sides of that edge.
 */
const FILE_BYTES = 2048;
let server: DevServer;

/**
 * Kept apart from `server` because its short time-outs would also cut off honest requests that are
 * merely slow to arrive.
 */
let slow: DevServer;

// Two servers for the file, each started once: the request time-outs of 300 and 600 ms are
// the stalled requests' own, and on a busy machine a 60 KiB body sent in a row of 400 can
// take longer than that to arrive in full.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the servers here never compete for one. The
  // journal test reads `server.requests`, which needs `recordRequests`.
  server = await startDevServer({ port: 0, recordRequests: true, limits: { fileBytes: FILE_BYTES } });
  // With 300 ms for headers the server factory checks its connections every 150 ms (half of 300,
  // within 50 to 1,000), so a stalled request is noticed soon after its time is up.
  slow = await startDevServer({ port: 0, limits: { headersTimeoutMs: 300, requestTimeoutMs: 600 } });
}, 120_000);

afterAll(async () => {
  await server.close();
  await slow.close();
});

/**
 * Asked after a refusal or a flood, to show that the server still answers ordinary requests.
 */
const alive = async () => (await fetch(`${server.url}/api/settings`)).status;

/**
 * With `files` at 0 the result is still a multipart form, holding just the two text fields; the
 * 415 case relies on that.
 */
function form(files: number, bytes: number) {
  const body = new FormData();
  body.append('subject', 'Lost phone');
  body.append('description', 'Left in the car');
  for (let i = 0; i < files; i += 1) body.append(`attachments[]`, new Blob(['x'.repeat(bytes)]), `p${i}.jpg`);
  return body;
}

test('400 bodies near the limit in a row are each answered, and the journal keeps only a bounded part', async () => {
  // 61,440 letters and 49 characters of JSON around them make 61,489 bytes, just under the default
  // 65,536 for a JSON body, so each request is accepted rather than refused with 413.
  const body = JSON.stringify({ app: 'customer', platform: 'android', note: 'x'.repeat(60 * 1024) });
  for (let i = 0; i < 400; i += 1) {
    const answer = await fetch(`${server.url}/api/app-open`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(200);
    // Reading the answer to its end lets fetch use the connection again for the next of the 400
    // requests.
    await answer.arrayBuffer();
  }
  const kept = server.requests.all();
  expect(kept.length).toBeLessThanOrEqual(JOURNAL_CAPACITY);
  // An entry without a body counts as null, because `JSON.stringify(undefined)` gives no string to
  // measure.
  const longest = Math.max(...kept.map((entry) => JSON.stringify(entry.body ?? null).length));
  // The kept text is itself a string, so measuring it as JSON adds two outer quotes and a
  // backslash before each of the 11 quotes in its start: 13 characters, 14 with the ellipsis,
  // hence the room of 16.
  expect(longest).toBeLessThan(JOURNAL_BODY_CHARS + 16);
  expect(server.requests.last('app-open', 'POST')?.body).toEqual(
    expect.stringMatching(/^\{"app":"customer","platform":"android","note":"x+…$/),
  );
  expect(await alive()).toBe(200);
}, 30_000);

type Probe = { type?: string; body: string | FormData; token?: boolean };

// Each row breaks one rule alone. The 11 files hold 10 bytes each, so their number is what is
// refused, not their size. The ticket rows carry a token because a route that takes files answers
// 401 to a stranger before it reads the form.
test.each<[string, string, Probe, number]>([
  [
    'a JSON body over its limit',
    'rider/login',
    { type: 'application/json', body: JSON.stringify({ x: 'y'.repeat(1 << 20) }) },
    413,
  ],
  ['a file over its limit', 'tickets', { token: true, body: form(1, FILE_BYTES + 1) }, 413],
  ['more files than the route takes', 'tickets', { token: true, body: form(11, 10) }, 413],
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
  // Left unset for a form: fetch then writes the multipart type itself, with the boundary that the
  // body really uses.
  if (type) headers['content-type'] = type;
  if (token) headers.authorization = `Bearer ${server.settings.riderToken}`;
  const sentBefore = server.sentCodes.last();
  const answer = await fetch(`${server.url}/api/${path}`, { method: 'POST', headers, body });
  expect(answer.status).toBe(status);
  expect(await answer.json()).toMatchObject({ success: false, message: expect.any(String) });
  // The login rows carry a phone number, so an unchanged last code shows that the refused request
  // did not get as far as sending one.
  expect(server.sentCodes.last()).toBe(sentBefore);
  expect(await alive()).toBe(200);
});

// The limit is inclusive: two files of exactly 2,048 bytes pass, where 2,049 was refused above.
test('a form within the limits still reaches its route', async () => {
  const answer = await fetch(`${server.url}/api/tickets`, {
    method: 'POST',
    headers: { authorization: `Bearer ${server.settings.riderToken}` },
    body: form(2, FILE_BYTES),
  });
  expect(answer.status).toBe(200);
  expect((await answer.json()).data.messages[0].attachments).toMatchObject([
    { file_name: 'p0.jpg', size: FILE_BYTES },
    { file_name: 'p1.jpg', size: FILE_BYTES },
  ]);
});

/** Writes the start of a request and waits for the server to give up on it. */
function stalled(start: string): Promise<{ answer: string; ms: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    // A bare socket, since fetch would send a complete request and could not stop halfway.
    const socket: Socket = connect(slow.port, '127.0.0.1', () => socket.write(start));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // Settles on the close and not on the first data, so a result proves both that an answer came
    // and that the connection was ended.
    socket.on('close', () => resolve({ answer, ms: Date.now() - started }));
    socket.on('error', reject);
    // A later reject does nothing once the promise has settled, and `unref` keeps the leftover
    // timer from holding the process open.
    setTimeout(() => reject(new Error('the server kept the connection')), 5000).unref();
  });
}

// The first start lacks the blank line that ends the headers, so the 300 ms limit applies. The
// second has complete headers but sends 7 of its promised 100 bytes, so it runs into the 600 ms
// for the whole request.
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
  expect((await fetch(`${slow.url}/api/settings`)).status).toBe(200);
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
      // The sixth connection gets this far too: the system completes the connection before the
      // server drops it, so a refusal shows as a close and not as a failure to connect. `closed`
      // is set by then, as the callback runs later.
      const socket = connect(capped.port, '127.0.0.1', () => resolve({ socket, closed }));
      const closed = new Promise<void>((done) => socket.on('close', () => done()));
      // A reset would otherwise be thrown as an unhandled error; the close event still follows it.
      socket.on('error', () => undefined);
    });
  const held = await Promise.all(Array.from({ length: 5 }, open));
  const extra = await open();
  await extra.closed;
  const stillOpen = held.filter(({ socket }) => !socket.destroyed && socket.readyState === 'open');
  expect(stillOpen).toHaveLength(5);
  for (const { socket } of held) socket.destroy();
  await Promise.all(held.map(({ closed }) => closed));
  // A fresh one is let in once the server has seen the held ones close, which it hears a moment later.
  const fresh = () => fetch(`${capped.url}/api/settings`).then((answer) => answer.status, String);
  const deadline = Date.now() + 10_000;
  let status = await fresh();
  // A refused attempt becomes a string instead of an exception, so the loop goes on until a 200 or
  // the deadline, and the check below then shows the last error.
  while (status !== 200 && Date.now() < deadline) status = await fresh();
  expect(status).toBe(200);
  await capped.close();
});

describe("a rider's writes are limited per rider", () => {
  let own: DevServer;
  let now: jest.SpyInstance<number, []>;

  beforeEach(async () => {
    // A new server for each test starts with full allowances, so one test's writes do not eat into
    // the next one's counts.
    own = await startDevServer({ port: 0 });
    // Held still, so that no allowance refills while the requests are sent.
    now = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
  });
  afterEach(async () => {
    now.mockRestore();
    await own.close();
  });

  const post = async (path: string, body: unknown, token = own.settings.riderToken) => {
    const answer = await fetch(`${own.url}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return {
      status: answer.status,
      retryAfter: answer.headers.get('retry-after'),
      body: await answer.json(),
    };
  };
  const statuses = async (count: number, send: () => Promise<{ status: number }>) =>
    (await Promise.all(Array.from({ length: count }, send))).map((answer) => answer.status);
  // Other statuses land in neither number, so an unexpected error shows as a sum that falls short
  // of the requests sent.
  const counted = (list: number[]) => ({
    passed: list.filter((status) => status === 200).length,
    refused: list.filter((status) => status === 429).length,
  });

  test('SOS positions: 30 at once, then one a second; other riders and other writes go on', async () => {
    const raise = (token?: string) =>
      post('sos-alert', { sos_id: 1, client_event_id: `sos_${Math.random()}` }, token).then(
        (answer) => answer.body.data as { id: number; incident_token: string },
      );
    const alert = await raise();
    const fix = (token = own.settings.riderToken, raised = alert) =>
      post(
        `sos-alert/${raised.id}/telemetry`,
        { lat: 0.31, lng: 32.58, incident_token: raised.incident_token },
        token,
      );

    expect(counted(await statuses(40, () => fix()))).toEqual({ passed: 30, refused: 10 });
    // With no token left, one whole token at 60 a minute takes (1 - 0) * 60 / 60 = 1 second.
    expect(await fix()).toMatchObject({ status: 429, retryAfter: '1' });
    const other = await raise(own.settings.secondRiderToken);
    expect((await fix(own.settings.secondRiderToken, other)).status).toBe(200);
    expect(
      (await post('chat/send', { room_id: `1_${SEEDED_RIDER_ID}`, receiver_id: 1, message: 'Help' })).status,
    ).toBe(200);

    // `Date.now()` gives the frozen time here, so the clock moves by exactly one second, which
    // refills exactly one token.
    now.mockReturnValue(Date.now() + 1000);
    expect(counted(await statuses(2, () => fix()))).toEqual({ passed: 1, refused: 1 });
    // 30 from the burst and one after the second: refused positions must leave no row behind.
    const stored = own.db.prepare('SELECT count(*) AS n FROM sos_telemetry WHERE alert_id = ?').get(alert.id);
    expect(stored).toEqual({ n: 31 });
  });

  test('an allowance left alone for ten minutes refills to its 30 SOS positions, not beyond', async () => {
    const alert = (await post('sos-alert', { sos_id: 1, client_event_id: `sos_${Math.random()}` })).body
      .data as { id: number; incident_token: string };
    const fix = () =>
      post(`sos-alert/${alert.id}/telemetry`, {
        lat: 0.31,
        lng: 32.58,
        incident_token: alert.incident_token,
      });
    expect(counted(await statuses(30, fix))).toEqual({ passed: 30, refused: 0 });
    expect((await fix()).status).toBe(429);

    // Ten minutes at one a second would be 600; the bucket holds 30.
    now.mockReturnValue(Date.now() + 10 * 60_000);
    expect(counted(await statuses(40, fix))).toEqual({ passed: 30, refused: 10 });
  });

  test('chat messages: 30 at once, the rest refused', async () => {
    const send = () =>
      post('chat/send', { room_id: `1_${SEEDED_RIDER_ID}`, receiver_id: 1, message: 'Hello' });
    expect(counted(await statuses(40, send))).toEqual({ passed: 30, refused: 10 });
  });

  test('every other write: 300 at once, the rest refused', async () => {
    const open = () => post('app-open', { app: 'customer', platform: 'android' });
    // This route draws on the general allowance alone, so its burst of 300 is what runs out.
    expect(counted(await statuses(310, open))).toEqual({ passed: 300, refused: 10 });
  });
});
