// The user-channel handler's repeat filter, its reading of payloads and when it flashes.
import { alertDialogFake } from '@testing/fakes/alertDialog';
import { noticesFake } from '@testing/fakes/notices';

import { createUserChannelHandler } from './userChannel';

/**
 * Longer than the 200 characters of the repeat key: the opening {"body":" takes 9, so the key ends
 * after 191 of these and never reaches the field behind them.
 */
const long = 'x'.repeat(250);
const A = { type: 'promo', title: 'A' };
const B = { type: 'promo', title: 'B' };

/**
 * Builds a handler on a hand-set clock, in the background unless told otherwise. Calls and driver
 * matches are never claimed, so a payload ends as a chat or as a plain notice.
 */
function handlerAt(options: { inForeground?: boolean; failChat?: boolean } = {}) {
  let clock = 0;
  const routed: string[] = [];
  const handler = createUserChannelHandler({
    now: () => clock,
    inForeground: () => options.inForeground ?? false,
    routes: {
      handleCallPushData: async () => false,
      isDriverMatchedPush: () => false,
      notifyDriverMatched: async () => undefined,
      isChatPush: (data) => data?.type === 'chat',
      notifyChatMessage: async (message) => {
        // Rejects inside the handler's try block, which leads to its catch and the flash there.
        if (options.failChat) throw new Error('no sound');
        routed.push(`chat ${message.notification?.title}`);
      },
    },
  });
  return {
    routed,
    async send(at: number, payload: unknown) {
      // Set before the call, because handle reads the time before its first wait.
      clock = at;
      await handler.handle(payload);
    },
  };
}

beforeEach(() => {
  noticesFake.reset();
  alertDialogFake.reset();
});

// Each row gives the events as time and payload, then the notices expected. Only the last key is
// remembered: 1499 - 0 is under 1500 and drops the repeat, 2000 is not, and in A, B, A the third
// event is compared with B and passes.
test.each<[string, [number, unknown][], number]>([
  [
    'the same payload within 1500 ms',
    [
      [0, A],
      [1499, A],
    ],
    1,
  ],
  [
    'the same payload again after 2000 ms',
    [
      [0, A],
      [2000, A],
    ],
    2,
  ],
  [
    'A, B, A within 1500 ms',
    [
      [0, A],
      [100, B],
      [200, A],
    ],
    3,
  ],
  [
    'two payloads alike in their first 200 characters',
    [
      [0, { body: long, n: 1 }],
      [100, { body: long, n: 2 }],
    ],
    1,
  ],
])('%s', async (_case, events, notices) => {
  const { send } = handlerAt();
  // One at a time, so each event is fully routed before the clock moves on.
  for (const [at, payload] of events) await send(at, payload);
  expect(noticesFake.history).toHaveLength(notices);
});

test('plain text is the body under the title "Zembo"; the data member holds the fields', async () => {
  const { send, routed } = handlerAt();
  await send(0, 'Your receipt is ready');
  await send(5000, { title: 'Outer', data: { type: 'chat', room_id: '1_4', message: 'Hi' } });
  // Without a data member the payload itself is the data, so it also carries the body; the empty
  // object matches it as a subset.
  expect(noticesFake.history[0]).toMatchObject({ title: 'Zembo', body: 'Your receipt is ready', data: {} });
  // The outer title wins, while the type that makes it a chat is read from the data member.
  expect(routed).toEqual(['chat Outer']);
});

test.each([
  ['in front a notification is flashed', { type: 'promo' }, true, 1],
  ['in the background it is not', { type: 'promo' }, false, 0],
  ['in the background a test broadcast is', { type: 'admin_test' }, false, 1],
])('%s; each is shown as a notice', async (_case, payload, inForeground, alerts) => {
  const { send } = handlerAt({ inForeground });
  await send(0, { ...payload, title: 'T', body: 'B' });
  expect(alertDialogFake.shown).toHaveLength(alerts);
  // The flash comes in addition to the notice and never replaces it, so the count is 1 in every
  // row.
  expect(noticesFake.history).toHaveLength(1);
});

test('a failing handler still flashes the notification, with fallbacks for the body', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // In the background the flash before routing is skipped, so the single alert comes from the
  // catch; in front there would be two.
  const { send } = handlerAt({ failChat: true });
  await send(0, { type: 'chat', title: 'Driver' });
  expect(alertDialogFake.shown.map(({ title, message }) => [title, message])).toEqual([
    ['Driver', 'New notification'],
  ]);
});
