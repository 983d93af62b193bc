// A waiting request's session: its channels' events and its rides poll go to
// the holders as they come; the rider's channel waits for the rider's id.

import { createAppStore } from '@testing/appStore';
import { createFakeEcho } from '@testing/fakes/echo';
import { fulfilled } from '@testing/storeActions';
import { allRideServices, type ApiResponse } from '@/api';
import { getEchoInstance } from '@/core/realtime';
import { selfData, type AppStore } from '@/store';

import { rideRequestSession, type RequestNews } from './requestSession';

// Only getEchoInstance is replaced; the rest of the realtime module stays real. It has no client
// to give until beforeEach sets one.
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  getEchoInstance: jest.fn(),
}));

const REQUEST_CHANNEL = 'ride-request.300';
const echo = createFakeEcho();
let store: AppStore;
let polls: jest.SpyInstance;

/**
 * Moving the fake clock by 0 ms lets waiting promises settle without bringing the next poll
 * nearer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  echo.reset();
  jest.mocked(getEchoInstance).mockResolvedValue(echo.client);
  store = createAppStore();
  polls = jest
    .spyOn(allRideServices, 'allRides')
    .mockImplementation(() => Promise.resolve({ status: 200, data: { data: [{ id: 12 }] } } as ApiResponse));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('events and polls reach the holder as they come, and the last release leaves nothing', async () => {
  // The first read starts inside acquire, before anyone listens. Its answer comes through a
  // promise, so a listener added in the same turn still hears it.
  const held = rideRequestSession(300, store).acquire({ period: 9000 });
  const news: RequestNews[] = [];
  held.subscribe((item) => news.push(item));
  await flush();
  echo.emit(REQUEST_CHANNEL, '.bid.new', { id: 5, amount: 9000 });
  echo.emit(REQUEST_CHANNEL, '.ride.status_update', { status: 'accepted', ride_id: 12 });
  await jest.advanceTimersByTimeAsync(9000);

  // The first poll is the read at acquire, the last the one due at 9000 ms; the events fall
  // between them.
  expect(news.map((item) => item.kind)).toEqual(['ridesPolled', 'bidNew', 'statusUpdate', 'ridesPolled']);
  held.release();
  // Over three more periods would fit in 30000 ms, so a count still at 2 shows that the release
  // stopped the poll.
  await jest.advanceTimersByTimeAsync(30000);
  expect([polls.mock.calls.length, echo.subscribedCount(), jest.getTimerCount()]).toEqual([2, 0, 0]);
});

test("the rider's channel is joined once the rider's id is known", async () => {
  const held = rideRequestSession(300, store).acquire({ period: 9000 });
  const news: RequestNews[] = [];
  held.subscribe((item) => news.push(item));
  await flush();
  // With no rider in the store yet, only the request's channel can be joined.
  expect(echo.joined).toEqual([REQUEST_CHANNEL]);

  // The session listens to the store, so this change alone makes it join the rider's channel.
  store.dispatch(fulfilled(selfData, { status: 200, data: { id: 45 } }));
  await flush();
  echo.emit('rider.45', '.ride.no_driver_found', { ride_request_id: 300 });
  expect(news.at(-1)).toEqual({ kind: 'noDriverFound', payload: { ride_request_id: 300 } });
  held.release();
});

test("the request's own channel tells its acceptance and its end apart from the rider's", async () => {
  // Without a period the clock never reads, so no ridesPolled item mixes into the news compared
  // below.
  const held = rideRequestSession(300, store).acquire();
  const news: RequestNews[] = [];
  held.subscribe((item) => news.push(item));
  await flush();
  echo.emit(REQUEST_CHANNEL, '.ride.accepted', { id: 12 });
  echo.emit(REQUEST_CHANNEL, '.ride.no_driver_found', { message: 'none' });
  expect(news).toEqual([
    { kind: 'rideAccepted', payload: { id: 12 }, onRequestChannel: true },
    { kind: 'noDriverFound', payload: { message: 'none' }, onRequestChannel: true },
  ]);
  held.release();
});

test('after the request channel is subscribed again the rides are read at once', async () => {
  const held = rideRequestSession(300, store).acquire({ period: 9000 });
  await flush();
  echo.confirmSubscription(REQUEST_CHANNEL);
  // The second confirmation stands for a renewed subscription, when events may have been missed.
  // Two reads in all: one at acquire and this catch-up, as the clock has not reached 9000 ms.
  echo.confirmSubscription(REQUEST_CHANNEL);
  await flush();
  expect(polls).toHaveBeenCalledTimes(2);
  held.release();
});
