import { ambulanceRequestForm, bookingAnswerOf, clockText, pickupLine } from './bookingRules';

const PICKUP = { location: 'Kabalagala, Kampala, Uganda', lat: 0.2962, lng: 32.5986 };

describe('what a booking answer means', () => {
  test.each([
    ['200 with an id', { status: 200, data: { id: 41 } }, { kind: 'booked', requestId: '41' }],
    ['201 with an id', { status: 201, data: { id: '42' } }, { kind: 'booked', requestId: '42' }],
    ['200 without an id', { status: 200, data: { success: true } }, { kind: 'failed' }],
    [
      '422 with its message and an id',
      { status: 422, data: { id: 3, message: 'Choose an ambulance.' } },
      { kind: 'failed', message: 'Choose an ambulance.' },
    ],
    ['500 with an HTML page', { status: 500, data: '<html></html>' }, { kind: 'failed' }],
    ['no answer', { status: undefined, data: undefined }, { kind: 'failed' }],
    ['403', { status: 403, data: { id: 9 } }, { kind: 'signedOut' }],
  ])('%s', (_case, answer, meaning) => {
    expect(bookingAnswerOf(answer)).toEqual(meaning);
  });
});

describe('the request body', () => {
  test('carries the whole address, the point, the ambulance and the zone currency under its backend name', () => {
    const long = 'x'.repeat(90);
    expect(
      ambulanceRequestForm({ ...PICKUP, location: long }, 2, { currency_code: 'UGX' }, '  Asthma  '),
    ).toEqual({
      service_id: 4,
      location_coordinates: [{ lat: 0.2962, lng: 32.5986 }],
      locations: [long],
      payment_method: 'cash',
      select_type: 'manual',
      ambulance_id: 2,
      cucurrency_code: 'UGX',
      description: 'Asthma',
    });
  });

  test('leaves out the currency of a zone without one and an empty description', () => {
    const form = ambulanceRequestForm(PICKUP, 2, { currency_code: '' }, '   ');
    expect(form).not.toHaveProperty('cucurrency_code');
    expect(form).not.toHaveProperty('description');
  });
});

test.each([
  [75, 75, ''],
  [76, 75, '...'],
])('an address of %i characters shows its first %i%s', (length, shown, tail) => {
  const address = 'a'.repeat(length);
  expect(pickupLine(address)).toBe('a'.repeat(shown) + tail);
});

test.each([
  [60, '01:00'],
  [59, '00:59'],
  [5, '00:05'],
  [0, '00:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(clockText(seconds)).toBe(text);
});
