/*
 * Renders the wallet home over mocked services and checks what it shows, where its controls lead
 * and when it loads again. renderWallet seeds the store and lets the services answer with the same
 * wallet and rider, so the opening load leaves the seeded picture as it was. The refresh tests go
 * through renderWalletAt and pullAt, which hold Date.now still just for the render and for the
 * pull, because the reload rule compares those two readings. The spy in `loads` is set anew by
 * each render and counts the wallet requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { accountServices, paymentServices, walletServices, type ApiResponse } from '@/api';
import { collectToasts } from '@testing/toasts';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { Wallet } from './Wallet';

/**
 * Holds each route that the table of controls further down expects to open; a new target there
 * needs its name here too.
 */
const ROUTES = [
  'TopUpWallet',
  'SendMoney',
  'WithdrawMoney',
  'WalletHistory',
  'PromoCodeScreen',
  'EditProfile',
  'SupportTicket',
  'Notifications',
];
/**
 * No wallet in these tests has a balance of 777, so a card reading UGX 777.00 can only have taken
 * it from the profile.
 */
const RIDER = { id: 1, name: 'Amina Nakato', wallet_balance: 777 };
const now = () => new Date().toISOString();
/**
 * Six movements, one more than the list shows. Only the first is a debit with a date, so today
 * comes to 200 with a count of 1: the second is a credit and the third has no date. The empty
 * detail and the missing one should both fall back to the general title.
 */
const HISTORY = [
  { id: 1, type: 'debit', amount: 200, detail: 'Payment for ride ZB103', created_at: now() },
  { id: 2, type: 'credit', amount: 900, detail: '', created_at: now() },
  { id: 3, type: 'debit', amount: 50 },
  { id: 4, type: 'credit', amount: 1, detail: 'Fourth' },
  { id: 5, type: 'credit', amount: 1, detail: 'Fifth' },
  { id: 6, type: 'credit', amount: 1, detail: 'Sixth' },
];

const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);
/**
 * Unset until renderWallet has run. Each load of the screen asks for the wallet once, so the
 * number of calls is the number of loads.
 */
let loads: jest.SpyInstance;

function renderWallet(
  wallet: Record<string, unknown> | unknown[],
  zone: Record<string, unknown> | unknown[] = [],
  isDark = false,
) {
  // The spies have to be in place before the render, since the screen starts its first load in an
  // effect as soon as it mounts.
  loads = jest.spyOn(walletServices, 'walletData').mockImplementation(() => answer(wallet));
  jest.spyOn(accountServices, 'selfData').mockImplementation(() => answer(RIDER));
  jest.spyOn(paymentServices, 'paymentData').mockImplementation(() => answer({ data: [] }));
  return renderWithProviders(<Wallet />, {
    routes: ROUTES,
    state: { wallet: { walletTypedata: wallet }, account: { self: RIDER }, zone: { zoneValue: zone } },
    isDark,
  });
}

