/*
 * Renders the home header inside its position and address providers and checks what it shows and
 * where its presses lead. Each test mounts it through show(), which seeds the store slices the
 * header reads, and the navigation tests then wait for the target route's probe text. Storage
 * outlives a single test, so both stores are emptied before each one; a test becomes signed in by
 * putting a token in the secure store fake.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secureStoreFake } from '@testing/fakes/secureStore';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { PositionProvider } from '@/maps';

import { HomeAddressProvider } from './homeAddress';
import { HomeHeaderContainer } from './HomeHeaderContainer';

const ROUTES = ['Notifications', 'EditProfile', 'LocationSelect', 'Wallet', 'WalletPinGate', 'SignIn'];

/**
 * The spread comes last and is shallow, so a slice passed by a test replaces the default slice
 * whole: with { account: { self: [] } } neither the name nor has_wallet_pin is left.
 */
function show(state: Record<string, unknown> = {}) {
  return renderWithProviders(
    <PositionProvider>
      <HomeAddressProvider>
        <HomeHeaderContainer />
      </HomeAddressProvider>
    </PositionProvider>,
    {
      routes: ROUTES,
      state: {
        account: { self: { name: 'amina', has_wallet_pin: 0 } },
        notification: { notificationList: [] },
        setting: { translateData: { addressnot: 'Address not available' }, kavoriSettingData: [] },
        ...state,
      },
    },
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.reset();
});

test.each([
  ['one notification with neither read_at nor is_read', [{ read_at: '2025-01-01' }, { is_read: 0 }], true],
  ['only read notifications', [{ read_at: '2025-01-01' }, { is_read: true }], false],
])('the bell carries the unread dot for %s', async (_case, data, dot) => {
  show({ notification: { notificationList: { data } } });
  // Lets the promises started by the render settle inside act before the dot is looked for.
  await act(async () => {});
  expect(screen.queryByTestId('home-unread-dot') !== null).toBe(dot);
});

test('the area pill names the city and, with no address found, the translated fallback', async () => {
  show();
  await waitFor(() =>
    expect(screen.getByTestId('home-area')).toHaveTextContent(/Kampala.*Address not available/),
  );
  fireEvent.press(screen.getByTestId('home-area'));
  await screen.findByText(routeProbeText('LocationSelect', { screenValue: 'HomeScreen' }));
});

test('a signed-out rider tapping the wallet is sent to sign-in, which replaces the tabs', async () => {
  show();
  fireEvent.press(screen.getByTestId('home-wallet'));
  await screen.findByText('route:SignIn');
  // gotoWallet awaits this write before it replaces the route, so the key can be read as soon as
  // sign-in shows.
  expect(await AsyncStorage.getItem('CountinueScreen')).toBe('Wallet');
  // Replaced, not pushed: going back from sign-in does not return to the home.
  expect(screen.queryByTestId('home-header', { includeHiddenElements: true })).toBeNull();
});

test('a signed-in rider without a wallet PIN is taken to the PIN gate', async () => {
  secureStoreFake.items.set('token', 'rider-token');
  show();
  fireEvent.press(screen.getByTestId('home-wallet'));
  await screen.findByText(routeProbeText('WalletPinGate', { hasWalletPin: false }));
});

test('the avatar shows the first letter of the name and opens the profile only when signed in', async () => {
  show();
  await waitFor(() => expect(screen.getByTestId('home-avatar')).toHaveTextContent('A'));
  fireEvent.press(screen.getByTestId('home-avatar'));
  // The token read has to finish first; without this wait the absence check would pass before any
  // navigation could have happened.
  await act(async () => {});
  expect(screen.queryByText('route:EditProfile')).toBeNull();

  // The token is read on each press, so the header already mounted picks it up without a new
  // render.
  secureStoreFake.items.set('token', 'rider-token');
  fireEvent.press(screen.getByTestId('home-avatar'));
  await screen.findByText('route:EditProfile');
});

test('without a rider record or picture the avatar reads "N" once the stored picture has been looked for', async () => {
  show({ account: { self: [] } });
  // Until the stored picture has been read the avatar holds a spinner and no letter, hence the
  // wait.
  await waitFor(() => expect(screen.getByTestId('home-avatar')).toHaveTextContent('N'));
});

test('the bell opens the notifications', async () => {
  show();
  fireEvent.press(screen.getByTestId('home-notifications'));
  await screen.findByText('route:Notifications');
});
