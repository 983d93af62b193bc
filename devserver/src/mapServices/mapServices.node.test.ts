// The map-service stand-ins over HTTP: routes along the road graph, each
// service's answer shape, and the switches that make a provider fail.
import { decodePolyline } from '../../../src/maps/webServices/polyline';
import { places } from '../data/kampala';
import { distanceKm } from '../geometry';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());
// Switches set by one test would otherwise fail the next. The journal test also counts on this: it
// expects exactly three Google requests although earlier tests have made others.
afterEach(() => server.mapServices.clear());

/**
 * Keeps the body as text so that a test can look at an answer that is not JSON; getJson parses it
 * and drops the HTTP status.
 */
const get = async (path: string) => {
  const answer = await fetch(`${server.url}${path}`);
  return { status: answer.status, type: answer.headers.get('content-type') ?? '', body: await answer.text() };
};
const getJson = async (path: string) => JSON.parse((await get(path)).body);

const at = (place: { lat: number; lng: number }) => `${place.lat},${place.lng}`;
/**
 * Decodes with the app's own decoder, which ties the devserver's encoding to what the app can
 * read, and renames the fields to the ones distanceKm takes.
 */
const pointsOf = (encoded: string) =>
  decodePolyline(encoded).map(({ latitude, longitude }) => ({ lat: latitude, lng: longitude }));
/**
 * Five metres of slack, because an encoded polyline rounds its coordinates.
 */
const sameSpot = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) =>
  distanceKm(a, b) < 0.005;
/**
 * slice(1) shifts the index by one, so points[i] is the point before the current one. Fewer than
 * two points give 0.
 */
const lengthKm = (points: { lat: number; lng: number }[]) =>
  points.slice(1).reduce((sum, point, i) => sum + distanceKm(points[i]!, point), 0);

describe('driving routes', () => {
  test('Directions between two places follow the roads from one to the other', async () => {
    const from = places.makerere;
    const to = places.bugolobi;
    const answer = await getJson(
      `/maps/api/directions/json?origin=${at(from)}&destination=${at(to)}&mode=driving&key=k`,
    );
    expect(answer.status).toBe('OK');
    const [route] = answer.routes;
    const points = pointsOf(route.overview_polyline.points);
    expect(points.length).toBeGreaterThan(4);
    expect(sameSpot(points[0]!, from)).toBe(true);
    expect(sameSpot(points[points.length - 1]!, to)).toBe(true);
    // Along roads: longer than the straight line, but no wild detour.
    const straight = distanceKm(from, to);
    expect(lengthKm(points)).toBeGreaterThan(straight);
    expect(lengthKm(points)).toBeLessThan(straight * 1.8);
    // Precision -2 allows a difference under 50 metres, room for the rounding of the encoded
    // points this length is measured from.
    expect(route.legs[0].distance.value).toBeCloseTo(lengthKm(points) * 1000, -2);
    expect(route.legs[0].duration.value).toBeGreaterThan(0);
    expect(route.legs[0].distance.text).toMatch(/^\d+(\.\d)? km$/);

    const osrm = await getJson(
      `/route/v1/driving/${from.lng},${from.lat};${to.lng},${to.lat}?overview=full&geometries=polyline`,
    );
    expect(osrm.code).toBe('Ok');
    // Identical text, not just a similar line: both services must drive the same roads and encode
    // them alike.
    expect(osrm.routes[0].geometry).toBe(route.overview_polyline.points);
    expect(osrm.routes[0].distance).toBeCloseTo(route.legs[0].distance.value, -1);
  });

  test('stops are driven in the order given, even when asked to optimise', async () => {
    const stops = [places.entebbeAirport, places.ntinda];
    const answer = await getJson(
      `/maps/api/directions/json?origin=${at(places.nakasero)}&destination=${at(places.kololo)}` +
        `&waypoints=optimize:true|${stops.map(at).join('|')}&key=k`,
    );
    const legs = answer.routes[0].legs;
    // Leg ends are compared exactly, since they carry the gazetteer's own numbers and not points
    // decoded from a polyline.
    expect(legs.map((leg: { end_location: { lat: number; lng: number } }) => leg.end_location)).toEqual(
      [...stops, places.kololo].map(({ lat, lng }) => ({ lat, lng })),
    );
    expect(answer.routes[0].waypoint_order).toEqual([0, 1]);
    const points = pointsOf(answer.routes[0].overview_polyline.points);
    const airport = points.findIndex((point) => sameSpot(point, places.entebbeAirport));
    const ntinda = points.findIndex((point) => sameSpot(point, places.ntinda));
    // findIndex gives -1 for a stop the line never reaches, so this fails for a missing airport as
    // well as for one at the very start.
    expect(airport).toBeGreaterThan(0);
    expect(ntinda).toBeGreaterThan(airport);
  });

  test.each([
    ['a place name as origin', `origin=Garden%20City%20Mall&destination=${at(places.kololo)}&key=k`, 'OK'],
    ['an unknown place', `origin=Atlantis&destination=${at(places.kololo)}&key=k`, 'NOT_FOUND'],
    ['no destination', `origin=${at(places.kololo)}&key=k`, 'INVALID_REQUEST'],
    ['no key', `origin=${at(places.kololo)}&destination=${at(places.ntinda)}`, 'REQUEST_DENIED'],
  ])('Directions with %s: %s', async (_case, query, status) => {
    expect((await getJson(`/maps/api/directions/json?${query}`)).status).toBe(status);
  });

  test('OSRM refuses coordinates it cannot read', async () => {
    const answer = await get('/route/v1/driving/32.58,0.31?overview=full');
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body).code).toBe('InvalidQuery');
  });
});

