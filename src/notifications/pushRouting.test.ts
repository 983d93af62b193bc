// Which handler each push message reaches, in front and in the background,
// with the app's own recognisers; the handlers' effects are recorded instead.
import { noticesFake } from '@testing/fakes/notices';
import { pushFake } from '@testing/fakes/push';
import type { PushMessage } from '@/platform/push.types';

import { isChatPush } from './chatNotices';
import { showLocalNotification } from './defaultNotice';
import {
  routeBackgroundMessage,
  routeBackgroundNoticeEvent,
  routeForegroundMessage,
  routeForegroundNoticeEvent,
  routeOpenedMessage,
  type PushRoutes,
} from './pushRouting';
import { installBackgroundHandlers, NotificationServices } from './pushServices';
import { handleRiderRideCancellation, isDriverMatchedPush } from './rideNotices';

/**
 * The recorded call handler claims these exact values, case included; a message of another type,
 * or with none, passes on to the next handler.
 */
const CALL_TYPES = ['incoming_call', 'cancel_call', 'dismiss_call_ui'];

/**
 * Builds a fresh set of routes together with the list they write to. A handler adds its name only
 * when it takes the message, so a list with one entry shows both who took it and that no later
 * handler did. Cancellation, driver-matched and chat recognition are the real functions, so the
 * expected results depend on their rules as well as on the routing order.
 */
function recordingRoutes() {
  const claims: string[] = [];
  const claim =
    (name: string, test: (data: Record<string, string>) => boolean) =>
    async (data: Record<string, string>) => {
      const claimed = test(data);
      if (claimed) claims.push(name);
      return claimed;
    };
  // Records on every call and answers nothing, because the routing has already chosen these
  // handlers before it calls them. The void drops the number that push returns, to fit
  // Promise<void>.
  const effect = (name: string) => jest.fn(async () => void claims.push(name));
  // Checked with satisfies rather than a type annotation, so the mocks keep their jest.fn types
  // and tests can still call mockRejectedValueOnce on them.
  const routes = {
    handleRemoteSessionTakenOver: jest.fn(claim('takeover', (data) => data.type === 'session_taken_over')),
    handleCallPushData: jest.fn(claim('call', (data) => CALL_TYPES.includes(data.type ?? ''))),
    handleCallNoticeAction: jest.fn(async (kind: string, detail: { actionId?: string }) => {
      // Comparing with true turns the undefined of a missing actionId into false. An action
      // 'call_accept' is claimed; a press with 'default' is not.
      const claimed = kind === 'action' && detail.actionId?.startsWith('call_') === true;
      if (claimed) claims.push('call action');
      return claimed;
    }),
    handleRiderRideCancellation: jest.fn((data: Record<string, string>) => {
      const claimed = handleRiderRideCancellation(data);
      if (claimed) claims.push('cancellation');
      return claimed;
    }),
    isDriverMatchedPush,
    notifyDriverMatched: effect('matched'),
    isChatPush,
    notifyChatMessage: effect('chat'),
    openChatNotification: effect('open chat'),
    showLocalNotification: effect('local'),
  } satisfies PushRoutes;
  return { routes, claims };
}

const notice = { title: 'Heads up', body: 'From the system' };

// Only the fakes start afresh. The once-only flags in pushServices belong to the module and
// survive from test to test, so the first NotificationServices call in this file is the one that
// checks the initial notification.
beforeEach(() => {
  pushFake.reset();
  noticesFake.reset();
});

