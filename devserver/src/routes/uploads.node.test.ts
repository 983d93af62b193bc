// Multipart forms read the way the backend reads them: bracketed names nest;
// and read as they arrive, within their route's bounds, from known senders only.
import http from 'node:http';
import v8 from 'node:v8';
import vm from 'node:vm';

import { SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { startDevServer, type DevServer } from '../server';

/**
 * One server for all tests here, so a test must not count on an empty database or an empty request
 * journal.
 */
let server: DevServer;

beforeAll(async () => {
  // Recording keeps each parsed body, which lets the first test see what the form parser made of
  // the names.
  server = await startDevServer({ port: 0, recordRequests: true });
});

afterAll(() => server.close());

test('bracketed names become records and lists; names that reach a prototype are dropped', async () => {
  const form = new FormData();
  // One case of each naming rule: numbered records, a nested record, names ending in [], numbers
  // with a gap, a plain name sent twice, and two names that lead to a prototype.
  const fields: [string, string][] = [
    ['subject', 'Lost phone'],
    ['stops[0][lat]', '0.31'],
    ['stops[0][lng]', '32.58'],
    ['stops[1][lat]', '0.35'],
    ['receiver[name]', 'Amina'],
    ['tags[]', 'a'],
    ['tags[]', 'b'],
    ['sparse[0]', 'first'],
    ['sparse[2]', 'third'],
    ['note', 'one'],
    ['note', 'two'],
    ['__proto__[polluted]', 'yes'],
    ['receiver[constructor][polluted]', 'yes'],
  ];
  for (const [name, value] of fields) form.append(name, value);
  form.append('attachments[]', new Blob(['x']), 'p.jpg');
  // The answer is not looked at. The form has no description, so no ticket is opened, but its body
  // has been parsed and recorded by the time fetch returns.
  await fetch(`${server.url}/api/tickets`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${server.settings.riderToken}` },
    body: form,
  });

  // Keys 0 and 1 match their positions, so stops becomes a list. In sparse the second key is 2
  // where 1 is expected, so it stays a record. A single attachments[] is still a list.
  expect(server.requests.last('tickets', 'POST')?.body).toEqual({
    subject: 'Lost phone',
    stops: [{ lat: '0.31', lng: '32.58' }, { lat: '0.35' }],
    receiver: { name: 'Amina' },
    tags: ['a', 'b'],
    sparse: { 0: 'first', 2: 'third' },
    note: ['one', 'two'],
    attachments: [{ filename: 'p.jpg', type: expect.any(String), size: 1 }],
  });
  // A fresh object would show the field if either dropped name had reached the shared prototype.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

describe('a form is read as it arrives, and only once its sender is known', () => {
  const MB = 1024 * 1024;
  // Sixteen of these make a megabyte, so the count of sent bytes lands exactly on each whole
  // megabyte, as the pauses and the between calls need.
  const CHUNK = Buffer.alloc(64 * 1024, 1);

  interface Part {
    name: string;
    file?: { type: string; bytes: number };
    value?: string;
  }

  interface Sending {
    /** Stops writing after this many file bytes and waits for an answer (status 0 when none comes in 3 s). */
    pauseAfter?: number;
    /** Runs after each megabyte sent. */
    between?: () => void;
    /** The length the request declares; none sends it in chunks. */
    declared?: number;
  }

  /** Sends a chat message as a chunked multipart form, its file bytes 64 KB at a time. */
  function sendForm(
    parts: Part[],
    token: string | null,
    { pauseAfter = Infinity, between, declared }: Sending = {},
  ) {
    const boundary = 'zembo-test-boundary';
    // Whichever comes first settles the result: an answer, a connection error or the 3 second
    // wait. The answer may come while the form is still being written, and sentBytes is then what
    // had gone out by that moment.
    return new Promise<{ status: number; sentBytes: number }>((resolve, reject) => {
      let sentBytes = 0;
      const request = http.request(`${server.url}/api/chat/send`, {
        method: 'POST',
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(declared ? { 'content-length': String(declared) } : {}),
        },
      });
      request.on('response', (response) => {
        response.resume();
        resolve({ status: response.statusCode ?? 0, sentBytes });
      });
      request.on('error', reject);
      // Waits for drain when the socket is full. Otherwise unsent chunks would pile up in this
      // process, which also runs the server, and would distort the memory measurement.
      const write = (data: Buffer | string) =>
        new Promise<void>((done) => (request.write(data) ? done() : request.once('drain', done)));
      void (async () => {
        for (const part of parts) {
          const disposition = part.file
            ? `form-data; name="${part.name}"; filename="part.bin"\r\nContent-Type: ${part.file.type}`
            : `form-data; name="${part.name}"`;
          await write(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`);
          if (part.value !== undefined) await write(part.value);
          for (let sent = 0; part.file && sent < part.file.bytes; sent += CHUNK.length) {
            // Checked before each chunk, so 0 stops after the part's headers with no file byte
            // sent. The request is left unfinished, and an answer can then only come from a server
            // that does not wait for the end.
            if (sentBytes >= pauseAfter) {
              setTimeout(() => resolve({ status: 0, sentBytes }), 3000).unref();
              return;
            }
            await write(CHUNK);
            sentBytes += CHUNK.length;
            if (sentBytes % MB === 0) {
              // Lets the server read what arrived before looking at the memory held.
              await new Promise((done) => setTimeout(done, 5));
              between?.();
            }
          }
          await write('\r\n');
        }
        await write(`--${boundary}--\r\n`);
        request.end();
      })().catch(reject);
    });
  }

  // The text fields go first, so the server has them before the first file byte.
  const message = (files: Part[]): Part[] => [
    { name: 'room_id', value: `1_${SEEDED_RIDER_ID}` },
    { name: 'receiver_id', value: '1' },
    ...files,
  ];

  test('a form without a token is refused before its body has been sent', async () => {
    // Only 1 of the 8 MB is sent before the pause. A server that read the whole body before
    // checking the token would give no answer, and the status would be 0.
    const note = message([{ name: 'audio', file: { type: 'audio/m4a', bytes: 8 * MB } }]);
    expect((await sendForm(note, null, { pauseAfter: MB })).status).toBe(401);
  });

  test('past 20 MB, five pictures of 5 MB are refused without the rest being read', async () => {
    const pictures = Array.from({ length: 5 }, (_, i) => ({
      name: `images[${i}]`,
      file: { type: 'image/jpeg', bytes: 5 * MB },
    }));
    // The pause comes after four whole pictures and 1 MB of the fifth, just over the bound. The
    // refusal must not wait for the remaining 4 MB.
    const answer = await sendForm(message(pictures), server.settings.riderToken, { pauseAfter: 21 * MB });
    expect(answer).toEqual({ status: 413, sentBytes: 21 * MB });
  });

  test('a form that declares more than 20 MB is refused before its files are sent', async () => {
    const note = message([{ name: 'audio', file: { type: 'audio/m4a', bytes: 21 * MB } }]);
    // The declared 22 MB alone must be enough for the refusal, since no file byte follows.
    const answer = await sendForm(note, server.settings.riderToken, { pauseAfter: 0, declared: 22 * MB });
    expect(answer).toEqual({ status: 413, sentBytes: 0 });
  });

  test("a voice note's bytes are counted, not kept, while it arrives", async () => {
    v8.setFlagsFromString('--expose-gc');
    // The flag affects only contexts made after it is set, so the collector is fetched from a new
    // one; this file's own global has no gc.
    const collect = vm.runInNewContext('gc') as () => void;
    // Collecting first leaves only buffers still in use, so chunks already dropped do not count as
    // held.
    const held = () => {
      collect();
      return process.memoryUsage().arrayBuffers;
    };
    const before = held();
    let most = before;
    const answer = await sendForm(
      message([{ name: 'audio', file: { type: 'audio/m4a', bytes: 8 * MB } }]),
      server.settings.riderToken,
      { between: () => (most = Math.max(most, held())) },
    );
    expect(answer.status).toBe(200);
    // Reading the note whole would hold all 8 MB (and copies) by the end.
    expect(most - before).toBeLessThan(2 * MB);
  });
});
