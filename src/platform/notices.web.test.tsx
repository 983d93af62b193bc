/*
 * Drives the browser's notices down both of their routes: the page's own Notification, and the
 * in-app banner drawn by NoticeBannerHost. A fake Notification class records each instance, which
 * shows which route a notice took, and fake timers let passing banners run out at once. The
 * adapter's listeners and shown notices are module state that outlives a test, so the tests
 * unsubscribe and then cancel, press or time out what they showed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NoticeBannerHost, notices, yieldBannersTo } from './notices.web';
import type { NoticeEvent } from './notices.types';

/**
 * Both globals are typed as optional so that tests can assign them freely and delete Notification
 * under strict checks.
 */
const globalWithNotification = globalThis as unknown as { Notification?: unknown; window?: unknown };
const realNotification = globalWithNotification.Notification;

/**
 * Holds just what the adapter touches. Unlike a browser's, its close() does not fire onclose, so
 * the adapter's own record of the notice goes away only through cancel.
 */
class PageNotification {
  static permission = 'granted';
  static made: PageNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    public title: string,
    public options: { body?: string; tag?: string },
  ) {
    PageNotification.made.push(this);
  }
  close() {
    this.closed = true;
  }
}

/**
 * Callers must run stop at the end: the listener set is shared by the whole module, and a listener
 * left behind would go on receiving later tests' events.
 */
function events() {
  const seen: NoticeEvent[] = [];
  const stop = notices.onForegroundEvent((event) => seen.push(event));
  return { seen, stop };
}

beforeEach(() => {
  jest.useFakeTimers();
  PageNotification.made = [];
  PageNotification.permission = 'granted';
});

afterEach(() => {
  // Where the environment has no Notification this assigns undefined, which the adapter's typeof
  // check treats the same as a missing one.
  globalWithNotification.Notification = realNotification;
  jest.useRealTimers();
});

test('with the permission a plain notice is the page Notification, and its click is a press', async () => {
  globalWithNotification.Notification = PageNotification;
  // The click handler calls window.focus() before it emits, so without this function it would
  // throw and no press would be reported.
  globalWithNotification.window = { focus: jest.fn() };
  const { seen, stop } = events();
  await notices.show({
    id: 'chat-1_7',
    channelId: 'chat',
    title: 'Driver',
    body: 'Here',
    data: { room_id: '1_7' },
  });
  const [made] = PageNotification.made;
  expect(made).toMatchObject({ title: 'Driver', options: { body: 'Here', tag: 'chat-1_7' } });
  // autoCancel is not set, so the handler closes the notification first and then emits, with
  // 'default' as the action id because the notice names none.
  made?.onclick?.();
  expect(seen).toEqual([
    { kind: 'press', actionId: 'default', noticeId: 'chat-1_7', data: { room_id: '1_7' } },
  ]);
  await notices.cancel('chat-1_7');
  stop();
});

// Either cause is enough by itself: the first row has no buttons but lacks the permission, the
// second has the permission but carries a button.
test.each([
  ['the permission refused', 'denied', undefined],
  ['buttons on the notice', 'granted', [{ id: 'call_accept', title: 'Accept' }]],
])(
  'with %s the notice is an in-app banner whose presses reach the listeners',
  async (_case, permission, actions) => {
    globalWithNotification.Notification = PageNotification;
    PageNotification.permission = permission;
    const { seen, stop } = events();
    render(<NoticeBannerHost />);
    // Showing a banner updates the mounted host, so the call is wrapped in act and awaited before
    // the screen is read.
    await act(() =>
      notices.show({ id: 'n1', channelId: 'c', title: 'Driver matched', body: 'Track it', actions }),
    );
    expect(PageNotification.made).toHaveLength(0);
    // The press lands on the text and travels up to the nearest ancestor that handles it, so the
    // test needs no handle on the button itself.
    fireEvent.press(screen.getByText(actions ? 'Accept' : 'Driver matched'));
    expect(seen).toEqual([
      {
        kind: actions ? 'action' : 'press',
        actionId: actions ? 'call_accept' : 'default',
        noticeId: 'n1',
        data: {},
      },
    ]);
    expect(screen.queryByText('Driver matched')).toBeNull();
    stop();
  },
);

test('a banner under the id of one on show replaces it, and goes by itself unless ongoing', async () => {
  // With the global gone, typeof Notification is 'undefined' and show falls through to the banner.
  delete globalWithNotification.Notification;
  render(<NoticeBannerHost />);
  await act(() => notices.show({ id: 'm', channelId: 'c', title: 'First', body: '' }));
  await act(() => notices.show({ id: 'm', channelId: 'c', title: 'Second', body: '' }));
  await act(() => notices.show({ id: 'sos', channelId: 'c', title: 'SOS active', body: '', ongoing: true }));
  expect(screen.queryByText('First')).toBeNull();
  // By 8000 ms a passing banner must be gone, while the ongoing one stays until it is cancelled.
  act(() => jest.advanceTimersByTime(8000));
  expect(screen.queryByText('Second')).toBeNull();
  expect(screen.getByText('SOS active')).toBeTruthy();
  await act(() => notices.cancel('sos'));
  expect(screen.queryByText('SOS active')).toBeNull();
});

test('an ongoing banner takes the strip at the foot of the page; passing ones float over the top', async () => {
  delete globalWithNotification.Notification;
  render(<NoticeBannerHost />);
  await act(() => notices.show({ id: 'sos', channelId: 'c', title: 'SOS active', body: '', ongoing: true }));
  // Shown while the ongoing banner is still up, so both places are filled at once and the strip
  // can be checked for holding only its own.
  await act(() => notices.show({ id: 'm', channelId: 'c', title: 'Half price', body: '' }));
  const strip = screen.getByTestId('notice-banner-strip');
  expect(strip).toHaveTextContent(/SOS active/);
  expect(strip).not.toHaveTextContent(/Half price/);
  // In the layout, not laid over the screens.
  expect([strip.props.style].flat().some((style) => style?.position === 'absolute')).toBe(false);
  await act(() => notices.cancel('sos'));
  act(() => jest.advanceTimersByTime(8000));
});

test("passing banners show one at a time, the newest, and wait while the app's own message is up", async () => {
  delete globalWithNotification.Notification;
  const watchers = new Set<() => void>();
  let toastUp = true;
  yieldBannersTo({
    isBusy: () => toastUp,
    // The comma expression adds the watcher and then returns the function that removes it.
    subscribe: (watcher) => (watchers.add(watcher), () => watchers.delete(watcher)),
  });
  render(<NoticeBannerHost />);
  await act(() => notices.show({ id: 'a', channelId: 'c', title: 'Driver matched', body: '' }));
  await act(() => notices.show({ id: 'b', channelId: 'c', title: 'Half price', body: '' }));
  expect(screen.queryByText('Driver matched')).toBeNull();
  expect(screen.queryByText('Half price')).toBeNull();
  act(() => {
    // The flag changes before the watchers run: they receive no argument, so isBusy must already
    // answer false when they ask.
    toastUp = false;
    for (const watcher of watchers) watcher();
  });
  expect(screen.getByText('Half price')).toBeTruthy();
  expect(screen.queryByText('Driver matched')).toBeNull();
  // Replaces the gate with one that is never busy, so banners shown later do not depend on this
  // test's toast.
  yieldBannersTo({ isBusy: () => false, subscribe: () => () => undefined });
  act(() => jest.advanceTimersByTime(8000));
});
