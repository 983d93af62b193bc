// The protocol libraries stay unloaded until the first realtime client is built,
// and a load that fails is tried again rather than kept.
import type { AxiosAdapter } from 'axios';

import { api } from './http';
import { getEchoInstance, loadRealtimeLibraries, resetEchoInstance } from './realtime';
import * as loader from './realtimeLibraries';

/**
 * The factory below may refer to this array because jest lifts `jest.mock` above the declarations
 * and lets it use outside names that begin with `mock`. It runs only when pusher-js is first
 * required, by which time the array exists.
 */
const mockLoaded: string[] = [];

jest.mock('pusher-js', () => {
  mockLoaded.push('pusher-js');
  class StandInPusher {
    static logToConsole = true;
    connection = { bind: () => {} };
    disconnect() {}
  }
  return { __esModule: true, default: StandInPusher };
});

const settingsTransport: AxiosAdapter = async (request) => ({
  status: 200,
  statusText: 'OK',
  data: { cabbooking_values: { realtime: { key: 'k' } } },
  headers: {},
  config: request,
});

beforeEach(() => {
  api.defaults.adapter = settingsTransport;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  resetEchoInstance();
  jest.restoreAllMocks();
});

test('a failed load is tried again, and the libraries are loaded only with the first client', async () => {
  // Only the first call rejects; the spy then falls back to the real loader, which the retry
  // needs.
  jest.spyOn(loader, 'importRealtimeLibraries').mockRejectedValueOnce(new Error('bundle did not arrive'));
  await expect(getEchoInstance()).rejects.toThrow('bundle did not arrive');
  expect(mockLoaded).toEqual([]);

  const client = await getEchoInstance();
  // A single entry, since jest evaluates a mocked module once and then answers from its registry.
  expect(mockLoaded).toEqual(['pusher-js']);
  expect(client.connector.pusher).toBeDefined();
  expect((await loadRealtimeLibraries()).Pusher.logToConsole).toBe(false);
});