// What it is, the message, the handler that takes it in front and in the background (null: none).
const routingTable: [string, PushMessage, string | null, string | null][] = [
  ['a session takeover', { data: { type: 'session_taken_over' } }, 'takeover', null],
  ['an incoming call', { data: { type: 'incoming_call', call_id: '4' } }, 'call', 'call'],
  ['a cancelled call', { data: { type: 'cancel_call', call_id: '4' } }, 'call', 'call'],
  ['a dismissed call screen', { data: { type: 'dismiss_call_ui' } }, 'call', 'call'],
  [
    'a ride status of cancelled',
    { data: { type: 'ride_status', status: 'canceled', ride_id: '7' } },
    'cancellation',
    'cancellation',
  ],
  [
    'a cancelled request in capitals',
    { data: { type: 'RIDE_REQUEST_CANCELED', ride_request_id: '3' } },
    'cancellation',
    'cancellation',
  ],
  [
    'a cancelled bidding request',
    { data: { type: 'cancel_bidding_ride_request' } },
    'cancellation',
    'cancellation',
  ],
  [
    'a "cancelled" kind with its ride',
    { data: { type: 'cancelled', ride_id: '7' } },
    'cancellation',
    'cancellation',
  ],
  ['a "cancelled" kind without any id', { data: { type: 'cancelled' } }, 'local', 'local'],
  [
    'an accepted status titled as a cancellation',
    { data: { type: 'ride_status', status: 'accepted', title: 'Your ride was cancelled' } },
    'cancellation',
    'cancellation',
  ],
  [
    'an accepted ride status',
    { data: { type: 'ride_status', event: 'accepted', ride_id: '7' } },
    'matched',
    'matched',
  ],
  ['a driver-matched kind', { data: { type: 'driver_matched' } }, 'matched', 'matched'],
  ['a ride titled accepted', { data: { type: 'ride', title: 'Driver ACCEPTED' } }, 'matched', 'matched'],
  ['a chat message', { data: { type: 'Chat', room_id: '1_9' } }, 'chat', 'chat'],
  ['a new message', { data: { type: 'new_message' }, notification: notice }, 'chat', 'chat'],
  ['a chat_message', { data: { type: 'chat_message' } }, 'chat', 'chat'],
  ['a data-only promotion', { data: { type: 'promo', title: 'Half price' } }, 'local', 'local'],
  ['a promotion with a notification part', { data: { type: 'promo' }, notification: notice }, 'local', null],
  [
    'a cancellation told only in the notification part',
    { data: { type: 'ride_status' }, notification: { title: 'Trip cancelled', body: '' } },
    'cancellation',
    null,
  ],
];

describe('a message goes to the first handler that claims it', () => {
  // The message moves to the end so that the three %s of the title take the description and the
  // two expected handlers; a null expectation is printed as null.
  test.each(routingTable.map(([what, message, front, back]) => [what, front, back, message] as const))(
    '%s: in front %s, in the background %s',
    async (_case, inFront, inBackground, message) => {
      // Front and background each get their own recording, so a claim made in one run cannot hide
      // or imitate a claim in the other.
      const front = recordingRoutes();
      await routeForegroundMessage(message, front.routes);
      expect(front.claims).toEqual(inFront ? [inFront] : []);

      const back = recordingRoutes();
      await routeBackgroundMessage(message, back.routes);
      // The row told only in the notification part shows the difference: in front, mergedPayload
      // copies 'Trip cancelled' into the title and the cancellation claims it. Here the test sees
      // just the type ride_status, nobody claims, and the notification part also holds back the
      // local notice, so the list stays empty.
      expect(back.claims).toEqual(inBackground ? [inBackground] : []);
    },
  );
});

// The table can only show that nobody claimed the takeover. This checks that the handlers were not
// even called: the background compares the type itself and returns before the first route.
test('a takeover in the background leaves even the takeover handler untouched', async () => {
  const { routes } = recordingRoutes();
  await routeBackgroundMessage({ data: { type: 'session_taken_over' } }, routes);
  expect(routes.handleRemoteSessionTakenOver).not.toHaveBeenCalled();
  expect(routes.handleCallPushData).not.toHaveBeenCalled();
});

test('a failing handler ends that message, and the next one is routed afresh', async () => {
  const { routes, claims } = recordingRoutes();
  // Keeps the warning that guarded logs for the rejected handler out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Rejects one call only; the next falls back to the recording handler. The first promotion stops
  // at the call step and never reaches the plain notice, yet its promise still resolves because
  // guarded catches the error. The second passes every check and ends as 'local'.
  routes.handleCallPushData.mockRejectedValueOnce(new Error('call service down'));
  await routeForegroundMessage({ data: { type: 'promo' } }, routes);
  expect(claims).toEqual([]);
  await routeForegroundMessage({ data: { type: 'promo' } }, routes);
  expect(claims).toEqual(['local']);
});

test('an opened chat notification runs the takeover and cancellation checks, then opens the chat', async () => {
  const { routes, claims } = recordingRoutes();
  const data = { type: 'chat', room_id: '1_9' };
  await routeOpenedMessage({ data, notification: notice }, routes);
  expect(routes.handleRemoteSessionTakenOver).toHaveBeenCalledWith(data);
  // Opened messages pass on the data part alone. If the title from the notification part were
  // merged in, as it is in front, this comparison would fail.
  expect(routes.handleRiderRideCancellation).toHaveBeenCalledWith(data);
  // Opening does not stop at a claim: the answers of both checks are ignored. Neither claims a
  // chat message here, so the chat is the only entry.
  expect(claims).toEqual(['open chat']);
});

