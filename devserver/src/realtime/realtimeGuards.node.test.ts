// What keeps the realtime server up and its channels private: frame, buffer,
// connection and channel bounds, pings to silent clients, who may follow a
// driver or speak on a channel, and sockets closed with their session.
import WebSocket from 'ws';

import { defaultRealtimeLimits, type RealtimeLimits } from './pusherServer';
import { startDevServer, type DevServer } from '../server';
import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from '../db/seed/riderIds';
import { until } from '../simulator/testRider';

/**
 * `data` stays unknown because the protocol mixes forms: most events carry JSON text,
 * `pusher:error` a plain object. `user_id` comes only with client events on presence channels.
 */
interface Frame {
  event: string;
  channel?: string;
  data?: unknown;
  user_id?: string;
}

/** The file's server: frames up to 4 KiB, 256 KiB held for a slow reader; the other bounds as each test sets them. */
const BASE_LIMITS: RealtimeLimits = {
  ...defaultRealtimeLimits,
  maxMessageBytes: 4096,
  maxBufferedBytes: 256 * 1024,
};
let shared: DevServer;
/**
 * Filled by rawClient and emptied after each test, both by the hook below and by the one of the
 * session tests, which use a server of their own.
 */
const sockets: WebSocket[] = [];

// Started once: on a busy machine a start can take seconds, which a test's own time should not pay.
beforeAll(async () => {
  shared = await startDevServer({ port: 0, settings: { realtimeLimits: BASE_LIMITS } });
}, 120_000);

afterAll(() => shared.close());

afterEach(async () => {
  for (const ws of sockets.splice(0)) ws.terminate();
  // Leftover sockets would count towards the next test's bounds: with maxConnections at 2, a
  // single one would turn away its second client.
  await until(() => shared.realtime.connectionCount === 0, "the server's side of the sockets closed", 20_000);
  // BASE_LIMITS names every bound, so this undoes whatever serve() changed. It comes last, once no
  // socket of the test is left.
  Object.assign(shared.realtime.limits, BASE_LIMITS);
});

/** The file's server with these bounds (the ones read as each socket and channel comes). */
function serve(limits: Partial<RealtimeLimits> = {}) {
  // The server reads these fields as it uses them, so a change counts from the next connection,
  // subscription or timer. `maxMessageBytes` is the exception: it was handed to the
  // WebSocketServer on construction, and setting it here changes nothing. Call serve() before
  // connecting, or the first silence timer runs with the old time-out.
  Object.assign(shared.realtime.limits, limits);
  return shared;
}

/** A raw protocol client that keeps what it receives and can wait for one event. */
function rawClient(server: DevServer) {
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}/app/${server.settings.realtimeKey}?protocol=7`);
  sockets.push(ws);
  const frames: Frame[] = [];
  const waiters: { event: string; resolve: (frame: Frame) => void }[] = [];
  ws.on('message', (raw) => {
    const frame = JSON.parse(raw.toString()) as Frame;
    // A frame goes to the longest waiting caller for its event, or else into `frames`, which
    // therefore holds only what nobody has claimed.
    const index = waiters.findIndex((waiter) => waiter.event === frame.event);
    if (index >= 0) waiters.splice(index, 1)[0]!.resolve(frame);
    else frames.push(frame);
  });
  // Looks through the kept frames first, so it does not matter whether the event came before or
  // after the call. Other events are passed over and stay in `frames`, so this proves arrival, not
  // order.
  const next = (event: string, ms = 3000) =>
    new Promise<Frame>((resolve, reject) => {
      const index = frames.findIndex((frame) => frame.event === event);
      if (index >= 0) return resolve(frames.splice(index, 1)[0]!);
      const timer = setTimeout(() => reject(new Error(`no ${event} within ${ms} ms`)), ms);
      waiters.push({ event, resolve: (frame) => (clearTimeout(timer), resolve(frame)) });
    });
  // Listens from the start, so a close that comes before a test awaits it is not missed.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  // ws throws when asked to send while still connecting, so a test waits for the established frame
  // first.
  const send = (message: unknown) => ws.send(JSON.stringify(message));
  // Takes the established frame out of the queue, so it works once per client; a second call would
  // time out.
  const socketId = async () =>
    (JSON.parse(String((await next('pusher:connection_established')).data)) as { socket_id: string })
      .socket_id;
  return { ws, frames, next, closed, send, socketId };
}

type Client = ReturnType<typeof rawClient>;

/**
 * fetch does not reject on a 403, so the status is returned for the caller to judge.
 */
async function authorise(server: DevServer, token: string, socketId: string, channel: string) {
  const answer = await fetch(`${server.url}/api/broadcasting/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ socket_id: socketId, channel_name: channel }),
  });
  return { status: answer.status, body: (await answer.json()) as { auth?: string; channel_data?: string } };
}

