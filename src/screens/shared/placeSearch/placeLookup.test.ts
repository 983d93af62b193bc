/*
 * Runs the place lookup against a geocoder held in memory, so both the answer and the questions
 * asked can be checked. The first part covers `locatePlace` alone, with its full address first and
 * its second try in Uganda. The second part follows a trip through `locateTypedPlaces` and
 * `withLocated`, then asks `unresolvedField` whether a field still lacks its point.
 */
import type { LatLngPoint } from '@/maps/webServices';
import { unresolvedField } from '@/screens/location/ride/tripRules';

import { locatePlace, locateTypedPlaces, withLocated, type Geocoder } from './placeLookup';
import { EMPTY_FIELD, typeInto, type TripFields } from './tripFields';

const KOLOLO = { lat: 0.33, lng: 32.59 };
const NTINDA = { lat: 0.35, lng: 32.61 };
const WANDEGEYA = { lat: 0.3315, lng: 32.5714 };

/** A geocoder that knows these texts only, and records what it was asked. */
function gazetteer(known: Record<string, LatLngPoint>) {
  const asked: string[] = [];
  const geocode: Geocoder = async (text) => {
    // The text is noted before the answer is known, so questions that find nothing are listed too.
    asked.push(text);
    // Texts match exactly, case included. A miss has to be null, as the `Geocoder` type promises.
    return known[text] ?? null;
  };
  return { geocode, asked };
}

describe('a place without a point', () => {
  // In the row already in Uganda, the full address equals the short address with ", Uganda" added,
  // so the second question is skipped. In the blank row the full address is empty and null comes
  // back before anything is asked.
  test.each`
    case                                             | place                                                   | known                            | asked                                    | found
    ${'its full address found'}                      | ${{ shortAddress: 'Ntinda', detailAddress: 'Kampala' }} | ${{ 'Ntinda, Kampala': NTINDA }} | ${['Ntinda, Kampala']}                   | ${NTINDA}
    ${'else its short address in Uganda'}            | ${{ shortAddress: 'Ntinda', detailAddress: 'Kampala' }} | ${{ 'Ntinda, Uganda': NTINDA }}  | ${['Ntinda, Kampala', 'Ntinda, Uganda']} | ${NTINDA}
    ${'a typed text, found as it is'}                | ${{ shortAddress: 'Ntinda', detailAddress: '' }}        | ${{ Ntinda: NTINDA }}            | ${['Ntinda']}                            | ${NTINDA}
    ${'a typed text, found in Uganda'}               | ${{ shortAddress: 'Ntinda', detailAddress: '' }}        | ${{ 'Ntinda, Uganda': NTINDA }}  | ${['Ntinda', 'Ntinda, Uganda']}          | ${NTINDA}
    ${'nowhere'}                                     | ${{ shortAddress: 'Nowhere', detailAddress: '' }}       | ${{}}                            | ${['Nowhere', 'Nowhere, Uganda']}        | ${null}
    ${'a text already in Uganda is not asked twice'} | ${{ shortAddress: 'Ntinda', detailAddress: 'Uganda' }}  | ${{}}                            | ${['Ntinda, Uganda']}                    | ${null}
    ${'no text, nothing asked'}                      | ${{ shortAddress: ' ', detailAddress: '' }}             | ${{}}                            | ${[]}                                    | ${null}
  `('$case', async ({ place, known, asked, found }) => {
    const world = gazetteer(known);
    await expect(locatePlace(place, world.geocode)).resolves.toEqual(found);
    // The whole list is compared, so an extra or repeated question fails the row even when the
    // point is right.
    expect(world.asked).toEqual(asked);
  });
});

describe('typed drop-off and stops at proceed', () => {
  // The stops cover the three cases: typed without a point, empty, and picked with a point. Only
  // the first kind is looked up.
  const trip: TripFields = {
    pickup: { text: 'Kololo', point: KOLOLO },
    pickupConfirmed: true,
    destination: { text: 'Ntinda' },
    stops: [{ text: 'Wandegeya' }, EMPTY_FIELD, { text: 'Kisementi', point: { lat: 0.3343, lng: 32.5921 } }],
  };

  test('each typed one is looked up in travel order; picked and empty ones are not; the trip then goes on', async () => {
    const world = gazetteer({ 'Wandegeya, Uganda': WANDEGEYA, Ntinda: NTINDA });
    const located = await locateTypedPlaces(trip, world.geocode);
    // "Wandegeya" is known only with Uganda added, so it takes two questions, while "Ntinda" is
    // found at the first. The stops come before the drop-off.
    expect(world.asked).toEqual(['Wandegeya', 'Wandegeya, Uganda', 'Ntinda']);
    const resolved = withLocated(trip, located);
    // The empty stop keeps its place in the list. Found points are matched to stops by index, so
    // removing it would shift the later ones.
    expect(resolved.stops.map((stop) => stop.point)).toEqual([
      WANDEGEYA,
      undefined,
      { lat: 0.3343, lng: 32.5921 },
    ]);
    expect(resolved.destination).toEqual({ text: 'Ntinda', point: NTINDA });
    expect(unresolvedField(resolved)).toBeUndefined();
  });

  test('a typed drop-off found nowhere stays unresolved, and a point found for a text since changed is dropped', async () => {
    // Neither "Ntinda" nor "Ntinda, Uganda" is known here, so the drop-off gets no entry in the
    // result and `withLocated` leaves it as it was.
    const nowhere = await locateTypedPlaces(trip, gazetteer({ Wandegeya: WANDEGEYA }).geocode);
    expect(unresolvedField(withLocated(trip, nowhere))).toBe('destination');

    const located = await locateTypedPlaces(
      trip,
      gazetteer({ Wandegeya: WANDEGEYA, Ntinda: NTINDA }).geocode,
    );
    // The point was found for "Ntinda" but the field now reads "Ntinda Shopping". The texts
    // differ, so the point is not set.
    const retyped = typeInto(trip, 'destination', 'Ntinda Shopping');
    expect(withLocated(retyped, located).destination).toEqual({ text: 'Ntinda Shopping' });
  });
});
