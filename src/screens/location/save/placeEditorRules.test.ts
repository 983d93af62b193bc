/*
 * Checks the saved place editor's pure rules and its address lookup without rendering the screen.
 * The rules are mostly driven by tables whose rows pair an input with its expected result,
 * including the limits and the malformed answers. The lookup runs its real code against a fake
 * fetch, which supplies the geocoding answer and records what was asked. Nothing is shared between
 * tests except constants, so they can run in any order.
 */
import { fakeMapsFetch, NOT_JSON } from '@/maps/webServices/testing/fakeMapsFetch';

import type { LatLng } from '@/maps';

import type { LocationSaveParams } from '../locationRoutes';
import { lookupPlaceAddress } from './placeAddress';
import { addressLine, editorStart, placeBody, saveVerdict, startPoint, titleError } from './placeEditorRules';

/**
 * Differs from the coordinates in the table below, so a result shows whether each number came from
 * the place or from this fallback.
 */
const STORED = { latitude: 0.3476, longitude: 32.5825 };
/**
 * Serves both as the key of the fake's answer and as the filter for the requests it recorded.
 */
const GEOCODE = '/maps/api/geocode/json';
const POINT = { latitude: 0.33, longitude: 32.59 };

describe('where the editor starts', () => {
  // Columns: name, params, expected start, type and title. The longitude given as the text '32.6'
  // must come out as the number 32.6. In the last row latitude 0 is replaced by the stored 0.3476
  // while longitude 32.6 stays, since the two fall back separately.
  test.each<[string, LocationSaveParams | undefined, LatLng, string, string]>([
    ['adding: the stored position', undefined, STORED, 'home', ''],
    [
      'editing: the place itself',
      {
        mode: 'edit',
        locationDetails: { title: 'Gym', type: 'work', location_coordinates: { lat: 0.31, lng: '32.6' } },
      },
      { latitude: 0.31, longitude: 32.6 },
      'work',
      'Gym',
    ],
    [
      'editing a place without coordinates, of no known type: the stored position and "home"',
      { mode: 'edit', locationDetails: { title: 'Gym', type: 'gym', location_coordinates: null } },
      STORED,
      'home',
      'Gym',
    ],
    [
      'a zero coordinate counts as missing, one by one',
      { mode: 'edit', locationDetails: { location_coordinates: { lat: 0, lng: 32.6 } } },
      { latitude: STORED.latitude, longitude: 32.6 },
      'home',
      '',
    ],
  ])('%s', (_name, params, start, type, title) => {
    // The editing flag is taken from editorStart, as the screen does, so the two rules are tested
    // together.
    const opening = editorStart(params);
    expect(startPoint(params, STORED, opening.editing)).toEqual(start);
    expect(opening).toMatchObject({ type, title });
  });

  test('a place given without "edit" is added, and an edit without an id updates place 0', () => {
    expect(editorStart({ locationDetails: { title: 'Gym' } })).toMatchObject({
      editing: false,
      title: 'Gym',
    });
    // Zero is the fallback for a missing id; a given id is read as text, so 7 becomes '7'.
    expect(editorStart({ mode: 'edit' }).locationID).toBe(0);
    expect(editorStart({ mode: 'edit', locationID: 7 }).locationID).toBe('7');
  });
});

describe('the address line', () => {
  const texts = { looking: 'Getting address...', empty: 'Move the map' };

  // The limit is inclusive: 60 characters pass whole, while 61 become 60 plus the dots, 63 in all.
  // The first row has an address too, showing that a running lookup takes precedence.
  test.each([
    ['while looking up', 'Kira Road', true, 'Getting address...'],
    ['nothing yet', '', false, 'Move the map'],
    ['an address of 60 characters', 'a'.repeat(60), false, 'a'.repeat(60)],
    ['61 characters: the first 60 and "..."', 'b'.repeat(61), false, `${'b'.repeat(60)}...`],
  ])('%s', (_name, address, looking, shown) => {
    expect(addressLine(address, looking, texts)).toBe(shown);
  });
});

describe('the title and the place sent', () => {
  // Trimming serves the check alone, so spaces count as blank but do not make "  Gym " an error.
  test.each([
    ['', 'Required'],
    ['   ', 'Required'],
    ['  Gym ', ''],
  ])('title %p: error %p', (title, error) => {
    expect(titleError(title, 'Required')).toBe(error);
  });

  // 61 characters is one more than the address line shows, so a body built from the shortened text
  // would fail here.
  test('the title goes as typed and the whole address with the picked point', () => {
    const address = `${'c'.repeat(61)}`;
    expect(placeBody('  Gym ', address, 'other', POINT)).toEqual({
      title: '  Gym ',
      location: address,
      type: 'other',
      location_coordinates: { lat: 0.33, lng: 32.59 },
    });
  });

  // Without a success flag, a record under data decides: { id: 4 } counts as stored, a message
  // alone does not. Bodies that are no record at all are refusals without a message.
  test.each([
    ['stored', { success: true, message: 'Address saved.', data: { id: 4 } }, { stored: true }],
    ['a stored place without a flag', { data: { id: 4 } }, { stored: true }],
    [
      'refused with a message',
      { success: false, message: 'The title field is required.' },
      {
        stored: false,
        message: 'The title field is required.',
      },
    ],
    ['an error body without a flag', { message: 'Server Error' }, { stored: false, message: 'Server Error' }],
    ['no answer', undefined, { stored: false }],
    ['text', 'Bad Gateway', { stored: false }],
  ])('a save answer %s', (_name, body, verdict) => {
    expect(saveVerdict(body)).toEqual(verdict);
  });
});

describe('looking up the address', () => {
  // Ignores the key and returns the fallback, so the expected texts are the ones written in the
  // lookup itself.
  const english = (_key: string, fallback = '') => fallback;
  test('the first street address found, asked from Google by point, key and type', async () => {
    const maps = fakeMapsFetch({
      [GEOCODE]: {
        status: 'OK',
        results: [{ formatted_address: 'Kira Road, Kampala' }, { formatted_address: 'x' }],
      },
    });
    await expect(lookupPlaceAddress(POINT, 'key', english, maps.fetch)).resolves.toEqual({
      address: 'Kira Road, Kampala',
    });
    expect(maps.to(GEOCODE)[0]!.query).toMatchObject({ latlng: '0.33,32.59', result_type: 'street_address' });
  });

  // The second row has a result with text in it, yet that text names no place. The third throws
  // while the body is parsed and so takes the catch branch, which has its own message.
  test.each([
    ['no result', { status: 'ZERO_RESULTS', results: [] }, 'No address found'],
    [
      'a failure text standing as the address',
      { status: 'OK', results: [{ formatted_address: 'Address not found' }] },
      'No address found',
    ],
    ['an answer that is not JSON', NOT_JSON, 'Address fetch failed'],
  ])('%s is a failure, never an address', async (_name, answer, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const maps = fakeMapsFetch({ [GEOCODE]: answer });
    await expect(lookupPlaceAddress(POINT, 'key', english, maps.fetch)).resolves.toEqual({ failure });
  });

  test('without a key nothing is asked', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const maps = fakeMapsFetch({});
    await expect(lookupPlaceAddress(POINT, '', english, maps.fetch)).resolves.toEqual({
      failure: 'Google Map Key is missing',
    });
    // An empty record proves the key is checked before any request goes out, not merely that the
    // result is a failure.
    expect(maps.sent).toEqual([]);
  });
});
