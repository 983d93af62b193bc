/*
 * Checks the booking form part by part and then what each kind of answer turns into. The form
 * tests call the builder directly. The sending tests replace fetch, queue one answer or failure,
 * and compare the outcome that sendHireBooking resolves to. Since that function is meant never to
 * reject, even a lost connection or a timeout is expected as a resolved value.
 */
import { URL as backendOrigin } from '@/core/config';
import { setValue } from '@/core/storage';

import type { HireDriverCard, HireSearchPayload } from '../hireRoutes';
import { hireBookingParts, sendHireBooking } from './hireBooking';

const driver: HireDriverCard = {
  id: 19,
  name: 'Hassan Lubega',
  rating: 4.5,
  reviews: 12,
  price: 60000,
  currency_symbol: 'UGX',
  image: '',
  driver_id: 19,
  email: '',
};

/**
 * Numbers and texts are mixed on purpose of the form check: all must come out as text. The end
 * falls half an hour after midnight, so 12:30 AM has to become 00:30 on the second day.
 */
const payload: HireSearchPayload = {
  location_coordinates: [
    { lat: 0.3, lng: 32.58 },
    { lat: 0.35, lng: 32.61 },
  ],
  locations: ['Nsambya', 'Ntinda'],
  service_id: 5,
  service_category_id: 15,
  vehicle_type_id: '8',
  gear_type: 'manual',
  ride_date: "5 Mar'2099",
  ride_time: '09:05 PM',
  end_date: "6 Mar'2099",
  end_time: '12:30 AM',
  trip_type_selection: 'Round Trip',
};

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(async () => {
  // Failed sends log a warning, which is silenced to keep the test output readable.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  await setValue('token', 'rider-token');
});

// Runs after a failed test too, so the fake timers of the timeout case do not leak into the next
// one.
afterEach(() => jest.useRealTimers());

describe('the booking form', () => {
  test('every part as text, in the backend order, with both ends as 24-hour date-times', () => {
    // Compared as a list of pairs, so a part that moves fails the test just as a changed value
    // does.
    expect(hireBookingParts(driver, payload)).toEqual([
      ['location_coordinates[0][lat]', '0.3'],
      ['location_coordinates[0][lng]', '32.58'],
      ['location_coordinates[1][lat]', '0.35'],
      ['location_coordinates[1][lng]', '32.61'],
      ['locations[0]', 'Nsambya'],
      ['locations[1]', 'Ntinda'],
      ['service_id', '5'],
      ['service_category_id', '15'],
      ['vehicle_type_id', '8'],
      ['start_time', '2099-03-05 21:05:00'],
      ['end_time', '2099-03-06 00:30:00'],
      ['trip_type', 'Round Trip'],
      ['gear_type', 'manual'],
      ['drivers', '19'],
      ['ride_fare', '60000'],
    ]);
  });

  test('a search without an end or a trip type sends both as empty texts', () => {
    const { end_date, end_time, trip_type_selection, ...oneWay } = payload;
    // The end date is put back without its time. A date alone is not a moment, and end_time must
    // still be the empty text.
    const parts = Object.fromEntries(hireBookingParts(driver, { ...oneWay, end_date: "6 Mar'2099" }));
    expect(parts).toMatchObject({ end_time: '', trip_type: '' });
  });
});

describe('sending the booking', () => {
  const answer = (status: number, body: string) =>
    fetchMock.mockResolvedValueOnce(new Response(body, { status }));

  test('goes to the ride requests with the stored token and the form as its body', async () => {
    answer(200, '{"success":true,"id":7}');
    await expect(sendHireBooking(driver, payload)).resolves.toEqual({ booked: true });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(`${backendOrigin}/api/rideRequest`);
    expect(init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer rider-token' });
    expect((init.body as FormData).get('drivers')).toBe('19');
  });

  // A 2xx is judged before its body is read, so "Created" does no harm. For a refusal, "{}" parses
  // but holds no message and gets the general text, while the HTML page fails to parse and becomes
  // a failed send with its translation key.
  test.each([
    ['a 201 whose body is not JSON is the booking made', 201, 'Created', { booked: true }],
    [
      'a 422 shows its message',
      422,
      '{"message":"The start time has passed."}',
      { booked: false, message: { text: 'The start time has passed.' } },
    ],
    [
      'a 401 without a message says something went wrong',
      401,
      '{}',
      { booked: false, message: { text: 'Something went wrong' } },
    ],
    [
      'a 500 error page is a failed send',
      500,
      '<html>Server error</html>',
      { booked: false, message: { key: 'failedSendReq', text: 'Could not send the request' } },
    ],
  ])('%s', async (_case, status, body, outcome) => {
    answer(status, body);
    await expect(sendHireBooking(driver, payload)).resolves.toEqual(outcome);
  });

  test('a lost connection is a failed send', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(sendHireBooking(driver, payload)).resolves.toMatchObject({
      message: { key: 'failedSendReq' },
    });
  });

  test('an answer that has not come after 20000 ms is given up as a failed send', async () => {
    // The fake timers must be in place before the send, which sets its time limit as it starts.
    jest.useFakeTimers();
    let aborted = false;
    // This fetch settles only through the abort signal, so the outcome can come from nothing but
    // the time limit.
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('Aborted'));
          }),
        ),
    );
    const sent = sendHireBooking(driver, payload);
    // One millisecond short of the limit the request is still open; the next one aborts it.
    await jest.advanceTimersByTimeAsync(19999);
    expect(aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(sent).resolves.toMatchObject({ message: { key: 'failedSendReq' } });
    expect(aborted).toBe(true);
  });

  // The last case has both a driver and a search but no points, and fewer than two points is
  // treated as nothing to book.
  test.each([
    ['no driver', undefined, payload],
    ['no search', driver, undefined],
    ['a search without its places', driver, { ...payload, location_coordinates: [], locations: [] }],
  ])('with %s posts nothing', async (_case, who, search) => {
    await expect(sendHireBooking(who, search)).resolves.toEqual({ booked: false, nothing: true });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
