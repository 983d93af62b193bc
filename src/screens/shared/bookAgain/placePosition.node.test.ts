// Positions of the place texts rides store, through the maps client against the
// devserver's stand-ins of the geocoding services.
import type { DevServer } from '../../../../devserver/src/server';
import { startBackendForApp } from '@testing/devBackend';

let server: DevServer;
let placePosition: typeof import('./bookAgain').placePosition;

beforeAll(async () => {
  server = await startBackendForApp();
  // Loaded inside the hook, once the backend has started; an import at the top of the module would
  // be evaluated before it. The `typeof import` types are erased and load nothing.
  placePosition = jest.requireActual<typeof import('./bookAgain')>('./bookAgain').placePosition;
});

// The hook returns what `close` gives back, so Jest waits for it if that is a promise.
afterAll(() => server.close());

test.each([
  [
    'a gazetteer name as the rides store it',
    'Acacia Mall, Kisementi, Kampala',
    { latitude: 0.3352, longitude: 32.5917 },
  ],
  ['its first part, in other letters case', 'wandegeya', { latitude: 0.3315, longitude: 32.5714 }],
  ['an address that names a place', 'Gate 2, Makerere University', { latitude: 0.3349, longitude: 32.5678 }],
])('%s is found', async (_case, address, point) => {
  expect(await placePosition(address, '')).toEqual(point);
});

test('an unknown place gives no point, and the log does not repeat the place text', async () => {
  // Silences the warning and records its arguments, which are searched for the place text below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await placePosition('Nowhere Street 9', '')).toBeUndefined();
  expect(JSON.stringify(warn.mock.calls)).not.toContain('Nowhere');
  warn.mockRestore();
});

test('an empty text asks no provider', async () => {
  // The tests above share this server, and their lookups must not count in the request list read
  // below.
  server.mapServices.clear();
  expect(await placePosition('', '')).toBeUndefined();
  expect(server.mapServices.requests('google')).toEqual([]);
});
