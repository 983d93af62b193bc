/*
 * Renders the withdraw screen over a store holding one rider and walks it through both steps,
 * number check then amount, with the three service calls replaced by spies. The shared setup
 * answers each call with success, and a test that needs a refusal replaces one spy before it opens
 * the screen. Presses go through a helper that lets the mocked promises settle, so an assertion
 * can follow a press directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountServices, walletServices, type ApiResponse } from '@/api';
import { collectToasts } from '@testing/toasts';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { WithdrawMoney } from './WithdrawMoney';

/**
 * A refusal such as 422 resolves here too, so the screen has to learn of it from the status and
 * body rather than from a rejected service call.
 */
const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);

let toasts: ReturnType<typeof collectToasts>;
let lookup: jest.SpyInstance;
let withdraw: jest.SpyInstance;

beforeEach(() => {
  toasts = collectToasts();
  // 15,000 lies between the 10k chip, which has to go through, and the typed 20,000, which has to
  // be refused.
  jest.spyOn(walletServices, 'walletData').mockImplementation(() => answer({ balance: 15_000 }));
  lookup = jest
    .spyOn(accountServices, 'lookupPaymentPhone')
    .mockImplementation(() => answer({ success: true, accountName: 'Amina Nakato', network: 'MTN' }));
  withdraw = jest
    .spyOn(walletServices, 'walletWithdrawData')
    .mockImplementation(() => answer({ success: true, net: 9_500, fee: 500 }));
});

afterEach(() => {
  toasts.stop();
  jest.restoreAllMocks();
});

async function openScreen() {
  renderWithProviders(<WithdrawMoney />, {
    routes: ['Wallet'],
    openedFrom: 'Wallet',
    state: { account: { self: { id: 1, phone: '256772123456' } } },
  });
  // The wallet load starts in an effect on mount; this empty act lets its answer reach the store,
  // so amounts are judged against 15,000.
  await act(async () => undefined);
}

const footer = () => screen.getByTestId('withdraw-footer');
/**
 * Both handlers behind the buttons are async, so the press alone would return before the answer
 * has been shown.
 */
const press = async (element: ReturnType<typeof screen.getByText>) => {
  fireEvent.press(element);
  await act(async () => undefined);
};

test('the number is verified first; the fee shows before sending; the withdrawal closes the screen', async () => {
  await openScreen();
  // The profile keeps 256772123456, and the field shows it in local form with a leading 0.
  expect(screen.getByTestId('withdraw-number').props.value).toBe('0772123456');
  expect(screen.getByTestId('withdraw-network')).toHaveTextContent('MTN');
  expect(screen.getByTestId('withdraw-amount').props.editable).toBe(false);
  expect(footer()).toHaveTextContent('Verify name first');

  await press(footer());
  expect(lookup).toHaveBeenCalledWith({ phone: '0772123456', country_code: '256', network: 'MTN' });
  expect(screen.getByTestId('withdraw-verified')).toHaveTextContent(
    /Verified name.*Amina Nakato.*MTN · 0772123456/,
  );

  // The separator is dropped on input, so '20,000' is stored as '20000'.
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), '20,000');
  expect(screen.getByTestId('withdraw-amount').props.value).toBe('20000');
  expect(screen.getByText('Amount exceeds available balance')).toBeOnTheScreen();
  expect(footer()).toHaveTextContent('Withdraw to MoMo');
  expect(footer()).toBeDisabled();

  await press(screen.getByText('10k'));
  expect(screen.getByTestId('withdraw-fee')).toHaveTextContent(/You withdraw.*UGX 10,000/);
  expect(screen.getByTestId('withdraw-fee')).toHaveTextContent(/− UGX 500/);
  expect(screen.getByTestId('withdraw-fee')).toHaveTextContent(/Amina Nakato receives.*UGX 9,500/);
  expect(footer()).toHaveTextContent('Withdraw to Amina');

  await press(footer());
  // The amount sent is the full 10,000 with the fee still inside it, and the number goes out in
  // both local and country-code form.
  expect(withdraw).toHaveBeenCalledWith({
    amount: 10_000,
    phone: '0772123456',
    msisdn: '256772123456',
    network: 'MTN',
    customer_name: 'Amina Nakato',
  });
  expect(toasts.texts().at(-1)).toEqual(['Sent UGX 9,500 to Amina Nakato (fee UGX 500)', 'success']);
  expect(screen.getByText(routeProbeText('Wallet'))).toBeOnTheScreen();
});

test('changing one digit of a verified number clears the name and locks the amount', async () => {
  await openScreen();
  await press(footer());
  // 0772123457 is still an MTN number, so the footer stays enabled but turns back into the verify
  // button.
  fireEvent.changeText(screen.getByTestId('withdraw-number'), '0772123457');
  expect(screen.queryByTestId('withdraw-verified')).toBeNull();
  expect(screen.getByTestId('withdraw-amount').props.editable).toBe(false);
  expect(footer()).toHaveTextContent('Verify name first');
});

test('a number on no network leaves both verify buttons disabled', async () => {
  await openScreen();
  fireEvent.changeText(screen.getByTestId('withdraw-number'), '0712345678');
  expect(footer()).toBeDisabled();
  expect(screen.getByText('Verify account name')).toBeDisabled();
});

test('a refused withdrawal shows the backend’s message and keeps the entries', async () => {
  withdraw.mockImplementation(() =>
    answer({ success: false, message: 'Your wallet balance is too low.' }, 422),
  );
  await openScreen();
  await press(footer());
  await press(screen.getByText('5k'));
  await press(footer());
  expect(toasts.texts().at(-1)).toEqual(['Your wallet balance is too low.', 'error']);
  // The screen goes back only after a successful answer, so here the fields are still mounted with
  // their values.
  expect(screen.getByTestId('withdraw-amount').props.value).toBe('5000');
  expect(screen.getByTestId('withdraw-verified')).toBeOnTheScreen();
});
