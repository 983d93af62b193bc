// Round after round of riders: what the server keeps for them stays bounded, and
// what each request costs does not grow with what other riders wrote before.
// (Throughput under 400 riders is measured by `npm run bench -- rider-rounds`.)
import { WebSocket } from 'ws';

import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from './db/seed/riderIds';
import { RiderBuckets, defaultLimits } from './limits';
import { startDevServer, type DevServer } from './server';
import { pressProviderButton, until } from './simulator/testRider';
import { CodeSendLimiter } from './signIn/oneTimeCodes';
import { RegistrationGrants } from './signIn/registrationGrants';

/**
 * Shared by the tests, so rows written by one are still there for the next.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, simulator: { manual: true } });
});
afterAll(() => server.close());

type Json = Record<string, any>;

/**
 * The JSON content type is sent only along with a body, because Fastify refuses an empty body that
 * claims to be JSON.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const answer = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

/** A socket of the realtime protocol subscribed to the rider's user channel; what it heard after. */
async function subscribedSocket(token: string, channel: string) {
  const socket = new WebSocket(`ws://127.0.0.1:${server.port}/app/${server.settings.realtimeKey}?protocol=7`);
  const frames: Json[] = [];
  // Attached before anything is awaited, so that no early frame is missed.
  socket.on('message', (raw) => frames.push(JSON.parse(String(raw)) as Json));
  // Searches all frames heard so far, so an event that arrived before the call is found as well;
  // with several of one name it gives the first.
  const next = async (event: string) => {
    await until(() => frames.some((frame) => frame.event === event), event);
    return frames.find((frame) => frame.event === event)!;
  };
  // The protocol sends `data` as a JSON string inside the JSON frame, hence the second parse.
  const { socket_id: socketId } = JSON.parse((await next('pusher:connection_established')).data) as Json;
  // The authorisation is made for this socket id and channel together, so it has to wait for the
  // id and cannot be shared between connections.
  const { auth } = (
    await call('POST', 'broadcasting/auth', token, { socket_id: socketId, channel_name: channel })
  ).body;
  socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth } }));
  // Returning only after the confirmation means that an event triggered next will reach this
  // socket.
  await next('pusher_internal:subscription_succeeded');
  return { socket, frames };
}

test('a rider who opens a new realtime connection each round holds no more than two', async () => {
  const riders = [
    { id: SEEDED_RIDER_ID, token: server.settings.riderToken },
    { id: SECOND_SEEDED_RIDER_ID, token: server.settings.secondRiderToken },
  ];
  const channel = (id: number) => `private-user.notifications.${id}`;
  const opened: WebSocket[] = [];
  try {
    let newest: Json[][] = [];
    // Six rounds open six sockets per rider, yet the server may count just two for each at the
    // end.
    for (let round = 0; round < 6; round += 1) {
      // Each left open, as a client that makes a new connection each time leaves the last.
      const subscribed = await Promise.all(
        riders.map(({ id, token }) => subscribedSocket(token, channel(id))),
      );
      opened.push(...subscribed.map(({ socket }) => socket));
      newest = subscribed.map(({ frames }) => frames);
    }
    expect(riders.map(({ id }) => server.realtime.subscriberCount(channel(id)))).toEqual([2, 2]);
    // The newest connection is one of those kept.
    server.trigger(channel(SEEDED_RIDER_ID), 'ping', {});
    // Index 0 is the first seeded rider, in the order of `riders`, whose channel was triggered.
    await until(() => newest[0]!.some((frame) => frame.event === 'ping'), 'the newest connection to hear');
  } finally {
    // Ends each socket at once without a closing handshake, also when a check above has failed.
    for (const socket of opened) socket.terminate();
  }
});

/** Binds each `?` or named parameter of a statement to null, for reading its plan. */
function plan(sql: string): string[] {
  const named = [...new Set([...sql.matchAll(/@(\w+)/g)].map((match) => match[1]!))];
  // `EXPLAIN QUERY PLAN` describes a statement without running it, so writes can be examined with
  // null values and change nothing.
  const explain = server.db.prepare(`EXPLAIN QUERY PLAN ${sql}`);
  if (named.length > 0)
    return (explain.all(Object.fromEntries(named.map((name) => [name, null]))) as { detail: string }[]).map(
      (row) => row.detail,
    );
  // The number of `?` is found by trying: a statement with two fails with a RangeError for none
  // and for one, then answers for two. Any other error is passed on, and so is a RangeError once
  // the count is above 30, which ends the loop.
  for (let count = 0; ; count += 1) {
    try {
      return (explain.all(...Array<null>(count).fill(null)) as { detail: string }[]).map((row) => row.detail);
    } catch (error) {
      if ((error as Error).name !== 'RangeError' || count > 30) throw error;
    }
  }
}