/** A client subscribed to a private or presence channel through the HTTP authorisation. */
async function subscribedClient(server: DevServer, token: string, channel: string): Promise<Client> {
  const client = rawClient(server);
  const granted = await authorise(server, token, await client.socketId(), channel);
  // Fails here with the status, instead of later as a time-out on a subscription that could not
  // succeed.
  expect(granted.status).toBe(200);
  // The body's `auth` and `channel_data` are the very fields subscribe() reads. The signature
  // covers this socket's id, so it would not serve another connection.
  client.send({ event: 'pusher:subscribe', data: { channel, ...granted.body } });
  await client.next('pusher_internal:subscription_succeeded');
  return client;
}

describe('bounds', () => {
  test('a frame over the size limit closes the connection; one under it is read', async () => {
    // The file's server reads frames of up to 4096 bytes.
    const server = serve();
    const client = rawClient(server);
    await client.socketId();
    // 4000 bytes fit under 4096 and reach the parser, which answers 4200 because the text is not
    // JSON; the socket stays open for the next step.
    client.ws.send('x'.repeat(4000));
    expect((await client.next('pusher:error')).data).toMatchObject({ code: 4200 });
    // One byte over the bound: ws itself closes with 1009, and onMessage never sees the frame.
    client.ws.send('x'.repeat(4097));
    expect(await client.closed).toBe(1009);
  });

  test('five subscribers that stop reading are closed and the memory stays bounded', async () => {
    // The file's server holds 256 KiB for a reader that stopped.
    const server = serve();
    const readers = await Promise.all(
      Array.from({ length: 5 }, async () => {
        const client = rawClient(server);
        await client.socketId();
        // Without a `private-` or `presence-` prefix the channel needs no signature.
        client.send({ event: 'pusher:subscribe', data: { channel: 'city-feed' } });
        await client.next('pusher_internal:subscription_succeeded');
        return client;
      }),
    );
    // They read nothing more: what the server sends them piles up on its side.
    for (const reader of readers) (reader.ws as unknown as { _socket: { pause(): void } })._socket.pause();
    expect(server.realtime.subscriberCount('city-feed')).toBe(5);

    // Taken after the clients are connected, so that only the growth caused by the sending is
    // measured.
    const before = process.memoryUsage().rss;
    const payload = { text: 'y'.repeat(32 * 1024) };
    // Unbounded, this queues 5 x 3000 x 32 KiB, about 480 MB.
    for (let i = 0; i < 3000 && server.realtime.subscriberCount('city-feed') > 0; i += 1) {
      // Once the system's own socket buffers are full, the output queues in the server. Eight
      // frames of a little over 32 KiB pass 256 KiB, so the next send terminates the reader and
      // takes it off the channel, which also ends this loop.
      server.trigger('city-feed', 'tick', payload);
      // trigger() is synchronous; without a pause now and then the event loop would get no turn
      // for socket work.
      if (i % 100 === 0) await new Promise((resolve) => setImmediate(resolve));
    }
    expect(server.realtime.subscriberCount('city-feed')).toBe(0);
    // Five readers may hold about 1.25 MiB between them; the rest of the 100 MiB is room for the
    // process's ordinary swings, still far below the unbounded 480 MB.
    expect(process.memoryUsage().rss - before).toBeLessThan(100 * 1024 * 1024);
  });

  test('connections past the cap are refused as over capacity, channels past the cap are refused', async () => {
    const server = serve({ maxConnections: 2, maxChannelsPerConnection: 2 });
    const first = rawClient(server);
    await first.socketId();
    // The server registers a connection before it sends the established frame, so after this wait
    // both places are surely taken.
    await rawClient(server).socketId();
    const third = rawClient(server);
    expect((await third.next('pusher:error')).data).toMatchObject({ code: 4100 });
    expect(await third.closed).toBe(4100);

    for (const channel of ['one', 'two']) {
      first.send({ event: 'pusher:subscribe', data: { channel } });
      expect((await first.next('pusher_internal:subscription_succeeded')).channel).toBe(channel);
    }
    // 429 tells a full connection from a bad signature, which gives 401. Only this subscription is
    // refused; the first two stay.
    first.send({ event: 'pusher:subscribe', data: { channel: 'three' } });
    expect(JSON.parse(String((await first.next('pusher:subscription_error')).data))).toMatchObject({
      status: 429,
    });
    expect(server.realtime.subscriberCount('three')).toBe(0);
  });

  test.each([
    ['answers with a pong and stays', true],
    ['stays silent and is closed with the pong code', false],
  ])('a client pinged after the activity time-out %s', async (_case, answers) => {
    // The ping is due after 300 ms of silence and the close 200 ms later, both well inside the
    // 1000 ms waited below.
    const server = serve({ activityTimeoutSeconds: 0.3, pongTimeoutMs: 200 });
    const client = rawClient(server);
    const established = await client.next('pusher:connection_established');
    expect(JSON.parse(String(established.data))).toMatchObject({ activity_timeout: 0.3 });
    // The server does nothing with the pong itself; its arrival, like that of any message,
    // restarts the silence timer.
    if (answers) client.ws.on('message', () => client.send({ event: 'pusher:pong', data: {} }));

    await client.next('pusher:ping', 1000);
    if (answers) {
      // A second ping proves the first was answered: after an unanswered one the server's next
      // step is the close, not another ping.
      await client.next('pusher:ping', 1000);
      expect(client.ws.readyState).toBe(WebSocket.OPEN);
    } else {
      expect(await client.closed).toBe(4201);
    }
  });
});