describe('notice events', () => {
  // The const assertion keeps kind as the literal 'press', which the event type needs; a plain
  // string would not compile.
  const chatPress = { kind: 'press' as const, actionId: 'default', data: { type: 'chat', room_id: '1_9' } };

  test.each([
    ['in front', routeForegroundNoticeEvent],
    ['in the background', routeBackgroundNoticeEvent],
  ])('%s a call button is the call service alone; a chat press opens the chat', async (_case, route) => {
    const { routes, claims } = recordingRoutes();
    await route({ kind: 'action', actionId: 'call_accept', data: { type: 'chat' } }, routes);
    await route(chatPress, routes);
    // Nobody claims this action, since its id does not start with call_, and its chat data does
    // not help because only a press opens a chat. It therefore adds nothing to the list.
    await route({ kind: 'action', actionId: 'other', data: { type: 'chat' } }, routes);
    expect(claims).toEqual(['call action', 'open chat']);
  });

  test('a press in front also gives its data to the takeover check', async () => {
    const { routes } = recordingRoutes();
    await routeForegroundNoticeEvent({ kind: 'press', data: { type: 'session_taken_over' } }, routes);
    // The routing does not wait for the takeover check, but it starts the call before its own
    // promise resolves, so the call is already recorded here.
    expect(routes.handleRemoteSessionTakenOver).toHaveBeenCalledWith({ type: 'session_taken_over' });
    expect(routes.openChatNotification).not.toHaveBeenCalled();
  });
});

// The preference is the reverse of mergedPayload, where the data part wins. The first notice has a
// title in both parts and shows 'Shown'; its body exists only in the data, so 'Data body' is used.
// The second has neither text and gets the fallbacks.
test('a plain notice takes the notification part first and has fallbacks for both texts', async () => {
  await showLocalNotification({
    data: { title: 'From data', body: 'Data body' },
    notification: { title: 'Shown' },
  });
  await showLocalNotification({ data: { type: 'promo' } });
  expect(noticesFake.channels.get('default')).toMatchObject({ name: 'Default Channel', importance: 'high' });
  expect(
    noticesFake.history.map(({ channelId, title, body, data }) => ({ channelId, title, body, data })),
  ).toEqual([
    { channelId: 'default', title: 'Shown', body: 'Data body', data: undefined },
    { channelId: 'default', title: 'New Notification', body: '', data: undefined },
  ]);
});

describe('the installed handlers', () => {
  test('the services route foreground and opened messages and the first notification once; the stop leaves only the opened handler', async () => {
    const { routes, claims } = recordingRoutes();
    // Must be set before the services start, because they ask for the initial notification while
    // installing.
    pushFake.setInitialNotification({ data: { type: 'chat', room_id: '1_9' } });
    const stop = NotificationServices(routes);
    // Gives the promise of the initial notification a turn before the next delivery, so that its
    // 'open chat' comes first in the list.
    await Promise.resolve();
    await pushFake.deliver({ data: { type: 'promo' } });
    await pushFake.open({ data: { type: 'chat', room_id: '1_2' } });
    expect(claims).toEqual(['open chat', 'local', 'open chat']);

    stop();
    // Installs again and removes at once. The initial notification is still set but has already
    // been checked, so it is not opened a second time, and the promotion below finds no foreground
    // handler: the count stays at 3.
    NotificationServices(routes)();
    await Promise.resolve();
    await pushFake.deliver({ data: { type: 'promo' } });
    expect(claims).toHaveLength(3);
    // Each of the two installs leaves its opened-app handler behind, because the returned remover
    // does not cover it.
    expect(pushFake.listenerCount()).toBe(2);
  });

  test('the background handler is installed once and routes as the background does', async () => {
    const { routes, claims } = recordingRoutes();
    installBackgroundHandlers(routes);
    // The second set of routes has its own list. Had this call replaced the handlers, the entries
    // expected below would be missing from the first list.
    installBackgroundHandlers(recordingRoutes().routes);
    await pushFake.deliverInBackground({ data: { type: 'promo' }, notification: notice });
    await pushFake.deliverInBackground({ data: { type: 'promo' } });
    await noticesFake.backgroundEvent({ kind: 'press', data: { type: 'chat', room_id: '1_9' } });
    // Three deliveries give two entries: the promotion with a notification part is left to the
    // system, the data-only one becomes a local notice, and the press opens the chat.
    expect(claims).toEqual(['local', 'open chat']);
  });
});
