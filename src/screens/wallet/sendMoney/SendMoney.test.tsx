/*
 * Runs the send-money screen from typing a profile ID through verifying the name to the transfer,
 * with the answers faked at walletServices. The first cases stop before any lookup, the next
 * follows a transfer to its end, and the last has the backend refuse it. Each checks the newest
 * toast together with which service was or was not called, so a message shown while a request
 * still goes out would fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { walletServices, type ApiResponse } from '@/api';
import { collectToasts } from '@testing/toasts';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { SendMoney } from './SendMoney';

const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);

let toasts: ReturnType<typeof collectToasts>;
let lookup: jest.SpyInstance;
let transfer: jest.SpyInstance;

beforeEach(() => {
  toasts = collectToasts();
  // The balance of 5000 is what the screen shows as UGX5000.00, and the successful transfer below
  // sends exactly that much.
  jest.spyOn(walletServices, 'walletData').mockImplementation(() => answer({ balance: 5000 }));
  lookup = jest.spyOn(walletServices, 'lookupWalletRecipient');
  transfer = jest.spyOn(walletServices, 'transferWallet').mockImplementation(() => answer({ success: true }));
});

afterEach(() => {
  toasts.stop();
  jest.restoreAllMocks();
});

/**
 * The stored profile's ID is the one the own-ID case types in lower case. Opening from Wallet
 * gives the screen a route to close to, and the act at the end lets the faked balance arrive.
 */
async function openScreen() {
  renderWithProviders(<SendMoney />, {
    routes: ['Wallet'],
    openedFrom: 'Wallet',
    state: { account: { self: { id: 1, public_id: 'ZBC7K2M9Q' } } },
  });
  await act(async () => undefined);
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (title: string | RegExp) => {
  fireEvent.press(screen.getByText(title));
  await act(async () => undefined);
};
const lastToast = () => toasts.texts().at(-1);

// The second row passes only if case is levelled before the typed ID is compared with the rider's
// own.
test.each([
  ['a four-character ID', 'zbc4', 'Enter a valid profile ID (e.g. ZBCxxxx)'],
  ['the rider’s own ID in lower case', 'zbc7k2m9q', 'You cannot send money to yourself'],
])('%s is refused without a lookup', async (_case, id, message) => {
  await openScreen();
  type('send-money-recipient', id);
  await press('Verify name');
  expect(lastToast()).toEqual([message, 'error']);
  expect(lookup).not.toHaveBeenCalled();
});

test('a change of the verified ID clears the verification; a verified one is sent to and closes the screen', async () => {
  // The answer carries no name, so the screen falls back to "Unknown", and that word also goes out
  // as recipient_name.
  lookup.mockImplementation(() => answer({ public_id: 'ZBC4H8P2X' }));
  await openScreen();
  expect(screen.getByTestId('send-money-balance')).toHaveTextContent('UGX5000.00');
  // Small letters, the dash and the blank are all normalised as the text changes: zbc-4h8 p2x
  // becomes ZBC4H8P2X before the lookup.
  type('send-money-recipient', 'zbc-4h8 p2x');
  expect(screen.getByTestId('send-money-recipient').props.value).toBe('ZBC4H8P2X');
  await press('Verify name');
  expect(lookup).toHaveBeenCalledWith({ public_id: 'ZBC4H8P2X' });
  expect(screen.getByText('Verified: Unknown')).toBeOnTheScreen();
  expect(screen.getByText('Sending to Unknown (ZBC4H8P2X)')).toBeOnTheScreen();

  type('send-money-amount', '5000');
  // Dropping one character is enough to void the verification, so money cannot go to an ID other
  // than the one looked up.
  type('send-money-recipient', 'ZBC4H8P2');
  expect(screen.queryByTestId('send-money-recipient-name')).toBeNull();
  await press('Send');
  expect(lastToast()).toEqual(['Verify the recipient name before sending', 'error']);
  expect(transfer).not.toHaveBeenCalled();

  // The amount is not typed again: the 5000 entered before the ID changed is still there and is
  // sent as a number.
  type('send-money-recipient', 'ZBC4H8P2X');
  await press('Verify name');
  await press('Send');
  expect(transfer).toHaveBeenCalledWith({ public_id: 'ZBC4H8P2X', amount: 5000, recipient_name: 'Unknown' });
  expect(lastToast()).toEqual(['Sent UGX5000.00 to Unknown', 'success']);
  expect(screen.getByText(routeProbeText('Wallet'))).toBeOnTheScreen();
});

test('a refused transfer shows the backend’s message and keeps the entries', async () => {
  lookup.mockImplementation(() => answer({ public_id: 'ZBC4H8P2X', name: 'Brian Okello' }));
  transfer.mockImplementation(() =>
    answer({ success: false, message: 'Your wallet balance is too low.' }, 422),
  );
  await openScreen();
  type('send-money-recipient', 'ZBC4H8P2X');
  await press('Verify name');
  type('send-money-amount', '100');
  await press('Send');
  expect(lastToast()).toEqual(['Your wallet balance is too low.', 'error']);
  // The amount and the verified name both survive the refusal, so the rider can correct the amount
  // and send again without a new lookup.
  expect(screen.getByTestId('send-money-amount').props.value).toBe('100');
  expect(screen.getByText('Verified: Brian Okello')).toBeOnTheScreen();
});