describe("a driver's presence channel", () => {
  test.each([
    ['the first seeded rider and the driver of its started ride', 'riderToken', 11, 200],
    ['the first seeded rider and a driver it rode with earlier', 'riderToken', 13, 403],
    ['the second seeded rider, who has no ride with that driver', 'secondRiderToken', 11, 403],
  ] as const)('%s: %s', async (_case, token, driverId, status) => {
    const server = serve();
    const client = rawClient(server);
    const channel = `presence-driver-notification.${driverId}`;
    // The table holds the names of settings rather than tokens, because it is built before the
    // server exists.
    const answer = await authorise(server, server.settings[token], await client.socketId(), channel);
    expect(answer.status).toBe(status);
  });

  test('a rider following the driver cannot speak on its channel', async () => {
    const server = serve();
    const channel = 'presence-driver-notification.11';
    const rider = await subscribedClient(server, server.settings.riderToken, channel);
    // The rider is subscribed and the channel is a presence one, so the membership check passes;
    // the 4301 can only come from `allowsClientEvents`, which shuts this channel to clients.
    rider.send({ event: 'client-location', channel, data: { lat: 0, lng: 0 } });
    expect((await rider.next('pusher:error')).data).toMatchObject({ code: 4301 });
  });
});

test('a client event on a presence channel reaches the others with its sender', async () => {
  const server = serve();
  const channel = 'presence-trip-chat.1';
  const join = async (userId: string) => {
    const client = rawClient(server);
    const channelData = JSON.stringify({ user_id: userId });
    // Signs directly instead of asking the HTTP endpoint. The signature covers the exact text of
    // `channelData`, so the same string must be sent; even a different spacing of the JSON would
    // be refused.
    const signature = server.realtime.sign(await client.socketId(), channel, channelData);
    client.send({
      event: 'pusher:subscribe',
      data: { channel, auth: `${server.settings.realtimeKey}:${signature}`, channel_data: channelData },
    });
    await client.next('pusher_internal:subscription_succeeded');
    return client;
  };
  const sender = await join('rider-1');
  const receiver = await join('rider-2');
  // The payload claims to be rider-2, but the server adds `user_id` from the member record signed
  // at subscription, so the receiver sees rider-1 beside the untouched claim.
  sender.send({ event: 'client-typing', channel, data: { user_id: 'rider-2' } });
  expect(await receiver.next('client-typing')).toEqual({
    event: 'client-typing',
    channel,
    data: JSON.stringify({ user_id: 'rider-2' }),
    user_id: 'rider-1',
  });
  expect(sender.frames.some((frame) => frame.event === 'client-typing')).toBe(false);
});

