/*
 * Checks the picker's rules without drawing a map, by calling them with plain values and recording
 * what they call back. The address lookup runs on fake timers, and its callbacks are gathered in
 * one list, so both their content and their order are compared. The confirm tests pass mock
 * navigation and read the outcome from which mock was called and with what. The home header case
 * also reads the stored pair back through the same storage module that the rules write to.
 */
import { getValue } from '@/core/storage';
import { PICKED_LATITUDE_KEY, PICKED_LONGITUDE_KEY } from '@/maps';

import {
  confirmPick,
  createAddressLookup,
  handBackParams,
  knownPosition,
  LOOKUP_DELAY_MS,
  type LookupOutcome,
} from './locationSelectRules';

/**
 * The one valid point shared by the tests; its digits reappear as the stored texts '0.3326' and
 * '32.5947'.
 */
const KOLOLO = { latitude: 0.3326, longitude: 32.5947 };
const NO_ADDRESS = 'Could not find address for this location.';

describe('the address lookup under the pin', () => {
  // Fake timers stay inside this group; the later groups await storage and navigation on real
  // ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a lookup around the given mock and returns it with its event log. Start marks and
  // outcomes go into the same array, so an outcome reported before 'start' would fail the
  // comparison.
  function lookupWith(lookup: jest.Mock) {
    const events: (string | LookupOutcome)[] = [];
    const control = createAddressLookup({
      lookup,
      onStart: () => events.push('start'),
      onDone: (outcome) => events.push(outcome),
      // Returning the fallback makes the expected messages the English texts written in the rules,
      // whatever the translations hold.
      t: (_key: string, fallback = '') => fallback,
    });
    return { control, events };
  }

  it('looks up once, for the last centre, when the map moves three times within the delay', async () => {
    const lookup = jest.fn().mockResolvedValue('Kololo Hill Drive, Kampala');
    const { control, events } = lookupWith(lookup);
    // With a delay of 800 ms the requests come at 0, 700 and 1400 ms. Each one clears the timer
    // before it, which would have fired at 800 and 1500 ms, so only the last survives and is due
    // at 2200 ms.
    control.request({ latitude: 0.31, longitude: 32.58 });
    jest.advanceTimersByTime(LOOKUP_DELAY_MS - 100);
    control.request({ latitude: 0.32, longitude: 32.59 });
    jest.advanceTimersByTime(LOOKUP_DELAY_MS - 100);
    control.request(KOLOLO);
    jest.advanceTimersByTime(LOOKUP_DELAY_MS - 1);
    expect(lookup).not.toHaveBeenCalled();
    // The last millisecond fires the timer. The async form also lets the promises settle, so the
    // outcome is already in the log when it is compared.
    await jest.advanceTimersByTimeAsync(1);
    expect(lookup.mock.calls).toEqual([[KOLOLO]]);
    expect(events).toEqual(['start', { address: 'Kololo Hill Drive, Kampala' }]);
  });

  it('drops a pending lookup when cancelled', async () => {
    const lookup = jest.fn().mockResolvedValue('Kololo');
    const { control } = lookupWith(lookup);
    control.request(KOLOLO);
    control.cancel();
    // Twice the delay leaves room for a timer that had survived the cancel to show itself.
    await jest.advanceTimersByTimeAsync(LOOKUP_DELAY_MS * 2);
    expect(lookup).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<string | null>, string]>([
    ['no address', () => Promise.resolve(null), NO_ADDRESS],
    ['a blank address', () => Promise.resolve('  '), NO_ADDRESS],
    ["a provider's failure text", () => Promise.resolve('Address fetch failed'), NO_ADDRESS],
    ['a failing lookup', () => Promise.reject(new Error('offline')), 'Failed to connect to address service.'],
  ])('turns %s into a message, never an address', async (_case, answer, message) => {
    // Only the failing row logs a warning; the spy keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { control, events } = lookupWith(jest.fn(answer));
    control.request(KOLOLO);
    await jest.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    // An exact match: one start and one message, with no address entry beside them.
    expect(events).toEqual(['start', { message }]);
    warn.mockRestore();
  });
});

describe('the start point', () => {
  it.each([
    [0.33, 32.59, { latitude: 0.33, longitude: 32.59 }],
    [null, 32.59, undefined],
    [0.33, null, undefined],
    [0, 32.59, undefined],
    [0.33, 0, undefined],
  ])('from (%p, %p) is %p', (latitude, longitude, expected) => {
    // The rule tests for falsy values, so a coordinate of exactly 0 counts as unknown just as null
    // does, even when the other one is good.
    expect(knownPosition(latitude, longitude)).toEqual(expected);
  });
});

describe('confirming the pick', () => {
  // A function rather than a shared object, so each test counts calls on fresh mocks.
  const navigation = () => ({ navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() });
  // Route parameters as the ride screen would send them. The extra key 'unrelated' is there to
  // prove that only the known booking keys travel back.
  const fromRide = {
    field: 'stop-2',
    screenValue: 'Ride',
    service_ID: 4,
    service_name: 'Ride',
    service_category_ID: 9,
    service_category_slug: 'ride',
    formattedDate: '28 Dec 2026',
    formattedTime: '09:30',
    unrelated: 'kept out',
  };

  it("hands the address, the opener's field, the point and the booking context back in order", async () => {
    const nav = navigation();
    const pick = { routeParams: fromRide, address: 'Acacia Mall', point: KOLOLO, looking: false };
    await expect(confirmPick(pick, nav)).resolves.toBe('done');
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = nav.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('Ride');
    // Comparing entries instead of objects also fixes the key order, and it fails on any extra
    // key, even one whose value is undefined.
    expect(Object.entries(params)).toEqual([
      ['selectedAddress', 'Acacia Mall'],
      ['fieldValue', 'stop-2'],
      ['pinLatitude', KOLOLO.latitude],
      ['pinLongitude', KOLOLO.longitude],
      ['service_ID', 4],
      ['service_name', 'Ride'],
      ['service_category_ID', 9],
      ['service_category_slug', 'ride'],
      ['formattedDate', '28 Dec 2026'],
      ['formattedTime', '09:30'],
    ]);
  });

  it('hands back the vehicle chosen on the home card too, so booking still starts on it', async () => {
    const nav = navigation();
    const pick = {
      routeParams: { ...fromRide, preferred_vehicle: 'fit' },
      address: 'Acacia Mall',
      point: KOLOLO,
      looking: false,
    };
    await confirmPick(pick, nav);
    // A subset match, since the full list of keys is already pinned by the test before this one.
    expect(nav.navigate.mock.calls[0]?.[1]).toMatchObject({ preferred_vehicle: 'fit', service_ID: 4 });
  });

  it('from the home header stores the picked pair as text and opens the main tabs', async () => {
    const nav = navigation();
    const pick = {
      routeParams: { screenValue: 'HomeScreen' },
      address: 'Kololo',
      point: KOLOLO,
      looking: false,
    };
    await expect(confirmPick(pick, nav)).resolves.toBe('done');
    // Both values are written before the picker is replaced, so they can be read as soon as the
    // confirm resolves.
    await expect(getValue(PICKED_LATITUDE_KEY)).resolves.toBe('0.3326');
    await expect(getValue(PICKED_LONGITUDE_KEY)).resolves.toBe('32.5947');
    expect(nav.replace).toHaveBeenCalledWith('MyTabs');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Each row breaks a single condition and keeps the others valid, so no row can pass because of a
  // neighbouring check.
  it.each([
    ['no address yet', { address: '', point: KOLOLO, looking: false }],
    ['only a failure text', { address: 'Address fetch failed', point: KOLOLO, looking: false }],
    ['no point', { address: 'Kololo', point: undefined, looking: false }],
    ['a lookup running', { address: 'Kololo', point: KOLOLO, looking: true }],
  ])('with %s does nothing', async (_case, state) => {
    const nav = navigation();
    await expect(confirmPick({ routeParams: fromRide, ...state }, nav)).resolves.toBe('notReady');
    expect([nav.navigate, nav.replace, nav.goBack].every((call) => call.mock.calls.length === 0)).toBe(true);
  });

  // The first row wraps undefined in an array so that it arrives as an argument: no parameters at
  // all. The second names a route outside the list of openers.
  it.each([[undefined], [{ screenValue: 'Nowhere' }]])(
    'naming no opener (%p) closes without handing anything back',
    async (routeParams) => {
      const nav = navigation();
      // The address and point are valid here, so the pick gets past the readiness check and
      // reaches the closing branch.
      await confirmPick({ routeParams, address: 'Kololo', point: KOLOLO, looking: false }, nav);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      expect(nav.navigate).not.toHaveBeenCalled();
    },
  );

  it('leaves out a booking context the opener did not give', () => {
    expect(handBackParams({ field: 'destination' }, 'Kololo', KOLOLO)).toMatchObject({
      fieldValue: 'destination',
      service_ID: undefined,
      formattedTime: undefined,
    });
  });
});
