// The devserver's chat: a room's rider sends and reads, the other side answers,
// a call's outcome lands in its room, and no one else reaches the room.
import { startDevServer, type DevServer } from '../server';
import { riderClient, until } from '../simulator/testRider';
import { ADMINISTRATOR_REPLY, CHAT_MESSAGE_EVENT, DRIVER_REPLY, REPLY_AFTER_MS } from './chatBook';
import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from '../db/seed/riderIds';

/**
 * Exercises the chat endpoints over HTTP and the room channel through a listening rider client, on
 * one server with a manually advanced simulator. beforeAll matches a driver and derives the room
 * id that many of the tests share, so messages pile up there from test to test. Tests that depend
 * on exact contents therefore look at the last rows, filter by call id, or use an administrator
 * room instead. Answers from the other side appear only after the simulator is advanced by the
 * reply delay.
 */
const DRIVER = 11;
/**
 * 65,536 bytes, a limit low enough for the oversize case to exceed it by one byte with a small
 * upload.
 */
const FILE_BYTES = 64 * 1024;
let server: DevServer;
let rideId: number;
let room: string;

async function send(body: Record<string, unknown> | FormData, token = server.settings.riderToken) {
  // For a form the content type is left out so that fetch sets it with the multipart boundary; a
  // hand-written header would lack it and the body could not be parsed.
  const json = !(body instanceof FormData);
  const reply = await fetch(`${server.url}/api/chat/send`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, ...(json ? { 'content-type': 'application/json' } : {}) },
    body: json ? JSON.stringify(body) : body,
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

async function messages(roomId: string, token = server.settings.riderToken) {
  // The room id goes into the query unescaped, which the paging test uses to append further
  // parameters such as &limit=5.
  const reply = await fetch(`${server.url}/api/chat/messages?room_id=${roomId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

/**
 * Each file is given as field name, MIME type and size in bytes. The content is all zeros, so a
 * file's kind shows only in its declared type.
 */
function form(fields: Record<string, string>, files: [string, string, number][]) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  for (const [name, type, size] of files)
    body.append(name, new File([new Uint8Array(size)], 'file', { type }));
  return body;
}

beforeAll(async () => {
  server = await startDevServer({ simulator: { manual: true }, limits: { fileBytes: FILE_BYTES } });
  server.fixtures.matchDriver(SEEDED_RIDER_ID, DRIVER);
  rideId = (server.db.prepare('SELECT max(id) AS id FROM rides').get() as { id: number }).id;
  // The room id is the ride, rider and driver ids in ascending order. The comparator matters
  // because sort compares as text by default: ids 7, 42 and 11 must give 7_11_42, not 11_42_7.
  room = [rideId, SEEDED_RIDER_ID, DRIVER].sort((a, b) => a - b).join('_');
});

afterAll(() => server.close());

test('a text goes out on the room channel, is listed, and the driver answers a moment later', async () => {
  const rider = riderClient(server, server.settings.riderToken);
  try {
    // Listening starts before the send, otherwise the rider's own message could go out before
    // anyone hears it.
    const heard = await rider.listen(`chat.room.${room}`, [CHAT_MESSAGE_EVENT]);
    const { status, body } = await send({ room_id: room, receiver_id: DRIVER, message: '  At the gate  ' });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      status: true,
      data: { room_id: room, sender_id: SEEDED_RIDER_ID, receiver_id: DRIVER, message: 'At the gate' },
    });
    // The simulator's clock is manual, so the driver's answer falls due through this step and not
    // by waiting.
    server.simulator.advance(REPLY_AFTER_MS);
    await until(() => heard.length === 2, 'the message and the answer');
    expect(heard.map(({ data }) => data.data.message)).toEqual(['At the gate', DRIVER_REPLY]);
    const listed = (await messages(room)).body;
    expect(listed.status).toBe(true);
    // Only the last two rows are compared, as the room may hold messages from other tests.
    expect(listed.data.slice(-2).map((row: any) => row.sender_id)).toEqual([SEEDED_RIDER_ID, DRIVER]);
  } finally {
    rider.close();
  }
});

test("the seeded rider's administrator chat tells the control centre's reply from the rider's own line", async () => {
  const self = await fetch(`${server.url}/api/rider/self`, {
    headers: { authorization: `Bearer ${server.settings.riderToken}` },
  });
  const riderId = Number(((await self.json()) as { id?: unknown }).id);
  // The administrator is user 1; the room is both ids in ascending order.
  const adminRoom = [1, riderId].sort((a, b) => a - b).join('_');
  expect((await send({ room_id: adminRoom, receiver_id: 1, message: 'Help please' })).status).toBe(200);
  server.simulator.advance(REPLY_AFTER_MS);
  let rows: Record<string, any>[] = [];
  // Reads up to 50 times, 20 ms apart, so a missing reply fails the test after about a second
  // instead of hanging it.
  for (let reads = 0; rows.length < 2 && reads < 50; reads += 1) {
    rows = (await messages(adminRoom)).body.data ?? [];
    if (rows.length < 2) await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Takes the first two rows as line and reply, which holds only while no other test writes to
  // this room and rows come oldest first.
  const [line, reply] = rows;
  expect(line).toMatchObject({ message: 'Help please', sender_id: riderId });
  // The chat screen counts a row as the rider's own when its sender is the rider.
  expect(reply).toMatchObject({ message: ADMINISTRATOR_REPLY, sender_id: 1 });
  expect(reply!.sender_id).not.toBe(riderId);
});

test('pictures and a voice note are stored with addresses the app can load', async () => {
  const pictures = await send(
    form({ room_id: room, receiver_id: String(DRIVER) }, [
      ['images[0]', 'image/jpeg', 10],
      ['images[1]', 'image/png', 10],
    ]),
  );
  expect(pictures.body.data).toMatchObject({
    message: '',
    images: [{ url: expect.any(String) }, { url: expect.any(String) }],
  });
  // Fetched without an authorization header, so the stored address has to load on its own.
  expect((await fetch(pictures.body.data.images[0].url)).headers.get('content-type')).toMatch(/^image\//);
  // Form fields are text, so the duration goes in as '2400' and must come back as the number 2400.
  const voice = await send(
    form({ room_id: room, receiver_id: String(DRIVER), audio_duration_ms: '2400' }, [
      ['audio', 'audio/m4a', 10],
    ]),
  );
  expect(voice.body.data).toMatchObject({
    type: 'audio',
    audio: { url: expect.any(String) },
    meta: { duration_ms: 2400 },
  });
});

test('a room is read a page at a time: its newest 100 messages, then those before them', async () => {
  // The second rider's administrator room, which no other test writes to.
  const adminRoom = `1_${SECOND_SEEDED_RIDER_ID}`;
  const read = (query: string) => messages(query, server.settings.secondRiderToken);
  // Rows are inserted straight into the table to fill the room quickly. All 130 share one
  // created_at, so the time cannot decide their order.
  const insert = server.db.prepare(
    "INSERT INTO chat_messages (room_id, sender_id, receiver_id, message, created_at) VALUES (?, 1, ?, ?, '2026-01-01T00:00:00Z')",
  );
  for (let i = 1; i <= 130; i += 1) insert.run(adminRoom, SECOND_SEEDED_RIDER_ID, `line ${i}`);
  const texts = (body: Record<string, any>) => body.data.map((row: { message: string }) => row.message);

  const newest = (await read(adminRoom)).body;
  expect(texts(newest)).toHaveLength(100);
  // Of 130 lines the newest 100 are 31 to 130, listed oldest first; has_more is true because 30
  // remain.
  expect([texts(newest)[0], texts(newest)[99], newest.has_more]).toEqual(['line 31', 'line 130', true]);
  const older = (await read(`${adminRoom}&before=${newest.data[0].id}`)).body;
  expect([texts(older).length, texts(older)[0], texts(older)[29], older.has_more]).toEqual([
    30,
    'line 1',
    'line 30',
    false,
  ]);
  // A smaller limit still counts from the newest end, giving the last five lines and not the first
  // five.
  expect(texts((await read(`${adminRoom}&limit=5`)).body)).toEqual([
    'line 126',
    'line 127',
    'line 128',
    'line 129',
    'line 130',
  ]);
});

describe('refusals', () => {
  // Bodies and tokens are functions because room and server are not yet set when the table is
  // built. Status codes separate the causes: 403 for the room, 422 for the fields, 415 for the
  // file type and 413 for the size.
  test.each<[string, () => Record<string, unknown> | FormData, number, () => string]>([
    [
      'another rider’s room',
      () => ({ room_id: room, receiver_id: DRIVER, message: 'hi' }),
      403,
      () => server.settings.secondRiderToken,
    ],
    [
      'a room id of another shape',
      () => ({ room_id: '../1', receiver_id: 1, message: 'hi' }),
      403,
      () => server.settings.riderToken,
    ],
    [
      'a receiver outside the room',
      () => ({ room_id: room, receiver_id: DRIVER + 1, message: 'hi' }),
      422,
      () => server.settings.riderToken,
    ],
    [
      'an empty message',
      () => ({ room_id: room, receiver_id: DRIVER, message: '   ' }),
      422,
      () => server.settings.riderToken,
    ],
    [
      'a picture that is not an image',
      () => form({ room_id: room, receiver_id: String(DRIVER) }, [['images[0]', 'application/pdf', 10]]),
      415,
      () => server.settings.riderToken,
    ],
    [
      'a voice note of another format',
      () => form({ room_id: room, receiver_id: String(DRIVER) }, [['audio', 'video/mp4', 10]]),
      415,
      () => server.settings.riderToken,
    ],
    [
      'a file over the size limit',
      () =>
        form({ room_id: room, receiver_id: String(DRIVER) }, [['images[0]', 'image/jpeg', FILE_BYTES + 1]]),
      413,
      () => server.settings.riderToken,
    ],
  ])('%s', async (_case, body, status, token) => {
    const answer = await send(body(), token());
    expect(answer.status).toBe(status);
    // This status is the flag inside the JSON body, not the HTTP code; a refusal must not carry
    // true there, and must bring a text message.
    expect(answer.body.status).not.toBe(true);
    expect(typeof answer.body.message).toBe('string');
  });

  test('another rider can neither read the room nor follow its channel', async () => {
    expect((await messages(room, server.settings.secondRiderToken)).status).toBe(403);
    const other = riderClient(server, server.settings.secondRiderToken);
    try {
      // The channel has to be guarded separately from the endpoint, or a rider refused the history
      // could still hear new messages live.
      await expect(other.listen(`chat.room.${room}`, [CHAT_MESSAGE_EVENT])).rejects.toThrow(/refused/);
    } finally {
      other.close();
    }
  });
});

test('a declined call reaches its room as the call entry the caller’s chat hands on', async () => {
  const rider = riderClient(server, server.settings.riderToken);
  // Set before the call starts so that the peer declines it. The setting belongs to the shared
  // server, hence the reset in the finally block.
  server.calls.peerBehaviour = 'decline';
  try {
    const heard = await rider.listen(`chat.room.${room}`, [CHAT_MESSAGE_EVENT]);
    const started = await rider.call('POST', 'calls/start', {
      ride_id: rideId,
      room_id: room,
      receiver_id: DRIVER,
      media_type: 'audio',
    });
    const callId = (started.body as any).data.call_id;
    // Waits in real time for up to 6000 ms, since nothing here advances the simulator.
    await until(
      () => heard.some(({ data }) => data.data.call_status === 'declined'),
      'the declined entry',
      6000,
    );
    // Keeps only this call's entries, in the order they arrived, leaving out anything else heard
    // in the room.
    const entries = heard.map(({ data }) => data.data).filter((message) => message.call_id === callId);
    expect(entries.map((entry) => entry.call_status)).toEqual(['ringing', 'declined']);
    // Both events carry the same message id: the decline updates the ringing entry instead of
    // adding a second one to the chat.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(1);
    expect(entries[1]).toMatchObject({
      type: 'call',
      sender_id: SEEDED_RIDER_ID,
      receiver_id: DRIVER,
      meta: { call_id: callId },
    });
  } finally {
    server.calls.peerBehaviour = 'answer';
    rider.close();
  }
});
