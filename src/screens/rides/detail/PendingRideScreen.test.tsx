import { act, fireEvent, screen } from '@testing-library/react-native';

import { allRideServices, cancelationServices, paymentServices, type ApiResponse } from '@/api';
import { getEchoInstance } from '@/core/realtime';
import { createFakeEcho } from '@testing/fakes/echo';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { collectToasts } from '@testing/toasts';

import { PendingRideScreen } from './PendingRideScreen';

jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  getEchoInstance: jest.fn(),
}));

// A driver hire, accepted: its detail offers the cancel.
const ROW = {
  id: 310,
  ride_number: 'ZB310',
  ride_status: { slug: 'accepted' },
  service: { service_type: 'finddriver', name: 'Driver hire' },
  payment_status: 'PENDING',
};
const CANCELLED = { ...ROW, ride_status: { slug: 'cancelled' } };
const CHANNEL = 'ride-status.310';

const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);
const mockEcho = createFakeEcho();
let toasts: ReturnType<typeof collectToasts>;

beforeEach(() => {
  mockEcho.reset();
  jest.mocked(getEchoInstance).mockResolvedValue(mockEcho.client);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest
    .spyOn(cancelationServices, 'cancelationData')
    .mockImplementation(() => answer({ data: [{ id: 1, title: 'Changed my plans' }] }));
  jest.spyOn(paymentServices, 'paymentData').mockImplementation(() => answer([]));
  jest.spyOn(allRideServices, 'allRide').mockImplementation(() => answer({ data: ROW }));
  jest.spyOn(allRideServices, 'allRides').mockImplementation(() => answer({ data: [] }));
  toasts = collectToasts();
});

afterEach(() => {
  toasts.stop();
  jest.restoreAllMocks();
});

const TEXTS = {
  modelCancelText: 'Cancel',
  confirm: 'Confirm',
  rideCancelNotification: 'Your ride was cancelled',
};

const emitCancelled = () => mockEcho.emit(CHANNEL, '.ride.status', CANCELLED);

test.each<[string, () => Promise<ApiResponse>]>([
  [
    'the status event arrives before the answer',
    () => {
      emitCancelled();
      return answer({ success: true, data: CANCELLED });
    },
  ],
  [
    'the answer arrives before the status event',
    () => {
      setTimeout(emitCancelled, 0);
      return answer({ success: true, data: CANCELLED });
    },
  ],
])('a cancel that the channel tells of too leaves once, with one toast: %s', async (_case, reply) => {
  renderWithProviders(<PendingRideScreen />, {
    routes: ['MyTabs'],
    params: { item: ROW, rideStatus: 'Active' },
    state: { setting: { translateData: TEXTS } },
  });
  await act(async () => undefined);
  expect(mockEcho.isSubscribed(CHANNEL)).toBe(true);
  const cancel = jest.spyOn(allRideServices, 'rideUpdate').mockImplementation(reply);
  const allRides = jest.mocked(allRideServices.allRides);

  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByText('Changed my plans'));
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
  await act(async () => undefined);

  expect(cancel).toHaveBeenCalledTimes(1);
  await screen.findByText(routeProbeText('MyTabs'));
  expect(toasts.texts()).toEqual([['Your ride was cancelled', 'error']]);
  expect(allRides).toHaveBeenCalledTimes(1);
});
