/*
 * Checks how ride pushes are recognised and what follows from them: a cancellation is announced to
 * subscribers and can reset navigation, a mounted listener adds the toast and the reload of rides,
 * and a match shows a notice and plays a tone. Navigation, ride requests, notices, sound and the
 * realtime client are spies or fakes shared by the whole file and prepared again before each test.
 * Subscribers to cancellations and held ride sessions are not covered by that, so each test that
 * takes one must let it go itself.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';

import { allRideServices, type ApiResponse } from '@/api';
import { NOTICE_TONE_URL } from '@/core/config';
import { navigationRef } from '@/core/navigationRef';
import { rideSession } from '@/rides';
import { rootReducer } from '@/store/rootReducer';
import { collectToasts } from '@testing/toasts';
import { noticesFake } from '@testing/fakes/notices';
import { soundFake } from '@testing/fakes/sound';
import { createFakeEcho } from '@testing/fakes/echo';

import { RideCancelledListener } from './RideCancelledListener';
import { OWN_TONE } from './tones';
import {
  handleRiderRideCancellation,
  isDriverMatchedPush,
  isRideCancellationPush,
  notifyDriverMatched,
  onRideCancelled,
} from './rideNotices';

/**
 * The name has to begin with mock: Jest moves jest.mock above the imports and lets its factory
 * refer only to outer variables named that way.
 */
const mockEcho = createFakeEcho();
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  // Reads mockEcho when called, not when the factory runs. The factory can run while the imports
  // load, before the constant has its value, and an eager read would then throw.
  getEchoInstance: () => Promise.resolve(mockEcho.client),
}));

const ready = jest.spyOn(navigationRef, 'isReady');
const currentRoute = jest.spyOn(navigationRef, 'getCurrentRoute');
/**
 * Replaced by an empty function, so a reset is recorded without a mounted navigator.
 */
const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
const rides = jest.spyOn(allRideServices, 'allRides');
const read = jest.spyOn(allRideServices, 'allRide');

/**
 * Puts the app on the named screen. Null stands for navigation that is not ready yet, with no
 * current route either.
 */
function onRoute(name: string | null) {
  ready.mockReturnValue(name !== null);
  currentRoute.mockReturnValue(name === null ? undefined : ({ key: name, name } as never));
}

beforeEach(async () => {
  // A tone left sounding by an earlier test would hold the next one back.
  for (const play of soundFake.plays) play.end();
  // Lets the work that follows the ended tones finish before the fakes are cleared, so that it
  // does not spill into the next test's records.
  await act(async () => undefined);
  noticesFake.reset();
  soundFake.reset();
  // Clears the recorded calls but keeps the empty implementation; mockReset would take that away
  // too. The rides spy below is reset fully and is therefore given its answer again, an empty
  // list.
  reset.mockClear();
  rides.mockReset().mockResolvedValue({ status: 200, data: { data: [] } });
  onRoute('HomeScreen');
});

describe('which payloads are cancellations and which are matches', () => {
  // After the payload come two independent answers: is it a cancellation, is it a match. The
  // payload type is wide on purpose, since the recognisers must also answer false for null and for
  // a bare string, and must accept ids that are numbers, such as the request id 12.
  test.each<[string, Record<string, unknown> | null | string, boolean, boolean]>([
    [
      'ride_status with status cancelled',
      { type: 'ride_status', status: 'Cancelled', ride_id: '7' },
      true,
      false,
    ],
    ['ride_status with event canceled', { type: 'RIDE_STATUS', event: 'canceled' }, true, false],
    // The cancellation test runs first, so a payload that is both is a cancellation.
    [
      'accepted, yet titled as a cancellation',
      { type: 'ride_status', status: 'accepted', title: 'Trip cancelled by driver' },
      true,
      true,
    ],
    ['a request cancelled, type in another case', { type: 'Ride_Request_Canceled' }, true, false],
    ['bidding request cancelled', { type: 'cancel_bidding_ride_request' }, true, false],
    ['type cancelled with a request id', { type: 'cancelled', ride_request_id: 12 }, true, false],
    ['type cancelled without any id', { type: 'cancelled' }, false, false],
    // Only the first text that holds something is searched.
    [
      'cancel only in the body, a title present',
      { type: 'ride_status', status: 'started', title: 'Trip update', body: 'cancel requested' },
      false,
      false,
    ],
    ['cancel in the body, no title', { type: 'ride_status', body: 'Ride cancelled' }, true, false],
    ['driver_matched', { type: 'driver_matched' }, false, true],
    ['ride_status ride_accepted', { type: 'ride_status', event: 'ride_accepted' }, false, true],
    ['type ride titled ACCEPTED', { type: 'ride', title: 'Your ride was ACCEPTED' }, false, true],
    ['another type titled accepted', { type: 'promo', title: 'Offer accepted' }, false, false],
    ['a chat message', { type: 'chat', room_id: '1_7' }, false, false],
    ['not a record', 'cancelled', false, false],
    ['nothing', null, false, false],
  ])('%s', (_case, payload, cancellation, match) => {
    expect(isRideCancellationPush(payload)).toBe(cancellation);
    expect(isDriverMatchedPush(payload)).toBe(match);
  });
});

