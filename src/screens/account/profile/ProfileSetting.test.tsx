/*
 * Renders the profile tab with spied services, fake stores for the token and push topics, and a
 * clock the tests move. It follows the first loads, the notification preference, a guest's way to
 * sign-in, the logout and the deletion. Setup order matters: beforeEach clears the stores and
 * installs the default answers, a test may then replace one of them, and only after that does it
 * render, because the tab reads and requests as it mounts. Menu tests then move the clock past the
 * skeleton before they press anything. The spied loads write their names into one shared list,
 * which the logout test reads for order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  accountServices,
  authServices,
  couponService,
  homeScreenService,
  saveLocationService,
  settingServices,
  ticketService,
  walletServices,
  zoneService,
  type ApiResponse,
} from '@/api';
import { useValues } from '@/ui/components/common';
import { pushFake } from '@testing/fakes/push';
import { secureStoreFake } from '@testing/fakes/secureStore';
import { collectToasts } from '@testing/toasts';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { ProfileSetting } from './ProfileSetting';

/**
 * The id must fit the push topic in the logout test: id 7 goes with "user_7", the topic that has
 * to be gone after the logout.
 */
const RIDER = { id: 7, name: 'Amina Nakato', email: 'amina@zembo.test', public_id: 'ZB-7' };
/**
 * There is no accountDeleteFailed entry here, so the refusal tests expect the English fallback
 * that accountExit passes to the translator.
 */
const TEXTS = {
  logoutMsg: 'You are logged out',
  accountDelete: 'Account deleted',
  loginAgain: 'Sign in again',
};
const ROUTES = ['SignIn', 'EditProfile', 'Notifications', 'WalletPinGate', 'HomeScreen'];
/**
 * A failing status is still a resolved promise, as in answer(body, 500); nothing made here
 * rejects. The cast lets a test send a body of any shape, even an empty string.
 */
const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);

/** What the tab and the sign-outs asked of the backend and the phone, in order. */
let steps: string[];

/**
 * Gives each load a default 200 answer. The logout and deletion calls are not among them, so a
 * test that confirms either one installs its own spy.
 */
function answerLoads() {
  steps = [];
  // The name is pushed when the request is made, not when it is answered, so the list shows the
  // order of sending.
  const record =
    (name: string, data: unknown = {}, status = 200) =>
    () => {
      steps.push(name);
      return answer(data, status);
    };
  jest.spyOn(walletServices, 'walletData').mockImplementation(record('wallet', { balance: 10 }));
  jest.spyOn(saveLocationService, 'userSaveLocation').mockImplementation(record('places', { data: [] }));
  jest.spyOn(couponService, 'couponListData').mockImplementation(record('coupons', { data: [] }));
  jest.spyOn(ticketService, 'ticketDataGet').mockImplementation(record('tickets', { data: [] }));
  jest.spyOn(settingServices, 'settingDataGet').mockImplementation(record('settings'));
  jest.spyOn(homeScreenService, 'homeScreenPrimary').mockImplementation(record('home'));
  jest.spyOn(zoneService, 'userZone').mockImplementation(record('zone', { id: 1 }));
}

/** The context's theme, direction and token copy, as every screen draws from them. */
function Flags() {
  // Drawn beside the tab rather than inside it, so the values can still be read after the tab has
  // navigated to sign-in.
  const { isDark, isRTL, token } = useValues();
  return <Text testID="flags">{JSON.stringify({ isDark, isRTL, token })}</Text>;
}
const flags = () => JSON.parse(String(screen.getByTestId('flags').props.children));

/**
 * A signed-in rider needs the token in the secure store and the profile and wallet in Redux; a
 * guest gets none of the three.
 */
function renderTab({ signedIn = true, isDark = false, isRTL = false } = {}) {
  // Stored before rendering, because the tab and the card read the token in their mount effects.
  if (signedIn) secureStoreFake.items.set('token', 'rider-token');
  return renderWithProviders(<ProfileSetting />, {
    beside: <Flags />,
    routes: ROUTES,
    isDark,
    isRTL,
    state: {
      setting: { translateData: TEXTS },
      ...(signedIn ? { account: { self: RIDER }, wallet: { walletTypedata: { balance: 900 } } } : {}),
    },
  });
}

/** The menu replaces its skeleton 1000 ms after the token read. */
async function menuShown(testID: string) {
  // The async form also lets pending promises settle between timers, which the token read needs
  // before the menu's own delay can start.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  return screen.getByTestId(testID);
}

