/*
 * Renders the profile menu over faked storage, links and sharing, and checks which entries a
 * signed-in rider and a guest get, where a press leads, and how the unread badge and the shared
 * text follow the data. The tests go through `renderMenu`, which stores the token, renders, and
 * moves the fake clock past the skeleton. The fake timers must therefore be installed before a
 * render, and the fakes and the unread count are reset between tests because they live outside the
 * component.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { CHAT_UNREAD_EVENT, setChatUnreadCount } from '@/notifications/chatNotices';
import { kavorisettingDataGet } from '@/store';
import { fulfilled } from '@testing/storeActions';
import { linksFake } from '@testing/fakes/links';
import { secureStoreFake } from '@testing/fakes/secureStore';
import { shareFake } from '@testing/fakes/share';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { collectToasts } from '@testing/toasts';

import { ProfileContainer } from './ProfileContainer';

/**
 * The blanks around the code are deliberate: the share test expects it trimmed to AMINA1. The id
 * returns as the `riderId` that the chat entry passes.
 */
const RIDER = { id: 7, name: 'Amina Nakato', referral_code: ' AMINA1 ' };
/**
 * Routes the menu may navigate to, each of which a test recognises by its probe text. Sharing, the
 * privacy page and logout are absent because they are checked through fakes and a callback.
 */
const ROUTES = [
  'EditProfile',
  'SavedLocation',
  'DriverRequestScreen',
  'PromoCodeScreen',
  'ReferralID',
  'AppPageScreen',
  'SupportTicket',
  'ChatScreen',
];
const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.lumenfield.zembo';

/**
 * Builds the nesting in which the menu's switches and privacy address are supplied. The address
 * defaults to empty, which shows no privacy entry.
 */
const settingsWith = (activation: object, privacy = '') => ({
  cabbooking_values: { activation, setting: { rider_privacy_policy: privacy } },
});
/**
 * One switch is the number 1 and the other the text "1", so the tests using this cover both forms.
 */
const SWITCHED_ON = settingsWith({ coupon_enable: 1, referral_enable: '1' }, 'https://zembo.ug/privacy');

/**
 * Leaves the test at the loaded menu, with 1000 ms of fake time gone. The token has to be stored
 * before the render, as the menu reads it on the way to its first content. `settings` is cast to
 * unknown so that a test can pass an empty list too.
 */
async function renderMenu({ signedIn = true, settings = SWITCHED_ON as unknown } = {}) {
  if (signedIn) secureStoreFake.items.set('token', 'rider-token');
  const openLogoutSheet = jest.fn();
  const view = renderWithProviders(<ProfileContainer openLogoutSheet={openLogoutSheet} />, {
    routes: ROUTES,
    state: { account: { self: RIDER }, setting: { kavoriSettingData: settings as object } },
  });
  expect(screen.getByTestId('profile-menu-skeleton')).toBeOnTheScreen();
  // The token read ends at once; the skeleton stays 1000 ms after it.
  await act(() => jest.advanceTimersByTimeAsync(999));
  // Checked at 999 ms and again one step later, so a shorter or longer wait fails here.
  expect(screen.getByTestId('profile-menu-skeleton')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByTestId('profile-menu')).toBeOnTheScreen();
  return { ...view, openLogoutSheet };
}

/**
 * The entries' ids in tree order. The pattern is anchored at the start, so 'profile-menu' does not
 * match, but 'menu-unread-badge' would; the list holds entries alone while the unread count is 0.
 */
const entries = () => screen.getAllByTestId(/^menu-/).map((entry) => entry.props.testID);

beforeEach(async () => {
  // The menu's settle, the share's 500 ms and the skeleton's pulse run on the clock the tests move.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secureStoreFake.reset();
  shareFake.reset();
  linksFake.reset();
  // The count outlives a render, so one left by a badge test would show in the next test's menu.
  setChatUnreadCount(0);
});

// Gives the real clock back, so that fake timers do not outlast the test.
afterEach(() => jest.useRealTimers());

