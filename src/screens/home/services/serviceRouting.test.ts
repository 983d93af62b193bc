/*
 * Table-driven checks of the pure functions that turn a service category record into a card style,
 * a blurb, a booking route with its parameters, and the content under the card strip. Nothing is
 * mocked and no state is shared: the cases build a category and compare what comes back. Many rows
 * fix precedence, that is, which rule wins when a category fits several of them, so reordering
 * conditions or table entries in the routing code shows up here.
 */
import type { ServiceCategoryRecord } from '@/api/records';

import {
  belowStripFor,
  categoryBookedByCardTap,
  isRideServiceCard,
  preferredVehicleFor,
  seatsLine,
  serviceBlurb,
  serviceEntryFor,
  whereToTexts,
} from './serviceRouting';

/**
 * Ignores the key and hands back the fallback, so the blurb cases compare English text and need no
 * translation table.
 */
const english = (_key: string, fallback = '') => fallback;

/**
 * The given fields are spread last and override the defaults. Slug and name stay absent unless a
 * case supplies them, which the "no slug at all" row depends on.
 */
const category = (fields: ServiceCategoryRecord): ServiceCategoryRecord => ({
  id: 9,
  service_id: 3,
  service_type: 'cab',
  ...fields,
});

const pickup = { address: 'Kampala Road, Kampala', coords: { lat: 0.31, lng: 32.58 } };

describe('the card a category gets', () => {
  // Matching is by substring: "cargo" is a ride card because it contains "car". "Boda Parcel" is
  // refused as a ride card, yet keeps the ride blurb, since "boda" stands before "parcel" in the
  // blurb table.
  test.each([
    ['cargo', 'Cargo', true, 'Request a Ride.'],
    ['boda-parcel', 'Boda Parcel', false, 'Request a Ride.'],
    ['boda', 'Boda', true, 'Request a Ride.'],
    ['intercity', 'Intercity', false, 'Longer trips.'],
    ['schedule', 'Schedule', false, 'Book a ride.'],
    ['schedule', 'Schedule Ride', true, 'Request a Ride.'],
    ['parcel', 'Parcel', false, 'Send & receive.'],
    ['food', 'Food', false, 'Your favourites.'],
    ['shopping', 'Shopping', false, 'Daily essentials.'],
    ['rental', 'Rental', false, 'Flexible hire.'],
    ['package', 'Hourly', false, 'All-day packages.'],
    ['laundry', 'Laundry', false, 'Request a Ride.'],
  ])('slug %p named %p: ride card %p, blurb %p', (slug, name, rideCard, blurb) => {
    expect(isRideServiceCard({ slug, name })).toBe(rideCard);
    expect(serviceBlurb({ slug, name }, english)).toBe(blurb);
  });

  test('no category, or one without slug and name, is a small card', () => {
    expect(isRideServiceCard(undefined)).toBe(false);
    expect(isRideServiceCard({})).toBe(false);
    expect(serviceBlurb({}, english)).toBe('Request a Ride.');
  });

  test.each([
    [1, '1 seat'],
    [4, '4 seats'],
  ])('%p seats read %p', (seats, line) => {
    expect(seatsLine(seats)).toBe(line);
  });
});

