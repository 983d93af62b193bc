/*
 * Pins down the trip-location screen's rules as plain input and output tables, without rendering
 * anything. The first two groups cover what route parameters turn into: the opening fields and
 * step, and a place handed back by a picker. The rest start from an empty trip or one with a
 * picked pickup, and check which field a pick fills, the texts shown and when the proceed control
 * is on.
 */
import { EMPTY_FIELD, pickInto, type TripFields } from '@/screens/shared/placeSearch/tripFields';

import {
  canProceed,
  distanceLabel,
  initialFields,
  initialStep,
  pickerReturn,
  resolveActiveField,
  sheetContent,
  shortAddressOf,
} from './rideScreenRules';
import type { RideRouteParams } from '../locationRoutes';

/**
 * Passed in as the not-found text to refuse. The rows with Address fetch failed show that a lookup
 * failure is refused without being passed.
 */
const NOT_FOUND = 'No address found';
/** Parameters outside their type, as an older opener may still send them. */
const loose = (params: object) => params as RideRouteParams;

describe('opening from a service card', () => {
  // A point is kept only beside a usable address: the not-found row gives valid coordinates and
  // still ends with neither. Half a point counts as none, yet the text stays and is enough to open
  // on the drop-off step.
  it.each<[string, RideRouteParams | undefined, string, object | undefined, string]>([
    [
      'a place with its point',
      { defultAddress: ' Kololo ', defultCoords: { lat: 0.33, lng: 32.59 } },
      'Kololo',
      { lat: 0.33, lng: 32.59 },
      'destination',
    ],
    [
      'a place without a longitude',
      loose({ defultAddress: 'Kololo', defultCoords: { lat: 0.33 } }),
      'Kololo',
      undefined,
      'destination',
    ],
    [
      'the not-found text',
      { defultAddress: 'No address found', defultCoords: { lat: 0.33, lng: 32.59 } },
      '',
      undefined,
      'pickup',
    ],
    ['a lookup failure text', { defultAddress: 'Address fetch failed' }, '', undefined, 'pickup'],
    ['blanks', { defultAddress: '   ' }, '', undefined, 'pickup'],
    ['nothing', undefined, '', undefined, 'pickup'],
  ])('%s', (_, params, text, point, step) => {
    const fields = initialFields(params, NOT_FOUND);
    expect(fields.pickup).toEqual(point ? { text, point } : { text });
    expect(initialStep(fields)).toBe(step);
  });
});

describe('a picker handing a place back', () => {
  // Two kinds of failure are kept apart. A return for a known field with a bad address or no point
  // is refused, so the rider can be told; an unknown field or no selected address gives undefined,
  // as if nothing came back. Numeric text such as the longitude 32.59 is read as a number.
  it.each<[string, RideRouteParams, unknown]>([
    [
      'a stop',
      loose({
        selectedAddress: 'Acacia Mall',
        fieldValue: 'stop-2',
        pinLatitude: 0.34,
        pinLongitude: '32.59',
      }),
      { field: 'stop-2', text: 'Acacia Mall', point: { lat: 0.34, lng: 32.59 } },
    ],
    [
      'a failure text',
      {
        selectedAddress: 'Address fetch failed',
        fieldValue: 'destination',
        pinLatitude: 0.34,
        pinLongitude: 32.59,
      },
      { refused: 'noAddress' },
    ],
    ['no point', { selectedAddress: 'Acacia Mall', fieldValue: 'destination' }, { refused: 'noAddress' }],
    [
      'an unknown field',
      { selectedAddress: 'Acacia Mall', fieldValue: 'home', pinLatitude: 0.34, pinLongitude: 32.59 },
      undefined,
    ],
    ['no return', { service_ID: 1 }, undefined],
  ])('%s', (_, params, expected) => expect(pickerReturn(params, NOT_FOUND)).toEqual(expected));
});

const none: TripFields = { pickup: EMPTY_FIELD, pickupConfirmed: false, destination: EMPTY_FIELD, stops: [] };
const withPickup = pickInto(none, 'pickupLocation', {
  shortAddress: 'Kololo',
  detailAddress: 'Kampala',
  lat: 0.3,
  lng: 32.6,
});

// Active wins over focused, and the fields are looked at only when both are undefined.
it.each([
  ['stop-2', 'destination', withPickup, 'stop-2'],
  [undefined, 'destination', withPickup, 'destination'],
  [undefined, undefined, none, 'pickupLocation'],
  [undefined, undefined, withPickup, 'destination'],
] as const)('a pick with active %s and focused %s fills %#', (active, focused, fields, expected) => {
  expect(resolveActiveField(active, focused, fields)).toBe(expected);
});

// The address is cut to two parts before blanks are dropped. For the second row that leaves a
// blank and Kampala, so Kampala; for the third both are blank, so the whole address comes back.
it.each([
  ['Plot 5, Kololo Hill Drive, Kampala, Uganda', 'Plot 5, Kololo Hill Drive'],
  [' , Kampala', 'Kampala'],
  [', ,', ', ,'],
])('the short address of %j', (address, short) => expect(shortAddressOf(address)).toBe(short));

// 3.46 km times 0.621371 is 2.1499, shown as 2.1. The unit is matched in any case but printed as
// given, and a distance that is no number counts as 0.
it.each([
  ['3.46', 'mile', '2.1 mile'],
  ['3.46', 'MILE', '2.1 MILE'],
  ['3.46', undefined, '3.5 km'],
  ['n/a', 'km', '0.0 km'],
])('%s km with unit %s shows %s', (distanceKm, unit, label) => {
  expect(distanceLabel({ distanceKm }, unit)).toBe(label);
});

// Three letters are enough to search and two are not. From then on recent places stay hidden even
// when nothing is found, while suggestions win over everything else.
it.each([
  ['ka', 0, false, 2, 'recent'],
  ['kam', 0, true, 2, 'searching'],
  ['kam', 0, false, 2, 'notFound'],
  ['kam', 3, false, 0, 'suggestions'],
  ['', 0, false, 0, 'hint'],
])(
  'query %j with %d suggestions (searching %s) and %d recent shows %s',
  (query, count, searching, recent, content) => {
    expect(sheetContent(query, count, searching, recent)).toBe(content);
  },
);

it('proceeds from step 1 with a pickup text and from step 2 with a drop-off text too, never while proceeding', () => {
  expect(canProceed('pickup', none, false)).toBe(false);
  expect(canProceed('pickup', withPickup, false)).toBe(true);
  expect(canProceed('destination', withPickup, false)).toBe(false);
  // The drop-off has text but no point. The control goes by text alone, and proceed itself later
  // answers unresolved.
  const both = { ...withPickup, destination: { text: 'Ntinda' } };
  expect(canProceed('destination', both, false)).toBe(true);
  expect(canProceed('destination', both, true)).toBe(false);
});