describe('ending a session closes its sockets at once', () => {
  // Each case ends the seeded rider's session, account or sign-in name for good: a server each.
  let own: DevServer;
  beforeEach(async () => {
    own = await startDevServer({ port: 0 });
  }, 120_000);
  afterEach(async () => {
    // This nested hook runs before the file's own, which then finds no sockets left to end.
    for (const ws of sockets.splice(0)) ws.terminate();
    await own.close();
  });

  // Returns the parsed answer whatever its status, so a refused call shows only in what the test
  // checks afterwards.
  async function post(server: DevServer, path: string, body: unknown, token?: string, method = 'POST') {
    const answer = await fetch(`${server.url}/api/${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    return (await answer.json()) as { access_token?: string };
  }

  const amina = { email_or_phone: '772123456', country_code: '256' };

  // Signs in as a phone would: ask for a code, read it from the codes the server sent, exchange it
  // for a token. The login must come first, or there is no code to find. Without a token in the
  // answer this returns the text "undefined", which the next authorisation turns down.
  async function signIn(server: DevServer, confirmTakeover = false) {
    await post(server, 'rider/login', amina);
    const code = server.sentCodes.last('256:772123456')?.code;
    const answer = await post(server, 'rider/verify-token', {
      ...amina,
      token: code,
      confirm_takeover: confirmTakeover ? 1 : 0,
    });
    return String(answer.access_token);
  }

  test.each([
    ['another phone takes the session over', (server: DevServer) => signIn(server, true).then(() => {})],
    [
      'the account is deleted',
      async (server: DevServer, token: string) => {
        await post(server, 'rider/deleteAccount', {}, token, 'DELETE');
      },
    ],
    [
      'the phone number changes',
      async (server: DevServer, token: string) => {
        const number = { phone: '772999111', country_code: '256' };
        // Two steps: the first sends a code to the new number, the second confirms it. The code is
        // therefore looked up under the new number, not the one used to sign in.
        await post(server, 'rider/updatePhoneOrEmail', number, token);
        const code = server.sentCodes.last('256:772999111')?.code;
        await post(
          server,
          'rider/verifyPhoneOrEmail',
          { email_or_phone: '772999111', country_code: '256', token: code },
          token,
        );
      },
    ],
    [
      'the e-mail address changes',
      async (server: DevServer, token: string) => {
        await post(server, 'rider/updatePhoneOrEmail', { email: 'amina.n@zembo.test' }, token);
        // Codes for an e-mail address are kept under the address alone, with no country code in
        // front.
        const code = server.sentCodes.last('amina.n@zembo.test')?.code;
        await post(
          server,
          'rider/verifyPhoneOrEmail',
          { email_or_phone: 'amina.n@zembo.test', token: code },
          token,
        );
      },
    ],
    [
      'the rider logs out',
      async (server: DevServer, token: string) => {
        await post(server, 'rider/logout', {}, token);
      },
    ],
  ])('when %s', async (_case, end) => {
    const server = own;
    const token = await signIn(server);
    const phone = await subscribedClient(server, token, `private-user.notifications.${SEEDED_RIDER_ID}`);
    // Holds another rider's session on the same server, to show that the closing is picked by
    // session and does not hit everyone.
    const bystander = await subscribedClient(
      server,
      server.settings.secondRiderToken,
      `private-rider.${SECOND_SEEDED_RIDER_ID}`,
    );

    await end(server, token);
    // 4009 also closes the oldest sockets of a session that holds too many, but this session has
    // just one, so here it means the session ended.
    expect(await phone.closed).toBe(4009);
    // The server takes a socket off its channels as it starts the close, without waiting for the
    // client's side, so the count is already 0 here.
    expect(server.realtime.subscriberCount(`private-user.notifications.${SEEDED_RIDER_ID}`)).toBe(0);
    expect(bystander.ws.readyState).toBe(WebSocket.OPEN);
  });

  test('the taken-over phone hears why before its socket closes', async () => {
    const server = own;
    const phone = await subscribedClient(
      server,
      await signIn(server),
      `private-user.notifications.${SEEDED_RIDER_ID}`,
    );
    await signIn(server, true);
    // The notice travels over the channel, so it has to go out before the socket is taken off it.
    // `next` finds it even if it came while the second sign-in was still running.
    expect(await phone.next('session_taken_over')).toMatchObject({
      channel: `private-user.notifications.${SEEDED_RIDER_ID}`,
    });
    expect(await phone.closed).toBe(4009);
  });
});
