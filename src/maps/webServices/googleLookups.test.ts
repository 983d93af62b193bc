// Google's lookups without fallbacks: what each asks, in the order of its
// query keys, and which answers give a result.
import { googleAddressPoint, googleAutocomplete, googleStreetAddress } from '.';
import { fakeMapsFetch, NETWORK_ERROR } from './testing/fakeMapsFetch';

// Jest's Babel transform lifts this call above the imports, so the lookups load with the replaced
// key although it is written below them. The other config values stay real.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  PLATFORM_MAPS_KEY: 'PLATFORM-KEY',
}));

const GEOCODE = '/maps/api/geocode/json';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const result = (address: string, lat: number, lng: number) => ({
  formatted_address: address,
  geometry: { location: { lat, lng } },
});
/**
 * Keeps the keys in the order they stand in the URL, so comparing with an array fails on a moved,
 * added or missing parameter.
 */
const queryKeys = (url: string) => [...new URL(url).searchParams.keys()];

test('the street address at a position asks with its result type and reads the first result', async () => {
  const maps = fakeMapsFetch({
    [GEOCODE]: { status: 'OK', results: [result('Kampala Rd, Kampala', 0.3, 32.5)] },
  });
  await expect(googleStreetAddress(0.3136, 32.5811, 'caller', { fetch: maps.fetch })).resolves.toBe(
    'Kampala Rd, Kampala',
  );
  expect(queryKeys(maps.sent[0]!.url)).toEqual(['latlng', 'key', 'result_type']);
  expect(maps.sent[0]!.query).toMatchObject({ latlng: '0.3136,32.5811', result_type: 'street_address' });
});

// The refusal carries a complete result on purpose: null must then come from the status, not from
// an empty list.
test.each([
  ['no street address there', { status: 'ZERO_RESULTS', results: [] }],
  ['a refusal', { status: 'REQUEST_DENIED', results: [result('x', 1, 1)] }],
])('%s gives no street address', async (_case, answer) => {
  const maps = fakeMapsFetch({ [GEOCODE]: answer });
  await expect(googleStreetAddress(0.3, 32.5, 'k', { fetch: maps.fetch })).resolves.toBeNull();
});

test('a position of a text wants an "OK" answer unless any status will do', async () => {
  // Both calls below get this same answer, a usable result under a failing status, so anyStatus
  // alone makes the difference between null and the point.
  const answer = { status: 'UNKNOWN_ERROR', results: [result('Ntinda', 0.35, 32.61)] };
  const maps = fakeMapsFetch({ [GEOCODE]: answer });
  await expect(googleAddressPoint('Ntinda & Co', 'k', { fetch: maps.fetch })).resolves.toBeNull();
  await expect(
    googleAddressPoint('Ntinda & Co', 'k', { fetch: maps.fetch, anyStatus: true }),
  ).resolves.toEqual({
    lat: 0.35,
    lng: 32.61,
  });
  expect(queryKeys(maps.sent[0]!.url)).toEqual(['address', 'key']);
  // The "&" tests the encoding. Sent raw, it would end the address at "Ntinda " and add a stray "
  // Co" key, failing this check and the key list above.
  expect(maps.sent[0]!.query.address).toBe('Ntinda & Co');
});

test('autocomplete asks for its place types and gives every prediction of an "OK" answer', async () => {
  // The index makes the ids p0, p1 and p2, so the expected list also fixes the order and the
  // renaming of place_id to placeId.
  const predictions = ['Acacia Mall', 'Acacia Avenue', 'Acacia Place'].map((description, i) => ({
    description,
    place_id: `p${i}`,
  }));
  const maps = fakeMapsFetch({ [AUTOCOMPLETE]: { status: 'OK', predictions } });
  await expect(googleAutocomplete('aca', 'k', { types: 'geocode', fetch: maps.fetch })).resolves.toEqual([
    { description: 'Acacia Mall', placeId: 'p0' },
    { description: 'Acacia Avenue', placeId: 'p1' },
    { description: 'Acacia Place', placeId: 'p2' },
  ]);
  expect(queryKeys(maps.sent[0]!.url)).toEqual(['input', 'key', 'types']);
  // The predictions come from a single request, with no further one for each place.
  expect(maps.sent).toHaveLength(1);
});

test('a lost connection rejects, for the caller to log', async () => {
  // Unlike a refused street address, which resolves to null, a failed connection must reach the
  // caller as a rejection.
  const maps = fakeMapsFetch({ [AUTOCOMPLETE]: NETWORK_ERROR });
  await expect(googleAutocomplete('aca', 'k', { types: 'geocode', fetch: maps.fetch })).rejects.toThrow();
});
