/*
 * Checks the pickup rules with no network, screen or store. A table of hand-built geocoding
 * answers goes through shortAddressOf, and proceedFromPickup runs against the fakes from
 * services(), which succeed unless a case overrides one. Each stopping case therefore changes a
 * single input or service and expects the press to end at that step. The recorded calls matter as
 * much as the outcome, since vehicle types may be loaded only when the booking opens.
 */
import { proceedFromPickup, shortAddressOf, type PickupProceedServices } from './pickupEntryRules';

/**
 * The types after the name become the array that the rule searches, so 'sublocality' matches even
 * when 'political' stands beside it.
 */
const component = (short_name: string, ...types: string[]) => ({ short_name, long_name: short_name, types });
const answer = (components: unknown[], formatted_address = 'Plot 1, Kampala, Uganda', status = 'OK') => ({
  status,
  results: [{ address_components: components, formatted_address }],
});

describe('shortAddressOf', () => {
  it.each([
    [
      'street and sublocality',
      answer([
        component('Kampala Rd', 'route'),
        component('Nakasero', 'sublocality', 'political'),
        component('Kampala', 'locality'),
      ]),
      'Kampala Rd, Nakasero',
    ],
    [
      'no street: the sublocality',
      answer([component('Nakasero', 'sublocality'), component('Kampala', 'locality')]),
      'Nakasero',
    ],
    ['only a locality', answer([component('Kampala', 'locality')]), 'Kampala'],
    ['none of the three types', answer([component('UG', 'country')]), 'Plot 1, Kampala, Uganda'],
    ['a status other than OK', answer([component('Kampala', 'locality')], 'x', 'ZERO_RESULTS'), undefined],
    ['no results', { status: 'OK', results: [] }, undefined],
    ['not a record', 'oops', undefined],
  ])('%s', (_name, body, expected) => {
    expect(shortAddressOf(body)).toBe(expected);
  });
});

const KAMPALA_ZONE = { id: 1, name: 'Kampala', currency_symbol: 'USh' };

/**
 * Builds new counters on each call, so no test sees another's calls. An override replaces the
 * counting fake as well: with its own locate, calls.located stays empty even though locate ran.
 */
function services(overrides: Partial<PickupProceedServices> = {}) {
  const calls = { located: [] as string[], zones: 0, vehicleTypes: 0 };
  const value: PickupProceedServices = {
    readToken: async () => 'token',
    locate: async (text) => {
      calls.located.push(text);
      return { lat: 0.3136, lng: 32.5811 };
    },
    requestZone: async () => {
      calls.zones += 1;
      return KAMPALA_ZONE;
    },
    loadVehicleTypes: () => {
      calls.vehicleTypes += 1;
    },
    ...overrides,
  };
  return { value, calls };
}

describe('proceedFromPickup', () => {
  it('opens the booking with the text it was given and its own zone answer', async () => {
    const { value, calls } = services();
    await expect(proceedFromPickup('  Nakasero Hill Rd ', value)).resolves.toEqual({
      kind: 'open',
      pickupLocation: 'Nakasero Hill Rd',
      zoneValue: KAMPALA_ZONE,
    });
    // The spaces around the typed text are gone before the lookup, so the geocoder and the opened
    // booking get the same string.
    expect(calls.located).toEqual(['Nakasero Hill Rd']);
    expect(calls.vehicleTypes).toBe(1);
  });

  // The last three cases differ in how the zone request ends: a rejection gives 'noZoneAnswer',
  // while an answer that arrives without a zone id, be it a message or an empty list, gives
  // 'outside'. A coordinate of exactly 0 counts as no position, so lat 0 with lng 32.5 ends as
  // 'notFound'.
  it.each<[string, string, Partial<PickupProceedServices>, string]>([
    ['a guest', 'Nakasero', { readToken: async () => null }, 'signIn'],
    ['an empty pickup', '   ', {}, 'empty'],
    ['a text no provider finds', 'Nowhere', { locate: async () => null }, 'notFound'],
    ['a position at 0', 'Null Island', { locate: async () => ({ lat: 0, lng: 32.5 }) }, 'notFound'],
    ['a geocoder that throws', 'Nakasero', { locate: () => Promise.reject(new Error('down')) }, 'notFound'],
    [
      'no zone answer',
      'Nakasero',
      { requestZone: () => Promise.reject(new Error('timed out')) },
      'noZoneAnswer',
    ],
    [
      'a pickup outside every zone',
      'Nairobi',
      { requestZone: async () => ({ message: 'outside' }) },
      'outside',
    ],
    ['an empty zone list', 'Nairobi', { requestZone: async () => [] }, 'outside'],
  ])('%s stops there', async (_name, text, overrides, kind) => {
    const { value, calls } = services(overrides);
    // The outcome must hold nothing but its kind; a pickupLocation or zoneValue left on a stopped
    // press would fail here.
    await expect(proceedFromPickup(text, value)).resolves.toEqual({ kind });
    expect(calls.vehicleTypes).toBe(0);
  });

  it('asks nothing of the maps or the backend for a guest', async () => {
    const { value, calls } = services({ readToken: async () => null });
    await proceedFromPickup('Nakasero', value);
    // The token is read before the text is even trimmed, which is why every counter is still at
    // its start.
    expect(calls).toEqual({ located: [], zones: 0, vehicleTypes: 0 });
  });
});
