/*
 * Drives the pickup screen through a failed zone lookup and a retry. Storage and geocoding are
 * replaced by fixed answers, so the zone service alone decides the outcome: its first reply is a
 * 500, the later ones name a zone. The toasts are gathered by a subscription that must be stopped
 * after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { zoneService, type ApiResponse } from '@/api';
import { subscribeToToasts } from '@/ui/components/toast/notificationHelper';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { RentalLocation } from './RentalLocation';

jest.mock('@/maps', () => ({
  ...jest.requireActual('@/maps'),
  forwardGeocode: () => Promise.resolve({ lat: 0.3136, lng: 32.5811 }),
}));
jest.mock('@/core/storage', () => ({
  ...jest.requireActual('@/core/storage'),
  // A stored token keeps Proceed from turning to sign-in; each other key reads as null, so there
  // are no recent places.
  getValue: (key: string) => Promise.resolve(key === 'token' ? 'a-token' : null),
}));

let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  toasts = [];
  // A toast can be reported more than once, first waiting and then current, so each description is
  // kept only once.
  stopToasts = subscribeToToasts(({ current, waiting }) => {
    for (const toast of [current, waiting])
      if (toast && !toasts.includes(toast.description)) toasts.push(toast.description);
  });
});

afterEach(() => {
  stopToasts();
  jest.restoreAllMocks();
});

test('a zone lookup that got no answer says so, and Proceed asks again and opens the package', async () => {
  const zone = jest
    .spyOn(zoneService, 'userZone')
    .mockResolvedValueOnce({ status: 500, data: { message: 'Server Error' } } as ApiResponse)
    .mockResolvedValue({ status: 200, data: { id: 1, name: 'Kampala' } } as ApiResponse);
  renderWithProviders(<RentalLocation />, { routes: ['Rental', 'SignIn'] });
  // Lets the storage reads started on mount settle before typing begins.
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('rental-pickup-input'), 'Nakasero');
  fireEvent.press(screen.getByTestId('rental-proceed'));
  await waitFor(() =>
    expect(toasts).toEqual([
      'We could not reach Zembo to check your location. Check your connection and try again.',
    ]),
  );
  // The second press gets through only because the first run released its lock and its busy state
  // after failing.
  fireEvent.press(screen.getByTestId('rental-proceed'));
  await screen.findByText(/^route:Rental /);
  expect(zone).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(routeProbeText('SignIn'))).toBeNull();
});