beforeEach(async () => {
  // The menu's settle, the loaders' pulse and the toasts all run on the clock the tests move.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  secureStoreFake.reset();
  pushFake.reset();
  answerLoads();
});

// Restoring the spies keeps one test's replaced answers, such as a logout that never settles, out
// of the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('when first shown it loads the saved places, coupons and tickets for the menu and shows the version', async () => {
  renderTab();
  expect(await screen.findByTestId('profile-version')).toHaveTextContent(': 1.0.0');
  // The wallet request comes from the rider's card, the other three from the tab. The order is
  // left open, and further requests do not fail the check.
  await waitFor(() =>
    expect(steps).toEqual(expect.arrayContaining(['places', 'coupons', 'tickets', 'wallet'])),
  );
});

// Columns: label, text stored beforehand (null leaves the key missing), text expected in storage
// afterwards, and the switch. "yes" stays "yes" because only a missing value is written, and it
// reads as off because it is not exactly "true".
test.each([
  ['nothing stored: "true" is stored and the switch is on', null, 'true', true],
  ['"false" stored: off', 'false', 'false', false],
  ['any other text: off', 'yes', 'yes', false],
])('the notification preference with %s', async (_label, stored, after, on) => {
  if (stored !== null) await AsyncStorage.setItem('isNotificationOn', stored);
  const seen = jest.fn();
  function Probe() {
    // Called on each render, so the first calls may carry the context's starting value; the test
    // therefore looks at the last call only.
    seen(useValues().notificationValue);
    return null;
  }
  renderWithProviders(<ProfileSetting />, { routes: ROUTES, beside: <Probe /> });
  await waitFor(() => expect(seen).toHaveBeenLastCalledWith(on));
  expect(await AsyncStorage.getItem('isNotificationOn')).toBe(after);
});

test('a guest’s sign-in button leads to sign-in only once the home data has answered', async () => {
  // Filled with the request's resolver once the button has sent it, so the test decides when the
  // home data arrives.
  let answerHome: () => void = () => undefined;
  jest
    .spyOn(homeScreenService, 'homeScreenPrimary')
    .mockImplementation(
      () => new Promise((resolve) => (answerHome = () => resolve({ status: 200, data: {} }))),
    );
  renderTab({ signedIn: false });
  await menuShown('profile-menu');
  fireEvent.press(screen.getByTestId('profile-sign-in-button'));
  expect(screen.queryByText(routeProbeText('SignIn'))).toBeNull();
  // Inside act, so the awaiting press handler goes on and the navigation is drawn before the next
  // query.
  await act(async () => answerHome());
  expect(await screen.findByText(routeProbeText('SignIn'))).toBeOnTheScreen();
  expect(screen.queryByTestId('menu-logout')).toBeNull();
});

