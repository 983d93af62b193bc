// The maps client's rules with a stand-in HTTP client: provider order, what
// each request carries, how answers become records, and what is logged.
import {
  cityFromGoogleComponents,
  cityFromNominatim,
  decodePolyline,
  drivingRoutes,
  fetchDrivingRoute,
  forwardGeocode,
  googleMapsFetch,
  reverseGeocode,
  reverseGeocodeDetails,
  searchPlaceSuggestions,
} from '.';
import { encodeLine, fakeMapsFetch, NETWORK_ERROR, NOT_JSON, sequence } from './testing/fakeMapsFetch';

jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  PLATFORM_MAPS_KEY: 'PLATFORM-KEY',
  ANDROID_PACKAGE: 'com.lumenfield.zembo',
  ANDROID_CERT_SHA1_PLAY: 'PLAY',
  ANDROID_CERT_SHA1: 'RELEASE',
  ANDROID_CERT_SHA1_DEBUG: 'DEBUG',
}));

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
const GEOCODE = '/maps/api/geocode/json';
const DIRECTIONS = '/maps/api/directions/json';
const PHOTON = '/api/';
const SEARCH = '/search';
const REVERSE = '/reverse';
const OSRM = '/route/v1/driving/';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const logged = () => warn.mock.calls.map((call) => call.map(String).join(' '));

const photonFeature = (lng: number, lat: number, properties: Record<string, unknown>) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [lng, lat] },
  properties,
});

describe('googleMapsFetch', () => {
  const url = 'https://maps.example/maps/api/geocode/json?address=x&key=caller';

  test.each([
    ['denied, then OK', [{ status: 'REQUEST_DENIED' }, { status: 'OK', n: 2 }], 2, 2],
    ['three answers that are not JSON', [NOT_JSON, NOT_JSON, NOT_JSON, { status: 'OK', n: 4 }], 3, undefined],
    ['an empty, a missing, then a real status', [{ status: '' }, {}, { status: 'ZERO_RESULTS', n: 3 }], 3, 3],
    [
      'three refusals',
      [
        { status: 'REQUEST_DENIED', n: 1 },
        { status: 'REQUEST_DENIED', n: 2 },
        { status: 'REQUEST_DENIED', n: 3 },
      ],
      3,
      3,
    ],
    ['another failure status at once', [{ status: 'OVER_QUERY_LIMIT', n: 1 }], 1, 1],
  ])('%s', async (_case, answers, requests, answerNumber) => {
    const fake = fakeMapsFetch({ [GEOCODE]: sequence(...answers) });
    const response = await googleMapsFetch(url, fake.fetch);
    expect(fake.sent).toHaveLength(requests);
    expect(fake.sent.map((request) => request.headers['X-Android-Cert'])).toEqual(
      ['PLAY', 'RELEASE', 'DEBUG'].slice(0, requests),
    );
    // The caller reads the body itself: the wrapper read only a copy.
    if (answerNumber === undefined) await expect(response.json()).rejects.toThrow(SyntaxError);
    else expect(await response.json()).toMatchObject({ n: answerNumber });
  });

  test('every try carries the package, the JSON accept header and the platform key', async () => {
    const fake = fakeMapsFetch({ [GEOCODE]: sequence({ status: 'REQUEST_DENIED' }, { status: 'OK' }) });
    await googleMapsFetch(url, fake.fetch);
    for (const request of fake.sent) {
      expect(request.headers).toMatchObject({
        Accept: 'application/json',
        'X-Android-Package': 'com.lumenfield.zembo',
      });
      expect(request.url).toBe('https://maps.example/maps/api/geocode/json?address=x&key=PLATFORM-KEY');
    }
  });

  test.each([
    ['?key=abc&b=1', '?key=PLATFORM-KEY&b=1'],
    ['?a=1&KEY=abc', '?a=1&KEY=PLATFORM-KEY'],
    ['?a=1&Key=abc&key=second', '?a=1&Key=PLATFORM-KEY&key=second'],
    ['?monkey=1&key=', '?monkey=1&key=PLATFORM-KEY'],
    ['?monkey=1&keys=2', '?monkey=1&keys=2'],
    ['?a=1', '?a=1'],
  ])('the key parameter of %s', async (query, sentQuery) => {
    const fake = fakeMapsFetch({ [GEOCODE]: { status: 'OK' } });
    await googleMapsFetch(`https://maps.example${GEOCODE}${query}`, fake.fetch);
    expect(fake.sent[0]!.url).toBe(`https://maps.example${GEOCODE}${sentQuery}`);
  });

  test('a network failure ends the call without trying the other fingerprints', async () => {
    const fake = fakeMapsFetch({ [GEOCODE]: sequence({ status: 'REQUEST_DENIED' }, NETWORK_ERROR) });
    await expect(googleMapsFetch(url, fake.fetch)).rejects.toThrow('Network request failed');
    expect(fake.sent).toHaveLength(2);
  });
});

