/*
 * Checks the rules that turn trip fields into map points and a confirmed pin back into a trip
 * field. Trip fields hold `lat` and `lng` while the map uses `latitude` and `longitude`, and the
 * expected values fix the conversion in both directions. The result of `confirmPinInto` is also
 * passed on to `destinationLabel`, so the two must agree on how an address is stored.
 */
import { DEFAULT_MAP_COORDS } from '@/maps';
import { EMPTY_FIELD, type TripFields } from '@/screens/shared/placeSearch/tripFields';

import { destinationLabel } from '../tripRules';
import { confirmPinInto, firstKnownPoint, mapStartPoint, routeWaypoints } from './tripMapRules';

/**
 * An empty text gives an empty field. A pickup that is given also gets a point and counts as
 * confirmed, while a drop-off gets its text only.
 */
const fields = (pickup: string, destination = ''): TripFields => ({
  pickup: pickup ? { text: pickup, point: { lat: 0.31, lng: 32.58 } } : EMPTY_FIELD,
  pickupConfirmed: pickup !== '',
  destination: destination ? { text: destination } : EMPTY_FIELD,
  stops: [],
});
const PIN = { latitude: 0.33, longitude: 32.6 };

describe('where the map starts', () => {
  // Each coordinate falls back on its own: a latitude of 0 is replaced by the default one, while
  // the longitude of 32.5 beside it is kept.
  test.each`
    case                                  | pickup                      | device                     | expected
    ${'the pickup first'}                 | ${{ lat: 0.31, lng: 32.5 }} | ${{ lat: 0.4, lng: 32.7 }} | ${[0.31, 32.5]}
    ${'else the device'}                  | ${undefined}                | ${{ lat: 0.4, lng: 32.7 }} | ${[0.4, 32.7]}
    ${'a zero coordinate falls back'}     | ${{ lat: 0, lng: 32.5 }}    | ${undefined}               | ${[DEFAULT_MAP_COORDS.latitude, 32.5]}
    ${'nothing known: the default point'} | ${undefined}                | ${undefined}               | ${[0.3476, 32.5825]}
  `('$case', ({ pickup, device, expected }) => {
    const start = mapStartPoint(pickup, device);
    expect([start.latitude, start.longitude]).toEqual(expected);
  });

  test('the pin starts at the pickup, else the device, else the default point', () => {
    expect(firstKnownPoint(undefined, { lat: 0.4, lng: 32.7 })).toEqual({ latitude: 0.4, longitude: 32.7 });
    expect(firstKnownPoint(undefined, undefined)).toEqual({ latitude: 0.3476, longitude: 32.5825 });
  });
});

// Of the four stops only A and C remain, in their order: the second has no point and B has
// latitude 0.
test('a stop without coordinates, or at zero, is left out of the waypoints', () => {
  const stops = [
    { text: 'A', point: { lat: 0.32, lng: 32.6 } },
    { text: 'typed' },
    { text: 'B', point: { lat: 0, lng: 32.6 } },
    { text: 'C', point: { lat: 0.34, lng: 32.61 } },
  ];
  expect(routeWaypoints(stops)).toEqual([
    { lat: 0.32, lng: 32.6 },
    { lat: 0.34, lng: 32.61 },
  ]);
});

describe('confirming the pin', () => {
  const pinAt = (address: string) => ({ address, point: PIN, unnamedPlace: 'Selected location' });
  // The empty pickup decides which field is filled, so the drop-off's text must come through
  // unchanged.
  test('with an empty pickup it fills the pickup, whatever the drop-off holds', () => {
    const { fields: next, filled } = confirmPinInto(
      fields('', 'Acacia Mall'),
      pinAt('Plot 5, Kira Road, Kampala'),
    );
    expect(filled).toBe('pickupLocation');
    // Of the address's three parts only the first two become the field's text.
    expect(next.pickup).toEqual({ text: 'Plot 5, Kira Road', point: { lat: 0.33, lng: 32.6 } });
    expect(next.pickupConfirmed).toBe(true);
    expect(next.destination.text).toBe('Acacia Mall');
  });

  test('with a pickup it fills the drop-off: two parts shown, all four kept as the detail and the label', () => {
    const address = 'Plot 5, Kira Road, Kamwokya, Kampala';
    const { fields: next, filled } = confirmPinInto(fields('Home'), pinAt(address));
    expect(filled).toBe('destination');
    expect(next.destination.text).toBe('Plot 5, Kira Road');
    expect(next.destination.point).toEqual({ lat: 0.33, lng: 32.6 });
    // The full address must survive beside the short one, because the shown text has already lost
    // its last two parts.
    expect(next.destination.place).toMatchObject({
      shortAddress: 'Plot 5, Kira Road',
      detailAddress: address,
    });
    // The label sent on is the address once, not its first parts twice.
    expect(destinationLabel(next)).toBe(address);
  });

  // An empty address falls back to the `unnamedPlace` passed with the pin.
  test('with no address found the place is "Selected location"', () => {
    const { fields: next } = confirmPinInto(fields('Home'), pinAt(''));
    expect(next.destination.text).toBe('Selected location');
  });
});
