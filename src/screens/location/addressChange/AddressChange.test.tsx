// The live stop change with the backend's answers stubbed: a change the backend
// accepts has the ride read again at once for the in-trip screen beneath, which
// follows the ride; a refused one reads nothing.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allRideServices, type ApiResponse } from '@/api';
import { rideSession } from '@/rides';
import { alertDialogFake } from '@testing/fakes/alertDialog';
import { createFakeEcho } from '@testing/fakes/echo';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { AddressChange } from './AddressChange';

// Only the address lookup is replaced. Its fixed answer gives the screen the address without which
// Confirm stays disabled.
jest.mock('@/maps/webServices', () => ({
  ...jest.requireActual('@/maps/webServices'),
  reverseGeocode: jest.fn(async () => 'Kololo Hill Drive, Kampala'),
}));

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories refer to outside
 * variables only when the names begin with `mock`.
 */
const mockEcho = createFakeEcho();
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  // Reads `mockEcho` when called, not when the factory runs, by which time the constant has been
  // set.
  getEchoInstance: () => Promise.resolve(mockEcho.client),
}));

/**
 * Entry 1 has both coordinates, so the map can start there without a device position.
 */
const RIDE = {
  id: 105,
  currency_symbol: 'UGX',
  locations: ['Nakasero', 'Ntinda'],
  location_coordinates: [
    { lat: 0.3236, lng: 32.5811 },
    { lat: 0.3541, lng: 32.6146 },
  ],
};

const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);

beforeEach(() => {
  alertDialogFake.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A total without a failure makes this a quote, so the price sheet opens and its Confirm can be
  // pressed.
  jest
    .spyOn(allRideServices, 'locationChanges')
    .mockImplementation(() => answer({ success: true, total: 300 }));
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['an accepted change reads the ride at once', answer({ success: true }), 1],
  ['a refused change reads nothing', answer({ success: false, message: 'Too far' }, 422), 0],
])('%s', async (_case, changed, reads) => {
  const read = jest.spyOn(allRideServices, 'allRide').mockImplementation(() => answer({ data: RIDE }));
  jest.spyOn(allRideServices, 'rideUpdate').mockImplementation(() => changed);
  const { store } = renderWithProviders(<AddressChange />, {
    routes: ['Payment'],
    openedFrom: 'Payment',
    params: { rideId: 105, rideDatas: RIDE, locationIndex: 1 },
  });
  // The in-trip screen beneath follows the ride without a poll of its own here.
  const inTrip = rideSession(105, store).acquire();
  // The address must show before the first press, as the button is disabled until then; the
  // sheet's own Confirm appears only after the price answer.
  try {
    await screen.findByText('Kololo Hill Drive, Kampala', {}, { timeout: 3000 });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm location' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(allRideServices.rideUpdate).toHaveBeenCalled());
    // Waits for the visible end of each case, the return to Payment or the alert, before counting.
    // A count of 0 taken earlier could pass merely because the read had not happened yet.
    if (reads > 0) await screen.findByText(routeProbeText('Payment'));
    else await waitFor(() => expect(alertDialogFake.shown.length).toBeGreaterThan(0));
    expect(read).toHaveBeenCalledTimes(reads);
  } finally {
    // Released even when an expectation fails, so the held ride session does not reach into the
    // next case.
    inTrip.release();
  }
});