describe('searchPlaceSuggestions', () => {
  const search = (text: string, answers: Record<string, unknown>, at = { lat: 0.3, lng: 32.5 }) => {
    const fake = fakeMapsFetch(answers);
    return {
      fake,
      result: searchPlaceSuggestions(text, at.lat, at.lng, 'caller-key', { fetch: fake.fetch }),
    };
  };

  test.each([
    ['  ab  ', 0],
    [' abc ', 1],
  ])('the text %j sends %i autocomplete requests', async (text, requests) => {
    const { fake, result } = search(text, {
      [AUTOCOMPLETE]: { status: 'ZERO_RESULTS' },
      [PHOTON]: { features: [] },
      [SEARCH]: [],
    });
    await result;
    expect(fake.to(AUTOCOMPLETE)).toHaveLength(requests);
    if (requests) expect(fake.to(AUTOCOMPLETE)[0]!.query.input).toBe('abc');
  });

  test('Google predictions keep their order, with positions and texts from the details where the prediction lacks them', async () => {
    const details = (query: Record<string, string>) =>
      query.place_id === 'first'
        ? {
            status: 'OK',
            result: {
              geometry: { location: { lat: 0.3, lng: 32.5 } },
              name: 'Details name',
              formatted_address: 'Details address',
            },
          }
        : { status: 'OK', result: { geometry: { location: { lat: '0.31', lng: '32.51' } } } };
    const { fake, result } = search('café & bar', {
      [AUTOCOMPLETE]: {
        status: 'OK',
        predictions: [
          { place_id: 'first' },
          { place_id: 'second', structured_formatting: { main_text: 'Main', secondary_text: 'Secondary' } },
          { place_id: 'third' },
        ],
      },
      [DETAILS]: (query: Record<string, string>) =>
        query.place_id === 'third' ? { status: 'OK', result: {} } : details(query),
    });
    expect(await result).toEqual([
      {
        id: 'first',
        shortAddress: 'Details name',
        detailAddress: 'Details address',
        distanceKm: '0.00',
        lat: 0.3,
        lng: 32.5,
      },
      {
        id: 'second',
        shortAddress: 'Main',
        detailAddress: 'Secondary',
        distanceKm: '1.57',
        lat: 0.31,
        lng: 32.51,
      },
    ]);
    const autocomplete = fake.to(AUTOCOMPLETE)[0]!.url;
    expect(autocomplete.split('?')[1]).toBe(
      'input=caf%C3%A9%20%26%20bar&location=0.3,32.5&radius=80000&components=country:ug&language=en&key=PLATFORM-KEY',
    );
    expect(fake.to(DETAILS).map((request) => request.query.fields)).toEqual(
      Array(3).fill('geometry,formatted_address,name'),
    );
    expect(fake.to(PHOTON)).toHaveLength(0);
  });

  test.each([
    ['ZERO_RESULTS, silently', { [AUTOCOMPLETE]: { status: 'ZERO_RESULTS' } }, []],
    [
      'predictions whose details have no position',
      {
        [AUTOCOMPLETE]: { status: 'OK', predictions: [{ place_id: 'a' }] },
        [DETAILS]: { status: 'NOT_FOUND' },
      },
      [],
    ],
    [
      'a details request that fails outright',
      {
        [AUTOCOMPLETE]: { status: 'OK', predictions: [{ place_id: 'a' }, { place_id: 'b' }] },
        [DETAILS]: sequence({ result: { geometry: { location: { lat: 1, lng: 2 } } } }, NETWORK_ERROR),
      },
      ['[searchPlaces] Google failed network failure or unexpected answer'],
    ],
    [
      'a refusal, logged with its message',
      { [AUTOCOMPLETE]: { status: 'REQUEST_DENIED', error_message: 'Key refused' } },
      ['[searchPlaces] Google autocomplete: REQUEST_DENIED Key refused'],
    ],
  ])('Google gives %s: Photon answers', async (_case, google, logs) => {
    const { result } = search('ntinda', {
      ...google,
      [PHOTON]: { features: [photonFeature(32.6, 0.35, { name: 'Ntinda', countrycode: 'UG' })] },
    });
    expect((await result).map((suggestion) => suggestion.shortAddress)).toEqual(['Ntinda']);
    expect(logged()).toEqual(logs);
  });

  test('Photon keeps the Ugandan features, by country code or country name in any case', async () => {
    const { fake, result } = search('mall', {
      [PHOTON]: {
        features: [
          photonFeature(36.8, -1.28, {
            name: 'Nairobi Mall',
            countrycode: 'KE',
            country: 'Kenya',
            osm_id: 1,
          }),
          photonFeature(32.59, 0.33, { name: 'Acacia Mall', countrycode: 'UG', osm_id: 2 }),
          photonFeature(32.46, 0.06, { name: 'Victoria Mall', country: 'Republic of UGANDA' }),
        ],
      },
    });
    expect((await result).map(({ id, shortAddress }) => [id, shortAddress])).toEqual([
      ['photon-2-0.33,32.59', 'Acacia Mall'],
      ['photon-1-0.06,32.46', 'Victoria Mall'],
    ]);
    const [photon] = fake.to(PHOTON);
    expect(photon!.url.split('?')[1]).toBe('q=mall&lat=0.3&lon=32.5&limit=8&lang=en');
    expect(photon!.headers).toEqual({
      Accept: 'application/json',
      'User-Agent': 'ZemboCustomer/1.2.46 (com.lumenfield.zembo)',
    });
  });

  test('Photon with no Ugandan feature keeps them all; features without a position are dropped', async () => {
    const { result } = search('mall', {
      [PHOTON]: {
        features: [
          photonFeature(36.8, -1.28, { name: 'Nairobi Mall', countrycode: 'KE' }),
          {
            type: 'Feature',
            geometry: { type: 'Point', coordinates: ['36.9', -1.3] },
            properties: { name: 'Text position' },
          },
          { type: 'Feature', properties: { name: 'No geometry' } },
          photonFeature(39.2, -6.8, { name: 'Dar Mall', countrycode: 'TZ' }),
        ],
      },
    });
    expect((await result).map(({ id, shortAddress }) => [id, shortAddress])).toEqual([
      ['photon-0--1.28,36.8', 'Nairobi Mall'],
      ['photon-3--6.8,39.2', 'Dar Mall'],
    ]);
  });

  test.each([
    [
      'a street without a name takes the street as its name and leaves it out of the detail',
      { street: 'Kampala Road', city: 'Kampala', country: 'Uganda', countrycode: 'UG' },
      ['Kampala Road', 'Kampala, Uganda'],
    ],
    [
      'a named place lists its street, and parts equal to the name are left out',
      {
        name: 'Kampala',
        street: 'Kampala Road',
        district: 'Kampala',
        city: 'Kampala',
        county: 'Kampala',
        state: 'Central Region',
        country: 'Uganda',
        countrycode: 'UG',
      },
      ['Kampala', 'Kampala Road, Central Region, Uganda'],
    ],
    [
      'nothing but the country code takes the typed text, and "Uganda" as detail',
      { countrycode: 'UG' },
      ['kampala', 'Uganda'],
    ],
  ])('Photon: %s', async (_case, properties, [shortAddress, detailAddress]) => {
    const { result } = search('kampala', {
      [PHOTON]: { features: [photonFeature(32.58, 0.31, properties)] },
    });
    expect(await result).toMatchObject([{ shortAddress, detailAddress }]);
  });

  test('Nominatim: names from the display name, ids from the place id or the index, entries without a position dropped', async () => {
    const { fake, result } = search(
      'garden',
      {
        [PHOTON]: NOT_JSON,
        [SEARCH]: [
          {
            place_id: 7,
            lat: '0.3197',
            lon: '32.5917',
            display_name: 'Garden City, Yusuf Lule Road , Kampala',
          },
          { lat: '0.3', lon: '32.5', display_name: 'Gardens' },
          { place_id: 9, lat: 'north', lon: '32.5', display_name: 'Broken' },
          { lat: '0.32', lon: '32.6' },
        ],
      },
      { lat: 0.3476, lng: 32.5825 },
    );
    expect(await result).toEqual([
      {
        id: 'nominatim-7',
        shortAddress: 'Garden City',
        detailAddress: 'Yusuf Lule Road, Kampala',
        distanceKm: '3.27',
        lat: 0.3197,
        lng: 32.5917,
      },
      {
        id: 'nominatim-1',
        shortAddress: 'Gardens',
        detailAddress: 'Uganda',
        distanceKm: '10.59',
        lat: 0.3,
        lng: 32.5,
      },
      {
        id: 'nominatim-3',
        shortAddress: 'garden',
        detailAddress: 'Uganda',
        distanceKm: '3.63',
        lat: 0.32,
        lng: 32.6,
      },
    ]);
    expect(fake.to(SEARCH)[0]!.query).toEqual({
      format: 'jsonv2',
      q: 'garden',
      countrycodes: 'ug',
      limit: '8',
      addressdetails: '1',
      viewbox: `${32.5825 - 0.8},${0.3476 + 0.8},${32.5825 + 0.8},${0.3476 - 0.8}`,
      bounded: '0',
    });
    expect(fake.to(SEARCH)[0]!.headers['User-Agent']).toBe('ZemboCustomer/1.2.46 (com.lumenfield.zembo)');
  });

  test('an empty Nominatim list is the answer; every failure is logged by tag without the typed text', async () => {
    const { fake, result } = search('Plot 12 Secret Lane', {
      [AUTOCOMPLETE]: NOT_JSON,
      [PHOTON]: { type: 'FeatureCollection', features: [] },
      [SEARCH]: [],
    });
    expect(await result).toEqual([]);
    expect(fake.to(SEARCH)).toHaveLength(1);
    expect(logged()).toEqual(['[searchPlaces] Google failed answer is not JSON']);

    const failing = search('Plot 12 Secret Lane', {});
    expect(await failing.result).toEqual([]);
    expect(logged().slice(1)).toEqual([
      '[searchPlaces] Google failed network failure or unexpected answer',
      '[searchPlaces] Photon failed network failure or unexpected answer',
      '[searchPlaces] Nominatim failed network failure or unexpected answer',
    ]);
    expect(logged().join('\n')).not.toMatch(/Secret|Plot/);
  });
});

