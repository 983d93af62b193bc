import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { createFakeEcho } from '@testing/fakes/echo';
import { collectToasts } from '@testing/toasts';

import { ambulanceServices, rideRequestServices } from '@/api';
import { getEchoInstance } from '@/core/realtime';

import { renderWithProviders, routeProbeText } from '../../../../testing/renderWithProviders';
import { BookAmbulance } from './BookAmbulance';

jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  getEchoInstance: jest.fn(),
}));

const mockEcho = createFakeEcho();
const PICKUP = { location: 'Kabalagala, Kampala, Uganda', lat: 0.2962, lng: 32.5986 };
const TEXTS = {
  ambulancebooked: 'Ambulance booked',
  ambulanceAccepted: 'Your ambulance request was accepted',
  ambulanceRejected: 'No ambulance can come now',
  loginAgain: 'Please sign in again',
};

let book: jest.SpyInstance;
let cancel: jest.SpyInstance;
beforeEach(() => {
  mockEcho.reset();
  jest.mocked(getEchoInstance).mockResolvedValue(mockEcho.client);
  book = jest.spyOn(ambulanceServices, 'ambulancebook');
  cancel = jest.spyOn(rideRequestServices, 'updateRideRequest').mockResolvedValue({ status: 200, data: {} });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const NEAR_PICKUP = {
  data: [
    { id: 2, name: 'Nsambya Ambulance 2' },
    { id: 1, name: 'Mulago Ambulance 1' },
  ],
};

function show(ambulanceList: unknown = NEAR_PICKUP) {
  const toasts = collectToasts();
  renderWithProviders(<BookAmbulance />, {
    routes: ['PaymentMethod', 'SignIn'],
    params: PICKUP,
    state: {
      setting: { translateData: TEXTS },
      zone: { zoneValue: { data: { id: 1, currency_code: 'UGX' } } },
      ambulance: { ambulanceList },
    },
  });
  return toasts;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

test('Book sends nothing until an ambulance is picked, then the picked one in the request', async () => {
  book.mockResolvedValue({ status: 200, data: { id: 41 } });
  show();
  press('ambulance-book');
  expect(book).not.toHaveBeenCalled();
  press('ambulance-row-1');
  press('ambulance-book');
  await act(async () => undefined);
  expect(book).toHaveBeenCalledWith(expect.objectContaining({ ambulance_id: 1, cucurrency_code: 'UGX' }));
});

test('a refused booking shows its message at once and ends the wait; a Book after it starts a new one', async () => {
  book.mockResolvedValueOnce({
    status: 422,
    data: { message: 'This ambulance cannot come to your pickup now.' },
  });
  const toasts = show();
  press('ambulance-row-0');
  press('ambulance-book');
  await waitFor(() =>
    expect(toasts.texts()).toEqual([['This ambulance cannot come to your pickup now.', 'error']]),
  );
  expect(cancel).not.toHaveBeenCalled();
  book.mockResolvedValueOnce({ status: 201, data: { id: 42 } });
  press('ambulance-book');
  await waitFor(() => expect(toasts.texts()).toContainEqual(['Ambulance booked', 'success']));
  expect(book).toHaveBeenCalledTimes(2);
});

test("the hospital's acceptance on the request's channel opens the payment with the event's ride", async () => {
  book.mockResolvedValue({ status: 200, data: { id: 41 } });
  const toasts = show();
  press('ambulance-row-0');
  press('ambulance-book');
  await waitFor(() => expect(mockEcho.isSubscribed('ride-request.41')).toBe(true));
  const ride = { id: 77, status: 'accepted', ride_request_id: 41 };
  act(() => void mockEcho.emit('ride-request.41', '.ride.status_update', ride));
  await screen.findByText(routeProbeText('PaymentMethod', { rideData: ride }));
  expect(toasts.texts()).toContainEqual(['Your ambulance request was accepted', 'success']);
});

test.each([
  ['.ride.accepted', { id: 77, ride_status: 'accepted' }, 'Your ambulance request was accepted', 'success'],
  ['.ride.no_driver_found', { message: 'No ambulance is free' }, 'No ambulance can come now', 'error'],
])("%s on the request's own channel ends the wait with its toast", async (event, data, toast, type) => {
  book.mockResolvedValue({ status: 200, data: { id: 41 } });
  const toasts = show();
  press('ambulance-row-0');
  press('ambulance-book');
  await waitFor(() => expect(mockEcho.isSubscribed('ride-request.41')).toBe(true));
  act(() => void mockEcho.emit('ride-request.41', event, { data }));
  await waitFor(() => expect(toasts.texts()).toContainEqual([toast, type]));
  if (type === 'success') {
    await screen.findByText(routeProbeText('PaymentMethod', { rideData: data }));
    return;
  }
  expect(screen.queryByText(/^route:PaymentMethod/)).toBeNull();
  // The wait is over: Book asks again rather than showing the sheet of a running wait.
  press('ambulance-book');
  await waitFor(() => expect(book).toHaveBeenCalledTimes(2));
});

test('a return to the foreground counts the time spent away at once; past 60 seconds it cancels the request', async () => {
  let now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  let appState: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (state: AppStateStatus) => void;
    return { remove: () => (appState = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  book.mockResolvedValue({ status: 200, data: { id: 41 } });
  show();
  press('ambulance-row-0');
  press('ambulance-book');
  await waitFor(() => expect(mockEcho.isSubscribed('ride-request.41')).toBe(true));
  const away = (ms: number) =>
    act(() => {
      appState?.('background');
      now += ms;
      appState?.('active');
    });
  away(30000);
  expect(screen.getByTestId('ambulance-countdown')).toHaveTextContent('00:30');
  expect(cancel).not.toHaveBeenCalled();
  away(31000);
  await waitFor(() => expect(cancel).toHaveBeenCalledWith({ payload: '', ride_id: '41' }));
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(appState).toBeUndefined();
});

test('a 403 to the booking signs the rider out to sign-in', async () => {
  book.mockResolvedValue({ status: 403, data: { message: 'Unauthenticated.' } });
  const toasts = show();
  press('ambulance-row-0');
  press('ambulance-book');
  await screen.findByText(routeProbeText('SignIn'));
  expect(toasts.texts()).toEqual([['Please sign in again', 'error']]);
});

describe('the ambulances near the pickup', () => {
  const FAILED = 'We could not load the ambulances near your pickup. Check your connection and try again.';

  test('a search that failed says so; Try again searches at the pickup again and its rows then show', async () => {
    const search = jest
      .spyOn(ambulanceServices, 'ambulanceList')
      .mockResolvedValue({ status: 200, data: { data: [{ id: 7, name: 'Kibuli Ambulance' }] } });
    show({ message: 'Server Error' });
    expect(screen.queryByTestId('ambulance-row-0')).toBeNull();
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Kibuli Ambulance');
    expect(search).toHaveBeenCalledWith(0.2962, 32.5986);
    expect(screen.queryByText(FAILED)).toBeNull();
    press('ambulance-row-0');
    expect(screen.getByTestId('ambulance-row-0')).toBeSelected();
  });

  test('a search answered with no ambulances shows no rows and no failure', () => {
    show({ data: [] });
    expect(screen.queryByTestId('ambulance-row-0')).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
