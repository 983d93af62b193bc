/*
 * Renders the request list with its service call replaced by a spy, to keep a failed read apart
 * from an empty answer. A failure must show its message and a button that reads again; an empty
 * list must show neither.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@testing/renderWithProviders';
import { rideRequestServices } from '@/api';

import { DriverRequestScreen } from './DriverRequestScreen';

const FAILED = 'Could not load your requests. Check your connection.';
const listOf = (data: object[]) => ({ status: 200, data: { success: true, data }, headers: {} });

/**
 * Each test sets its own spy here, and `afterEach` restores the real method so that no answer
 * leaks into the next test.
 */
let read: jest.SpyInstance;
afterEach(() => read.mockRestore());

/**
 * The details route is registered because the cards navigate to it by name.
 */
const show = () => renderWithProviders(<DriverRequestScreen />, { routes: ['DriverRequestDetailsScreen'] });

test.each([
  ['got no answer', { message: 'Network Error' }],
  [
    'was answered with an error',
    { status: 500, data: { success: false, message: 'Server Error' }, headers: {} },
  ],
])(
  'a requests read that %s says so, and Try again reads again and shows the list',
  async (_case, failure) => {
    // Both failures are resolved values, not rejections, so the screen has to tell them from the
    // answer itself. The answers are used in order: failure first, then the list.
    read = jest
      .spyOn(rideRequestServices, 'getRideRequests')
      .mockResolvedValueOnce(failure as never)
      .mockResolvedValueOnce(listOf([{ id: 7, ride_number: 'ZR7' }]) as never);
    show();
    await screen.findByText(FAILED);
    expect(screen.queryByText('No requests found')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('hire-requests');
    // Two calls are the first read and the one retry.
    expect(read).toHaveBeenCalledTimes(2);
    expect(read).toHaveBeenLastCalledWith('finddriver');
    expect(screen.queryByText(FAILED)).toBeNull();
  },
);

test('an answered empty list is a rider without requests, not a failure', async () => {
  read = jest.spyOn(rideRequestServices, 'getRideRequests').mockResolvedValue(listOf([]) as never);
  show();
  await screen.findByText('No requests found');
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});
