// Riders' stored files under volume: their bytes go to a folder of the run on
// disk as they arrive, never into the server's memory, and all of them together
// keep within the server's bound.
import { randomUUID } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import { SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { openDatabase } from '../db/open';
import { startDevServer, type DevServer } from '../server';
import { until } from '../simulator/testRider';

const MB = 1024 * 1024;
const BOUND = 300 * MB;

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, simulator: { manual: true }, limits: { storedFileBytes: BOUND } });
});
afterAll(() => server.close());

type Json = Record<string, any>;

const post = (route: string, body: unknown) =>
  fetch(`${server.url}/api/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((answer) => answer.json() as Promise<Json>);

/** A new rider signed up by phone; the token. */
async function newRider(n: number): Promise<string> {
  const phone = `70${String(4440000 + n).padStart(7, '0')}`;
  const identity = { email_or_phone: phone, country_code: '256' };
  await post('rider/login', identity);
  await post('rider/verify-token', { ...identity, token: server.sentCodes.last(`256:${phone}`)!.code });
  const registered = await post('rider/register', {
    name: `Rider ${n}`,
    phone,
    country_code: '256',
    password: 'a long password',
    password_confirmation: 'a long password',
  });
  return String(registered.access_token);
}

/**
 * What the server holds in memory: the database (in memory, as by default), and
 * the buffers still alive once what can be collected is. The process's whole
 * memory would count the test's own 40 forms in flight too.
 */
function heldBytes() {
  v8.setFlagsFromString('--expose-gc');
  (vm.runInNewContext('gc') as () => void)();
  const pages = (pragma: string) => server.db.pragma(pragma, { simple: true }) as number;
  return {
    database: pages('page_count') * pages('page_size'),
    buffers: process.memoryUsage().arrayBuffers,
  };
}

/** What a run's folder holds, arrivals aside. */
const filesIn = (folder: string) =>
  readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => statSync(path.join(folder, entry.name)).size);

/**
 * A ticket form with two videos of 9.5 MB (each under the 10 MB a file may take),
 * streamed 64 KB at a time with its length declared, as a phone sends it; the
 * answer's status. Sending stops once the server has answered.
 */
function sendTicketForm(token: string): Promise<number> {
  const boundary = 'zembo-volume-boundary';
  const chunk = Buffer.alloc(64 * 1024, 7);
  const fileBytes = 9.5 * MB;
  const part = (headers: string) => Buffer.from(`--${boundary}\r\n${headers}\r\n\r\n`);
  const fields = Buffer.concat([
    part('Content-Disposition: form-data; name="subject"'),
    Buffer.from('A video of the trip\r\n'),
    part('Content-Disposition: form-data; name="description"'),
    Buffer.from('See the attachment.\r\n'),
  ]);
  const fileHead = (n: number) =>
    part(
      `Content-Disposition: form-data; name="attachments[${n}]"; filename="trip-${n}.mp4"\r\nContent-Type: video/mp4`,
    );
  const end = Buffer.from(`--${boundary}--\r\n`);
  const length = fields.length + 2 * (fileHead(0).length + fileBytes + 2) + end.length;
  return new Promise((resolve, reject) => {
    let answered = false;
    const request = http.request(`${server.url}/api/ticket`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': String(length),
      },
    });
    request.on('response', (response) => {
      answered = true;
      response.resume();
      response.on('end', () => {
        request.destroy();
        resolve(response.statusCode ?? 0);
      });
    });
    request.on('error', (error) => (answered ? undefined : reject(error)));
    const write = (data: Buffer) =>
      new Promise<void>((done) => (request.write(data) ? done() : request.once('drain', done)));
    void (async () => {
      await write(fields);
      for (const n of [0, 1]) {
        await write(fileHead(n));
        for (let sent = 0; sent < fileBytes && !answered; sent += chunk.length) await write(chunk);
        await write(Buffer.from('\r\n'));
      }
      if (!answered) request.end(end);
    })().catch(() => undefined);
  });
}

test('20 new riders each sending two 19 MB ticket forms fill disk up to the bound, not memory', async () => {
  const tokens = await Promise.all(Array.from({ length: 20 }, (_, n) => newRider(n)));
  const before = heldBytes();
  const statuses = await Promise.all(
    tokens.flatMap((token) => [sendTicketForm(token), sendTicketForm(token)]),
  );
  // Sockets of refused forms may still hold what reached them; once closed, nothing of the forms stays.
  await until(() => heldBytes().buffers - before.buffers < 20 * MB, 'the buffers to be let go', 10_000);
  const after = heldBytes();

  const kept = statuses.filter((status) => status === 200).length;
  // As many forms as the bound has room for, the others refused.
  expect(kept).toBe(Math.floor(BOUND / (19 * MB + 64 * 1024)));
  expect(statuses.filter((status) => status === 413)).toHaveLength(40 - kept);
  // The 40 forms are 760 MB.
  expect(after.database - before.database).toBeLessThan(MB);
  expect(server.db.prepare('SELECT count(*) AS n FROM stored_files WHERE bytes IS NOT NULL').get()).toEqual({
    n: 0,
  });

  const folder = server.files.dir;
  expect(path.relative(path.join(__dirname, '..', '..', '..'), folder)).toMatch(/^\.cache\//);
  const sizes = filesIn(folder);
  expect(sizes).toEqual(Array.from({ length: 2 * kept }, () => 9.5 * MB));
  expect(filesIn(path.join(folder, 'arriving'))).toEqual([]);
  expect(server.files.roomLeft()).toBe(BOUND - kept * 19 * MB);

  await server.close();
  expect(existsSync(folder)).toBe(false);
  server = await startDevServer({ port: 0, simulator: { manual: true } });
}, 120_000);

test('a database file keeps its files beside it; bytes an older server kept inside move there', async () => {
  const folder = mkdtempSync(path.join(__dirname, '..', '..', '..', '.cache', 'stored-files-'));
  const dbPath = path.join(folder, 'dev.sqlite');
  try {
    await (await startDevServer({ port: 0, dbPath })).close();
    const id = randomUUID();
    const older = openDatabase(dbPath);
    older
      .prepare(
        "INSERT INTO stored_files (id, rider_id, purpose, media_type, size, bytes) VALUES (?, ?, 'ticket', 'text/plain', 5, ?)",
      )
      .run(id, SEEDED_RIDER_ID, Buffer.from('hello'));
    older.close();

    const again = await startDevServer({ port: 0, dbPath });
    try {
      expect(again.files.dir).toBe(`${dbPath}-files`);
      expect(again.db.prepare('SELECT bytes FROM stored_files WHERE id = ?').get(id)).toEqual({
        bytes: null,
      });
      expect(await (await fetch(`${again.url}/storage/ticket/${id}.txt`)).text()).toBe('hello');
    } finally {
      await again.close();
    }
    // Not a run's folder: it stays with its database.
    expect(existsSync(path.join(`${dbPath}-files`, id))).toBe(true);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
