// The maps client against the devserver's stand-ins of the map services: the
// provider order, the number of requests and what each carries, over real sockets.
import type { DevServer } from '../../../devserver/src/server';
import type { MapProvider } from '../../../devserver/src/mapServices';
import { places } from '../../../devserver/src/data/kampala';
import { startBackendForApp } from '@testing/devBackend';

let server: DevServer;
let client: typeof import('.');
let config: typeof import('../../core/config');

beforeAll(async () => {
  server = await startBackendForApp();
  client = jest.requireActual<typeof import('.')>('.');
  config = jest.requireActual<typeof import('../../core/config')>('../../core/config');
});

afterAll(() => server.close());

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  server.mapServices.clear();
});

const sent = (provider: MapProvider) => server.mapServices.requests(provider);

async function whenReceived(provider: MapProvider) {
  while (sent(provider).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('googleMapsFetch', () => {
  const url = () => `${server.url}/maps/api/geocode/json?address=Ntinda&key=caller-key`;

  test('a refusal, then OK: two requests, the second answer, each with the next fingerprint and the platform key', async () => {
    server.mapServices.google('denied', 1);
    const response = await client.googleMapsFetch(url());
    expect(await response.json()).toMatchObject({ status: 'OK' });
    expect(sent('google').map((request) => request.headers['x-android-cert'])).toEqual([
      config.ANDROID_CERT_SHA1_PLAY,
      config.ANDROID_CERT_SHA1,
    ]);
    for (const request of sent('google')) {
      expect(request.query.key).toBe(config.PLATFORM_MAPS_KEY);
      expect(request.headers['x-android-package']).toBe('com.lumenfield.zembo');
    }
  });

  test('answers that are not JSON: all three fingerprints, and the last answer is handed back unread', async () => {
    server.mapServices.google('notJson');
    const response = await client.googleMapsFetch(url());
    await expect(response.json()).rejects.toThrow();
    expect(sent('google').map((request) => request.headers['x-android-cert'])).toEqual([
      config.ANDROID_CERT_SHA1_PLAY,
      config.ANDROID_CERT_SHA1,
      config.ANDROID_CERT_SHA1_DEBUG,
    ]);
  });

  test('a dropped connection ends the call after the first request', async () => {
    server.mapServices.google('drop');
    await expect(client.googleMapsFetch(url())).rejects.toThrow();
    expect(sent('google')).toHaveLength(1);
  });
});

describe('place suggestions', () => {
  const near = places.nakasero;

  test('Google answers with its predictions and their details', async () => {
    const found = await client.searchPlaceSuggestions('acacia mall', near.lat, near.lng);
    expect(found[0]).toMatchObject({
      id: 'kampala-acacia-mall-kisementi-kampala',
      shortAddress: 'Acacia Mall',
      detailAddress: 'Kisementi, Kampala, Uganda',
      lat: places.acaciaMall.lat,
      lng: places.acaciaMall.lng,
    });
    expect(sent('google').map((request) => request.path)).toEqual([
      '/maps/api/place/autocomplete/json',
      ...found.map(() => '/maps/api/place/details/json'),
    ]);
    expect(sent('photon')).toHaveLength(0);
  });

  test('Google dropped, Photon silent until cut off, then Nominatim answers; each with its headers', async () => {
    server.mapServices.google('drop').photon('stall');
    const search = client.searchPlaceSuggestions('garden city', near.lat, near.lng, 'caller-key');
    await whenReceived('photon');
    const [google, photon] = [sent('google'), sent('photon')];
    server.mapServices.clear();
    const found = await search;

    expect(found[0]).toMatchObject({ shortAddress: 'Garden City Mall', lat: places.gardenCity.lat });
    expect(found[0]!.id).toMatch(/^nominatim-\d+$/);
    expect(google).toHaveLength(1);
    expect(google[0]!.headers).toMatchObject({
      accept: 'application/json',
      'x-android-package': 'com.lumenfield.zembo',
      'x-android-cert': config.ANDROID_CERT_SHA1_PLAY,
    });
    expect(google[0]!.headers['user-agent']).not.toMatch(/Zembo/);
    expect(photon[0]!.headers).toMatchObject({
      accept: 'application/json',
      'user-agent': 'ZemboCustomer/1.2.46 (com.lumenfield.zembo)',
    });
    expect(sent('nominatim')[0]!.headers['user-agent']).toBe('ZemboCustomer/1.2.46 (com.lumenfield.zembo)');
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      '[searchPlaces] Google failed',
      '[searchPlaces] Photon failed',
    ]);
  });

  test('with Google failing (500) and Photon answering non-JSON, an unknown text ends in the empty list', async () => {
    server.mapServices.google('error').photon('notJson');
    expect(await client.searchPlaceSuggestions('zzzq nowhere', near.lat, near.lng)).toEqual([]);
    expect([sent('google').length, sent('photon').length, sent('nominatim').length]).toEqual([3, 1, 1]);
  });
});

