// How the client is built and replaced, over a stand-in protocol client that
// records its options and never opens a socket.
import type { AxiosAdapter } from 'axios';

import { secureStoreFake } from '@testing/fakes/secureStore';

import * as config from './config';
import { api } from './http';
import {
  authorizeChannel,
  buildEcho,
  getEchoInstance,
  loadRealtimeConfig,
  loadRealtimeLibraries,
  resetEchoInstance,
  rotateRealtimeHost,
  type RealtimeSettingsRecord,
} from './realtime';

type MockHandler = (value: unknown) => void;

// Jest hoists this call above the imports, so the class has to be declared inside the factory.
// Each instance adds itself to a static list, from which the tests count how many clients were
// built.
jest.mock('pusher-js', () => {
  class RecordingPusher {
    /**
     * Starts as true so that the loader's switch to false can be observed.
     */
    static logToConsole = true;
    static instances: RecordingPusher[] = [];
    handlers = new Map<string, MockHandler[]>();
    connection = {
      state: 'connecting',
      socket_id: '1.1',
      // Handlers are appended per event name, so emit can replay what buildEcho bound on the
      // connection, in binding order.
      bind: (event: string, handler: MockHandler) => {
        this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
      },
    };
    disconnected = false;
    key: string;
    options: Record<string, unknown>;
    constructor(...given: [string, Record<string, unknown>]) {
      [this.key, this.options] = given;
      RecordingPusher.instances.push(this);
    }
    emit(event: string, payload?: unknown) {
      for (const handler of this.handlers.get(event) ?? []) handler(payload);
    }
    disconnect() {
      this.disconnected = true;
    }
  }
  return { __esModule: true, default: RecordingPusher };
});

type Recording = {
  key: string;
  options: Record<string, unknown>;
  disconnected: boolean;
  emit(event: string, payload?: unknown): void;
};
/**
 * The same class object that the loader receives, so its static list and flag are shared with the
 * code under test.
 */
const RecordingPusher = jest.requireMock<{ default: { instances: Recording[]; logToConsole: boolean } }>(
  'pusher-js',
).default;

let settingsBody: unknown;
let settingsReads = 0;

/**
 * Answers every request of the shared HTTP client. The body is read when the request arrives, so a
 * test may replace settingsBody up to its first settings load.
 */
const settingsTransport: AxiosAdapter = async (request) => {
  settingsReads += 1;
  return { status: 200, statusText: 'OK', data: settingsBody, headers: {}, config: request };
};

const pusherOf = (client: unknown) => (client as { connector: { pusher: Recording } }).connector.pusher;

