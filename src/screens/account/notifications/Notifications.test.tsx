import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { notificationServices, type ApiResponse } from '@/api';
import { collectToasts } from '@testing/toasts';
import { renderWithProviders } from '@testing/renderWithProviders';

import { Notifications } from './Notifications';
import { relativeAge } from './notificationRules';

const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);
const row = (id: number, read = false) => ({
  id,
  data: { title: `Notice ${id}`, message: `Message ${id}` },
  created_at: '2025-03-01T09:00:00+03:00',
  read_at: read ? '2025-03-01T10:00:00+03:00' : null,
  is_read: read ? 1 : 0,
});

const TEXTS = { header: 'Notifications', markAllRead: 'Mark all read' };
const shownIds = () => screen.getAllByTestId(/^notification-\d+$/).map((item) => item.props.testID);

afterEach(() => jest.restoreAllMocks());

describe('the age of a notice', () => {
  const NOW = new Date('2025-03-10T12:00:00Z');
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

  test.each([undefined, '', 'yesterday'])('an unreadable time (%s) reads nothing', (value) => {
    expect(relativeAge(value, NOW)).toBe('');
  });
});

describe('the list', () => {
  test('loads the newest page, adds the older page when scrolled to the end, and stops when none is left', async () => {
    const pages = jest
      .spyOn(notificationServices, 'notificationDataGet')
      .mockImplementation((before?: number) =>
        before === undefined
          ? answer({ data: [row(5), row(4, true)], has_more: true, unread_count: 2 })
          : answer({ data: [row(3)], has_more: false, unread_count: 2 }),
      );
    renderWithProviders(<Notifications />, { routes: [], state: { setting: { translateData: TEXTS } } });
    await waitFor(() => expect(shownIds()).toEqual(['notification-5', 'notification-4']));
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    await waitFor(() => expect(shownIds()).toEqual(['notification-5', 'notification-4', 'notification-3']));
    expect(pages.mock.calls).toEqual([[], [4]]);
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    expect(pages).toHaveBeenCalledTimes(2);
  });

  test('a press marks an unread notice read; the header marks them all', async () => {
    jest
      .spyOn(notificationServices, 'notificationDataGet')
      .mockImplementation(() =>
        answer({ data: [row(5), row(4), row(3, true)], has_more: false, unread_count: 2 }),
      );
    const readOne = jest
      .spyOn(notificationServices, 'notificationRead')
      .mockImplementation((id) => answer({ success: true, data: row(id, true), unread_count: 1 }));
    const readAll = jest
      .spyOn(notificationServices, 'notificationsReadAll')
      .mockImplementation(() => answer({ success: true, unread_count: 0 }));
    renderWithProviders(<Notifications />, { routes: [], state: { setting: { translateData: TEXTS } } });
    await waitFor(() => expect(screen.getAllByTestId('notification-unread')).toHaveLength(2));

    // The marks come from answered promises: flushing them shows the outcome, no waiting on a clock.
    await act(async () => fireEvent.press(screen.getByTestId('notification-5')));
    expect(within(screen.getByTestId('notification-5')).queryByTestId('notification-unread')).toBeNull();
    fireEvent.press(screen.getByTestId('notification-3'));
    expect(readOne.mock.calls).toEqual([[5]]);

    await act(async () => fireEvent.press(screen.getByText('Mark all read')));
    expect(screen.queryAllByTestId('notification-unread')).toHaveLength(0);
    expect(readAll).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Mark all read')).toBeNull();
  });

  test('a refused mark leaves the notice unread', async () => {
    jest
      .spyOn(notificationServices, 'notificationDataGet')
      .mockImplementation(() => answer({ data: [row(5)] }));
    jest
      .spyOn(notificationServices, 'notificationRead')
      .mockImplementation(() => answer({ message: 'no' }, 404));
    renderWithProviders(<Notifications />, { routes: [] });
    fireEvent.press(await screen.findByTestId('notification-5'));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('notification-unread')).toBeOnTheScreen();
  });
});

test('the empty state’s refresh loads at most once in 2000 ms', async () => {
  const load = jest
    .spyOn(notificationServices, 'notificationDataGet')
    .mockImplementation(() => answer({ data: [] }));
  let now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const toasts = collectToasts();
  renderWithProviders(<Notifications />, { routes: [] });
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  const refresh = () => within(screen.getByTestId('notifications-empty')).getByRole('button');

  await act(async () => fireEvent.press(refresh()));
  expect(load).toHaveBeenCalledTimes(2);
  now += 1500;
  await act(async () => fireEvent.press(refresh()));
  expect(load).toHaveBeenCalledTimes(2);
  expect(toasts.texts()).toEqual([['Too many attempts. Please wait.', 'error']]);
  now += 600;
  await act(async () => fireEvent.press(refresh()));
  expect(load).toHaveBeenCalledTimes(3);
  toasts.stop();
});
