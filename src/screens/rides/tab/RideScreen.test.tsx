/*
 * Renders the rides tab for a signed-in rider and checks what the Past list shows after a failed,
 * a repeated and an empty read. The stored token is mocked, so the screen passes its sign-in
 * check, and each test decides what the rides service answers. openPastRides then brings the
 * screen to the Past tab before the checks begin.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { allRideServices, type ApiResponse } from '@/api';
import { LoadingProvider } from '@/ui/components/loading';
import { renderWithProviders } from '@testing/renderWithProviders';

import { RideScreen } from './RideScreen';

jest.mock('@/core/storage', () => ({
  ...jest.requireActual('@/core/storage'),
  // A plain function, not a jest.fn, so restoreAllMocks leaves it in place between tests.
  getValue: (key: string) => Promise.resolve(key === 'token' ? 'a-token' : null),
}));

const FAILED = 'We could not load your rides. Check your connection and try again.';
const COMPLETED = {
  id: 41,
  ride_status: { slug: 'completed' },
  service: { name: 'Ride' },
  locations: ['Ntinda'],
};

const answer = (status: number, data: unknown) => Promise.resolve({ status, data } as ApiResponse);

afterEach(() => jest.restoreAllMocks());

function openPastRides() {
  renderWithProviders(
    <LoadingProvider>
      <RideScreen />
    </LoadingProvider>,
    { routes: [] },
  );
  return screen.findByTestId('ride-tab-2').then((chip) => fireEvent.press(chip));
}

test('a rides read that failed says so, not "no rides"; Try again reads them again and they show', async () => {
  // The two answers are used up in order: 500 when the screen opens, 200 after Try again. The
  // count of two below also proves that changing tabs reads nothing.
  const read = jest
    .spyOn(allRideServices, 'allRides')
    .mockReturnValueOnce(answer(500, { message: 'Server Error' }))
    .mockReturnValueOnce(answer(200, { data: [COMPLETED] }));
  await openPastRides();
  await screen.findByText(FAILED);
  expect(screen.queryByTestId('rides-empty')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByTestId('ride-card-41');
  expect(read).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(FAILED)).toBeNull();
});

test('a rider without rides sees the empty list, with no failure', async () => {
  jest.spyOn(allRideServices, 'allRides').mockReturnValue(answer(200, { data: [] }));
  await openPastRides();
  await screen.findByTestId('rides-empty');
  expect(screen.queryByText(FAILED)).toBeNull();
});
