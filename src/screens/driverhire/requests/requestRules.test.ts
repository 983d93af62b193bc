/*
 * Pins how loosely shaped request records turn into the texts and picture of a card. Locations go
 * in as a list, as one text or as nothing, and both ends of the route are checked on the same
 * input. A single sample request then serves the amount, driver and picture checks, and a last
 * table counts what different answer bodies yield.
 */
import {
  destinationText,
  driverNameOf,
  hireRequestsOf,
  pickupText,
  requestAmount,
  requestPicture,
} from './requestRules';

describe("a request's route", () => {
  // With three places the middle one is skipped, so pickup and destination are the two ends. A
  // single place counts as the pickup, and the destination keeps its default.
  test.each<[string, unknown, string, string]>([
    ['a list of two', ['Nsambya', 'Ntinda'], 'Nsambya', 'Ntinda'],
    ['a list with a stop', ['Nsambya', 'Kololo', 'Ntinda'], 'Nsambya', 'Ntinda'],
    ['a list of one', ['Nsambya'], 'Nsambya', 'Destination'],
    ['an empty list', [], 'Pickup location', 'Destination'],
    ['one comma-separated text', 'Nsambya, Kololo,Ntinda', 'Nsambya', 'Ntinda'],
    ['one text without a comma', 'Nsambya', 'Nsambya', 'Destination'],
    ['nothing', undefined, 'Pickup location', 'Destination'],
  ])('%s', (_case, locations, pickup, destination) => {
    expect(pickupText(locations)).toBe(pickup);
    expect(destinationText(locations)).toBe(destination);
  });
});

describe("a request's card", () => {
  const request = {
    id: 7,
    currency_symbol: 'UGX',
    total: '60000.00',
    service: { name: 'Hire a driver', image_url: '/media/service-driver.png' },
    vehicle_type: { name: 'Sedan', vehicle_image_url: '' },
    driver: null,
  };

  // The total is text, so "60000.00" must keep its two decimals; turning it into a number on the
  // way would lose them.
  test('shows the total exactly as sent after the symbol, and a driver not yet assigned', () => {
    expect(requestAmount(request)).toBe('UGX60000.00');
    expect(driverNameOf(request)).toBe('Assign Soon...');
    expect(driverNameOf({ driver: { name: 'Hassan Lubega' } })).toBe('Hassan Lubega');
  });

  test("without the vehicle type's picture the card shows the service's and the details none", () => {
    expect(requestPicture(request, true)).toBe('/media/service-driver.png');
    expect(requestPicture(request, false)).toBeUndefined();
  });

  // An error body and an empty list both count 0, which is why the screen has to judge failure
  // separately.
  test.each([
    ['no data member', { success: true }, 0],
    ['an empty data list', { data: [] }, 0],
    ['an error body', { message: 'Unauthenticated.' }, 0],
    ['two requests', { data: [{ id: 1 }, { id: 2 }] }, 2],
  ])('an answer with %s lists its requests', (_case, body, count) => {
    expect(hireRequestsOf(body)).toHaveLength(count);
  });
});
