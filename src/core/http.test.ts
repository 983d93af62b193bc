/*
 * Drives the request facade through the real axios interceptors, with a stub adapter in place of
 * the network: `sent` records what reaches the transport and `answerStatus` picks the answer. The
 * toasts and both request limits read one mocked clock, `now`. The moment of the last toast lives
 * in the HTTP module and is not reset between tests, so the toast tests start at 10,000,000,
 * 50,000,000 and 90,000,000 ms, each more than 60 s after the toast before it; their order and
 * start values matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import * as config from './config';
import { onCoreToast } from './coreToasts';
import { api, GET_API, isExemptFromLimits, POST_API } from './http';
import { resetRateLimit, resetThrottler } from './rateLimit';
import { forgetRememberedValues } from './storage';

let now = 0;
let sent: InternalAxiosRequestConfig[] = [];
let answerStatus = 200;
let toasts: string[] = [];
let stopToasts: () => void;

const stubTransport: AxiosAdapter = async (request) => {
  sent.push(request);
  const answer = {
    status: answerStatus,
    statusText: '',
    data: { ok: answerStatus < 300 },
    headers: {},
    config: request,
  };
  // An axios adapter has to reject a failing status itself. Resolving a 429 here would bypass the
  // response interceptor's error side, and no busy toast would show.
  if (answerStatus >= 200 && answerStatus < 300) return answer;
  const { AxiosError } = jest.requireActual<typeof import('axios')>('axios');
  throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, request, undefined, answer);
};

beforeEach(() => {
  // Set before each test because the network failure test installs an adapter of its own.
  api.defaults.adapter = stubTransport;
  sent = [];
  answerStatus = 200;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // The console is silenced before the resets below, since `resetRateLimit` logs.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetRateLimit();
  resetThrottler();
  toasts = [];
  stopToasts = onCoreToast((message) => toasts.push(message));
});

afterEach(() => {
  stopToasts();
  jest.restoreAllMocks();
});

// Listed path parts match anywhere and by any method, but case-sensitively, so "vehicletype" stays
// limited. A ride read needs exactly "ride" or a digit after "ride/", hence "ride/cancel" is
// refused the exemption.
test.each<[string, string, boolean]>([
  ['ride/42', 'GET', true],
  ['ride?status=active', 'GET', true],
  ['ride', 'GET', true],
  ['ride/42', 'POST', false],
  ['rides', 'GET', false],
  ['ride/cancel', 'GET', false],
  ['cabbooking/settings?type=rider', 'GET', true],
  ['rider/self', 'GET', true],
  ['language/ar', 'GET', true],
  ['translate', 'GET', true],
  ['home-screen', 'GET', true],
  ['rider/fcm-token', 'POST', true],
  ['vehicleType?lat=0.3&lng=32.5', 'GET', true],
  ['vehicletype', 'GET', false],
  ['sos-alert', 'POST', true],
  ['sos-alert/7/telemetry', 'POST', true],
  ['sos-alerts-history', 'GET', false],
  ['wallet/topup', 'POST', false],
  ['rides?tab=settings', 'GET', false],
  ['wallet/history?from=home-screen', 'GET', false],
  ['notifications?lang=language', 'GET', false],
])('%s by %s is exempt from the limits: %p', (path, method, exempt) => {
  expect(isExemptFromLimits(path, method)).toBe(exempt);
});

describe('one clock for the limiter toast (8 s) and the server-busy toast (60 s)', () => {
  test('a limiter refusal is answered locally, toasts at most once in 8 s and keeps the busy toast quiet for 60 s', async () => {
    const start = 10_000_000;
    now = start;
    // All 80 requests carry the same stamp, `start`, and fill the window exactly; the next one is
    // refused and locks until start + 3000.
    for (let i = 0; i < 80; i += 1) await GET_API('rides');
    expect(sent).toHaveLength(80);

    await expect(GET_API('rides')).resolves.toEqual({
      status: 429,
      data: { message: 'Too many attempts' },
      headers: undefined,
    });
    expect(sent).toHaveLength(80);
    expect(toasts).toEqual(['Too many attempts. Please wait.']);

    // Still inside the lock, and 1000 ms is within the 8000 ms spacing, so this refusal is silent.
    now = start + 1000;
    await GET_API('rides');
    expect(toasts).toHaveLength(1);

    // The lock is over, but the 80 stamps are 8500 ms old and still count, so the limiter refuses
    // again; 8500 exceeds 8000 and the toast returns.
    now = start + 8500;
    await GET_API('rides');
    expect(toasts).toEqual(['Too many attempts. Please wait.', 'Too many attempts. Please wait.']);

    // The window has emptied; the backend itself answers 429, within 60 s of the limiter's toast.
    now = start + 20000;
    answerStatus = 429;
    await expect(GET_API('rides')).resolves.toMatchObject({ status: 429 });
    expect(toasts).toHaveLength(2);

    // The spacing must be exceeded, not just reached: 60001 ms after the toast at start + 8500 is
    // the first moment that shows it.
    now = start + 8500 + 60001;
    await GET_API('rides');
    expect(toasts[2]).toBe('Server is busy — retrying shortly');
  });

  test("the backend's 429: toast at first, not 30 s later, again 61 s after the first", async () => {
    const start = 50_000_000;
    answerStatus = 429;
    // The silent answer at 30000 must not move the clock: counted from there, 61000 would be only
    // 31000 ms later and stay quiet.
    for (const at of [0, 30000, 61000]) {
      now = start + at;
      await GET_API('rides');
    }
    expect(toasts).toEqual(['Server is busy — retrying shortly', 'Server is busy — retrying shortly']);
  });

  test('a throttle refusal has no toast of its own; its 429 shows the busy toast when the clock is old', async () => {
    jest.replaceProperty(config, 'ENABLE_ENDPOINT_THROTTLE', true);
    now = 90_000_000;
    // The first call passes and is recorded; the second comes 0 ms later, under the 100 ms
    // throttle, and never reaches the transport.
    await GET_API('wallet');
    await expect(GET_API('wallet')).resolves.toEqual({
      status: 429,
      data: { message: 'Too many requests' },
      headers: undefined,
    });
    expect(sent).toHaveLength(1);
    expect(toasts).toEqual(['Server is busy — retrying shortly']);
  });
});

test('a form body goes without the JSON content type; a JSON body with it', async () => {
  const form = new FormData();
  form.append('subject', 'Lost phone');
  await POST_API(form, 'ticket');
  await POST_API({ subject: 'Lost phone' }, 'ticket');
  // The form goes to the transport as it is, which writes the multipart type with its boundary.
  expect(sent[0]?.data).toBe(form);
  // Not compared with undefined, because axios gives a post without a content type a default of
  // its own.
  expect(sent[0]?.headers['Content-Type']).not.toBe('application/json');
  expect(sent[1]?.headers['Content-Type']).toBe('application/json');
});

test('a cancelled request resolves to "Request cancelled"', async () => {
  const abort = new AbortController();
  abort.abort();
  // Axios sees the aborted signal before it calls the adapter. The interceptor then throws a plain
  // error, so the result has no `code`.
  await expect(GET_API('rides', { signal: abort.signal })).resolves.toEqual({ message: 'Request cancelled' });
});

test('a storage read that fails stops the request before it is sent', async () => {
  forgetRememberedValues(); // as at the first request of a run, the device is read
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is locked'));
  await expect(GET_API('rides')).resolves.toEqual({ message: 'storage is locked' });
  expect(sent).toHaveLength(0);
  expect(console.error).toHaveBeenCalledWith('[API Request Error]', 'storage is locked');
});

test('a network failure is not repeated: failover is off', async () => {
  api.defaults.adapter = async (request) => {
    sent.push(request);
    const { AxiosError } = jest.requireActual<typeof import('axios')>('axios');
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, request);
  };
  // No answer arrived, so the result has a message and a code but no `status`.
  await expect(GET_API('rides')).resolves.toEqual({ message: 'Network Error', code: 'ERR_NETWORK' });
  expect(sent).toHaveLength(1);
});