describe('forwardGeocode', () => {
  test('Google first; an empty text sends nothing', async () => {
    const fake = fakeMapsFetch({
      [GEOCODE]: { status: 'OK', results: [{ geometry: { location: { lat: '0.31', lng: 32.58 } } }] },
    });
    expect(await forwardGeocode('  ', 'k', { fetch: fake.fetch })).toBeNull();
    expect(fake.sent).toHaveLength(0);
    expect(await forwardGeocode(' Kampala Road ', 'k', { fetch: fake.fetch })).toEqual({
      lat: 0.31,
      lng: 32.58,
    });
    expect(fake.sent[0]!.url.split('?')[1]).toBe(
      'address=Kampala%20Road&components=country:UG&key=PLATFORM-KEY',
    );
  });

  test('Photon and then Nominatim search around Kampala, wherever the rider is', async () => {
    const fake = fakeMapsFetch({
      [GEOCODE]: { status: 'ZERO_RESULTS', results: [] },
      [PHOTON]: { features: [] },
      [SEARCH]: [
        { lat: '0.0612', lon: '32.4637', display_name: 'Entebbe' },
        { lat: '1', lon: '2', display_name: 'Other' },
      ],
    });
    expect(await forwardGeocode('Entebbe', 'k', { fetch: fake.fetch })).toEqual({
      lat: 0.0612,
      lng: 32.4637,
    });
    expect(fake.to(PHOTON)[0]!.query).toMatchObject({ lat: '0.3476', lon: '32.5825' });
    expect(fake.to(SEARCH)[0]!.query.viewbox).toBe(
      `${32.5825 - 0.8},${0.3476 + 0.8},${32.5825 + 0.8},${0.3476 - 0.8}`,
    );
    expect(logged()).toEqual([]);
  });

  test('nothing found anywhere gives null; a Google refusal is logged', async () => {
    const fake = fakeMapsFetch({
      [GEOCODE]: { status: 'REQUEST_DENIED', error_message: 'no' },
      [PHOTON]: { features: [] },
      [SEARCH]: {},
    });
    expect(await forwardGeocode('Nowhere', 'k', { fetch: fake.fetch })).toBeNull();
    expect(logged()).toEqual(['[forwardGeocode] Google: REQUEST_DENIED no']);
  });
});

