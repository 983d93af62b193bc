// The unread chat count as the backend keeps it: the count on request, and
// each change on the rider's own user channel.
import type { DevServer } from '../../devserver/src/server';
import { secureStoreFake } from '../../testing/fakes/secureStore';
import { startBackendForApp } from '@testing/devBackend';
import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from '../../devserver/src/db/seed/riderIds';

let server: DevServer;
let api: typeof import('@/api');
let realtime: typeof import('@/core/realtime');

beforeAll(async () => {
  server = await startBackendForApp();
  api = jest.requireActual('@/api');
  realtime = jest.requireActual('@/core/realtime');
});

afterAll(async () => {
  // The realtime client is let go before the server it talks to closes.
  realtime.resetEchoInstance();
  await server.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The stored token is what signs the rider in; each test starts with it, even after one has
  // deleted it.
  secureStoreFake.items.set('token', server.settings.riderToken);
});

test('the count answers for the signed-in rider alone, and needs a sign-in', async () => {
  server.chatUnread.set(SEEDED_RIDER_ID, 4);
  // A different count for another rider shows that the answer follows the token: 4 comes back, not
  // 9.
  server.chatUnread.set(SECOND_SEEDED_RIDER_ID, 9);
  expect(await api.chatServices.chatUnreadCountGet()).toMatchObject({
    status: 200,
    data: { total_unread: 4 },
  });
  secureStoreFake.items.delete('token');
  expect((await api.chatServices.chatUnreadCountGet()).status).toBe(401);
});

test('a new count reaches the rider on the user channel', async () => {
  const echo = await realtime.getEchoInstance();
  const channel = echo.private(`user.notifications.${SEEDED_RIDER_ID}`);
  // The count may change only once the subscription is confirmed, or the event could go out before
  // anyone listens.
  await new Promise<void>((resolve) => channel.subscribed(() => resolve()));
  const heard = new Promise((resolve) => channel.listen('.unread.count.updated', resolve));
  // The fraction is cut, not rounded, so 2.6 is heard as 2, and the message travels in the same
  // event.
  server.chatUnread.set(SEEDED_RIDER_ID, 2.6, 'Are you outside?');
  await expect(heard).resolves.toEqual({ totalUnread: 2, lastMessage: 'Are you outside?' });
});