describe('handleRiderRideCancellation', () => {
  // The event is checked straight after the call with no await, so subscribers must be told
  // synchronously. The numeric ride id 44 reaches them as the string '44'.
  test('tells the app of the ride and who cancelled, then leaves a live-ride screen', () => {
    onRoute('RideActive');
    const heard: unknown[] = [];
    const stop = onRideCancelled((event) => heard.push(event));
    expect(
      handleRiderRideCancellation({
        type: 'ride_status',
        status: 'cancelled',
        ride_id: 44,
        cancelled_by: 'driver',
      }),
    ).toBe(true);
    // Unsubscribes before the expectations, so that a failing one does not leave this subscriber
    // listening during later tests.
    stop();
    expect(heard).toEqual([{ id: '44', reason: 'cancelled', cancelled_by: 'driver', source: 'fcm' }]);
    // The single route replaces the whole stack, so going back cannot return the rider to the
    // screen of the cancelled ride.
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MyTabs' }] });
  });

  // The ride id comes before the request id. With neither, the event still goes out with a null
  // id, so subscribers must be ready for a cancellation that names no ride.
  test.each([
    ['an empty ride id is present and counts', { type: 'cancelled', ride_id: '', id: '9' }, ''],
    ['the request id when no ride id', { type: 'ride_request_cancelled', ride_request_id: '5' }, '5'],
    ['none at all', { type: 'ride_request_cancelled' }, null],
  ])('the event id: %s', (_case, payload, id) => {
    const heard: { id: string | null }[] = [];
    const stop = onRideCancelled((event) => heard.push(event));
    handleRiderRideCancellation(payload);
    stop();
    expect(heard.map((event) => event.id)).toEqual([id]);
  });

  // The answer true means the message was a cancellation, not that the screen changed. Routing
  // relies on this: false on the Wallet screen would pass the same push on to the later handlers.
  test('off a live-ride screen, or before navigation is ready, it stays put; not a cancellation answers false', () => {
    onRoute('Wallet');
    expect(handleRiderRideCancellation({ type: 'ride_request_cancelled' })).toBe(true);
    onRoute(null);
    expect(handleRiderRideCancellation({ type: 'ride_request_cancelled' })).toBe(true);
    expect(handleRiderRideCancellation({ type: 'driver_matched' })).toBe(false);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('the news of a ride that something follows', () => {
  // The last column is the number of reads of the ride. The request id '44' equals the id of the
  // held ride, yet gives 0 reads, because a request id must not be taken for a ride id.
  test.each<[string, () => unknown, number]>([
    [
      'a cancellation of the ride reads it at once',
      () => handleRiderRideCancellation({ type: 'ride_status', status: 'cancelled', ride_id: 44 }),
      1,
    ],
    [
      'a cancellation naming only the request reads no ride',
      () => handleRiderRideCancellation({ type: 'ride_request_cancelled', ride_request_id: '44' }),
      0,
    ],
    [
      'a match of the ride reads it at once',
      () => notifyDriverMatched({ data: { type: 'driver_matched', ride_id: '44' } }),
      1,
    ],
  ])('%s', async (_case, deliver, reads) => {
    // The shared set-up does not touch this spy, so its call count has to be cleared here or reads
    // from the previous row would be added.
    read.mockReset().mockResolvedValue({ status: 200, data: { data: { id: 44 } } } as ApiResponse);
    // A screen or a call that follows the ride and reads it only when told.
    const held = rideSession(44).acquire();
    // The cancellation handler answers at once and the match returns a promise; await takes both.
    await deliver();
    // Lets the session go before the expectation, so a failure does not leave ride 44 held for the
    // next row.
    held.release();
    expect(read).toHaveBeenCalledTimes(reads);
  });
});

describe('RideCancelledListener', () => {
  // Each mount gets a new store, so nothing one row leaves in the state reaches the next.
  function mountListener() {
    const store = configureStore({ reducer: rootReducer });
    render(
      <Provider store={store}>
        <RideCancelledListener />
      </Provider>,
    );
  }

  // The capitals in 'DRIVER' show that case does not matter when choosing the text. A canceller
  // that is neither driver nor rider, or is not named, gets the neutral sentence.
  test.each([
    ['DRIVER', 'Your driver cancelled this trip.'],
    ['rider', 'You cancelled this trip.'],
    ['admin', 'This trip was cancelled.'],
    [undefined, 'This trip was cancelled.'],
  ])('cancelled by %p: "%s", the rides reload and the tabs come back from any screen', (by, text) => {
    // On the Wallet screen the handler alone does not reset navigation, as tested above, so the
    // reset expected below has to come from the mounted listener.
    onRoute('Wallet');
    mountListener();
    const toasts = collectToasts();
    // The void discards the handler's boolean, so the callback given to act returns nothing.
    act(() => void handleRiderRideCancellation({ type: 'cancelled', ride_id: '3', cancelled_by: by }));
    toasts.stop();
    expect(toasts.texts()).toEqual([[text, 'error']]);
    expect(rides).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MyTabs' }] });
  });
});

describe('notifyDriverMatched', () => {
  test('shows one notice per ride on its channel, and sounds one tone at a time', async () => {
    const push = { data: { type: 'driver_matched', ride_id: '81', event: 'accepted' } };
    await notifyDriverMatched(push);
    // Same ride, so the same notice id: the second push replaces the first instead of adding
    // another. Its texts come from the notification part and are also copied into the notice's
    // data, beside the original fields.
    await notifyDriverMatched({ ...push, notification: { title: 'Matched!', body: 'Kato is coming' } });
    expect([...noticesFake.shown.keys()]).toEqual(['driver-matched-81']);
    expect(noticesFake.shown.get('driver-matched-81')).toMatchObject({
      channelId: 'driver-matched-v1',
      title: 'Matched!',
      body: 'Kato is coming',
      data: {
        type: 'driver_matched',
        ride_id: '81',
        event: 'accepted',
        title: 'Matched!',
        body: 'Kato is coming',
      },
      vibrationPattern: [0, 500, 250, 500],
    });
    // Android keeps a channel's sound as it was when the channel was created, so a new sound under
    // the same channel id does not reach devices that already have it.
    expect(noticesFake.channels.get('driver-matched-v1')).toMatchObject({
      importance: 'high',
      sound: 'driver_matched',
      bypassDnd: true,
    });
    // Two pushes, one play: the first tone has not ended in the fake, so the second push does not
    // start another.
    expect(soundFake.plays).toHaveLength(1);
  });

  test("the tone is the app's own chime; the remote copy plays only when that cannot be", async () => {
    await notifyDriverMatched({ data: { type: 'driver_matched', ride_id: '5' } });
    expect(soundFake.plays.map((play) => play.url)).toEqual([OWN_TONE]);
    // Only a failure of the own tone starts the remote one. Before this line the list holds one
    // play, afterwards two, in that order.
    soundFake.plays[0]!.fail();
    // The fallback starts asynchronously after the failure, so it needs this turn before the plays
    // are read again.
    await act(async () => undefined);
    expect(soundFake.plays.map((play) => play.url)).toEqual([OWN_TONE, NOTICE_TONE_URL]);
  });

  test('falls back to its own texts and the message; a notice that fails still leaves the tone', async () => {
    // Makes showing the notice fail. The expected play shows that the tone does not depend on the
    // notice having appeared.
    noticesFake.state.failShow = true;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await notifyDriverMatched({ data: { type: 'driver_matched', message: 'On the way' } });
    expect(soundFake.plays).toHaveLength(1);
    noticesFake.state.failShow = false;
    // Without a ride id the request id names the notice, so the number 4 gives 'driver-matched-4'.
    // The payload carries no text at all, which brings out the built-in title and body.
    await notifyDriverMatched({ data: { type: 'driver_matched', ride_request_id: 4 } });
    expect(noticesFake.shown.get('driver-matched-4')).toMatchObject({
      title: 'Driver matched',
      body: 'Your driver has been found. Open Zembo to track the ride.',
    });
  });
});
