/*
 * Drives the chat tone, the chat notices, the unread count and the mounted unread listener against
 * fakes that record plays, shown notices and joined channels. The code under test keeps its room,
 * count and tone state at module level, so that state outlives a test. The setup before each test
 * therefore ends running tones, clears the room and signs the rider out. The rider comes from a
 * small test store, which both the provider and the press handling read. Time limits are walked
 * with fake timers, never waited out.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AppState, type AppStateStatus } from 'react-native';

import { chatServices } from '@/api';
import { navigationRef } from '@/core/navigationRef';
import { NOTICE_TONE_URL } from '@/core/config';
import { store } from '@/store';
import { createFakeEcho } from '@testing/fakes/echo';
import { noticesFake } from '@testing/fakes/notices';
import { soundFake } from '@testing/fakes/sound';

import { ChatUnreadListener } from './ChatUnreadListener';
import {
  getChatUnreadCount,
  notifyChatMessage,
  openChatNotification,
  playChatMessageTone,
  setActiveChatRoom,
  setChatUnreadCount,
} from './chatNotices';
import { OWN_TONE } from './tones';

const mockEcho = createFakeEcho();
// Jest lifts this call above the imports, and a factory may use an outside variable only when its
// name starts with "mock". The client is read inside the arrow function, so it is first touched
// after the constant has its value.
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  getEchoInstance: () => Promise.resolve(mockEcho.client),
}));

const unread = jest.spyOn(chatServices, 'chatUnreadCountGet');
let appStateListener: ((state: AppStateStatus) => void) | undefined;
// Holds the latest listener so a test can play a return to the foreground by hand. Removing it
// empties the variable, which is how the unmount is checked.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListener = listener;
  return { remove: () => (appStateListener = undefined) };
});
const ready = jest.spyOn(navigationRef, 'isReady');
const navigateTo = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);

const setRider = (self: unknown) => store.dispatch({ type: 'test/rider', payload: self });

// The real selectors stay and just the store is swapped, so a test sets the rider with one action
// instead of a sign-in. Any other action leaves the state as it is.
jest.mock('@/store', () => {
  const actual = jest.requireActual('@/store');
  const { configureStore } = jest.requireActual('@reduxjs/toolkit');
  const testStore = configureStore({
    reducer: (
      state: { account: { self: unknown } } = { account: { self: undefined } },
      action: { type: string; payload?: unknown },
    ) => (action.type === 'test/rider' ? { account: { self: action.payload } } : state),
  });
  return { ...actual, store: testStore };
});

/**
 * A tone still sounding would make the next test's tone be dropped. Each play is ended, the
 * pending promises run, and only then is the list of plays cleared.
 */
async function endTones() {
  for (const play of soundFake.plays) play.end();
  await act(async () => undefined);
  soundFake.reset();
}

beforeEach(async () => {
  // Goes first, since an earlier test may have left fake timers on.
  jest.useRealTimers();
  await endTones();
  noticesFake.reset();
  setActiveChatRoom(null);
  setRider(undefined);
  ready.mockReturnValue(true);
  navigateTo.mockClear();
  mockEcho.reset();
});

describe('notifyChatMessage', () => {
  test('for the room on screen it sounds the tone and shows no notice; for another room it shows one', async () => {
    setActiveChatRoom('1_7');
    await notifyChatMessage({ data: { type: 'chat', room_id: '1_7', body: 'Hello' } });
    expect(noticesFake.shown.size).toBe(0);
    expect(soundFake.plays).toHaveLength(1);
    // The other spelling of the room field works too. The title comes from the notification part;
    // no body is given anywhere, so the fallback text is used, and the notice's data carries both.
    await notifyChatMessage({ data: { type: 'chat', roomId: '3_7' }, notification: { title: 'Kato' } });
    expect(noticesFake.shown.get('chat-3_7')).toMatchObject({
      channelId: 'chat-message-v1',
      title: 'Kato',
      body: 'You have a new chat message',
      data: { type: 'chat', roomId: '3_7', title: 'Kato', body: 'You have a new chat message' },
    });
  });

  test('without a room the notice shows even while a chat is open, under an id of the time', async () => {
    setActiveChatRoom('1_7');
    // With no room the text is empty and cannot equal the open room, so the notice is shown. Its
    // body comes from the data's message field.
    await notifyChatMessage({ data: { type: 'new_message', message: 'Are you there?' } });
    const [notice] = noticesFake.shown.values();
    expect(notice?.id).toMatch(/^chat-\d+$/);
    expect(notice).toMatchObject({ title: 'New message', body: 'Are you there?' });
  });
});