// Puts the real service methods back, so an answer that fails or never settles in one test does
// not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the wallet home with a history', () => {
  test('shows the greeting, the balance, today’s spending and the first five movements in list order', async () => {
    renderWallet({ balance: '1500', histories: HISTORY });
    expect(await screen.findByText('Hello, Amina 👋')).toBeOnTheScreen();
    expect(screen.getByTestId('balance-total')).toHaveTextContent('UGX 1500.00');
    expect(screen.getByTestId('balance-available')).toHaveTextContent('UGX 1500.00');
    const today = within(screen.getByTestId('spending-today'));
    expect(today.getByText('UGX 200.00')).toBeOnTheScreen();
    expect(today.getByText('1 txns')).toBeOnTheScreen();
    // The chart leaves out the undated debit of 50 as well, so its total equals today's 200.
    expect(screen.getByTestId('weekly-chart-total')).toHaveTextContent('Total: UGX 200.00');

    const rows = screen.getAllByTestId('recent-transaction');
    // The first non-empty text in a row is its title, which makes this a check of titles and order
    // at once.
    expect(rows.map((row) => within(row).getAllByText(/./)[0]!.props.children)).toEqual([
      'Payment for ride ZB103',
      'Wallet transaction',
      'Wallet transaction',
      'Fourth',
      'Fifth',
    ]);
    expect(within(rows[0]!).getByText('↙ UGX 200.00')).toBeOnTheScreen();
    expect(within(rows[1]!).getByText('↗ UGX 900.00')).toBeOnTheScreen();
    // Without created_at there is no date line: the title and the amount only.
    expect(within(rows[2]!).getAllByText(/./)).toHaveLength(2);
  });

  test('the eye masks the balance in both places, and the zone converts and names it', async () => {
    renderWallet(
      { balance: 10, histories: [] },
      { currency_symbol: 'USh', currency_code: 'ugx', exchange_rate: '3' },
    );
    expect(await screen.findByText('UGX ∨')).toBeOnTheScreen();
    // The rate arrives as text: 10 × '3' gives 30.00. The sum carries the zone's symbol, while the
    // pill shows its code in capitals.
    expect(screen.getByTestId('balance-total')).toHaveTextContent('USh 30.00');
    fireEvent.press(screen.getByTestId('balance-eye'));
    expect(screen.getByTestId('balance-total')).toHaveTextContent('USh ****');
    expect(screen.getByTestId('balance-available')).toHaveTextContent('USh ****');
    expect(screen.getByTestId('wallet-eye-close')).toBeOnTheScreen();
  });

  test('the currency pill says which currency is active', async () => {
    const toasts = collectToasts();
    renderWallet({ balance: 10, histories: [] });
    fireEvent.press(await screen.findByTestId('currency-pill'));
    expect(toasts.texts()).toEqual([['UGX is your active currency', 'info']]);
    toasts.stop();
  });
});

test('with no history and no zone every sum reads UGX 0.00 and the empty texts show', async () => {
  renderWallet([]);
  expect(
    await screen.findByText('No transactions yet. Your transaction history will appear here.'),
  ).toBeOnTheScreen();
  // The three matches are the spending cards. The balance reads 777.00, and the chart's sum stands
  // behind "Total: ", so neither equals the whole text searched for.
  expect(screen.getAllByText('UGX 0.00')).toHaveLength(3);
  expect(screen.getByText('0 txns')).toBeOnTheScreen();
  expect(screen.getByTestId('weekly-chart-total')).toHaveTextContent('Total: UGX 0.00');
  // The profile's balance stands in while the wallet has none.
  expect(screen.getByTestId('balance-total')).toHaveTextContent('UGX 777.00');
});

test.each([
  ['wallet-action-topup', 'TopUpWallet'],
  ['wallet-action-send', 'SendMoney'],
  ['wallet-action-withdraw', 'WithdrawMoney'],
  ['wallet-action-history', 'WalletHistory'],
  ['spending-view-all', 'WalletHistory'],
  ['recent-view-all', 'WalletHistory'],
  ['quick-promo', 'PromoCodeScreen'],
  ['quick-profile', 'EditProfile'],
  ['quick-support', 'SupportTicket'],
  ['quick-history', 'WalletHistory'],
  ['wallet-bell', 'Notifications'],
])('%s opens %s', async (control, route) => {
  renderWallet({ balance: 0, histories: [] });
  fireEvent.press(await screen.findByTestId(control));
  expect(await screen.findByText(routeProbeText(route))).toBeOnTheScreen();
});

test('a More entry closes the sheet at once and opens its screen after the sheet has gone', async () => {
  renderWallet({ balance: 0, histories: [] });
  fireEvent.press(await screen.findByTestId('wallet-action-more'));
  // Read before the press, so the time measured at the end includes the full wait between closing
  // the sheet and opening the screen.
  const pressedAt = Date.now();
  fireEvent.press(screen.getByTestId('more-support'));
  expect(screen.queryByTestId('more-sheet')).toBeNull();
  // Checked without waiting: the sheet is already gone here, but the navigation must not have
  // happened yet.
  expect(screen.queryByText(routeProbeText('SupportTicket'))).toBeNull();
  expect(await screen.findByText(routeProbeText('SupportTicket'))).toBeOnTheScreen();
  expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(190);
});

