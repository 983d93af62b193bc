/*
 * Checks the saved places decisions as plain functions, with no screen rendered and no store. Most
 * cases are table rows pairing an input with its expected result. Position lookups get a mocked
 * geocoder, so a case can check both the answer and whether a lookup was made at all. Between them
 * the groups follow a place from its display in the list to its position, its use and its
 * deletion.
 */
import { deleteOutcome, listArea, placePosition, placeUse, shortAddress } from './savedPlacesRules';

describe('shortAddress', () => {
  // The third row has 36 signs of two units each, 72 in all and so over the limit; cutting at 70
  // units leaves 35 whole signs before the dots.
  it.each([
    ['a text of exactly 70 units shows whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['one of 71 shows its first 70 and "..."', 'b'.repeat(71), `${'b'.repeat(70)}...`],
    // Counted in UTF-16 units: each of these signs takes two.
    ['signs outside the basic plane count twice', '🏠'.repeat(36), `${'🏠'.repeat(35)}...`],
    ['a place without an address shows nothing', undefined, ''],
  ])('%s', (_, text, shown) => {
    expect(shortAddress(text)).toBe(shown);
  });
});

describe('listArea', () => {
  const place = { id: 1, title: 'Home', location: 'Ntinda' };
  it('shows skeletons while loading, whatever the store holds', () => {
    // A place is passed in on purpose: loading must win even when the store still holds an earlier
    // answer.
    expect(listArea(true, [place]).kind).toBe('loading');
  });
  it('shows the places, else the empty view', () => {
    expect(listArea(false, [place])).toEqual({ kind: 'places', places: [place] });
    expect(listArea(false, []).kind).toBe('empty');
  });
});

describe('placePosition', () => {
  // Differs from the stored coordinates used below, so a result shows which source it came from.
  const found = { lat: 0.35, lng: 32.6 };

  it('uses the stored coordinates and does not look the address up', async () => {
    const geocode = jest.fn(async () => found);
    // The latitude is text and the longitude a number; the expected result has numbers for both,
    // so the conversion is checked too.
    const place = { location: 'Ntinda, Kampala', location_coordinates: { lat: '0.3541', lng: 32.6155 } };
    await expect(placePosition(place, geocode)).resolves.toEqual({ latitude: 0.3541, longitude: 32.6155 });
    expect(geocode).not.toHaveBeenCalled();
  });

  // None of these counts as a stored position: one is missing, one lacks its longitude, and 0/0 is
  // refused through zeroIsNone. All must fall through to the geocoder.
  it.each([
    ['no coordinates', undefined],
    ['half a position', { lat: 0.35 }],
    ['the null island', { lat: 0, lng: 0 }],
  ])('looks up the trimmed address of a place with %s', async (_, coordinates) => {
    const geocode = jest.fn(async () => found);
    await expect(
      placePosition({ location: '  Acacia Mall ', location_coordinates: coordinates }, geocode),
    ).resolves.toEqual({ latitude: 0.35, longitude: 32.6 });
    expect(geocode).toHaveBeenCalledWith('Acacia Mall');
  });

  it('has no position when the lookup finds nothing', async () => {
    await expect(placePosition({ location: 'Nowhere' }, async () => null)).resolves.toBeNull();
  });

  // The address check comes before the stored position is read, so even good coordinates do not
  // rescue a place with such a text.
  it.each(['Address not found', '   ', undefined])(
    'has none for a failed lookup text or a missing address, stored position or not (%p)',
    async (location) => {
      // One mock serves both calls, so the last assertion covers the case with coordinates and the
      // one without.
      const geocode = jest.fn(async () => found);
      await expect(placePosition({ location }, geocode)).resolves.toBeNull();
      await expect(
        placePosition({ location, location_coordinates: { lat: 0.35, lng: 32.6 } }, geocode),
      ).resolves.toBeNull();
      expect(geocode).not.toHaveBeenCalled();
    },
  );
});

describe('placeUse', () => {
  const position = { latitude: 0.3476, longitude: 32.5825 };
  // Booking fields that must come back to the opener unchanged, next to the picked place.
  const context = {
    service_ID: 1,
    service_name: 'cab',
    service_category_ID: 4,
    service_category_slug: 'ride',
    formattedDate: '3 January 2027',
    formattedTime: '09:30 AM',
  };

  // Columns are the opener's name, the route it maps to and the field to fill. The names need not
  // match: 'locationDrop' leads to 'Ride'.
  it.each([
    ['locationDrop', 'Ride', 'stop-1'],
    ['findLocationScreen', 'FindLocationScreen', 'pickup'],
    ['RentalLocation', 'RentalLocation', 'pickup'],
  ])('opened by %s hands the place back to %s in its own field', (selectedLocation, route, savefield) => {
    // toEqual rejects extra defined keys, so this also shows that selectedLocation itself is not
    // handed back.
    expect(placeUse({ selectedLocation, savefield, ...context }, 'Ntinda', position)).toEqual({
      kind: 'return',
      route,
      params: {
        selectedAddress: 'Ntinda',
        fieldValue: savefield,
        pinLatitude: 0.3476,
        pinLongitude: 32.5825,
        ...context,
      },
    });
  });

  // 'toString' guards the choice of a Map for the routes: a plain object would find its inherited
  // method under that name and treat it as a route.
  it.each([undefined, {}, { selectedLocation: 'toString' }])(
    'from the profile menu copies the address and position (%p)',
    (params) => {
      expect(placeUse(params, 'Ntinda', position)).toEqual({
        kind: 'copy',
        text: 'Ntinda (Lat: 0.3476, Lng: 32.5825)',
      });
    },
  );
});

describe('deleteOutcome', () => {
  // The last row is what confirmDelete passes on after a rejected request. Only the 200 row counts
  // as deleted, so an answer with no status must not pass for success.
  it.each([
    [{ status: 403, data: { message: 'Forbidden' } }, 'signOut'],
    [{ status: 200, data: { success: true } }, 'deleted'],
    [{ status: 404, data: { message: 'Saved place not found.' } }, 'failed'],
    [{ status: 500 }, 'failed'],
    [{ data: undefined, status: undefined }, 'failed'],
    [undefined, 'failed'],
  ])('%j is %s', (answer, outcome) => {
    expect(deleteOutcome(answer)).toBe(outcome);
  });
});