// The reset drops the client, its token and signature, and the cached settings, which makes the
// next load ask again. The loaded libraries survive it. The host index and the rotation flag are
// set back only when getEchoInstance next builds a client.
beforeEach(() => {
  resetEchoInstance();
  // Emptied in place, because the class keeps pushing to this same array.
  RecordingPusher.instances.splice(0);
  api.defaults.adapter = settingsTransport;
  settingsReads = 0;
  settingsBody = {
    cabbooking_values: { realtime: { broadcast_driver: 'reverb', key: 'backendkey', cluster: 'mt1' } },
  };
  secureStoreFake.reset();
  secureStoreFake.items.set('token', 'rider-token');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Also puts back the config properties replaced with jest.replaceProperty, not just the spies.
afterEach(() => jest.restoreAllMocks());

test("once loaded, the protocol client's own console logging is off", async () => {
  const { Pusher } = await loadRealtimeLibraries();
  expect(Pusher).toBe(RecordingPusher);
  expect(RecordingPusher.logToConsole).toBe(false);
});

describe('building the client', () => {
  // buildEcho is synchronous and throws while the libraries are not loaded.
  beforeAll(() => loadRealtimeLibraries());

  test('"PUSHER" selects the hosted cloud: TLS, cluster us2 when none is given, no connection listeners', () => {
    // The driver name is lowercased before it is compared, so "PUSHER" matches. The hosted branch
    // returns before a host or port is set.
    const pusher = pusherOf(buildEcho('t', 0, { broadcast_driver: 'PUSHER', key: 'cloudkey' }));
    expect(pusher.key).toBe('cloudkey');
    expect(pusher.options).toMatchObject({ cluster: 'us2', forceTLS: true, disableStats: true });
    expect(pusher.options.wsHost).toBeUndefined();
  });

  test.each<[string, RealtimeSettingsRecord]>([
    ['"reverb"', { broadcast_driver: 'reverb' }],
    ['no driver', {}],
  ])(
    '%s selects the self-hosted server on the configured host, port 443, path "/app", over TLS',
    (_case, record) => {
      // Any driver other than "pusher", a missing one included, takes the self-hosted branch. With
      // no port in the record, Number(undefined) is NaN and the default port is used.
      const pusher = pusherOf(buildEcho('t', 0, record));
      expect(pusher.key).toBe(config.REALTIME_FALLBACK_KEY);
      expect(pusher.options).toMatchObject({
        cluster: 'mt1',
        wsHost: config.REALTIME_HOSTS[0],
        wsPort: 443,
        wssPort: 443,
        wsPath: '/app',
        forceTLS: true,
        enabledTransports: ['ws', 'wss'],
        activityTimeout: 30000,
        pongTimeout: 15000,
      });
    },
  );
});

describe('the realtime settings', () => {
  test('a record under data only is used', async () => {
    // The top level of the body is searched first, then its data member. The port arrives as the
    // text "6001" and reaches the client as a number.
    settingsBody = {
      data: { cabbooking_values: { realtime: { key: 'nested', host: 'rt.example.test', port: '6001' } } },
    };
    const pusher = pusherOf(await getEchoInstance());
    expect(pusher.key).toBe('nested');
    expect(pusher.options).toMatchObject({ wsHost: 'rt.example.test', wsPort: 6001 });
  });

  test('a record without a key gives the fallback, and the settings are not asked for again', async () => {
    // An empty key counts as no key, so the whole record is replaced by the fallback, which is
    // cached like a fetched one. That is why the two later calls leave the count at 1.
    settingsBody = { cabbooking_values: { realtime: { broadcast_driver: 'reverb', key: '' } } };
    await expect(loadRealtimeConfig()).resolves.toEqual({
      broadcast_driver: 'reverb',
      key: config.REALTIME_FALLBACK_KEY,
      cluster: 'mt1',
      host: config.REALTIME_HOSTS[0],
      port: 443,
      wsPath: '/app',
      forceTLS: true,
    });
    await loadRealtimeConfig();
    await getEchoInstance();
    expect(settingsReads).toBe(1);
  });

  test('overlapping first calls share one settings request and one client', async () => {
    // Both calls await the same pending request. Whichever resumes first compares, builds and
    // stores the client without another await, so the other one finds it there with a matching
    // token and signature.
    const [a, b] = await Promise.all([getEchoInstance(), getEchoInstance()]);
    expect(a).toBe(b);
    expect(settingsReads).toBe(1);
    expect(RecordingPusher.instances).toHaveLength(1);
  });
});

test('the client is rebuilt when the token or the settings signature changes, and the stale one disconnected', async () => {
  const first = await getEchoInstance();
  await expect(getEchoInstance()).resolves.toBe(first);

  secureStoreFake.items.set('token', 'another-rider');
  const second = await getEchoInstance();
  expect(second).not.toBe(first);
  expect(pusherOf(first).disconnected).toBe(true);

  // loadRealtimeConfig hands out the cached object itself, so this assignment changes the cache.
  // The signature goes from "reverb:backendkey:mt1" to "reverb:backendkey:eu", which forces a
  // rebuild.
  (await loadRealtimeConfig()).cluster = 'eu';
  const third = await getEchoInstance();
  expect(third).not.toBe(second);
  expect(pusherOf(third).options.cluster).toBe('eu');
});

describe('with two configured hosts', () => {
  beforeEach(() => {
    // realtime.ts reads these lists from the config module at each use, so the replacements take
    // effect at once. Two hosts allow exactly one rotation, from index 0 to 1.
    jest.replaceProperty(config, 'REALTIME_HOSTS', ['rt1.example.test', 'rt2.example.test']);
    jest.replaceProperty(config, 'REALTIME_AUTH_URLS', [
      'https://a.example.test/auth',
      'https://b.example.test/auth',
    ]);
    // The rotation guard then expires only when a test advances the clock.
    jest.useFakeTimers({ doNotFake: ['Date'] });
  });

  afterEach(() => jest.useRealTimers());

  test('the fallback record keeps the first host; rotation moves only the authorisation address, once per 500 ms', async () => {
    // No realtime member means the fallback record, whose host is already filled with the first
    // entry. A host in the record wins over the host index, so rotation cannot change wsHost here.
    settingsBody = {};
    const first = await getEchoInstance();
    const record = await loadRealtimeConfig();

    rotateRealtimeHost('rider-token', record);
    // Does nothing: the guard is still set, and index 1 is already the last of two hosts. Hence
    // two instances in all, the first client and its replacement.
    rotateRealtimeHost('rider-token', record);
    expect(RecordingPusher.instances).toHaveLength(2);
    expect(pusherOf(first).disconnected).toBe(true);
    // Rotation leaves the remembered token and signature alone, so this returns the rotated client
    // instead of building another at index 0.
    const rotated = await getEchoInstance();
    expect(pusherOf(rotated).options.wsHost).toBe('rt1.example.test');

    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      status: 200,
      headers: { get: () => 'application/json' },
      text: async () => '{"auth":"k:s"}',
    } as unknown as Response);
    const { customHandler } = pusherOf(rotated).options.channelAuthorization as {
      customHandler: (params: object, callback: (error: unknown, data: unknown) => void) => void;
    };
    // The handler reports through a callback, and its first argument settles the promise. The wait
    // is only for the handler to finish; the address is checked on the fetch call.
    const authorised = new Promise((resolve) =>
      customHandler({ socketId: '1.1', channelName: 'private-a' }, resolve),
    );
    await authorised;
    expect(fetchSpy.mock.calls[0]?.[0]).toBe('https://b.example.test/auth');
  });

  test('a failed connection rotates to the second host when the record names none, and stops at the last', async () => {
    // Without a host in the record, the host list is read at the current index, so rotation does
    // move wsHost.
    settingsBody = { cabbooking_values: { realtime: { key: 'k' } } };
    const first = await getEchoInstance();
    pusherOf(first).emit('state_change', { previous: 'connecting', current: 'unavailable' });
    const second = await getEchoInstance();
    expect(pusherOf(second).options.wsHost).toBe('rt2.example.test');

    // Lets the guard expire, so that only the last-host check can stop the two events below: index
    // 1 is not less than 2 - 1.
    jest.advanceTimersByTime(500);
    pusherOf(second).emit('state_change', { current: 'failed' });
    pusherOf(second).emit('error', { error: { data: { message: 'Just a moment...' } } });
    await expect(getEchoInstance()).resolves.toBe(second);
  });

  test('hosted mode never rotates', async () => {
    settingsBody = { cabbooking_values: { realtime: { broadcast_driver: 'pusher', key: 'k' } } };
    const first = await getEchoInstance();
    // The hosted check comes first in rotateRealtimeHost, so even with a second host configured
    // the client is kept.
    rotateRealtimeHost('rider-token', await loadRealtimeConfig());
    await expect(getEchoInstance()).resolves.toBe(first);
  });
});

