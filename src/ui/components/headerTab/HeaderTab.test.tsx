/*
 * Renders the header tab with stub routes and checks where its wallet and notifications buttons
 * lead, and how the row mirrors for right-to-left. The wallet's destination depends on a stored
 * token, the `login_number` setting, the profile's `has_wallet_pin` and the unlock mark, so each
 * case sets these up before pressing. The screen reached is recognised by its probe text, and the
 * stored `CountinueScreen` value shows whether a return target was kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setValue } from '@/core/storage';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { secureStoreFake } from '@testing/fakes/secureStore';

import { HeaderTab } from './HeaderTab';
import { clearWalletUnlock, markWalletUnlocked } from './walletEntry';

const ROUTES = ['Notifications', 'Wallet', 'WalletPinGate', 'SignIn'];

/**
 * Mirrors the nesting of the settings in the store. The value is `unknown` because the cases pass
 * it both as a number and as text.
 */
function settingsWith(loginNumber: unknown) {
  return { setting: { settingData: { values: { activation: { login_number: loginNumber } } } } };
}

async function renderTab(state: Record<string, unknown>, options: { isRTL?: boolean } = {}) {
  renderWithProviders(<HeaderTab tabName="My rides" />, { state, routes: ROUTES, ...options });
  // Waits for the header to appear and returns its row, whose style the layout test reads.
  return screen.findByTestId('header-tab');
}

// The token, the stored values and the unlock mark live outside the rendered tree, so without this
// a signed-in case would carry over into the next test.
beforeEach(async () => {
  secureStoreFake.reset();
  await AsyncStorage.clear();
  clearWalletUnlock();
});

describe('the wallet button of a signed-out rider', () => {
  test.each([1, 0, '1'])(
    'with login_number %p sends the rider to sign in in place of the tabs',
    async (loginNumber) => {
      await renderTab(settingsWith(loginNumber));
      fireEvent.press(screen.getByTestId('header-tab-wallet'));
      expect(await screen.findByText(routeProbeText('SignIn'))).toBeOnTheScreen();
      // The header must be gone, not merely covered: sign-in replaces the tabs. The stored
      // "Wallet" on the next line is what remembers where the rider was heading, and the key's
      // spelling has to match exactly.
      expect(screen.queryByTestId('header-tab')).toBeNull();
      expect(await AsyncStorage.getItem('CountinueScreen')).toBe('Wallet');
    },
  );

  test.each`
    case                      | state
    ${'settings not loaded'}  | ${{ setting: { settingData: [] } }}
    ${'another login_number'} | ${settingsWith(2)}
  `('does nothing with $case', async ({ state }) => {
    await renderTab(state);
    fireEvent.press(screen.getByTestId('header-tab-wallet'));
    // There is no event to wait for when nothing should happen, so a short pause gives the
    // asynchronous press handling time to navigate or store something before the absence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByTestId('header-tab')).toBeOnTheScreen();
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(await AsyncStorage.getItem('CountinueScreen')).toBeNull();
  });
});

describe('the wallet button of a signed-in rider', () => {
  // The wallet opens directly only with a PIN set and the unlock mark present. 1, `true` and 2
  // count as a PIN; an empty text, 0, "0" and undefined do not, and those riders reach the gate
  // even when unlocked. "0" needs its own row because it is truthy in JavaScript.
  test.each`
    hasWalletPin | unlocked | opened
    ${1}         | ${true}  | ${routeProbeText('Wallet')}
    ${true}      | ${true}  | ${routeProbeText('Wallet')}
    ${2}         | ${true}  | ${routeProbeText('Wallet')}
    ${''}        | ${true}  | ${routeProbeText('WalletPinGate', { hasWalletPin: false })}
    ${1}         | ${false} | ${routeProbeText('WalletPinGate', { hasWalletPin: true })}
    ${0}         | ${true}  | ${routeProbeText('WalletPinGate', { hasWalletPin: false })}
    ${'0'}       | ${true}  | ${routeProbeText('WalletPinGate', { hasWalletPin: false })}
    ${undefined} | ${true}  | ${routeProbeText('WalletPinGate', { hasWalletPin: false })}
  `(
    'with has_wallet_pin $hasWalletPin and unlocked $unlocked opens $opened',
    async ({ hasWalletPin, unlocked, opened }) => {
      await setValue('token', 'rider-token');
      if (unlocked) markWalletUnlocked();
      // Uses `login_number` 1, which sends a signed-out rider to sign in, so the stored token is
      // what makes the difference here.
      await renderTab({ ...settingsWith(1), account: { self: { id: 1, has_wallet_pin: hasWalletPin } } });
      fireEvent.press(screen.getByTestId('header-tab-wallet'));
      expect(await screen.findByText(opened)).toBeOnTheScreen();
      expect(await AsyncStorage.getItem('CountinueScreen')).toBeNull();
    },
  );

  test('before the profile has loaded goes to the PIN gate as a rider without a PIN', async () => {
    await setValue('token', 'rider-token');
    markWalletUnlocked();
    // An empty array is the profile's shape before loading, so reading `has_wallet_pin` from it
    // gives undefined. The unlock mark is set to show that it does not bypass the gate on its own.
    await renderTab({ account: { self: [] } });
    fireEvent.press(screen.getByTestId('header-tab-wallet'));
    expect(
      await screen.findByText(routeProbeText('WalletPinGate', { hasWalletPin: false })),
    ).toBeOnTheScreen();
  });
});

test('the notifications button opens "Notifications" for a signed-out rider too', async () => {
  // Neither a token nor any settings are given, so this button must not depend on them.
  await renderTab({});
  fireEvent.press(screen.getByTestId('header-tab-notifications'));
  expect(await screen.findByText(routeProbeText('Notifications'))).toBeOnTheScreen();
});

test.each`
  isRTL    | direction        | align
  ${false} | ${'row'}         | ${'left'}
  ${true}  | ${'row-reverse'} | ${'right'}
`(
  'in right-to-left layout $isRTL the row runs $direction and the title aligns $align',
  async ({ isRTL, direction, align }) => {
    const row = await renderTab({}, { isRTL });
    // Flattening merges a possibly nested style array, so the check sees the final value whichever
    // entry sets it.
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe(direction);
    expect(StyleSheet.flatten(screen.getByText('My rides').props.style).textAlign).toBe(align);
  },
);