describe('reverse geocoding', () => {
  const reverse = (answers: Record<string, unknown>) => {
    const fake = fakeMapsFetch(answers);
    return { fake, details: reverseGeocodeDetails(0.3, 32.5, 'k', { fetch: fake.fetch }) };
  };

  test.each([
    [
      'no address components: Kampala',
      { formatted_address: 'Plot 1, Kampala Road' },
      { address: 'Plot 1, Kampala Road', city: 'Kampala' },
    ],
    [
      'only a region: its name',
      {
        formatted_address: 'Somewhere',
        address_components: [
          { long_name: 'Central Region', types: ['administrative_area_level_1', 'political'] },
        ],
      },
      { address: 'Somewhere', city: 'Central Region' },
    ],
    ['no formatted address: an empty address', { address_components: [] }, { address: '', city: 'Kampala' }],
  ])('Google "OK" with %s', async (_case, result, expected) => {
    const { fake, details } = reverse({ [GEOCODE]: { status: 'OK', results: [result] } });
    expect(await details).toEqual(expected);
    expect(fake.sent[0]!.query).toEqual({ latlng: '0.3,32.5', key: 'PLATFORM-KEY' });
  });

  test('Nominatim after Google finds nothing, with its own user agent; the city from the display name when no field names one', async () => {
    const { fake, details } = reverse({
      [GEOCODE]: { status: 'OK', results: [] },
      [REVERSE]: {
        display_name: 'Kisementi, Kololo, Kampala',
        address: { road: 'Cooper Road', country: 'Uganda' },
      },
    });
    expect(await details).toEqual({ address: 'Kisementi, Kololo, Kampala', city: 'Kisementi' });
    expect(fake.to(REVERSE)[0]!.url.split('?')[1]).toBe('format=jsonv2&lat=0.3&lon=32.5');
    expect(fake.to(REVERSE)[0]!.headers).toEqual({
      Accept: 'application/json',
      'User-Agent': 'ZemboCustomer/1.2.35 (com.lumenfield.zembo)',
    });
    expect(logged()).toEqual(['[reverseGeocode] Google status: OK ']);
  });

  test.each([
    ['every provider failing', {}],
    [
      'a Nominatim error in place of an address',
      { [GEOCODE]: { status: 'ZERO_RESULTS' }, [REVERSE]: { error: 'Unable to geocode' } },
    ],
    [
      'a Google answer with an empty address',
      { [GEOCODE]: { status: 'OK', results: [{ formatted_address: '' }] } },
    ],
  ])('%s gives no address, never a failure text', async (_case, answers) => {
    const fake = fakeMapsFetch(answers);
    expect(await reverseGeocode(0.3, 32.5, 'k', { fetch: fake.fetch })).toBeNull();
  });

  test.each([
    [0.1 + 0.2, 32.5825, '0.30000000000000004', '32.5825'],
    [1e-7, -2.5e-7, '0.0000001', '-0.00000025'],
    [-0, 32.0, '0', '32'],
    [-1.2345678e-5, 180, '-0.000012345678', '180'],
  ])(
    'the position %p, %p goes into the URLs in its shortest decimal form',
    async (lat, lng, latText, lngText) => {
      const fake = fakeMapsFetch({ [GEOCODE]: { status: 'ZERO_RESULTS' }, [REVERSE]: {} });
      await reverseGeocodeDetails(lat, lng, 'k', { fetch: fake.fetch });
      expect(fake.to(GEOCODE)[0]!.query.latlng).toBe(`${latText},${lngText}`);
      expect(fake.to(REVERSE)[0]!.query).toMatchObject({ lat: latText, lon: lngText });
      expect(Number(latText) === lat && Number(lngText) === lng).toBe(true);
    },
  );

  test('the address of the details otherwise', async () => {
    const fake = fakeMapsFetch({ [GEOCODE]: { status: 'OK', results: [{ formatted_address: 'Plot 1' }] } });
    expect(await reverseGeocode(0.3, 32.5, 'k', { fetch: fake.fetch })).toBe('Plot 1');
  });

  test.each([
    [
      'types decide, not the order of the components',
      [
        { long_name: 'Nakawa', types: ['sublocality'] },
        { long_name: 'Wakiso', types: ['administrative_area_level_2'] },
        { long_name: 'Kira', types: ['locality'] },
      ],
      'Kira',
    ],
    [
      'an empty name is passed over',
      [
        { long_name: '', types: ['locality'] },
        { long_name: 'Kampala', types: ['administrative_area_level_2'] },
      ],
      'Kampala',
    ],
    ['a neighbourhood last', [{ long_name: 'Kisementi', types: ['neighborhood'] }], 'Kisementi'],
    ['components of no city type', [{ long_name: 'Uganda', types: ['country'] }, { long_name: 'x' }], ''],
    ['no list', 'Kampala', ''],
  ])('Google city: %s', (_case, components, city) => {
    expect(cityFromGoogleComponents(components)).toBe(city);
  });

  test.each([
    [{ village: 'Bunga', county: 'Makindye', state: 'Central' }, 'Old Port Bell Road, Bugolobi', 'Bunga'],
    [{ city: '', town: 'Entebbe' }, 'x', 'Entebbe'],
    [{ state: 'Central Region' }, 'x', 'Central Region'],
    [null, ' Mengo , Kampala', 'Mengo'],
    [{}, '', 'Kampala'],
  ])('Nominatim city of %j and %j: %s', (address, displayName, city) => {
    expect(cityFromNominatim(address, displayName)).toBe(city);
  });
});

