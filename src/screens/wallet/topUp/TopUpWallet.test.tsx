/*
 * Drives the real top-up screen and store, with the service calls mocked and the neighbouring
 * routes replaced by probes. Each test mounts the screen through show, fills in the form, presses
 * the button through send, and then reads the collected messages, the request or the route
 * reached. The mocks are renewed before each test; a test that needs another reply overrides its
 * mock before the call that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { accountServices, paymentServices, walletServices, type ApiResponse } from '@/api';
import { selfData } from '@/store';
import appImages from '@/ui/images';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { collectToasts } from '@testing/toasts';

import { TopUpWallet } from './TopUpWallet';

const MOMO = { id: 3, name: 'Kacyber Mobile Money', slug: 'kacyber', status: 'Active' };
/**
 * The picture's extension is in capitals to show that SVG detection ignores case.
 */
const CARD = { id: 4, name: 'Card checkout', slug: 'paystack', status: '1', image: '/media/PAY.SVG' };
/**
 * Carries both is_redirect, which opens the checkout screen, and momo_prompt, which makes the
 * screen show the message first.
 */
const PROMPT = {
  success: true,
  message: 'Approve the payment on your phone.',
  is_redirect: true,
  momo_prompt: 1,
  status_url: 'https://api.zembo.ug/momo/status/TX-1',
  item_id: 1,
  type: 'wallet',
  transaction_id: 'TX-1',
};

/**
 * The cast is needed because only the status and the data of a response are filled in.
 */
const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);
let toasts: ReturnType<typeof collectToasts>;
let topUp: jest.SpyInstance;
let profile: jest.SpyInstance;

// By default there is one mobile-money method, which the screen chooses by itself, and a profile
// number that fills the field.
beforeEach(() => {
  jest.spyOn(paymentServices, 'paymentData').mockImplementation(() => answer([MOMO]));
  jest.spyOn(walletServices, 'walletData').mockImplementation(() => answer({ balance: 0 }));
  profile = jest
    .spyOn(accountServices, 'selfData')
    .mockImplementation(() => answer({ id: 1, phone: '0772123456' }));
  topUp = jest.spyOn(walletServices, 'walletTopUpData').mockImplementation(() => answer(PROMPT));
  toasts = collectToasts();
});

// Collecting stops and the spies are restored so that nothing carries over into the next test.
afterEach(() => {
  toasts.stop();
  jest.restoreAllMocks();
});

/**
 * Opens the screen on top of "Opener", so that going back has a visible result, and returns the
 * store for tests that dispatch later.
 */
async function show(demo = false) {
  const view = renderWithProviders(<TopUpWallet />, {
    routes: ['Opener', 'PaymentWebView', 'MyTabs'],
    openedFrom: 'Opener',
    state: {
      zone: { zoneValue: { currency_symbol: 'UGX', currency_code: 'UGX' } },
      setting: {
        settingData: { values: { activation: { demo_mode: demo ? 1 : 0 } } },
        translateData: { addBalance: 'Add balance' },
      },
    },
  });
  // Lets the requests started on mount settle, so the method rows have replaced the loading
  // skeleton before a test touches them.
  await act(async () => undefined);
  return view.store;
}

/**
 * The button is found by the translation that show puts into the state. The async act lets the
 * whole submission finish before the checks.
 */
const send = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add balance' })));

test('a prompt goes on in the checkout screen with the whole reply, after its message', async () => {
  await show();
  fireEvent.changeText(screen.getByTestId('top-up-amount'), '5000');
  await send();
  // The typed "5000" is sent as a number, and the profile's 0772123456 goes out in international
  // form under both phone and msisdn.
  expect(topUp).toHaveBeenCalledWith({
    amount: 5000,
    payment_method: 'kacyber',
    currency_code: 'UGX',
    phone: '256772123456',
    msisdn: '256772123456',
    network: 'MTN',
  });
  expect(toasts.texts()).toEqual([['Approve the payment on your phone.', 'success']]);
  expect(
    await screen.findByText(
      routeProbeText('PaymentWebView', { selectedPaymentMethod: 'kacyber', dataValue: PROMPT }),
    ),
  ).toBeOnTheScreen();
});

