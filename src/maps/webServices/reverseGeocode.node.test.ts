// The address of a position, as the home header asks for it, against the
// devserver's stand-ins of Google's and Nominatim's reverse geocoding.
import type { DevServer } from '../../../devserver/src/server';
import { startBackendForApp } from '@testing/devBackend';

import type { MapsFetch } from './types';

let server: DevServer;
let reverse: typeof import('.').reverseGeocodeDetails;

beforeAll(async () => {
  server = await startBackendForApp();
  reverse = jest.requireActual<typeof import('.')>('.').reverseGeocodeDetails;
});

afterAll(() => server.close());

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.mocked(console.warn).mockRestore());

test('a Kampala position is named by the fallback provider when the first one finds nothing', async () => {
  await expect(reverse(0.3163, 32.5789, 'test-key')).resolves.toEqual({
    address: 'Nakasero Market, Kampala, Uganda',
    city: 'Kampala',
  });
});

test('a position far from every known place, or providers that fail, give null without rejecting', async () => {
  await expect(reverse(-33.9, 18.4, 'test-key')).resolves.toBeNull();
  const failing: MapsFetch = () => Promise.reject(new TypeError('offline'));
  await expect(reverse(0.3163, 32.5789, 'k', { fetch: failing })).resolves.toBeNull();
});

test('a Google answer wins, and its locality names the city', async () => {
  const google = {
    status: 'OK',
    results: [
      {
        formatted_address: 'Plot 5, Jinja Road',
        address_components: [{ long_name: 'Jinja', types: ['locality'] }],
      },
    ],
  };
  const reply = () => ({ json: async () => google, clone: reply });
  const fetcher = jest.fn<ReturnType<MapsFetch>, Parameters<MapsFetch>>(async () => reply());
  await expect(reverse(0.44, 33.2, 'k', { fetch: fetcher })).resolves.toEqual({
    address: 'Plot 5, Jinja Road',
    city: 'Jinja',
  });
  expect(fetcher).toHaveBeenCalledTimes(1);
});
