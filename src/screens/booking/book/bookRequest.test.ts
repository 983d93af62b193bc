/*
 * Checks how a booking is turned into what the backend receives. The first group feeds
 * scheduleTime pairs of date and time and compares the whole result, failures included. The second
 * builds request bodies from one shared base state and changes only the params that a case is
 * about.
 */
import { rideRequestBody, scheduleTime } from './bookRequest';

// The rows cover both ends of the 12-hour clock (12:30 AM is 00:30, 12:15 PM stays 12:15), short
// month names and a time without a space. A lower-case "pm" and "Sept" are refused, each with its
// reason, while an empty time means no schedule.
describe('the schedule time', () => {
  test.each<[unknown, ReturnType<typeof scheduleTime>]>([
    [
      { DateValue: '5 March 2026', TimeValue: '07:05 PM' },
      { ok: true, text: '2026-03-05 19:05' },
    ],
    [
      { DateValue: '5 March 2026', TimeValue: '12:30 AM' },
      { ok: true, text: '2026-03-05 00:30' },
    ],
    [
      { DateValue: '15 Dec 2026', TimeValue: '12:15 PM' },
      { ok: true, text: '2026-12-15 12:15' },
    ],
    [
      { DateValue: '1 January 2027', TimeValue: '9:05PM' },
      { ok: true, text: '2027-01-01 21:05' },
    ],
    [
      { DateValue: '5 March 2026', TimeValue: '07:05 pm' },
      { ok: false, reason: 'time' },
    ],
    [
      { DateValue: '5 Sept 2026', TimeValue: '07:05 PM' },
      { ok: false, reason: 'date' },
    ],
    [
      { DateValue: '5 March 2026', TimeValue: '' },
      { ok: true, text: '' },
    ],
    [null, { ok: true, text: '' }],
  ])('%p gives %p', (schedule, time) => {
    expect(scheduleTime(schedule)).toEqual(time);
  });
});

describe('the request', () => {
  // The payment method is left empty so that the default 'cash' shows in the body.
  const base = {
    params: {
      service_ID: 1,
      service_category_ID: 2,
      zoneValue: { distance_type: 'km', currency_code: 'UGX' },
    },
    labels: ['Kololo', 'Ntinda'],
    points: [
      { latitude: 0.33, longitude: 32.59 },
      { latitude: 0.354, longitude: 32.61 },
    ],
    rideFare: '12000',
    type: { id: 2, charges: { total_distance: 4.2 } },
    paymentMethod: '',
    coupon: '',
    preferences: [{ id: 1 }, { id: 3 }],
    scheduleText: '',
  };

  // toMatchObject compares just the listed fields, so others such as weight are not covered here.
  test('carries the trip, the fare and the choices; a parcel-less ride says "null" as its description', () => {
    expect(rideRequestBody(base)).toMatchObject({
      location_coordinates: [
        { lat: 0.33, lng: 32.59 },
        { lat: 0.354, lng: 32.61 },
      ],
      locations: ['Kololo', 'Ntinda'],
      ride_fare: '12000',
      service_id: 1,
      service_category_id: 2,
      vehicle_type_id: 2,
      distance: 4.2,
      distance_unit: 'km',
      payment_method: 'cash',
      description: 'null',
      currency_code: 'UGX',
      preferences: [1, 3],
      schedule_time: '',
    });
  });

  test('another rider goes only with a name and a number that hold something', () => {
    // Varies the other rider's two fields over the same trip.
    const body = (otherName: string, otherContect: string) =>
      rideRequestBody({ ...base, params: { ...base.params, otherName, otherContect } });
    // A name of blanks counts as empty after trimming, so the key is absent altogether.
    expect(body('   ', '0772000000')).not.toHaveProperty('new_rider');
    expect(body(' Zawadi ', ' 0772000000 ').new_rider).toEqual({ name: 'Zawadi', phone: '0772000000' });
  });
});