describe('fetchDrivingRoute', () => {
  const origin = { lat: 0.3163, lng: 32.5789 };
  const destination = { lat: 0.3352, lng: 32.5917 };
  const stops = [
    { lat: 0.1, lng: 32.1 },
    { lat: 0.2, lng: 32.2 },
  ];
  const line = encodeLine([
    [0.3163, 32.5789],
    [0.32, 32.58],
    [0.3352, 32.5917],
  ]);

  test('Google Directions with the stops in travel order', async () => {
    const fake = fakeMapsFetch({
      [DIRECTIONS]: { status: 'OK', routes: [{ overview_polyline: { points: line } }] },
    });
    const route = await fetchDrivingRoute(origin, destination, stops, 'k', { fetch: fake.fetch });
    expect(route).toEqual([
      { latitude: 0.3163, longitude: 32.5789 },
      { latitude: 0.32, longitude: 32.58 },
      { latitude: 0.3352, longitude: 32.5917 },
    ]);
    expect(fake.sent[0]!.url.split('?')[1]).toBe(
      'origin=0.3163,32.5789&destination=0.3352,32.5917&waypoints=optimize:false|0.1,32.1|0.2,32.2&mode=driving&key=PLATFORM-KEY',
    );
  });

  test('a Google route of one point is not used: OSRM is asked, longitude first, with only the accept header', async () => {
    const fake = fakeMapsFetch({
      [DIRECTIONS]: { status: 'OK', routes: [{ overview_polyline: { points: encodeLine([[0.3, 32.5]]) } }] },
      [OSRM]: { code: 'Ok', routes: [{ geometry: line }] },
    });
    expect(await fetchDrivingRoute(origin, destination, stops, 'k', { fetch: fake.fetch })).toHaveLength(3);
    const [osrm] = fake.to(OSRM);
    expect(osrm!.url).toBe(
      'https://router.project-osrm.org/route/v1/driving/32.5789,0.3163;32.1,0.1;32.2,0.2;32.5917,0.3352?overview=full&geometries=polyline',
    );
    expect(osrm!.headers).toEqual({ Accept: 'application/json' });
    expect(logged()).toEqual(['[fetchDrivingRoute] Google: OK ']);
  });

  test.each([
    ['every provider failing', {}, 2],
    ['OSRM without a route', { [DIRECTIONS]: { status: 'ZERO_RESULTS' }, [OSRM]: { code: 'NoRoute' } }, 1],
  ])('%s gives the straight segment without the stops', async (_case, answers, logLines) => {
    const fake = fakeMapsFetch(answers);
    expect(await fetchDrivingRoute(origin, destination, stops, 'k', { fetch: fake.fetch })).toEqual([
      { latitude: 0.3163, longitude: 32.5789 },
      { latitude: 0.3352, longitude: 32.5917 },
    ]);
    expect(logged()).toHaveLength(logLines);
  });
});

