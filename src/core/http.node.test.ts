// The HTTP client and facade against a devserver, over real sockets.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DevServer } from '../../devserver/src/server';
import { secureStoreFake } from '../../testing/fakes/secureStore';
import { startBackendForApp } from '@testing/devBackend';
import { SEEDED_RIDER_ID } from '../../devserver/src/db/seed/riderIds';

jest.mock('@/core/navigationRef', () =>
  jest.requireActual<typeof import('@testing/devBackend')>('@testing/devBackend').navigationStandIn(),
);

type Http = typeof import('./http');

let server: DevServer;
let http: Http;
let resetToSignIn: jest.Mock;
let shown: string[];
let stopToasts: () => void;

beforeAll(async () => {
  server = await startBackendForApp();
  http = jest.requireActual('./http');
  resetToSignIn = jest.requireMock<{ resetToSignIn: jest.Mock }>('./navigationRef').resetToSignIn;
});

afterAll(() => server.close());

beforeEach(async () => {
  secureStoreFake.reset();
  await AsyncStorage.clear();
  server.faults.clear();
  server.requests.clear();
  resetToSignIn.mockClear();
  shown = [];
  stopToasts = jest
    .requireActual<typeof import('./coreToasts')>('./coreToasts')
    .onCoreToast((message) => shown.push(message));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  stopToasts();
  jest.restoreAllMocks();
});

/** The headers the app chose, without the ones the transport adds. */
function appHeaders(headers: Record<string, unknown> | undefined) {
  const transport = new Set(['host', 'connection', 'user-agent', 'accept-encoding', 'content-length']);
  return Object.fromEntries(Object.entries(headers ?? {}).filter(([name]) => !transport.has(name)));
}

test('every request carries exactly the token, device, language and JSON headers, replacing what the caller set; a body is sent as JSON', async () => {
  secureStoreFake.items.set('token', server.settings.riderToken);
  await AsyncStorage.setItem('defaultLanguage', 'en');

  const answer = await http.GET_API('rider/self', {
    headers: { Accept: 'text/html', 'X-Zembo-Platform': 'ios' },
  });

  expect(answer).toMatchObject({ status: 200, data: { id: SEEDED_RIDER_ID } });
  expect(appHeaders(server.requests.last('rider/self', 'GET')?.headers)).toEqual({
    authorization: `Bearer ${server.settings.riderToken}`,
    'x-zembo-platform': 'android',
    'x-zembo-device-model': 'Pixel 7',
    'x-zembo-os-version': '14',
    'x-zembo-app-version': '1.0.0',
    'x-zembo-app-build': '12',
    'accept-lang': 'en',
    accept: 'application/json',
  });

  await http.POST_API({ app: 'customer', platform: 'android' }, 'app-open');
  expect(server.requests.last('app-open', 'POST')?.headers['content-type']).toBe('application/json');
});

test.each<[string, string | null, string | null, string | undefined]>([
  ['the chosen language wins', 'ar', 'en', 'ar'],
  ['an empty choice falls back to the default language', '', 'en', 'en'],
  ['with neither stored the header is left out', null, null, undefined],
])('Accept-Lang: %s', async (_case, selected, fallback, expected) => {
  if (selected !== null) await AsyncStorage.setItem('selectedLanguage', selected);
  if (fallback !== null) await AsyncStorage.setItem('defaultLanguage', fallback);
  await http.GET_API('settings');
  const headers = server.requests.last('settings', 'GET')?.headers ?? {};
  expect(headers['accept-lang']).toBe(expected);
  expect(headers.authorization).toBeUndefined();
});

test('POST_API takes the body first, then the path; PUT and DELETE keep their paths', async () => {
  const body = { app: 'customer', platform: 'android' };
  await expect(http.POST_API(body, 'app-open')).resolves.toMatchObject({
    status: 200,
    data: { success: true },
  });
  expect(server.requests.last('app-open', 'POST')?.body).toEqual(body);

  await expect(http.PUT_API('no/such/thing', { a: 1 })).resolves.toMatchObject({ status: 404 });
  expect(server.requests.last('no/such/thing', 'PUT')?.body).toEqual({ a: 1 });
  await expect(http.DELETE_API('no/such/thing')).resolves.toMatchObject({ status: 404 });
  expect(server.requests.last('no/such/thing', 'DELETE')).toBeDefined();
});