describe('geocoding and search answers', () => {
  test('Google reverse geocoding names the nearest place with typed address components; open water has none', async () => {
    const answer = await getJson(`/maps/api/geocode/json?latlng=${at(places.kibuli)}&key=k`);
    expect(answer.status).toBe('OK');
    const [result] = answer.results;
    expect(result.formatted_address).toBe('Kibuli Mosque, Kibuli, Kampala, Uganda');
    const typed = (type: string) =>
      result.address_components.find((part: { types: string[] }) => part.types.includes(type))?.long_name;
    expect([typed('route'), typed('sublocality'), typed('locality'), typed('country')]).toEqual([
      'Kibuli Road',
      'Kibuli',
      'Kampala',
      'Uganda',
    ]);
    // This position parses, but lies far beyond the 60 km nearestPlace reaches from any known
    // place, so the result is an empty list and not an invalid request.
    expect((await getJson('/maps/api/geocode/json?latlng=-33.9,18.4&key=k')).status).toBe('ZERO_RESULTS');
  });

  test('every autocomplete prediction resolves in Place Details, with only the fields asked for', async () => {
    const answer = await getJson(
      `/maps/api/place/autocomplete/json?input=mall&location=${at(places.kololo)}&radius=80000&components=country:ug&key=k`,
    );
    // Without this, an empty prediction list would let the loop below pass without checking
    // anything.
    expect(answer.predictions.length).toBeGreaterThan(1);
    for (const prediction of answer.predictions) {
      const details = await getJson(
        `/maps/api/place/details/json?place_id=${prediction.place_id}&fields=geometry,formatted_address,name&key=k`,
      );
      // The exact key list shows that fields not asked for are left out; sorting makes the order
      // irrelevant.
      expect(Object.keys(details.result).sort()).toEqual(['formatted_address', 'geometry', 'name']);
      expect(details.result.name).toBe(prediction.structured_formatting.main_text);
    }
    const kenya = await getJson('/maps/api/place/autocomplete/json?input=mall&components=country:ke&key=k');
    expect(kenya.status).toBe('ZERO_RESULTS');
  });

  test('Photon: [lon, lat] points with the address properties, nearest to the bias first', async () => {
    const answer = await getJson(
      `/api/?q=mall&lat=${places.entebbeTown.lat}&lon=${places.entebbeTown.lng}&limit=3&lang=en`,
    );
    expect(answer.type).toBe('FeatureCollection');
    expect(answer.features).toHaveLength(3);
    const [first] = answer.features;
    // GeoJSON order, longitude first. The bias is in Entebbe, so the mall there must come before
    // the others that match.
    expect(first.geometry.coordinates).toEqual([places.victoriaMall.lng, places.victoriaMall.lat]);
    expect(first.properties).toMatchObject({
      name: 'Victoria Mall',
      street: 'Entebbe Road',
      city: 'Entebbe',
      county: 'Wakiso',
      country: 'Uganda',
      countrycode: 'UG',
    });
    expect(typeof first.properties.osm_id).toBe('number');
  });

  test.each([
    ['addressdetails=1', 'q=ntinda&addressdetails=1', ['Ntinda Shopping Centre, Kampala, Uganda'], true],
    ['another country only', 'q=ntinda&countrycodes=ke', [], false],
    [
      'a bounded viewbox around Entebbe',
      'q=entebbe&bounded=1&viewbox=32.4,0.1,32.5,0.0',
      ['Entebbe International Airport, Uganda', 'Entebbe Town, Uganda'],
      false,
    ],
  ])('Nominatim search with %s', async (_case, query, names, withAddress) => {
    const answer = await getJson(`/search?format=jsonv2&${query}`);
    // arrayContaining lets other matches through, and an empty expectation would accept any
    // answer, hence the separate check for an empty list.
    expect(answer.map((entry: { display_name: string }) => entry.display_name)).toEqual(
      expect.arrayContaining(names),
    );
    if (names.length === 0) expect(answer).toEqual([]);
    for (const entry of answer) {
      expect(typeof entry.lat).toBe('string');
      expect(Number(entry.lon)).toBeGreaterThan(32);
      expect('address' in entry).toBe(withAddress);
    }
  });

  test('Nominatim reverse refuses a position that is not numbers', async () => {
    // The route's pattern for lat refuses "north" before the handler runs; any 4xx status will do.
    const answer = await get('/reverse?format=jsonv2&lat=north&lon=32.5');
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
  });
});