describe('a signed-in rider', () => {
  test('sees the two groups in order and the logout entry, which opens the logout sheet', async () => {
    const { openLogoutSheet } = await renderMenu();
    expect(entries()).toEqual([
      'menu-EditProfile',
      'menu-SavedLocation',
      'menu-DriverRequestScreen',
      'menu-PromoCodeScreen',
      'menu-ReferralID',
      'menu-AppPageScreen',
      'menu-Share',
      'menu-SupportTicket',
      'menu-ChatScreen',
      'menu-PrivacyPolicy',
      'menu-logout',
    ]);
    // Searched within the entry, so the same words elsewhere on the screen could not satisfy the
    // check.
    expect(
      within(screen.getByTestId('menu-DriverRequestScreen')).getByText('Driver Request'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('menu-logout'));
    expect(openLogoutSheet).toHaveBeenCalledTimes(1);
  });

  // The chat entry is the one row that expects parameters: its origin and the id 7 taken from
  // `RIDER`.
  test.each([
    ['menu-EditProfile', routeProbeText('EditProfile')],
    ['menu-SavedLocation', routeProbeText('SavedLocation')],
    ['menu-DriverRequestScreen', routeProbeText('DriverRequestScreen')],
    ['menu-PromoCodeScreen', routeProbeText('PromoCodeScreen')],
    ['menu-ReferralID', routeProbeText('ReferralID')],
    ['menu-AppPageScreen', routeProbeText('AppPageScreen')],
    ['menu-SupportTicket', routeProbeText('SupportTicket')],
    ['menu-ChatScreen', routeProbeText('ChatScreen', { from: 'help', riderId: 7 })],
  ])('%s opens %s', async (entry, probe) => {
    await renderMenu();
    fireEvent.press(screen.getByTestId(entry));
    expect(await screen.findByText(probe)).toBeOnTheScreen();
  });

  test('the privacy entry opens its https address', async () => {
    await renderMenu();
    fireEvent.press(screen.getByTestId('menu-PrivacyPolicy'));
    // Waits because the link may open after the press has returned. Comparing the whole list also
    // rules out a second opening.
    await waitFor(() => expect(linksFake.opened).toEqual(['https://zembo.ug/privacy']));
  });

  // Promo and referral are expected to appear or vanish together, since each row sets both
  // switches alike. The text "0" is the telling case: it is truthy in JavaScript, so a plain truth
  // test on the switch would show the entries.
  test.each([
    ['switches as the number 1 and the text "1"', { coupon_enable: 1, referral_enable: '1' }, '', true],
    ['switches 0 and "0"', { coupon_enable: 0, referral_enable: '0' }, '', false],
    ['no switches', {}, '', false],
  ])('%s', async (_label, activation, privacy, shown) => {
    await renderMenu({ settings: settingsWith(activation, privacy) });
    expect(screen.queryByTestId('menu-PromoCodeScreen') !== null).toBe(shown);
    expect(screen.queryByTestId('menu-ReferralID') !== null).toBe(shown);
  });

  // An address has to be https to earn an entry; plain http and a script address are treated like
  // an empty one.
  test.each([
    ['empty', ''],
    ['plain http', 'http://zembo.ug/privacy'],
    ['a script', 'javascript:alert(1)'],
  ])('a privacy address that is %s shows no privacy entry', async (_label, address) => {
    await renderMenu({ settings: settingsWith({}, address) });
    expect(screen.queryByTestId('menu-PrivacyPolicy')).toBeNull();
    // Shows that the menu itself was drawn, so the missing privacy entry is not merely an empty
    // screen.
    expect(screen.getByTestId('menu-ChatScreen')).toBeOnTheScreen();
  });

  test('booking settings not loaded yet: no promo, referral or privacy entry until they arrive', async () => {
    // An empty list stands for settings not yet loaded: it has no `cabbooking_values` to read.
    const { store } = await renderMenu({ settings: [] });
    expect(screen.queryByTestId('menu-PromoCodeScreen')).toBeNull();
    expect(screen.queryByTestId('menu-PrivacyPolicy')).toBeNull();
    // The settings arrive through the store after the menu is drawn, so the entries must follow
    // the store without a new mount. `void` drops the dispatch result, which keeps the `act`
    // callback synchronous.
    act(() => void store.dispatch(fulfilled(kavorisettingDataGet, SWITCHED_ON)));
    expect(screen.getByTestId('menu-PromoCodeScreen')).toBeOnTheScreen();
    expect(screen.getByTestId('menu-ReferralID')).toBeOnTheScreen();
    expect(screen.getByTestId('menu-PrivacyPolicy')).toBeOnTheScreen();
  });
});

// The store still holds `RIDER` here; the missing token alone makes this a guest. The switches are
// on as well, yet promo and referral stay hidden.
test('a guest sees one group, the app pages and sharing, and no logout entry', async () => {
  await renderMenu({ signedIn: false });
  expect(entries()).toEqual(['menu-AppPageScreen', 'menu-Share']);
});

describe('the unread chat badge', () => {
  // 99 is the last count shown in full and 100 the first shortened to "99+". Zero draws no badge
  // at all.
  test.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %s shows %s', async (count, text) => {
    await renderMenu();
    // Set after the menu is drawn, so this covers the live update; the next test covers a count
    // known beforehand.
    act(() => setChatUnreadCount(count));
    const badge = screen.queryByTestId('menu-unread-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  test('starts from the count already known, and an event without a number hides it', async () => {
    setChatUnreadCount(3);
    await renderMenu();
    expect(screen.getByTestId('menu-unread-badge')).toHaveTextContent('3');
    // Emits the event directly with a text as its payload. The badge showed 3 until then, so its
    // absence proves the bad value replaced the old count.
    act(() => void DeviceEventEmitter.emit(CHAT_UNREAD_EVENT, 'many'));
    expect(screen.queryByTestId('menu-unread-badge')).toBeNull();
  });
});