test('the profile number fills the field only while it is empty', async () => {
  profile.mockImplementation(() => answer({ id: 1, phone: null }));
  const store = await show();
  expect(screen.getByTestId('top-up-number').props.value).toBe('');
  // The field drops the leading zero, so this entry is held as 752481930 and must survive the
  // profile load that follows.
  fireEvent.changeText(screen.getByTestId('top-up-number'), '0752481930');
  profile.mockImplementation(() => answer({ id: 1, phone: '0772123456' }));
  await act(async () => void (await store.dispatch(selfData())));
  expect(screen.getByTestId('top-up-number').props.value).toBe('752481930');
  fireEvent.changeText(screen.getByTestId('top-up-number'), '');
  // The number has to differ from the last one: the screen looks at the field only when the
  // profile's number changes, so 0772123456 again would leave it empty.
  profile.mockImplementation(() => answer({ id: 1, phone: '0701234567' }));
  await act(async () => void (await store.dispatch(selfData())));
  expect(screen.getByTestId('top-up-number').props.value).toBe('701234567');
});

test('pressing the chosen method again leaves none: no number section, and the button asks for one', async () => {
  await show();
  fireEvent.changeText(screen.getByTestId('top-up-amount'), '5000');
  // The only method was chosen on load, so this press takes the choice away.
  fireEvent.press(screen.getByTestId('top-up-method-0'));
  expect(screen.queryByTestId('top-up-momo')).toBeNull();
  await send();
  // The missing method is caught while the request is being built, before anything is sent.
  expect(topUp).not.toHaveBeenCalled();
  expect(toasts.texts()).toEqual([['Select a payment method', 'error']]);
});

test('a card method: no number section, and an SVG picture in capitals gives the built-in one', async () => {
  jest.spyOn(paymentServices, 'paymentData').mockImplementation(() => answer([CARD]));
  await show();
  expect(screen.queryByTestId('top-up-momo')).toBeNull();
  expect(screen.getByText('Card checkout')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(appImages.paymentno);
});

// In the first case is_redirect lies inside data, where the screen does not look, so only the
// outer message is shown.
test.each([
  ['a reply wrapped in data is read at its top level only', { message: 'Wrapped', data: PROMPT }, 'Wrapped'],
  ['a prompt without is_redirect opens nothing', { ...PROMPT, is_redirect: undefined }, PROMPT.message],
  ['a reply with neither', {}, 'Something went wrong'],
])('%s', async (_case, reply, message) => {
  topUp.mockImplementation(() => answer(reply));
  await show();
  fireEvent.changeText(screen.getByTestId('top-up-amount'), '5000');
  await send();
  expect(toasts.texts()).toEqual([[message, 'error']]);
  // A failed top-up leaves the screen open with the amount still in its field.
  expect(screen.getByTestId('top-up-amount').props.value).toBe('5000');
});

test.each([
  [
    'an accepted top-up completes and the screen closes',
    { success: true },
    'Top-up completed successfully',
    true,
  ],
  [
    'an error answer stays an error',
    { success: false, message: 'Top-ups are paused.' },
    'Top-ups are paused.',
    false,
  ],
])('demo mode: %s', async (_case, reply, message, closed) => {
  // The refused reply comes with status 422, so it takes the failure path although demo mode is
  // on.
  topUp.mockImplementation(() => answer(reply, reply.success ? 200 : 422));
  await show(true);
  fireEvent.changeText(screen.getByTestId('top-up-amount'), '5000');
  await send();
  expect(toasts.texts()[0]?.[0]).toBe(message);
  // The opener's probe can be found only if the screen has gone back.
  expect(screen.queryByText(routeProbeText('Opener')) !== null).toBe(closed);
});
