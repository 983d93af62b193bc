// The rider's user channel, over real sockets: a broadcast bound twice is routed
// once, each kind goes to its handler, and a takeover notice signs the phone out.
import type { DevServer } from '../../devserver/src/server';
import { alertDialogFake } from '../../testing/fakes/alertDialog';
import { noticesFake } from '../../testing/fakes/notices';
import { secureStoreFake } from '../../testing/fakes/secureStore';
import { startBackendForApp } from '@testing/devBackend';
import { SEEDED_RIDER_ID } from '../../devserver/src/db/seed/riderIds';

// Both the app code and these tests get the same fake, so noticesFake.history holds what the
// handler showed. The factory requires it inside because Jest runs the mock before the file's own
// imports.
jest.mock('@/platform/notices', () => jest.requireActual('@testing/fakes/notices'));

/**
 * Types only, erased at run time: the two modules are first loaded in beforeAll, once the backend
 * is up and the rider's token is stored.
 */
type UserChannel = typeof import('./userChannel');
type SessionNotice = typeof import('./sessionNotice');

const CHANNEL = `private-user.notifications.${SEEDED_RIDER_ID}`;
let server: DevServer;
let userChannel: UserChannel;
let sessionNotice: SessionNotice;
/**
 * Which stubbed handler took an event, in order of arrival; emptied before each test.
 */
let claims: string[];
let stop: () => void;

/**
 * A fixed wait for checks that nothing more happens, such as a second copy of a broadcast, where
 * there is no condition to poll for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/**
 * Polls every 10 ms, about 2 seconds at most, and then returns without failing: the expectation
 * that follows reports a condition that never came true.
 */
async function until(test: () => boolean) {
  for (let i = 0; i < 200 && !test(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
}

beforeAll(async () => {
  server = await startBackendForApp();
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  secureStoreFake.items.set('token', server.settings.riderToken);
  userChannel = jest.requireActual('./userChannel');
  sessionNotice = jest.requireActual('./sessionNotice');
});

// The realtime client is dropped before the server closes, so no client of this file is still
// connected to a server that is going away.
afterAll(async () => {
  jest.requireActual<typeof import('@/core/realtime')>('@/core/realtime').resetEchoInstance();
  jest.restoreAllMocks();
  await server.close();
});

beforeEach(async () => {
  claims = [];
  noticesFake.reset();
  alertDialogFake.reset();
  const handler = userChannel.createUserChannelHandler({
    inForeground: () => true,
    routes: {
      // push returns the new length, so a claimed call gives true, which ends the routing before
      // the flash and the notice.
      handleCallPushData: async (data) => data.type === 'incoming_call' && Boolean(claims.push('call')),
      isDriverMatchedPush: (data) => data?.type === 'driver_matched',
      notifyDriverMatched: async () => void claims.push('matched'),
      isChatPush: (data) => data?.type === 'chat',
      notifyChatMessage: async (message) => void claims.push(`chat ${message.data?.room_id}`),
    },
  });
  // Both bindings call this one handler and so share its repeat filter; a handler for each would
  // route every broadcast twice.
  const unsubscribe = userChannel.subscribeUserNotifications(
    SEEDED_RIDER_ID,
    (payload) => void handler.handle(payload),
  );
  // The handler is stopped first, so an event already on its way is ignored even if it arrives
  // while the listeners are being removed.
  stop = () => {
    handler.stop();
    unsubscribe();
  };
  // The count only proves that the channel has a subscriber; the extra wait lets both bindings
  // finish before a test triggers anything.
  await until(() => server.realtime.subscriberCount(CHANNEL) > 0);
  await settle();
});

// Wrapped in a function because stop is assigned anew before each test and is still undefined when
// this line runs.
afterEach(() => stop());

test('one broadcast reaches both bindings and is routed once, as a notice on its own channel', async () => {
  server.trigger(CHANNEL, 'push.notification', {
    type: 'ride_update',
    title: 'Ride cancelled',
    body: 'By the driver',
  });
  await until(() => noticesFake.history.length > 0);
  // The first copy has made its notice; this gives the second time to arrive, so that a length of
  // 1 shows it was dropped.
  await settle();
  expect(noticesFake.history).toHaveLength(1);
  expect(noticesFake.history[0]).toMatchObject({
    channelId: 'zembo-pusher',
    title: 'Ride cancelled',
    body: 'By the driver',
    data: { type: 'ride_update', title: 'Ride cancelled', body: 'By the driver' },
  });
  // A cancellation is not looked for on this path: it is flashed and shown like any other.
  expect(alertDialogFake.shown).toEqual([
    { title: 'Ride cancelled', message: 'By the driver', buttons: [], options: undefined },
  ]);
});

test('a chat record sent as JSON text goes to the chat notice; a call goes to the call service alone', async () => {
  server.trigger(
    CHANNEL,
    'push.notification',
    JSON.stringify({ data: { type: 'chat', room_id: `1_${SEEDED_RIDER_ID}` } }),
  );
  server.trigger(CHANNEL, 'push.notification', { type: 'incoming_call', call_id: '5' });
  await until(() => claims.length >= 2);
  await settle();
  // Sorted, since the test does not depend on which of the two events is claimed first.
  expect([...claims].sort()).toEqual(['call', `chat 1_${SEEDED_RIDER_ID}`]);
  // Only the chat is flashed, under the fallback title because its record has none; the call
  // returned before the flash.
  expect(alertDialogFake.shown.map((alert) => alert.title)).toEqual(['Zembo']);
  expect(noticesFake.history).toEqual([]);
});

test('after the stop nothing more is routed', async () => {
  stop();
  server.trigger(CHANNEL, 'push.notification', { type: 'promo' });
  await settle();
  expect(noticesFake.history).toEqual([]);
});

test('the takeover notice on the user channel signs this phone out at once', async () => {
  const stopTakeover = sessionNotice.followSessionTakeoverNotice(SEEDED_RIDER_ID);
  // The channel already has a subscriber from beforeEach, so its count cannot tell when this new
  // listener is bound.
  await settle();
  server.trigger(CHANNEL, 'session_taken_over', {
    type: 'session_taken_over',
    title: 'Signed out',
    body: 'Elsewhere',
  });
  await until(() => !secureStoreFake.items.has('token'));
  stopTakeover();
  expect(secureStoreFake.items.has('token')).toBe(false);
  expect(alertDialogFake.shown).toEqual([
    { title: 'Signed out', message: 'Elsewhere', buttons: [], options: undefined },
  ]);
  // The sign-out removed the token; it is put back for whatever subscribes next.
  secureStoreFake.items.set('token', server.settings.riderToken);
});
