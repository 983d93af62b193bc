// The browser's push messages come over the followed rider's user channel: to
// the foreground listeners while the page is visible, else to the background handler.
import { createFakeEcho } from '@testing/fakes/echo';

import { push } from './push.web';

const mockEcho = createFakeEcho();
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  getEchoInstance: async () => mockEcho.client,
}));

const broadcast = (riderId: number, payload: unknown) =>
  mockEcho.emit(`user.notifications.${riderId}`, '.push.message', payload);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let visibility = 'visible';
beforeAll(() => {
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      get visibilityState() {
        return visibility;
      },
    },
  });
});

test('messages of the followed rider reach the listeners in front and the background handler when hidden', async () => {
  const inFront = jest.fn();
  const inBackground = jest.fn(async () => undefined);
  const remove = push.onMessage(inFront);
  push.setBackgroundMessageHandler(inBackground);

  push.followRider(1);
  await settle();
  broadcast(1, { data: { type: 'chat', room_id: 12 }, notification: { title: 'Hi' } });
  visibility = 'hidden';
  broadcast(1, { data: { type: 'promo' } });
  visibility = 'visible';

  push.followRider(2);
  await settle();
  broadcast(1, { data: { type: 'left behind' } });
  broadcast(2, { data: { type: 'promo' } });
  remove();
  broadcast(2, { data: { type: 'after removal' } });

  expect(inFront.mock.calls).toEqual([
    [{ data: { type: 'chat', room_id: '12' }, notification: { title: 'Hi' } }],
    [{ data: { type: 'promo' } }],
  ]);
  expect(inBackground.mock.calls).toEqual([[{ data: { type: 'promo' } }]]);

  push.followRider(null);
  await settle();
  expect(mockEcho.left).toEqual(['user.notifications.1', 'user.notifications.2']);
  expect(mockEcho.subscribedCount()).toBe(0);
});
