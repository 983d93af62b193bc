/*
 * Runs fetchLiveRoute against canned answers of two routing services and checks the points it
 * returns, the seconds and the order in which the services were asked. A fake fetcher picks the
 * answer from the URL, logs which service was asked, then throws or replies. Each table row is one
 * fallback step, from a full Google route down to no route and no time.
 */
import type { MapsFetch, MapsResponse } from '@/maps/webServices/types';

import { fetchLiveRoute } from './liveRoute';

// "_p~iF~ps|U_ulLnnqC_mqNvxq`@" decodes to three points, "_p~iF~ps|U_ulLnnqC" to two, "_p~iF~ps|U" to one.
const THREE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const TWO = '_p~iF~ps|U_ulLnnqC';
const ONE = '_p~iF~ps|U';
const DRIVER = { latitude: 0.3542, longitude: 32.6156 };
const END = { latitude: 0.3136, longitude: 32.5811 };

/**
 * clone builds a fresh reply around the same body, so a caller can read the JSON from both the
 * clone and the original.
 */
const reply = (body: unknown): MapsResponse => ({ json: async () => body, clone: () => reply(body) });
/**
 * unknown absorbs Error in a union, so the compiler accepts a value of whatever type here; the
 * instanceof check below is what tells a failure from a body.
 */
type Answer = unknown | Error;
function services(google: Answer, osrm: Answer) {
  const asked: string[] = [];
  const fetcher: MapsFetch = async (url) => {
    const answer = url.includes('/directions/') ? google : osrm;
    // Logged before the throw, so a request that fails still counts in the expected order.
    asked.push(url.includes('/directions/') ? 'google' : 'osrm');
    if (answer instanceof Error) throw answer;
    return reply(answer);
  };
  return { fetcher, asked };
}

const googleRoute = (points: string, legs: unknown[]) => ({
  status: 'OK',
  routes: [{ overview_polyline: { points }, legs }],
});

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

// Columns: case name, Google's answer, OSRM's answer, number of points, seconds, services asked in
// order. In the first row the leg without a duration adds nothing: 300 + 60 = 360.
test.each<[string, Answer, Answer, number, number | undefined, string[]]>([
  [
    'Google with its legs summed',
    googleRoute(THREE, [{ duration: { value: 300 } }, {}, { duration: { value: 60 } }]),
    new Error('unused'),
    3,
    360,
    ['google'],
  ],
  [
    'OSRM when Google refuses',
    { status: 'REQUEST_DENIED' },
    { code: 'Ok', routes: [{ geometry: THREE, duration: 500 }] },
    3,
    500,
    ['google', 'google', 'google', 'osrm'],
  ],
  [
    'OSRM when Google gives only two points',
    googleRoute(TWO, [{ duration: { value: 200 } }]),
    { code: 'Ok', routes: [{ geometry: THREE, duration: 250 }] },
    3,
    250,
    ['google', 'osrm'],
  ],
  [
    'the straight line with Google’s time when OSRM then fails',
    googleRoute(TWO, [{ duration: { value: 200 } }]),
    new Error('down'),
    0,
    200,
    ['google', 'osrm'],
  ],
  [
    'the straight line without a time when Google’s route decodes to one point and OSRM fails',
    googleRoute(ONE, [{ duration: { value: 200 } }]),
    new Error('down'),
    0,
    undefined,
    ['google', 'osrm'],
  ],
  [
    'the straight line without a time when Google’s route is empty and OSRM has none',
    googleRoute('', [{ duration: { value: 200 } }]),
    { code: 'NoRoute' },
    0,
    undefined,
    ['google', 'osrm'],
  ],
  [
    'the straight line without a time when both fail',
    new Error('down'),
    { code: 'NoRoute' },
    0,
    undefined,
    ['google', 'osrm'],
  ],
])('%s', async (_case, google, osrm, pointCount, seconds, asked) => {
  const world = services(google, osrm);
  const route = await fetchLiveRoute(DRIVER, END, [], world.fetcher);
  // The straight line comes back as a result without points, which counts as 0 here.
  expect(route.points?.length ?? 0).toBe(pointCount);
  expect(route.seconds).toBe(seconds);
  expect(world.asked).toEqual(asked);
});