describe('switches', () => {
  const geocode = `/maps/api/geocode/json?address=Ntinda&key=k`;

  test('Google refuses the first two requests only, and the journal keeps what arrived', async () => {
    server.mapServices.google('denied', 2);
    const statuses = [];
    // The requests run one after another, because the switch counts them: the first two use up its
    // 2 and the third is answered.
    for (let i = 0; i < 3; i += 1) statuses.push((await getJson(geocode)).status);
    expect(statuses).toEqual(['REQUEST_DENIED', 'REQUEST_DENIED', 'OK']);
    const journal = server.mapServices.requests('google');
    // Refused requests are journalled too: three entries although just one was answered OK.
    expect(journal).toHaveLength(3);
    expect(journal[0]).toMatchObject({
      path: '/maps/api/geocode/json',
      query: { address: 'Ntinda', key: 'k' },
    });
  });

  test.each([
    ['google', geocode],
    ['osrm', `/route/v1/driving/32.58,0.31;32.59,0.33`],
    ['photon', '/api/?q=ntinda'],
    ['nominatim', '/search?q=ntinda'],
  ] as const)(
    '%s fails with 500, answers non-JSON, then stalls until cleared, or drops',
    async (provider, path) => {
      // Each call queues one failure for one request, and the requests below use them up in this
      // order. The stall comes last, as the clear that ends it also brings the provider back to
      // normal answers.
      server.mapServices[provider]('error', 1)
        [provider]('notJson', 1)
        [provider]('drop', 1)
        [provider]('stall', 1);
      expect((await get(path)).status).toBe(500);
      const page = await get(path);
      // The status is 200 here, so a client can notice this failure only from the content type or
      // by failing to parse the body.
      expect([page.status, page.type]).toEqual([200, 'text/html; charset=utf-8']);
      expect(() => JSON.parse(page.body)).toThrow();
      await expect(get(path)).rejects.toThrow();

      let settled = false;
      // Not awaited, so the test can go on while the request hangs; finally sets the flag whether
      // it is answered or dropped.
      const stalled = get(path).finally(() => (settled = true));
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(settled).toBe(false);
      server.mapServices.clear();
      // Clearing ends the held request by breaking it off, not by answering it late; the next one
      // is then served normally.
      await expect(stalled).rejects.toThrow();
      expect((await get(path)).status).toBe(200);
    },
  );
});