describe('drivingRoutes', () => {
  const path = [
    { latitude: 0.3163, longitude: 32.5789 },
    { latitude: 0.3352, longitude: 32.5917 },
  ];
  const line = encodeLine([
    [0.3163, 32.5789],
    [0.3352, 32.5917],
  ]);
  const google = {
    status: 'OK',
    routes: [
      {
        overview_polyline: { points: line },
        legs: [{ distance: { value: 1200 }, duration: { value: 180 } }, {}, { distance: { value: 300 } }],
      },
    ],
  };
  const osrm = { code: 'Ok', routes: [{ geometry: line, distance: 1650.5, duration: 201.3 }] };
  const read = async (answers: Record<string, unknown>) => {
    const fake = fakeMapsFetch(answers);
    const routes = [];
    for await (const route of drivingRoutes(path, { key: 'k', fetch: fake.fetch, logTag: '[t]' })) {
      routes.push({ provider: route.provider, metres: route.metres, seconds: route.seconds });
    }
    return routes;
  };

  test("each provider's metres and seconds: Google's summed over its legs, OSRM's as given", async () => {
    expect(await read({ [DIRECTIONS]: google, [OSRM]: osrm })).toEqual([
      { provider: 'google', metres: 1500, seconds: 180 },
      { provider: 'osrm', metres: 1650.5, seconds: 201.3 },
    ]);
  });

  test('OSRM without its measures gives none rather than 0', async () => {
    expect(await read({ [OSRM]: { code: 'Ok', routes: [{ geometry: line }] } })).toEqual([
      { provider: 'osrm', metres: undefined, seconds: undefined },
    ]);
  });

  test('OSRM is not asked while the caller is content with Google', async () => {
    const fake = fakeMapsFetch({ [DIRECTIONS]: google, [OSRM]: osrm });
    for await (const route of drivingRoutes(path, { fetch: fake.fetch, logTag: '[t]' })) {
      expect(route.provider).toBe('google');
      break;
    }
    expect(fake.to(OSRM)).toHaveLength(0);
  });

  test('a route without its line is a failed step, logged, and the next provider is asked', async () => {
    const routes = await read({
      [DIRECTIONS]: { status: 'OK', routes: [{ legs: [] }] },
      [OSRM]: { code: 'Ok', routes: [{ distance: 5 }] },
    });
    expect(routes).toEqual([]);
    expect(logged()).toEqual([
      '[t] Google failed network failure or unexpected answer',
      '[t] OSRM failed network failure or unexpected answer',
    ]);
  });
});

describe('decodePolyline', () => {
  test("the format's published example", () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  test('a line across the equator with repeated points, and an empty text', () => {
    const pairs: [number, number][] = [
      [0.0424, 32.4435],
      [0.00001, 32.45],
      [0.00001, 32.45],
      [-0.00001, 32.45],
      [-0.5, 33.01234],
      [-0.5, 33.01234],
      [0.3476, 32.5825],
    ];
    expect(decodePolyline(encodeLine(pairs))).toEqual(
      pairs.map(([latitude, longitude]) => ({ latitude, longitude })),
    );
    expect(decodePolyline('')).toEqual([]);
  });
});
