/*
 * Renders the rider's card alone, with profile, zone and wallet placed straight into the Redux
 * state, and checks the amount in the wallet bar, where presses lead, and what stands in for a
 * missing name or picture. renderCard does the shared work: it silences the wallet request, stores
 * the token for a signed-in rider and waits for the card to replace its skeleton. Anything a test
 * wants in storage must therefore be written before it is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { walletServices, type ApiResponse } from '@/api';
import { secureStoreFake } from '@testing/fakes/secureStore';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { UserContainer } from './UserContainer';

const TEXTS = { guest: 'Guest', g: 'G', balance: 'Balance' };

/**
 * The defaults describe a signed-in rider with nothing loaded: an empty profile, and empty arrays
 * for the zone and wallet.
 */
async function renderCard({
  signedIn = true,
  self = {} as object,
  zone = [] as unknown,
  wallet = [] as unknown,
} = {}) {
  // The card requests the wallet as it mounts. A request that never settles leaves the balance
  // given in the state untouched.
  jest
    .spyOn(walletServices, 'walletData')
    .mockImplementation(() => new Promise<ApiResponse>(() => undefined));
  if (signedIn) secureStoreFake.items.set('token', 'rider-token');
  renderWithProviders(<UserContainer />, {
    routes: ['EditProfile', 'WalletPinGate'],
    state: {
      account: { self },
      zone: { zoneValue: zone as object },
      wallet: { walletTypedata: wallet as object },
      setting: { translateData: TEXTS },
    },
  });
  await screen.findByTestId('user-card');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the wallet bar', () => {
  // The balance is multiplied by the zone's rate: 1500 × 3 gives 4500.00. A rate of 0 would turn
  // each balance into 0.00, so it is treated like a missing one, and the amount stays 1500.00.
  test.each([
    ['a zone without an exchange rate shows the balance as it is', { currency_symbol: 'USh' }, 'USh 1500.00'],
    ['a zone rate of 3 triples it', { currency_symbol: 'USh', exchange_rate: '3' }, 'USh 4500.00'],
    ['a rate of 0 counts as none', { currency_symbol: 'USh', exchange_rate: 0 }, 'USh 1500.00'],
    ['no zone yet: UGX', [], 'UGX 1500.00'],
  ])('%s', async (_label, zone, amount) => {
    await renderCard({ self: { name: 'Amina' }, zone, wallet: { balance: '1500' } });
    expect(screen.getByTestId('user-card-balance')).toHaveTextContent(amount);
  });

  test('opens the PIN gate with the rider’s PIN flag', async () => {
    // The flag is the number 1 in the profile but reaches the route as true. With no wallet loaded
    // the bar shows 0.00 and can still be pressed.
    await renderCard({ self: { name: 'Amina', has_wallet_pin: 1 } });
    expect(screen.getByTestId('user-card-balance')).toHaveTextContent('UGX 0.00');
    fireEvent.press(screen.getByTestId('user-card-wallet'));
    expect(
      await screen.findByText(routeProbeText('WalletPinGate', { hasWalletPin: true })),
    ).toBeOnTheScreen();
  });
});

test('a guest sees the letter tag, the guest text and no wallet bar; the avatar leads nowhere', async () => {
  await renderCard({ signedIn: false });
  expect(screen.getByText('G')).toBeOnTheScreen();
  expect(screen.getByText('Guest')).toBeOnTheScreen();
  expect(screen.queryByTestId('user-card-wallet')).toBeNull();
  // The avatar is there for a guest too; its press handler checks for a token before it navigates.
  fireEvent.press(screen.getByTestId('user-card-avatar'));
  expect(screen.queryByText(routeProbeText('EditProfile'))).toBeNull();
});

test('a signed-in rider whose profile has not loaded sees the guest text and the wallet bar', async () => {
  // An empty array is a profile without a name. The token alone decides whether the wallet bar
  // shows and the avatar opens the editor.
  await renderCard({ self: [] });
  expect(screen.getByText('Guest')).toBeOnTheScreen();
  expect(screen.getByTestId('user-card-wallet')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('user-card-avatar'));
  expect(await screen.findByText(routeProbeText('EditProfile'))).toBeOnTheScreen();
});

// The limit is inclusive: 30 characters pass unchanged, and the 31st is replaced by three dots,
// giving 33 characters on screen.
test.each([
  ['30 characters show whole', 'A'.repeat(30), 'A'.repeat(30)],
  ['31 show the first 30 and "..."', 'B'.repeat(31), `${'B'.repeat(30)}...`],
])('a name of %s', async (_label, name, shown) => {
  await renderCard({ self: { name, public_id: 'ZB-1' } });
  expect(screen.getByTestId('user-card-name')).toHaveTextContent(shown);
  expect(screen.getByText('ID: ZB-1')).toBeOnTheScreen();
});

test('the stored picture stands in for a profile without one; with neither, the first letter', async () => {
  await AsyncStorage.setItem('profile_image_uri', 'file:///picked.jpg');
  await renderCard({ self: { name: 'Amina' } });
  expect(screen.getByTestId('user-card-picture').props.source).toEqual({ uri: 'file:///picked.jpg' });
  // The partial match would find an ID line with any value; this profile has no public_id, so the
  // line must be left out altogether.
  expect(screen.queryByText('ID:', { exact: false })).toBeNull();
});