test('what a rider reads and writes goes by an index, however many riders wrote before', async () => {
  const amina = server.settings.riderToken;
  const brian = server.settings.secondRiderToken;
  // Rounds of both riders writing what the tables that grow with use hold.
  for (let round = 0; round < 3; round += 1) {
    // This first pass only fills the tables; its statements are not collected, as the spy comes
    // later.
    for (const token of [amina, brian]) {
      const ticket = (await call('POST', 'ticket', token, { subject: 'Help', description: 'Round' })).body
        .data;
      await call('POST', 'ticket/reply', token, { ticket_id: ticket.id, message: 'More' });
      await call('POST', 'rider/top-up', token, { amount: 1000, payment_method: 'paystack' });
    }
    await call('POST', 'wallet/transfer', amina, { amount: 100, public_id: 'ZBC4H8P2X' });
  }

  const statements = new Set<string>();
  // The real method is bound before the spy replaces it; calling `server.db.prepare` inside the
  // spy would call the spy again without end.
  const prepare = server.db.prepare.bind(server.db);
  const spy = jest.spyOn(server.db, 'prepare').mockImplementation((sql: string) => {
    statements.add(sql);
    return prepare(sql);
  });
  try {
    const ticket = (await call('GET', 'tickets', amina)).body.data[0];
    const topUp = (await call('POST', 'rider/top-up', amina, { amount: 2000, payment_method: 'paystack' }))
      .body;
    // The path is compared along with the status, so that a failure names the request it came
    // from.
    for (const [method, path, body] of [
      ['GET', 'rider/self'],
      ['GET', `ticket/${ticket.id}`],
      ['POST', 'ticket/reply', { ticket_id: ticket.id, message: 'Still there?' }],
      ['GET', 'riderWallet/history'],
      ['GET', 'notifications'],
      ['GET', 'location'],
      ['GET', 'referralBonus'],
      ['GET', 'ride'],
      ['GET', 'home-screen'],
      ['POST', 'wallet/transfer', { amount: 100, public_id: 'ZBC4H8P2X' }],
      ['POST', 'ride/verify-payment', { transaction_id: topUp.transaction_id, item_id: topUp.item_id }],
      ['POST', 'ride/verify-payment', { type: 'wallet', item_id: topUp.item_id }],
    ] as const)
      expect([path, (await call(method, path, amina, body)).status]).toEqual([path, 200]);
    expect((await pressProviderButton(server, `/checkout/${topUp.transaction_id}/pay`)).status).toBe(303);
    await call('POST', 'rider/login', '', { email_or_phone: '772123456', country_code: '256' });
    await call('POST', 'rider/verify-token', '', {
      email_or_phone: '772123456',
      country_code: '256',
      token: server.settings.fixedOtp,
      confirm_takeover: 1,
    });
  } finally {
    // Restored before `plan` runs, whose own prepared statements would otherwise join the
    // collected ones.
    spy.mockRestore();
  }

  // The tables of what riders make, and their sessions: a whole scan of one costs what all riders wrote.
  const growing = [
    'rider_tokens',
    'one_time_codes',
    'tickets',
    'ticket_messages',
    'wallet_transactions',
    'payments',
    'notifications',
    'saved_places',
    'referrals',
    'rides',
    'ride_requests',
    'stored_files',
  ];
  // A step through a table with no index named (SQLite writes a search for a maximum without one so).
  const wholeTable = (step: string, table: string) =>
    new RegExp(`^SCAN ${table}\\b`).test(step) || step === `SEARCH ${table}`;
  // "SCAN tickets" is reported even with an index named, since it still walks every entry; "SEARCH
  // tickets USING INDEX ..." passes. The statement is folded onto one line so that a failure shows
  // which query to change.
  const scans = [...statements].flatMap((sql) =>
    plan(sql)
      .filter((step) => growing.some((table) => wholeTable(step, table)))
      .map((step) => `${step} in: ${sql.replace(/\s+/g, ' ').trim()}`),
  );
  expect(scans).toEqual([]);
});

// Each test passes its own clock, so minutes go by without waiting.
describe('what is kept in memory for riders and numbers holds only what is still live', () => {
  const MINUTE = 60_000;

  test('code sends per destination', () => {
    let now = 0;
    const limiter = new CodeSendLimiter(() => now);
    for (let n = 0; n < 500; n += 1) limiter.admit([{ key: `to:256:70${n}`, limit: 3 }], 15 * MINUTE);
    now += 16 * MINUTE;
    // All to one destination, with a limit of 200 that these 100 stay under; the 500 earlier ones
    // are past their 15 minutes by now and must be gone.
    for (let n = 0; n < 100; n += 1) limiter.admit([{ key: 'to:256:772123456', limit: 200 }], 15 * MINUTE);
    expect(limiter.size).toBe(1);
  });

  test('registration grants nobody used', () => {
    let now = 0;
    const grants = new RegistrationGrants(() => now);
    for (let n = 0; n < 500; n += 1) grants.grant(`256:70${n}`);
    now += 31 * MINUTE;
    // A single later grant has to be enough to clear the 500 old ones.
    grants.grant('256:772123456');
    expect(grants.size).toBe(1);
  });

  test("riders' write allowances", () => {
    let now = 0;
    const buckets = new RiderBuckets(defaultLimits.perRider, () => now);
    for (let rider = 0; rider < 500; rider += 1) buckets.take(['writes'], rider);
    now += 2 * MINUTE;
    // A sweep runs on every 1,000th take, refused ones included: 500 above and the 500th here. By
    // then the other riders' 299 tokens have refilled to 300, so their buckets go, while rider 7
    // has used up all 300 and stays.
    for (let n = 0; n < 1000; n += 1) buckets.take(['writes'], 7);
    expect(buckets.size).toBe(1);
  });
});
