/*
 * Checks the ride request from its text parts to the outcome of sending it. The form tests read
 * rideRequestParts directly, or look at what the file fake was given; the answer tests queue one
 * backend reply and compare the outcome of bookRideRequest with the id kept under
 * OPEN_REQUEST_KEY. In the failures tested here the outcome is a resolved value with created false
 * and a message, not a rejection. Replies, the file fake and the storage are reset before each
 * test, so nothing carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { formFileFake } from '@testing/fakes/formFile';
import { rideRequestServices, type ApiResponse } from '@/api';
import { getValue } from '@/core/storage';
import { store } from '@/store';

import { rideRequestParts, type RideRequestInput } from './rideRequestForm';
import { bookRideRequest, OPEN_REQUEST_KEY } from './sendRideRequest';

// Jest lifts this call above the imports, so modules loaded by them already get this replacement.
// It reports a navigation that is not ready.
jest.mock('@/core/navigationRef', () => ({
  resetToSignIn: jest.fn(),
  navigationRef: { isReady: () => false },
}));

const posted = jest.spyOn(rideRequestServices, 'userRideRequest');
/**
 * Queues a reply for one call only; a test that expects a request sets its own first.
 */
const answer = (reply: ApiResponse) => posted.mockResolvedValueOnce(reply);
/** No translations loaded: every text is its English. */
const english = (_key: string, fallback = '') => fallback;

/**
 * Several values are chosen to reach a fallback: the empty payment method becomes "cash", the
 * missing description becomes the text "null", and the rider with a blank name is left out
 * although a phone is given.
 */
const trip: RideRequestInput = {
  location_coordinates: [
    { lat: 0.3136, lng: 32.5811 },
    { lat: 0.33, lng: 32.59 },
    { lat: 0.34, lng: 32.6 },
    { lat: 0.3542, lng: 32.6156 },
  ],
  locations: ['Kira Road', 'Stop one', 'Stop two', 'Acacia Mall'],
  ride_fare: '5000.00',
  service_id: 1,
  service_category_id: 2,
  vehicle_type_id: 3,
  distance: 4.2,
  distance_unit: 'km',
  payment_method: '',
  coupon: '',
  parcel_receiver: {},
  currency_code: 'UGX',
  preferences: [5, 9],
  new_rider: { name: '   ', phone: '0772000000' },
  schedule_time: '',
};

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Drops replies that were queued but not used as well as recorded calls, so a leftover reply
  // cannot answer the next test's request.
  posted.mockReset();
  formFileFake.reset();
  // Without this, the id kept by the created request could still be found by a later test that
  // expects nothing to be stored.
  await AsyncStorage.clear();
});

describe('the form', () => {
  test('two stops give four numbered points and labels, in the backend order', () => {
    const parts = rideRequestParts(trip);
    // Four points give two parts each and four labels one each, which makes the first twelve
    // parts. The order is checked on this list because the object built below is compared by name
    // only.
    expect(parts.slice(0, 12).map(([name]) => name)).toEqual([
      ...[0, 1, 2, 3].flatMap((i) => [`location_coordinates[${i}][lat]`, `location_coordinates[${i}][lng]`]),
      'locations[0]',
      'locations[1]',
      'locations[2]',
      'locations[3]',
    ]);
    expect(Object.fromEntries(parts)).toMatchObject({
      'location_coordinates[0][lat]': '0.3136',
      'locations[3]': 'Acacia Mall',
      payment_method: 'cash',
      wallet_balance: '',
      description: 'null',
      distance: '4.2',
      'preferences[0]': '5',
      'preferences[1]': '9',
      schedule_time: '',
    });
  });

  test('another rider goes only with a name and a phone; no photo means no file part', () => {
    const names = (input: RideRequestInput) => rideRequestParts(input).map(([name]) => name);
    expect(names(trip)).not.toContain('new_rider[name]');
    // The name and phone are sent trimmed, so " Ann " becomes "Ann"; a value of blanks only would
    // trim to nothing and drop both parts.
    expect(
      Object.fromEntries(rideRequestParts({ ...trip, new_rider: { name: ' Ann ', phone: ' 0772 ' } })),
    ).toMatchObject({
      'new_rider[name]': 'Ann',
      'new_rider[phone]': '0772',
    });
    expect(names(trip)).not.toContain('cargo_image');
  });

  test('the cargo photo goes as one file part', async () => {
    answer({ status: 200, data: { id: 1 } });
    await bookRideRequest(
      store.dispatch,
      {
        ...trip,
        selectedImage: { uri: 'file:///box.jpg', type: 'image/png', fileName: 'box.png' },
      },
      english,
    );
    // The fake records the file where it is handed over, so the field name, type and file name can
    // be compared without reading the form's contents.
    expect(formFileFake.appended).toEqual([
      { field: 'cargo_image', file: { uri: 'file:///box.jpg', type: 'image/png', name: 'box.png' } },
    ]);
    expect(posted.mock.calls[0]?.[0]).toBeInstanceOf(FormData);
  });
});

describe('the answer', () => {
  test('a created request keeps its id and gives its ride number', async () => {
    // The id is a number in the reply but a text both in the outcome and in the storage. The ride
    // number lies one level deeper, in the reply's inner data.
    answer({ status: 200, data: { id: 41, message: 'Sent', data: { ride_number: 'ZR-1' } } });
    await expect(bookRideRequest(store.dispatch, trip, english)).resolves.toEqual({
      created: true,
      rideId: '41',
      rideNumber: 'ZR-1',
      message: 'Sent',
    });
    expect(await getValue(OPEN_REQUEST_KEY)).toBe('41');
  });

  // Booking needs both a success status and an id: the 500 reply has only the id, the "Queued"
  // reply only the status. A message from the backend is shown as it came and a missing one is
  // replaced by a general text. A reply without a status counts as no answer, and its own "Network
  // Error" gives way to the connection text.
  test.each<[string, ApiResponse, string]>([
    [
      'an error answer that carries an id',
      { status: 500, data: { id: 77, message: 'Server error' } },
      'Server error',
    ],
    ['a refusal without a message', { status: 422, data: { id: 78 } }, 'Unable to create ride request.'],
    ['a success without an id', { status: 200, data: { message: 'Queued' } }, 'Queued'],
    [
      'no answer',
      { message: 'Network Error' },
      'Could not reach Zembo. Check your connection and try again.',
    ],
  ])('%s is not booked and keeps nothing', async (_case, reply, message) => {
    answer(reply);
    await expect(bookRideRequest(store.dispatch, trip, english)).resolves.toEqual({
      created: false,
      message,
    });
    expect(await getValue(OPEN_REQUEST_KEY)).toBeNull();
  });

  test('a photo that cannot be read stops the request with a message', async () => {
    // Makes the next file append fail, so building the form rejects before anything can be posted;
    // the outcome must turn that into a message about the photo.
    formFileFake.failNextWith(new Error('gone'));
    const outcome = await bookRideRequest(
      store.dispatch,
      {
        ...trip,
        selectedImage: { uri: 'file:///x.jpg' },
      },
      english,
    );
    expect(outcome).toEqual({ created: false, message: expect.stringContaining('cargo photo') });
    expect(posted).not.toHaveBeenCalled();
  });
});