describe('a 401 answer', () => {
  test('with a stored token clears storage but the takeover guard, shows the toast and goes to sign-in', async () => {
    secureStoreFake.items.set('token', 'revoked-or-unknown');
    await AsyncStorage.multiSet([
      ['darkTheme', 'true'],
      ['zembo_ignore_session_takeover_until', '1000'],
    ]);

    const answer = await http.GET_API('rider/self');

    expect(answer).toMatchObject({ status: 401, data: { message: 'Unauthenticated.' } });
    expect(secureStoreFake.items.has('token')).toBe(false);
    expect(await AsyncStorage.getItem('darkTheme')).toBeNull();
    expect(await AsyncStorage.getItem('zembo_ignore_session_takeover_until')).toBe('1000');
    expect(shown).toEqual(['Signed out on another device']);
    expect(resetToSignIn).toHaveBeenCalledTimes(1);
  });

  test('for a token replaced while the request was out changes nothing', async () => {
    secureStoreFake.items.set('token', 'former-token');
    server.faults.add({ path: 'rider/self', action: { kind: 'delay', ms: 300 } });
    const answer = http.GET_API('rider/self');
    await new Promise((resolve) => setTimeout(resolve, 100));
    await jest
      .requireActual<typeof import('./storage')>('./storage')
      .setValue('token', server.settings.riderToken);

    await expect(answer).resolves.toMatchObject({ status: 401 });
    expect(server.requests.last('rider/self', 'GET')?.headers.authorization).toBe('Bearer former-token');
    expect(secureStoreFake.items.get('token')).toBe(server.settings.riderToken);
    expect(shown).toEqual([]);
    expect(resetToSignIn).not.toHaveBeenCalled();
  });

  test('without a stored token changes nothing', async () => {
    await AsyncStorage.setItem('darkTheme', 'true');
    await expect(http.GET_API('rider/self')).resolves.toMatchObject({ status: 401 });
    expect(await AsyncStorage.getItem('darkTheme')).toBe('true');
    expect(shown).toEqual([]);
    expect(resetToSignIn).not.toHaveBeenCalled();
  });

  test('inside the local takeover guard leaves the rider signed in', async () => {
    const { markLocalSessionTakeover } =
      jest.requireActual<typeof import('./sessionTakeover')>('./sessionTakeover');
    secureStoreFake.items.set('token', 'replaced-session');
    await markLocalSessionTakeover();

    await expect(http.GET_API('rider/self')).resolves.toMatchObject({ status: 401 });
    expect(secureStoreFake.items.get('token')).toBe('replaced-session');
    expect(shown).toEqual([]);
    expect(resetToSignIn).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('[API] Ignoring 401 during local session takeover');
  });
});

test('a stalled answer times out into an error without status, and nothing is repeated', async () => {
  expect(http.api.defaults.timeout).toBe(20000);
  const rule = { path: 'home-screen', action: { kind: 'stall' as const }, times: 5 };
  server.faults.add(rule);

  const answer = await http.GET_API('home-screen', { timeout: 300 });

  expect(answer.status).toBeUndefined();
  expect(answer.data).toBeUndefined();
  expect(answer).toMatchObject({ code: 'ECONNABORTED', message: expect.stringContaining('timeout') });
  expect(rule.times).toBe(4);
});

test("the backend's 429 shows the server-busy toast and resolves to the answer", async () => {
  server.faults.add({ path: 'settings', action: { kind: 'status', status: 429, message: 'Slow down' } });
  await expect(http.GET_API('settings')).resolves.toMatchObject({
    status: 429,
    data: { message: 'Slow down' },
  });
  expect(shown).toEqual(['Server is busy — retrying shortly']);
});

test('the request log line has the number, method and path, never the query or a header', async () => {
  secureStoreFake.items.set('token', server.settings.riderToken);
  await http.GET_API('ride?lat=0.3136&lng=32.5811');
  const line = (console.log as jest.Mock).mock.calls
    .map((call) => call.join(' '))
    .find((text) => text.includes('GET ride'));
  expect(line).toMatch(/^\[API #\d+\] \[\d\d:\d\d:\d\d\] GET ride$/);
});