describe('logging out', () => {
  test('signs the rider out at once, while the backend still hears of it with the token it ends', async () => {
    // A backend that never answers, as with no connection.
    const told = jest.spyOn(authServices, 'userLogout').mockImplementation((token) => {
      steps.push(`logout ${token}`);
      return new Promise(() => undefined);
    });
    pushFake.topics.push('user_7');
    // The first and third keys must go and the takeover key must survive. The tab adds
    // "isNotificationOn" itself when it mounts, and the wipe has to take that one too.
    await AsyncStorage.multiSet([
      ['darkTheme', 'true'],
      ['zembo_ignore_session_takeover_until', '99'],
      ['locations', '[]'],
    ]);
    const toasts = collectToasts();
    const { store } = renderTab({ isDark: true });
    await menuShown('menu-logout');

    await act(async () => fireEvent.press(screen.getByTestId('logout-confirm')));
    expect(screen.getByText(routeProbeText('SignIn'))).toBeOnTheScreen();
    expect(told).toHaveBeenCalledTimes(1);
    expect(pushFake.topics).toEqual([]);
    expect(secureStoreFake.items.has('token')).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual(['zembo_ignore_session_takeover_until']);
    expect(flags()).toEqual({ isDark: true, isRTL: false, token: '' });
    // An empty array is the signed-out form of both the profile and the wallet, not null or an
    // empty object.
    expect(store.getState().account.self).toEqual([]);
    expect(store.getState().wallet.walletTypedata).toEqual([]);
    expect(toasts.texts()).toContainEqual(['You are logged out', 'error']);
    // The list already holds the loads from mounting, so the comparison starts at the logout. That
    // entry carries the token, which shows it was read before the wipe; zone comes last because it
    // waits for the home answer.
    await waitFor(() =>
      expect(steps.slice(steps.indexOf('logout rider-token'))).toEqual([
        'logout rider-token',
        'settings',
        'home',
        'zone',
      ]),
    );
    toasts.stop();
  });

  test('a backend that fails the logout does not keep the rider signed in on this phone', async () => {
    // userLogout resolves to the bare status number, so 500 is no rejection; it ends in a console
    // warning.
    jest.spyOn(authServices, 'userLogout').mockResolvedValue(500);
    renderTab();
    await menuShown('menu-logout');
    await act(async () => fireEvent.press(screen.getByTestId('logout-confirm')));
    expect(screen.getByText(routeProbeText('SignIn'))).toBeOnTheScreen();
    expect(secureStoreFake.items.has('token')).toBe(false);
  });

  test('the direction on screen stays, though storage held another from an earlier start', async () => {
    jest.spyOn(authServices, 'userLogout').mockResolvedValue(200);
    renderTab({ isRTL: false });
    // Stored only after the render, so the tab started left to right; a sign-out that took its
    // direction from storage would turn the screen.
    await menuShown('menu-logout');
    // Written at a start in Arabic; the language changed since without storing it.
    await AsyncStorage.setItem('rtl', 'true');
    await act(async () => fireEvent.press(screen.getByTestId('logout-confirm')));
    expect(screen.getByText(routeProbeText('SignIn'))).toBeOnTheScreen();
    expect(flags()).toMatchObject({ isRTL: false });
  });
});

describe('deleting the account', () => {
  // Only `success` false can refuse a 200. An empty body has no such field, so it counts as
  // deleted just like the body that says so.
  test.each([
    ['200 with an empty body', '', 200],
    ['200 with a body that says so', { success: true, message: 'Deleted' }, 200],
  ])('answered %s: the phone is wiped and the rider lands on sign-in', async (_label, body, status) => {
    jest.spyOn(accountServices, 'accountDelete').mockImplementation(() => answer(body, status));
    const toasts = collectToasts();
    const { store } = renderTab();
    await menuShown('menu-logout');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(await screen.findByText(routeProbeText('SignIn'))).toBeOnTheScreen();
    expect(secureStoreFake.items.has('token')).toBe(false);
    expect(store.getState().account.self).toEqual([]);
    expect(toasts.texts()).toContainEqual(['Account deleted', 'success']);
    toasts.stop();
  });

  // In the first row the backend's own message is shown; without one the fallback is. With 500 the
  // request is rejected before the body is looked at, so "Server trouble" does not reach the
  // rider.
  test.each([
    [
      '200 and success false with a message',
      { success: false, message: 'Pay your ride first' },
      200,
      'Pay your ride first',
    ],
    ['200 and success false without one', { success: false }, 200, 'Could not delete account. Try again.'],
    ['500', { message: 'Server trouble' }, 500, 'Could not delete account. Try again.'],
  ])('answered %s: the rider stays signed in and is told so', async (_label, body, status, message) => {
    jest.spyOn(accountServices, 'accountDelete').mockImplementation(() => answer(body, status));
    const toasts = collectToasts();
    const { store } = renderTab();
    await menuShown('menu-logout');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(toasts.texts()).toContainEqual([message, 'error']));
    // The token and profile are intact because the wipe comes after the refusal check.
    expect(secureStoreFake.items.get('token')).toBe('rider-token');
    expect(store.getState().account.self).toEqual(RIDER);
    expect(screen.queryByText(routeProbeText('SignIn'))).toBeNull();
    toasts.stop();
  });

  test('when the wipe fails only the token goes, and the rider still lands on sign-in', async () => {
    jest.spyOn(accountServices, 'accountDelete').mockImplementation(() => answer({ success: true }));
    await AsyncStorage.setItem('locations', '[]');
    // Fails a single call, the wipe during deletion; the clear in beforeEach has already run. The
    // surviving "locations" entry below proves that the wipe did fail and that the token was
    // removed separately.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    renderTab();
    await menuShown('menu-logout');
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(await screen.findByText(routeProbeText('SignIn'))).toBeOnTheScreen();
    expect(secureStoreFake.items.has('token')).toBe(false);
    expect(await AsyncStorage.getItem('locations')).toBe('[]');
  });
});