describe('authorizeChannel', () => {
  const answer = (status: number, contentType: string | null, body: string) =>
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      status,
      headers: { get: () => contentType },
      text: async () => body,
    } as unknown as Response);

  // Content type and challenge markers are checked before parsing and before the status, so an
  // HTML page fails even with status 200. The type is matched as a substring, which lets
  // "application/json; charset=utf-8" through.
  test.each<[string, number, string | null, string, string]>([
    ['an HTML page with status 200', 200, 'text/html', '<html>ok</html>', 'CLOUDFLARE_CHALLENGE'],
    ['no content type', 200, null, '{}', 'CLOUDFLARE_CHALLENGE'],
    [
      'a challenge page labelled as JSON',
      200,
      'application/json',
      '{"m":"Just a moment"}',
      'CLOUDFLARE_CHALLENGE',
    ],
    ['JSON that does not parse', 200, 'application/json', '{"auth":', 'Invalid auth response'],
    ['403 without a message', 403, 'application/json', '{}', 'Auth failed (403)'],
    ['403 with a message', 403, 'application/json; charset=utf-8', '{"message":"Not yours"}', 'Not yours'],
  ])('%s fails with %p', async (_case, status, type, body, message) => {
    answer(status, type, body);
    await expect(
      authorizeChannel('1.2', 'private-rider.1', 't', 'https://a.example.test/auth'),
    ).rejects.toThrow(message);
  });

  test('a signed answer is returned as it is, from a POST with the token and the backend origin', async () => {
    const fetchSpy = answer(200, 'application/json', '{"auth":"key:sig","channel_data":"{}"}');
    await expect(
      authorizeChannel('1.2', 'presence-x', 'tok', 'https://a.example.test/auth'),
    ).resolves.toEqual({
      auth: 'key:sig',
      channel_data: '{}',
    });
    const [url, init] = fetchSpy.mock.calls[0]!;
    expect(url).toBe('https://a.example.test/auth');
    // A partial match, so the abort signal also passed to fetch is ignored. The body is compared
    // as text, which makes the order of its two keys matter.
    expect(init).toMatchObject({
      method: 'POST',
      headers: {
        Authorization: 'Bearer tok',
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-Zembo-Client-Api': config.PRIMARY_URL,
      },
      body: JSON.stringify({ socket_id: '1.2', channel_name: 'presence-x' }),
    });
  });
});
