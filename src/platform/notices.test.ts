/*
 * Checks how the Android adapter turns the app's notices into Notifee calls and Notifee's events
 * back into the app's own. Notifee's enums stay real while its native calls are mocks, so the
 * tests read the arguments those mocks recorded. Nothing in this file clears the mocks between
 * tests, and the adapter remembers whether it has registered the foreground service, so the order
 * of the tests matters.
 */
import notifee, {
  AndroidCategory,
  AndroidImportance,
  AndroidVisibility,
  EventType,
} from '@notifee/react-native';

import type { NoticeEvent } from './notices.types';

// The library's enums as they are; its native calls recorded.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  ...jest.requireActual('@notifee/react-native/dist/types/Notification'),
  ...jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid'),
  default: {
    displayNotification: jest.fn(async (notification: { id?: string }) => notification.id ?? 'made'),
    registerForegroundService: jest.fn(),
    onForegroundEvent: jest.fn(() => () => undefined),
  },
}));

/**
 * requireActual loads the adapter itself even if a mock is registered for its path; its import of
 * Notifee still gets the mock above.
 */
const { notices } = jest.requireActual<typeof import('./notices')>('./notices');

test('an incoming-call notice goes out full-screen, ongoing, with a button that opens the app and one that does not', async () => {
  await notices.show({
    id: 'incoming-call',
    channelId: 'incoming_calls_v2',
    title: 'Kato',
    body: 'Incoming voice call',
    data: { call_id: '9' },
    category: 'call',
    importance: 'high',
    visibility: 'public',
    loopSound: true,
    fullScreen: true,
    ongoing: true,
    autoCancel: false,
    actions: [
      { id: 'call_decline', title: 'Decline' },
      { id: 'call_accept', title: 'Accept', opensApp: true },
    ],
  });
  expect(notifee.displayNotification).toHaveBeenCalledWith(
    expect.objectContaining({
      id: 'incoming-call',
      data: { call_id: '9' },
      android: expect.objectContaining({
        channelId: 'incoming_calls_v2',
        category: AndroidCategory.CALL,
        importance: AndroidImportance.HIGH,
        visibility: AndroidVisibility.PUBLIC,
        pressAction: { id: 'default', launchActivity: 'default' },
        fullScreenAction: { id: 'default', launchActivity: 'default' },
        ongoing: true,
        autoCancel: false,
        actions: [
          { title: 'Decline', pressAction: { id: 'call_decline' } },
          { title: 'Accept', pressAction: { id: 'call_accept', launchActivity: 'default' } },
        ],
      }),
    }),
  );
  // Holds only while no earlier test has shown a foreground-service notice, because the mock keeps
  // its calls.
  expect(notifee.registerForegroundService).not.toHaveBeenCalled();
});

test('a foreground-service notice registers the service once', async () => {
  const sos = { channelId: 'sos-danger', title: 'Zembo SOS active', body: '', asForegroundService: true };
  await notices.show(sos);
  await notices.show(sos);
  // The first show sets the adapter's module-level flag and the second finds it set, so the second
  // notice is displayed without a new registration.
  expect(notifee.registerForegroundService).toHaveBeenCalledTimes(1);
});

test('press and button events reach the listener with the notice data; other events do not', () => {
  const seen: NoticeEvent[] = [];
  notices.onForegroundEvent((event) => seen.push(event));
  // The mock keeps the observer the adapter handed over; calling it directly plays the part of the
  // native side.
  const observer = jest.mocked(notifee.onForegroundEvent).mock.calls[0]?.[0];
  const notification = { id: 'chat-1_7', data: { room_id: '1_7' } };
  observer?.({ type: EventType.ACTION_PRESS, detail: { notification, pressAction: { id: 'call_accept' } } });
  // This type has no entry in the adapter's table of event kinds, so the event is dropped and one
  // entry remains in the list.
  observer?.({ type: EventType.TRIGGER_NOTIFICATION_CREATED, detail: { notification } });
  expect(seen).toEqual([
    { kind: 'action', actionId: 'call_accept', noticeId: 'chat-1_7', data: { room_id: '1_7' } },
  ]);
});