describe('serviceEntryFor', () => {
  const ids = { service_ID: 3, service_category_ID: 9 };
  // The full parameter set of a trip. The "defult" spelling is part of the expected keys, so
  // renaming them on one side only breaks these cases.
  const allSeven = (slug: string, serviceName = 'cab') => ({
    ...ids,
    service_name: serviceName,
    service_category_slug: slug,
    defultAddress: pickup.address,
    defultCoords: pickup.coords,
    preferred_vehicle: 'fit',
  });

  test.each(['intercity', 'ride', 'ride-freight', 'intercity-freight', 'intercity-parcel', 'ride-parcel'])(
    'the trip slug %p opens "Ride" with all seven parameters',
    (slug) => {
      expect(serviceEntryFor(category({ slug }), pickup, 'fit')).toEqual({
        route: 'Ride',
        params: allSeven(slug),
      });
    },
  );

  // The second row shows the slug deciding before the type: "package" with "finddriver" still
  // opens RentalLocation. Since toEqual rejects extra defined keys, a pickup or vehicle slipping
  // into these parameters fails the case.
  test.each([
    ['package', 'cab', 'RentalLocation'],
    ['package', 'finddriver', 'RentalLocation'],
    ['rental', 'cab', 'RentalBooking'],
  ])('slug %p of type %p opens %p with the four ids only', (slug, service_type, route) => {
    expect(serviceEntryFor(category({ slug, service_type }), pickup, 'fit')).toEqual({
      route,
      params: { ...ids, service_name: service_type, service_category_slug: slug },
    });
  });

  test('a driver-hire category opens the hire form with the pickup but no vehicle', () => {
    expect(serviceEntryFor(category({ slug: 'hire', service_type: 'finddriver' }), pickup, 'fit')).toEqual({
      route: 'FindLocationScreen',
      params: {
        ...ids,
        service_name: 'finddriver',
        service_category_slug: 'hire',
        defultAddress: pickup.address,
        defultCoords: pickup.coords,
      },
    });
  });

  // "Package" with a capital misses the exact comparison with "package" and, being of type "cab",
  // ends at the default route.
  test.each([
    ['a trip slug wins over the driver-hire type', { slug: 'ride', service_type: 'finddriver' }],
    ['slugs are compared with their case', { slug: 'Package' }],
    ['an unknown slug', { slug: 'laundry' }],
    ['no slug at all', {}],
  ])('%s: "Ride"', (_case, fields) => {
    expect(serviceEntryFor(category(fields), pickup, 'boda').route).toBe('Ride');
  });

  test('an empty pickup address still carries the coordinates', () => {
    const entry = serviceEntryFor(category({ slug: 'ride' }), { address: '', coords: pickup.coords }, 'boda');
    expect(entry.params).toMatchObject({ defultAddress: '', defultCoords: pickup.coords });
  });
});

test.each([
  ['the category own vehicle first', { preferred_vehicle: 'fit' }, 'xl', 'fit'],
  ['then the chosen chip', {}, 'xl', 'xl'],
  ['then a boda', {}, '', 'boda'],
])('preferredVehicleFor: %s', (_case, fields, chosen, vehicle) => {
  expect(preferredVehicleFor(category(fields), chosen)).toBe(vehicle);
});

describe('a tap on a card body', () => {
  test('books a ride card with the chosen chip', () => {
    expect(categoryBookedByCardTap(category({ slug: 'ride', name: 'Ride' }), 'xl')).toMatchObject({
      slug: 'ride',
      preferred_vehicle: 'xl',
    });
  });

  // toBe compares identity: the very same object must come back, so its own "fit" survives
  // although the chosen chip is "xl".
  test.each(['package', 'rental'])('books %p unchanged', (slug) => {
    const tapped = category({ slug, preferred_vehicle: 'fit' });
    expect(categoryBookedByCardTap(tapped, 'xl')).toBe(tapped);
  });

  test('only selects a small card', () => {
    expect(categoryBookedByCardTap(category({ slug: 'intercity', name: 'Intercity' }), 'xl')).toBeNull();
  });
});

describe('under the strip', () => {
  test.each([
    [undefined, 'whereTo'],
    [{ slug: 'intercity', name: 'Intercity' }, 'whereTo'],
    [{ slug: 'ride', name: 'Ride' }, 'none'],
    [{ slug: 'rental', name: 'Rental' }, 'rentalBanner'],
    [{ slug: 'package', name: 'Package' }, 'packageBanner'],
  ])('%p shows %p', (selected, below) => {
    expect(belowStripFor(selected)).toBe(below);
  });

  // "Schedule-Parcel" matches because this rule lower-cases the slug first, unlike the routing
  // rule.
  test.each([
    [undefined, 'Request a Ride', 'Now'],
    [{ slug: 'intercity' }, 'Request a Ride', 'Now'],
    [{ slug: 'Schedule-Parcel' }, 'Book a ride', 'Later'],
  ])('the where-to card for %p reads %p and %p', (selected, title, timeWord) => {
    expect(whereToTexts(selected)).toMatchObject({ title, timeWord });
  });
});
