// Request path and realtime latency of the app's own clients, each beside the
// bare library on the same devserver. Run by bench/run.ts; asserts nothing about time.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import axios from 'axios';
import Pusher from 'pusher-js';

import type { DevServer } from '../devserver/src/server';
import { startBackendForApp } from '../testing/devBackend';
import { secureStoreFake } from '../testing/fakes/secureStore';
import { percentile } from './stats';
import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';

// No navigation container in plain Node.
jest.mock('@/core/navigationRef', () =>
  jest.requireActual<typeof import('../testing/devBackend')>('../testing/devBackend').navigationStandIn(),
);

/**
 * The default applies only when the variable is unset; text that is not a number gives NaN, and
 * the measuring loop then runs zero times.
 */
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 2000);
const EVENTS = Number(process.env.BENCH_EVENTS ?? 1000);

let server: DevServer;
/**
 * Each test adds its figures under its own key, and afterAll writes them out once; a test that
 * throws leaves its key out.
 */
const results: Record<string, unknown> = {};

beforeAll(async () => {
  server = await startBackendForApp();
  // The same token that the bare client sends in its Authorization header.
  secureStoreFake.items.set('token', server.settings.riderToken);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(async () => {
  await server.close();
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(results, null, 2));
});

/**
 * Total milliseconds for count calls, each started only once the one before has settled; a
 * rejected call ends the run with its error.
 */
async function timeSequential(count: number, send: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < count; i += 1) await send();
  return performance.now() - started;
}

test('request path: the app facade beside bare axios', async () => {
  const { GET_API } = jest.requireActual<typeof import('../src/core/http')>('../src/core/http');
  const bare = axios.create({
    baseURL: `${server.url}/api/`,
    timeout: 20000,
    headers: { Accept: 'application/json', Authorization: `Bearer ${server.settings.riderToken}` },
  });
  const appRequest = async () => {
    // A status other than 200 throws here, so a quick refusal cannot count as a fast request; bare
    // axios rejects statuses outside 2xx by itself.
    const answer = await GET_API('rider/self');
    if (answer.status !== 200) throw new Error(`app request failed: ${answer.status}`);
  };
  const bareRequest = () => bare.get('rider/self');
  // Warm both paths alike, so that neither pays for first use or for the
  // compiling of its code inside the measured run.
  const WARM_UP = 200;
  await timeSequential(WARM_UP, appRequest);
  await timeSequential(WARM_UP, bareRequest);

  // One of each in turn, so that a busy machine slows both alike rather than
  // whichever happened to run while it was busy.
  let app = 0;
  let reference = 0;
  for (let i = 0; i < REQUESTS; i += 1) {
    // The sums are totals over the whole run: 3000 ms over 2000 requests would mean 1.5 ms each.
    app += await timeSequential(1, appRequest);
    reference += await timeSequential(1, bareRequest);
  }
  results.requestPath = { requests: REQUESTS, appMs: app, bareMs: reference };
});

/**
 * Waits for the subscription to be confirmed, then keeps one event in flight at a time, so a
 * sample holds no queueing behind earlier events.
 */
async function latencies(subscribe: (onEvent: (sentAt: number) => void) => Promise<void>, channel: string) {
  let resolveNext: (() => void) | null = null;
  const samples: number[] = [];
  await subscribe((sentAt) => {
    // Both readings come from this process's clock, so their difference is the delivery time.
    samples.push(performance.now() - sentAt);
    resolveNext?.();
  });
  for (let i = 0; i < EVENTS; i += 1) {
    // The promise is made before the trigger, so resolveNext already belongs to this event when it
    // arrives; otherwise the previous promise would be resolved again and this wait would hang.
    const received = new Promise<void>((resolve) => (resolveNext = resolve));
    server.trigger(channel, 'bench.tick', { sentAt: performance.now() });
    await received;
  }
  return { p50: percentile(samples, 50), p99: percentile(samples, 99) };
}

test('realtime: the app client beside bare pusher-js', async () => {
  const { getEchoInstance } =
    jest.requireActual<typeof import('../src/core/realtime')>('../src/core/realtime');
  const echo = await getEchoInstance();
  const app = await latencies(
    (onEvent) =>
      new Promise<void>((resolve, reject) => {
        // Echo's private() adds the "private-" prefix that the trigger's channel name spells out,
        // and the leading dot in ".bench.tick" keeps Echo from putting its event namespace in
        // front.
        echo
          .private(`user.notifications.${SEEDED_RIDER_ID}`)
          .listen('.bench.tick', (payload: { sentAt: number }) => onEvent(payload.sentAt))
          .subscribed(() => resolve())
          .error(reject);
      }),
    `private-user.notifications.${SEEDED_RIDER_ID}`,
  );
  // Closed before the bare client connects, so only one client is listening during each
  // measurement.
  echo.disconnect();

  const bare = new Pusher(server.settings.realtimeKey, {
    cluster: 'mt1',
    wsHost: '127.0.0.1',
    wsPort: server.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
  });
  const reference = await latencies(
    (onEvent) =>
      new Promise<void>((resolve) => {
        const channel = bare.subscribe('bench');
        channel.bind('bench.tick', (payload: { sentAt: number }) => onEvent(payload.sentAt));
        channel.bind('pusher:subscription_succeeded', () => resolve());
      }),
    'bench',
  );
  bare.disconnect();
  results.realtime = { events: EVENTS, app, bare: reference };
});
