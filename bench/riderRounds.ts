// Rounds of 400 riders against a devserver of its own, in a process of its own
// (as `npm start` runs it): each round every rider opens new connections, an HTTP
// one and a realtime socket left open afterwards (as a client that makes a new
// connection each time does), and reads and writes its account, wallet and
// tickets. Throughput that falls round after round means something piles up.
import { spawn } from 'node:child_process';
import http from 'node:http';
import { createServer } from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { WebSocket } from 'ws';

const root = path.join(__dirname, '..');
/**
 * Also the modulus of the transfer ring and part of the row names in bench/run.ts.
 */
export const RIDERS = 400;
export const ROUNDS = 5;
/**
 * Limits both the silence of an HTTP connection and the wait for a realtime subscription.
 */
const TIME_OUT_MS = 20_000;
/** The realtime key of the development build (public). */
const REALTIME_KEY = 'zembodevkey000000001';
/**
 * Given to the server as its fixed code and sent back at sign-up, so the two must be the same
 * value.
 */
const FIXED_CODE = '123456';

/**
 * One round's counts, set-up left out. A rider whose socket connects makes 40 requests a round: 1
 * to authorise the channel, 5 × 7 in the loop and 4 around its ticket, so 400 riders make 16,000.
 */
export interface RoundFigures {
  requests: number;
  perSecond: number;
  /** Requests with no answer within 20 s, or whose connection failed. */
  unanswered: number;
  /**
   * Answers with a status of 500 or more; an unanswered request has status 0 and is not counted
   * here.
   */
  serverErrors: number;
}

type Json = Record<string, any>;

/**
 * Status 0 stands for no answer at all, and a body that is not JSON is left as an empty object.
 */
interface Answer {
  status: number;
  body: Json;
}

/**
 * Listening on port 0 makes the system pick a free port. The number is handed on only after the
 * probe has closed, since the devserver could not bind it before.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** The devserver in a process of its own; resolves once it listens. */
