/*
 * Checks the notification screen and its age rule. The age cases call relativeAge directly with a
 * fixed time, while the screen cases render Notifications with the backend call replaced by a spy,
 * then count loads and read the row ids. Each screen case waits for the opening load first, so
 * that load is part of every expected count. The last case also replaces the clock, so the refresh
 * gap is tested without real waiting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { notificationServices, type ApiResponse } from '@/api';
import * as http from '@/core/http';
import { collectToasts } from '@testing/toasts';
import { renderWithProviders } from '@testing/renderWithProviders';

import { Notifications } from './Notifications';
import { relativeAge } from './notificationRules';

const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);
const row = (id: number) => ({
  id,
  data: { title: `Notice ${id}`, message: `Message ${id}` },
  created_at: '2025-03-01T09:00:00+03:00',
});

const TEXTS = { header: 'Notifications' };
/**
 * The pattern demands digits after the dash, which leaves out "notification-list". Ids come back
 * in render order, so comparing the array also checks the sorting, and finding no row throws,
 * which makes waitFor try again.
 */
const shownIds = () => screen.getAllByTestId(/^notification-\d+$/).map((item) => item.props.testID);

// Also puts the real Date.now back after the case that replaces it.
afterEach(() => jest.restoreAllMocks());

describe('the age of a notice', () => {
  // Midday UTC keeps the seven-day case on 3 March in time zones less than twelve hours from UTC.
  const NOW = new Date('2025-03-10T12:00:00Z');
  // A negative argument gives a time ahead of NOW: -5 lies five seconds in the future.
  const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();
  test.each([
    [0, '0 seconds ago'],
    [1, '1 second ago'],
    [59, '59 seconds ago'],
    [60, '1 minute ago'],
    [119, '1 minute ago'],
    [59 * 60 + 59, '59 minutes ago'],
    [3600, '1 hour ago'],
    [23 * 3600 + 59 * 60, '23 hours ago'],
    [24 * 3600, '1 day ago'],
    [6 * 86400 + 23 * 3600, '6 days ago'],
    [7 * 86400, '03 Mar 2025'],
    [-5, 'just now'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(relativeAge(ago(seconds), NOW)).toBe(text);
  });

  // Each value stops at a different check: undefined is not a string, '' is blank, and 'yesterday'
  // parses to an invalid date.
  test.each([undefined, '', 'yesterday'])('an unreadable time (%s) reads nothing', (value) => {
    expect(relativeAge(value, NOW)).toBe('');
  });
});

describe('the list', () => {
  test('shows the rows in the order sent, under its title, loaded once; a row has no action', async () => {
    const load = jest
      .spyOn(notificationServices, 'notificationDataGet')
      .mockImplementation(() => answer({ data: [row(5), row(4), row(3)] }));
    renderWithProviders(<Notifications />, { routes: [], state: { setting: { translateData: TEXTS } } });
    await waitFor(() => expect(shownIds()).toEqual(['notification-5', 'notification-4', 'notification-3']));
    expect(within(screen.getByTestId('notifications')).getByText('Notifications')).toBeOnTheScreen();
    // A press on a row asks nothing of the backend: no row marks itself read.
    const posted = jest.spyOn(http, 'POST_API');
    for (const id of shownIds()) fireEvent.press(screen.getByTestId(id));
    // Lets pending promise callbacks run, so a post started by a press would be recorded before
    // the next check.
    await act(() => Promise.resolve());
    expect(posted).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
    expect(shownIds()).toEqual(['notification-5', 'notification-4', 'notification-3']);
  });

  test('a pull loads the list again, as often as it is pulled', async () => {
    const load = jest
      .spyOn(notificationServices, 'notificationDataGet')
      .mockImplementationOnce(() => answer({ data: [row(5)] }))
      .mockImplementation(() => answer({ data: [row(6), row(5)] }));
    renderWithProviders(<Notifications />, { routes: [] });
    await waitFor(() => expect(shownIds()).toEqual(['notification-5']));
    // A function, not a stored value: the refresh control's props are read afresh after each
    // render, so `refreshing` is the current one.
    const pull = () => screen.getByTestId('notification-list').props.refreshControl.props;
    await act(async () => pull().onRefresh());
    expect(shownIds()).toEqual(['notification-6', 'notification-5']);
    expect(pull().refreshing).toBe(false);
    await act(async () => pull().onRefresh());
    // One load on opening and two pulls. The second pull follows at once, which shows that the
    // 2000 ms gap does not apply to pulls.
    expect(load).toHaveBeenCalledTimes(3);
  });
});

test('the empty state’s refresh loads at most once in 2000 ms', async () => {
  const load = jest
    .spyOn(notificationServices, 'notificationDataGet')
    .mockImplementation(() => answer({ data: [] }));
  // The spy reads this variable on every call, so adding to it moves the clock. It starts above 0
  // because refreshAllowed takes 0 as "no press accepted yet".
  let now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const toasts = collectToasts();
  renderWithProviders(<Notifications />, { routes: [] });
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  const refresh = () => within(screen.getByTestId('notifications-empty')).getByRole('button');

  await act(async () => fireEvent.press(refresh()));
  // The opening load does not start the gap, so the first press loads straight away.
  expect(load).toHaveBeenCalledTimes(2);
  now += 1500;
  await act(async () => fireEvent.press(refresh()));
  expect(load).toHaveBeenCalledTimes(2);
  expect(toasts.texts()).toEqual([['Too many attempts. Please wait.', 'error']]);
  // Now 2100 ms after the accepted press. The refused press at 1500 ms did not restart the gap; if
  // it had, only 600 ms would have passed and this press would be refused.
  now += 600;
  await act(async () => fireEvent.press(refresh()));
  expect(load).toHaveBeenCalledTimes(3);
  toasts.stop();
});
