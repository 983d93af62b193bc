// The app's geocoder against the devserver's stand-in of the Geocoding web service.
import { startDevServer, type DevServer } from '../../../../devserver/src/server';

import { convertToCoords } from './geocodePlace';

let server: DevServer;

// Port 0 lets the system pick a free port, so the address is known only after the start, from
// server.url.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());

/**
 * Reads server.url at call time, since the server does not exist yet when this line runs. With no
 * certificates the geocoder sends one request, without the Android headers.
 */
const geocode = (address: string) =>
  convertToCoords(address, { origin: server.url, key: '', certificates: [] });

test.each([
  [
    'a gazetteer name as the rides store it',
    'Acacia Mall, Kisementi, Kampala',
    { latitude: 0.3352, longitude: 32.5917 },
  ],
  ['its first part, in other letters case', 'wandegeya', { latitude: 0.3315, longitude: 32.5714 }],
  ['an address that names a place', 'Gate 2, Makerere University', { latitude: 0.3349, longitude: 32.5678 }],
])('%s is found', async (_case, address, point) => {
  expect(await geocode(address)).toEqual(point);
});

// The recorded calls are searched as one JSON string, so the place text would be found in
// whichever argument it appeared.
test('an unknown place gives no point, and the log does not repeat the place text', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await geocode('Nowhere Street 9')).toBeUndefined();
  expect(warn).toHaveBeenCalledWith('No results for:', 'ZERO_RESULTS');
  expect(JSON.stringify(warn.mock.calls)).not.toContain('Nowhere');
});