async function startServer(port: number) {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['devserver/cli.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      ZEMBO_WEB_DIR: path.join(root, 'bench', 'no-web-build'),
      ZEMBO_DEV_FIXED_OTP: FIXED_CODE,
      // 400 sign-ups from one address.
      ZEMBO_DEV_CODE_SENDS_PER_CLIENT: '100000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Ready means the server's own start line appeared on its output. If it exits first, the promise
  // rejects instead of waiting for ever; once resolved, the exit at the end changes nothing.
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the devserver stopped (${code})`)));
    child.stdout.on('data', (chunk: Buffer) => {
      if (String(chunk).includes('Zembo is running at')) resolve();
    });
  });
  // The output is a pipe, and one that nobody reads fills up and holds back the server's writes.
  child.stdout.resume();
  return {
    stop: () =>
      new Promise<void>((resolve) => {
        // Listens before the signal is sent, so the exit cannot be missed.
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * The caller's agent decides which connection a request travels on. Failed connections and
 * time-outs resolve with status 0 rather than reject, so that one lost request is counted and does
 * not end the whole round's `Promise.all`.
 */
function requester(port: number) {
  return (agent: http.Agent, method: string, route: string, body?: unknown, token?: string) =>
    new Promise<Answer>((resolve) => {
      const data = body === undefined ? undefined : JSON.stringify(body);
      // A route with a leading slash is the full path, as the checkout page needs; 'rider/self'
      // becomes '/api/rider/self'.
      const address = route.startsWith('/') ? route : `/api/${route}`;
      const request = http.request(
        { host: '127.0.0.1', port, path: address, method, agent, timeout: TIME_OUT_MS },
        (response) => {
          let text = '';
          // Keeps a multi-byte character whole when it is split between two chunks.
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => {
            let parsed: Json = {};
            try {
              parsed = JSON.parse(text) as Json;
            } catch {
              // A page or nothing: the status tells.
            }
            resolve({ status: response.statusCode ?? 0, body: parsed });
          });
        },
      );
      request.setHeader('accept', 'application/json');
      if (token) request.setHeader('authorization', `Bearer ${token}`);
      if (data) request.setHeader('content-type', 'application/json');
      // Node only reports the time-out and leaves the request open. Destroying it raises the error
      // that the next handler turns into status 0.
      request.on('timeout', () => request.destroy(new Error('timed out')));
      request.on('error', () => resolve({ status: 0, body: {} }));
      request.end(data);
    });
}

/**
 * Signs all riders up once, then runs the rounds one after another against the same server, with
 * the riders of a round in parallel. State and open sockets therefore carry over from round to
 * round, which is what a falling rate would show.
 */
export async function riderRoundsFigures(): Promise<RoundFigures[]> {
  const port = await freePort();
  const server = await startServer(port);
  const send = requester(port);
  const sockets: WebSocket[] = [];
  try {
    // Set-up shares at most 50 connections, and its requests are neither counted nor timed.
    const setup = new http.Agent({ keepAlive: true, maxSockets: 50 });
    const riders = await Promise.all(
      Array.from({ length: RIDERS }, async (_, n) => {
        // Gives every rider a number of its own with a fixed length: n = 7 gives '741000007'.
        const phone = `74${String(1000000 + n).padStart(7, '0')}`;
        const identity = { email_or_phone: phone, country_code: '256' };
        // The order matters: the code is asked for, then confirmed, and only then is the same
        // phone registered. The token from the registration is used from there on.
        await send(setup, 'POST', 'rider/login', identity);
        await send(setup, 'POST', 'rider/verify-token', { ...identity, token: FIXED_CODE });
        const registered = await send(setup, 'POST', 'rider/register', {
          name: `Bench Rider ${n}`,
          phone,
          country_code: '256',
          password: 'a long password',
          password_confirmation: 'a long password',
        });
        const token = String(registered.body.access_token);
        // Read for the public id, by which another rider's transfers name this one.
        const self = await send(setup, 'GET', 'rider/self', undefined, token);
        // Funds the transfers: 5 of 10 in each of 5 rounds is 250 per rider, far below this
        // amount.
        const topUp = await send(
          setup,
          'POST',
          'rider/top-up',
          { amount: 100000, payment_method: 'paystack' },
          token,
        );
        await send(setup, 'POST', `/checkout/${String(topUp.body.transaction_id)}/pay`);
        return { id: Number(registered.body.id), token, publicId: String(self.body.public_id) };
      }),
    );
    setup.destroy();

    const rounds: RoundFigures[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Shared by all riders of the round; the counts are changed between awaits on one thread, so
      // no increment is lost.
      const figures = { requests: 0, unanswered: 0, serverErrors: 0 };
      const started = performance.now();
      await Promise.all(
        riders.map(async (rider, n) => {
          // With one kept-alive socket, a rider's HTTP requests in this round use one connection,
          // and the next round starts another.
          const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
          const call = async (method: string, route: string, body?: unknown) => {
            const answer = await send(agent, method, route, body, rider.token);
            figures.requests += 1;
            if (answer.status === 0) figures.unanswered += 1;
            if (answer.status >= 500) figures.serverErrors += 1;
            return answer;
          };
          // Waiting for the subscription is part of the round's time, and its authorisation goes
          // through `call`, so it is counted too. The socket stays in the list, which can reach
          // 2,000 after five rounds.
          sockets.push(await subscribedSocket(port, rider, call));
          for (let k = 0; k < 5; k += 1) {
            await call('GET', 'rider/self');
            await call('GET', 'tickets');
            await call('GET', 'riderWallet/history');
            await call('GET', 'notifications');
            await call('GET', 'coupon');
            // Riders pay in a ring: rider 0 pays rider 1, and rider 399 pays rider 0 because 400 %
            // 400 is 0.
            await call('POST', 'wallet/transfer', {
              amount: 10,
              public_id: riders[(n + 1) % RIDERS]!.publicId,
            });
            await call('POST', 'rider/top-up', { amount: 1000, payment_method: 'paystack' });
          }
          await call('POST', 'payment-account/lookup', { phone: '0772123456', country_code: '256' });
          const ticket = await call('POST', 'ticket', { subject: 'Bench', description: `Round ${round}` });
          const id = Number(ticket.body.data?.id);
          await call('POST', 'ticket/reply', { ticket_id: id, message: 'And more' });
          await call('GET', `ticket/${id}`);
          // Closes the HTTP connection only; the realtime socket stays open.
          agent.destroy();
        }),
      );
      const seconds = (performance.now() - started) / 1000;
      // For example, 16,000 requests in 20 s give 800 a second.
      rounds.push({ ...figures, perSecond: figures.requests / seconds });
    }
    return rounds;
  } finally {
    // Drops the sockets at once, without a closing handshake, also when a round has failed.
    for (const socket of sockets) socket.terminate();
    await server.stop();
  }
}

/** A realtime socket subscribed to the rider's user channel, answering pings as the app's client does. */
function subscribedSocket(
  port: number,
  rider: { id: number },
  call: (method: string, route: string, body?: unknown) => Promise<Answer>,
): Promise<WebSocket> {
  const socket = new WebSocket(`ws://127.0.0.1:${port}/app/${REALTIME_KEY}?protocol=7`);
  const channel = `private-user.notifications.${rider.id}`;
  // Resolves with the socket in every case, subscribed, failed or timed out, so the caller can
  // keep it in its list and terminate it at the end.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(socket), TIME_OUT_MS);
    // Stays attached after the promise has settled, since a socket error without a listener would
    // end the process.
    socket.on('error', () => resolve(socket));
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as Json;
      // Answered for as long as the socket is open, not just while subscribing.
      if (frame.event === 'pusher:ping') socket.send(JSON.stringify({ event: 'pusher:pong', data: '{}' }));
      if (frame.event === 'pusher_internal:subscription_succeeded') {
        clearTimeout(timer);
        resolve(socket);
      }
      if (frame.event !== 'pusher:connection_established') return;
      // The frame's data is itself a JSON string, so it is parsed a second time.
      const socketId = String((JSON.parse(String(frame.data)) as Json).socket_id);
      // Can only follow the connection frame, because the authorisation is asked for with the
      // socket id that frame brings.
      void call('POST', 'broadcasting/auth', { socket_id: socketId, channel_name: channel }).then(
        ({ body }) =>
          socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth: body.auth } })),
      );
    });
  });
}