describe('the chat tone', () => {
  test('one at a time, 700 ms apart; the remote copy when the own sound fails', async () => {
    // A minute ahead of the real clock, so tones started by earlier tests are outside the 700 ms
    // gap.
    const start = Date.now() + 60_000;
    jest.useFakeTimers({ now: start });
    void playChatMessageTone();
    jest.setSystemTime(start + 500);
    void playChatMessageTone();
    expect(soundFake.plays.map((play) => play.url)).toEqual([OWN_TONE]);
    // The failure of the app's own sound starts the remote copy within the same play, under the
    // same 2500 ms limit.
    soundFake.plays[0]?.fail();
    await act(async () => undefined);
    expect(soundFake.plays.map((play) => [play.url, play.limitMs])).toEqual([
      [OWN_TONE, 2500],
      [NOTICE_TONE_URL, 2500],
    ]);
    // 800 ms after the first, the remote copy still sounds: dropped too.
    jest.setSystemTime(start + 800);
    void playChatMessageTone();
    expect(soundFake.plays).toHaveLength(2);
    soundFake.plays[1]?.end();
    await act(async () => undefined);
    // The clock still stands at 800 ms and only the remote copy has ended, yet this one plays. The
    // gap thus counts from the first start, not from the remote copy's start at 500 ms.
    void playChatMessageTone();
    expect(soundFake.plays).toHaveLength(3);
  });
});

// Text is not converted, so '5' counts as no number and gives 0, while 4.7 loses its fraction and
// -3 is raised to 0.
test.each([
  [-3, 0],
  [4.7, 4],
  ['5', 0],
  [Number.NaN, 0],
])('setChatUnreadCount(%p) keeps %p', (given, kept) => {
  setChatUnreadCount(given);
  expect(getChatUnreadCount()).toBe(kept);
});

describe('openChatNotification', () => {
  test('the administrator room opens the Control Centre chat once the rider arrives', async () => {
    jest.useFakeTimers();
    const opened = openChatNotification({ data: { type: 'chat', room_id: '1_42' } });
    // Twelve waits of 250 ms, short of the limit of 20, so the press is still waiting for a rider.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(navigateTo).not.toHaveBeenCalled();
    setRider({ id: 42 });
    // One more wait lets the next look find rider 42; room 1_42 then holds both the
    // administrator's 1 and the rider's id.
    await act(() => jest.advanceTimersByTimeAsync(250));
    await opened;
    expect(navigateTo).toHaveBeenCalledWith('ChatScreen', {
      riderId: 42,
      from: 'help',
      driverName: 'Control Centre',
    });
  });

  // Room 42_9 has the rider but not member 1; the second payload stops before the rider is even
  // looked up.
  test.each([
    ['a ride chat without the administrator', { room_id: '42_9' }],
    ['no room', { type: 'chat' }],
  ])('%s opens nothing', async (_case, payload) => {
    setRider({ id: 42 });
    await openChatNotification(payload);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  test('without a rider within 5000 ms it gives up', async () => {
    jest.useFakeTimers();
    const opened = openChatNotification({ room_id: '1_42' });
    // The last look comes at 5000 ms, after 20 waits, so 5250 ms is past it and the promise has
    // resolved.
    await act(() => jest.advanceTimersByTimeAsync(5250));
    await opened;
    setRider({ id: 42 });
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('ChatUnreadListener', () => {
  const mount = () =>
    render(
      <Provider store={store}>
        <ChatUnreadListener />
      </Provider>,
    );

  test('follows the backend at start and in the foreground, and the channel between', async () => {
    unread.mockResolvedValueOnce({ status: 200, data: { total_unread: 3 } });
    setRider({ id: 42 });
    const view = mount();
    // Lets the first count arrive; the channel is joined only after that request settles.
    await act(async () => undefined);
    expect(getChatUnreadCount()).toBe(3);
    expect(mockEcho.joined).toEqual(['user.notifications.42']);

    act(() => void mockEcho.emit('user.notifications.42', '.unread.count.updated', { totalUnread: 6 }));
    expect(getChatUnreadCount()).toBe(6);
    // A count left out keeps the count; a last message sounds the tone.
    act(() => void mockEcho.emit('user.notifications.42', 'ChatUnreadCountUpdated', { lastMessage: 'Hi' }));
    expect(getChatUnreadCount()).toBe(6);
    expect(soundFake.plays).toHaveLength(1);

    // A failed refresh changes nothing; a good one in the foreground sets the count.
    unread.mockResolvedValueOnce({ status: 500, data: { message: 'Server error' } });
    await act(async () => appStateListener?.('active'));
    expect(getChatUnreadCount()).toBe(6);
    // An accepted answer without a count sets 0, unlike a channel event without one, which keeps
    // the old count.
    unread.mockResolvedValueOnce({ status: 200, data: {} });
    await act(async () => appStateListener?.('active'));
    expect(getChatUnreadCount()).toBe(0);

    view.unmount();
    // Its hold was the channel's last, so the channel is left; the rider's other listeners hold it otherwise.
    expect(mockEcho.left).toEqual(['user.notifications.42']);
    expect(appStateListener).toBeUndefined();
  });

  test('without a rider it asks nothing', async () => {
    // The spy is shared with the test above, whose calls would otherwise be counted here.
    unread.mockClear();
    mount();
    await act(async () => undefined);
    expect(unread).not.toHaveBeenCalled();
  });
});