describe('geocoding', () => {
  test('reverse: Google refusing three times, then Nominatim with the older user agent', async () => {
    server.mapServices.google('denied');
    expect(await client.reverseGeocodeDetails(places.nakasero.lat, places.nakasero.lng)).toEqual({
      address: 'Nakasero Market, Kampala, Uganda',
      city: 'Kampala',
    });
    expect(sent('google')).toHaveLength(3);
    expect(sent('nominatim')[0]!.headers['user-agent']).toBe('ZemboCustomer/1.2.35 (com.lumenfield.zembo)');
    expect(warn).toHaveBeenCalledWith(
      '[reverseGeocode] Google status:',
      'REQUEST_DENIED',
      expect.any(String),
    );
  });

  test.each([
    ['Google', () => undefined, { address: 'Kitoro, Entebbe, Uganda', city: 'Entebbe' }],
    [
      'Nominatim, whose Entebbe is a town',
      () => server.mapServices.google('drop'),
      { address: 'Kitoro, Entebbe, Uganda', city: 'Entebbe' },
    ],
  ])('reverse through %s names the city', async (_case, switches, expected) => {
    switches();
    expect(await client.reverseGeocodeDetails(places.kitoro.lat, places.kitoro.lng)).toEqual(expected);
  });

  test('forward: Google, else Photon', async () => {
    expect(await client.forwardGeocode('Rubaga Cathedral')).toEqual({
      lat: places.rubagaCathedral.lat,
      lng: places.rubagaCathedral.lng,
    });
    server.mapServices.google('drop');
    expect(await client.forwardGeocode('Kibuli Mosque')).toEqual({
      lat: places.kibuli.lat,
      lng: places.kibuli.lng,
    });
    expect(sent('photon')).toHaveLength(1);
  });
});

describe('driving route', () => {
  const origin = places.nakasero;
  const stop = places.kololo;
  const destination = places.ntinda;
  const near = (point: { latitude: number; longitude: number }, place: { lat: number; lng: number }) =>
    Math.abs(point.latitude - place.lat) < 1e-5 && Math.abs(point.longitude - place.lng) < 1e-5;

  test.each([
    ['Google Directions', () => undefined, 0],
    ['OSRM, with Google refusing', () => server.mapServices.google('denied'), 1],
  ])('%s: along the roads, through the stop', async (_case, switches, osrmRequests) => {
    switches();
    const route = await client.fetchDrivingRoute(origin, destination, [stop]);
    expect(route.length).toBeGreaterThan(4);
    expect(near(route[0]!, origin)).toBe(true);
    expect(near(route[route.length - 1]!, destination)).toBe(true);
    expect(route.findIndex((point) => near(point, stop))).toBeGreaterThan(0);
    expect(sent('osrm')).toHaveLength(osrmRequests);
  });

  test('both providers failing: the straight segment', async () => {
    server.mapServices.google('notJson').osrm('error');
    expect(await client.fetchDrivingRoute(origin, destination, [stop])).toEqual([
      { latitude: origin.lat, longitude: origin.lng },
      { latitude: destination.lat, longitude: destination.lng },
    ]);
    expect(sent('osrm')).toHaveLength(1);
  });
});