test('a tap on the sheet keeps it open; a tap beside it closes it', async () => {
  renderWallet({ balance: 0, histories: [] });
  fireEvent.press(await screen.findByTestId('wallet-action-more'));
  // fireEvent climbs from the element to the nearest press handler. If the sheet stopped taking
  // presses itself, this one would reach the backdrop and close it.
  fireEvent.press(screen.getByTestId('more-sheet'));
  expect(screen.getByTestId('more-sheet')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('more-sheet-backdrop'));
  expect(screen.queryByTestId('more-sheet')).toBeNull();
});

/** Runs one pull to refresh as if the clock read `at`; the clock runs on again after it. */
function pullAt(at: number) {
  const clock = jest.spyOn(Date, 'now').mockReturnValue(at);
  // Needs act because an accepted pull sets the refreshing state straight away.
  act(() => pullProps().onRefresh());
  clock.mockRestore();
}
/**
 * Looked up afresh at each call, because a render hands the scroll view a new refresh control and
 * older props would show an outdated `refreshing`.
 */
const pullProps = () => screen.getByTestId('wallet-scroll').props.refreshControl.props;

/** Renders the wallet with its opening load begun at a known time. */
function renderWalletAt(start: number, wallet: Record<string, unknown>) {
  const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
  renderWallet(wallet);
  clock.mockRestore();
}

test('a pull within 5000 ms of the last load neither loads nor spins; a later one loads', async () => {
  const start = Date.now();
  renderWalletAt(start, { balance: 0, histories: [] });
  await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));

  // 4999 ms is one short of the limit, so onRefresh returns before it touches any state. A refused
  // pull does not move the load's start either, so the next one is still measured from `start`.
  pullAt(start + 4999);
  expect(pullProps().refreshing).toBe(false);
  expect(loads).toHaveBeenCalledTimes(1);

  // The limit itself counts as late enough: exactly 5000 ms after the start, the pull loads.
  pullAt(start + 5000);
  expect(pullProps().refreshing).toBe(true);
  await waitFor(() => expect(pullProps().refreshing).toBe(false));
  expect(loads).toHaveBeenCalledTimes(2);
});

test('a failing load ends the pull at once and keeps what the store had', async () => {
  const start = Date.now();
  renderWalletAt(start, { balance: 40, histories: [] });
  expect(await screen.findByText('Hello, Amina 👋')).toBeOnTheScreen();
  jest.spyOn(accountServices, 'selfData').mockImplementation(() => Promise.reject(new Error('offline')));
  // This request never settles, so the indicator can stop only because the rejected profile
  // request ends the joint promise. Waiting for all three to settle would leave it spinning and
  // fail the test.
  jest.spyOn(paymentServices, 'paymentData').mockImplementation(() => new Promise(() => undefined));

  pullAt(start + 6000);
  await waitFor(() => expect(pullProps().refreshing).toBe(false));
  expect(screen.getByText('Hello, Amina 👋')).toBeOnTheScreen();
  expect(screen.getByTestId('balance-total')).toHaveTextContent('UGX 40.00');
});

test.each([
  ['light', false, '#F6F5FB', '#1A1C2E', '#fff'],
  ['dark', true, '#1F1F1F', '#fff', '#343434'],
])(
  'in the %s theme the page, its title and its header buttons take that theme’s wallet colours',
  async (_, isDark, page, title, button) => {
    renderWallet({ balance: 0, histories: [] }, [], isDark);
    // The styles are arrays of a fixed part and a themed part; flattening gives the value that
    // wins on screen.
    const colourOf = (style: StyleProp<TextStyle>) => StyleSheet.flatten(style);
    expect(colourOf((await screen.findByTestId('wallet-home')).props.style).backgroundColor).toBe(page);
    expect(colourOf(screen.getByText('My Wallet').props.style).color).toBe(title);
    expect(colourOf(screen.getByTestId('wallet-bell').props.style).backgroundColor).toBe(button);
  },
);
