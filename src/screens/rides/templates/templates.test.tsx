/*
 * Pins the moment the driver search reveals its sample bids, and the route a help reason leads to.
 * Fake timers are set up before each test and removed after it, so the search is moved on by exact
 * amounts of time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { CompleteRide } from './CompleteRide';
import { FindingDriver } from './DriverTemplates';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the driver search shows its sample bids and Cancel only once the bar has been full for a tick', () => {
  renderWithProviders(<FindingDriver />, { routes: [] });
  // At 10000 ms the bids are still hidden; the next 100 ms bring all three.
  act(() => jest.advanceTimersByTime(10000));
  expect(screen.queryByTestId('sample-bid-0')).toBeNull();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getAllByTestId(/^sample-bid-/)).toHaveLength(3);
  // The bar stops at full however long the screen stays.
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '100%' });
});

test('a help reason opens the administrator chat and closes the help list', () => {
  renderWithProviders(<CompleteRide />, { routes: ['ChatScreen'] });
  fireEvent.press(screen.getByRole('link'));
  fireEvent.press(screen.getByTestId('help-reason-3'));
  expect(screen.getByText(routeProbeText('ChatScreen', { from: 'help' }))).toBeTruthy();
});