describe('sharing the app', () => {
  // The referral text needs both the switch and a code. In the second row the rider still has a
  // code, so the switch alone selects the plain download text.
  test.each([
    [
      'the referral switch on and a code',
      SWITCHED_ON,
      `Join me on ZEMBO Uganda! Use my referral code AMINA1 when you sign up.\n\nDownload the app: ${STORE_LINK}`,
    ],
    [
      'the switch off',
      settingsWith({ referral_enable: 0 }),
      `Download ZEMBO Uganda for rides and more: ${STORE_LINK}`,
    ],
  ])('with %s', async (_label, settings, message) => {
    await renderMenu({ settings });
    fireEvent.press(screen.getByTestId('menu-Share'));
    await waitFor(() => expect(shareFake.shared).toEqual([message]));
    expect(shareFake.titles).toEqual(['ZEMBO Uganda']);
  });

  test('where there is no share sheet the text lands on the clipboard, and the rider is told', async () => {
    // Makes the fake copy the text in place of opening a share sheet.
    shareFake.copyInstead(true);
    // Collecting starts before the press, so the message cannot be missed, and is stopped at the
    // end of the test.
    const toasts = collectToasts();
    await renderMenu();
    fireEvent.press(screen.getByTestId('menu-Share'));
    await waitFor(() => expect(toasts.texts()).toEqual([['Copied to clipboard', 'success']]));
    toasts.stop();
  });

  // The pause counts from the end of the first share. The second press falls while that share is
  // running and the third at 499 ms, and both are dropped. After one more millisecond the count is
  // still 1, so the third press was not merely delayed, and the fourth opens the second sheet.
  test('two quick presses open one share sheet; one 500 ms after the first has ended opens another', async () => {
    await renderMenu();
    fireEvent.press(screen.getByTestId('menu-Share'));
    fireEvent.press(screen.getByTestId('menu-Share'));
    await waitFor(() => expect(shareFake.shared).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(499));
    fireEvent.press(screen.getByTestId('menu-Share'));
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(shareFake.shared).toHaveLength(1);
    fireEvent.press(screen.getByTestId('menu-Share'));
    await waitFor(() => expect(shareFake.shared).toHaveLength(2));
  });
});
