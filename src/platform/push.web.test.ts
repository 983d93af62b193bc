// The browser's push messages come over the followed rider's user channel: to
// the foreground listeners while the page is visible, else to the background handler.
import { push } from './push.web';

type Handler = (payload: unknown) => void;
const mockBound = new Map<string, Set<Handler>>();

jest.mock('@/core/realtime', () => ({
  getEchoInstance: async () => ({
    private: (name: string) => ({
      listen(event: string, handler: Handler) {
        const key = `${name} ${event}`;
        mockBound.set(key, (mockBound.get(key) ?? new Set()).add(handler));
      },
      stopListening(event: string, handler: Handler) {
        mockBound.get(`${name} ${event}`)?.delete(handler);
      },
    }),
  }),
}));

const broadcast = (riderId: number, payload: unknown) => {
  for (const handler of mockBound.get(`user.notifications.${riderId} .push.message`) ?? []) handler(payload);
};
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
  expect([...mockBound.values()].every((handlers) => handlers.size === 0)).toBe(true);
});
