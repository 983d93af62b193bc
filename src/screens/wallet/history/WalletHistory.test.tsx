/*
 * Renders the wallet history screen with a mocked wallet service and checks the rows, the detail
 * sheet, the empty text and the pull to refresh. The first three tests go through renderHistory,
 * which puts one wallet both in the store and in the service's answer, so the load on opening
 * leaves the rows as they were. The last test seeds no wallet, so what it shows has to come
 * through the mocked call. The spy is kept in a shared variable so that a test can count the
 * loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { walletServices, type ApiResponse } from '@/api';
import { renderWithProviders } from '@testing/renderWithProviders';

import { WalletHistory } from './WalletHistory';

const WALLET = {
  balance: 100,
  histories: [
    {
      id: 9,
      type: 'debit',
      amount: 24000,
      detail: 'Payment for ride ZB103',
      created_at: '2025-03-05 09:07:04',
      transaction_id: 'TX-SEED-0002',
    },
    // A movement with nothing but its type: no id, amount, detail or date.
    { type: 'credit' },
  ],
};

/**
 * The status can be 500 and the promise still resolves: an error body arrives as an ordinary
 * answer, not as a rejection.
 */
const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);
let loads: jest.SpyInstance;

function renderHistory(wallet: Record<string, unknown>) {
  // The spy has to be in place before the render, because the screen asks for the wallet as soon
  // as it mounts.
  loads = jest.spyOn(walletServices, 'walletData').mockImplementation(() => answer(wallet));
  renderWithProviders(<WalletHistory />, { routes: [], state: { wallet: { walletTypedata: wallet } } });
}

beforeEach(() => {
  // The list lays out its rows in batches on a timer: on the clock the tests move, a batch comes only
  // inside the updates a test awaits.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('lists every movement, a bare one included, and loads the wallet on opening', async () => {
  renderHistory(WALLET);
  const rows = await screen.findAllByTestId('wallet-history-row');
  expect(rows).toHaveLength(2);
  expect(within(rows[0]!).getByText('-UGX 24000.00')).toBeOnTheScreen();
  expect(within(rows[1]!).getByText('Wallet transaction')).toBeOnTheScreen();
  expect(within(rows[1]!).getByText('+UGX 0.00')).toBeOnTheScreen();
  expect(screen.getByText('Wallet History')).toBeOnTheScreen();
  expect(loads).toHaveBeenCalledTimes(1);
});

test('a row opens its details and Close clears them', async () => {
  renderHistory(WALLET);
  fireEvent.press((await screen.findAllByTestId('wallet-history-row'))[0]!);
  const sheet = within(screen.getByTestId('wallet-txn-sheet'));
  // The sheet writes the typographic minus, the list a plain hyphen, so the two strings are not
  // interchangeable in these lookups.
  expect(sheet.getByText('−UGX 24000.00')).toBeOnTheScreen();
  expect(sheet.getByText('TX-SEED-0002')).toBeOnTheScreen();
  expect(sheet.getByText('9')).toBeOnTheScreen();
  fireEvent.press(sheet.getByText('Close'));
  expect(screen.queryByTestId('wallet-txn-sheet')).toBeNull();
});

test('the details of a movement without any field show the defaults', async () => {
  renderHistory(WALLET);
  fireEvent.press((await screen.findAllByTestId('wallet-history-row'))[1]!);
  const sheet = within(screen.getByTestId('wallet-txn-sheet'));
  expect(sheet.getByText('Credit (money in)')).toBeOnTheScreen();
  // getByText fails on more than one match, so this also proves that the date row alone falls back
  // to the dash.
  expect(sheet.getByText('—')).toBeOnTheScreen();
  expect(sheet.queryByText('Reference ID')).toBeNull();
  fireEvent.press(screen.getByTestId('wallet-txn-sheet-backdrop'));
  expect(screen.queryByTestId('wallet-txn-sheet')).toBeNull();
});

test.each([
  ['an error body', { message: 'Server Error' }, 500],
  ['a wallet without histories', { balance: 5 }, 200],
])('%s shows "No transactions yet", and a pull ends its indicator', async (_, body, status) => {
  loads = jest.spyOn(walletServices, 'walletData').mockImplementation(() => answer(body, status));
  renderWithProviders(<WalletHistory />, { routes: [] });
  expect(await screen.findByText('No transactions yet')).toBeOnTheScreen();
  // Looks the list up again on each call, since props taken before an update would still hold the
  // old refreshing value.
  const pull = () => screen.getByTestId('wallet-history-list').props.refreshControl.props;
  act(() => pull().onRefresh());
  expect(pull().refreshing).toBe(true);
  await waitFor(() => expect(pull().refreshing).toBe(false));
  // One load comes from opening the screen and one from the pull.
  expect(loads).toHaveBeenCalledTimes(2);
});
