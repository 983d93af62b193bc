/*
 * Mounts the checkout screen in a test navigator and checks how each payment ends: the route it
 * lands on, the toast or dialog shown, and what the backend was asked to verify. The setup answers
 * the service calls as if everything were paid, so a test replaces just the answer it is about.
 * Page payments are driven by moving the fake web view from address to address, prompt payments by
 * faking `fetch` for the status address. Toasts, dialogs and mocks are renewed around each test,
 * because a leftover would be counted by the next one.
 */
import { act, screen } from '@testing-library/react-native';

import { accountServices, allRideServices, paymentServices, walletServices, type ApiResponse } from '@/api';
import { PRIMARY_URL } from '@/core/config';
import { alertDialogFake } from '@testing/fakes/alertDialog';
import { webViewFake } from '@testing/fakes/webView';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { collectToasts } from '@testing/toasts';

import { PaymentWebView } from './PaymentWebView';

const CHECKOUT = `${PRIMARY_URL}/checkout/TX-1`;
const SUCCESS = `${CHECKOUT}/payment-success`;
/**
 * Only the item, kind and transaction of this reply reach the verification; the redirect flag and
 * the address stay behind.
 */
const WALLET_REPLY = { is_redirect: true, url: CHECKOUT, item_id: 1, type: 'wallet', transaction_id: 'TX-1' };
/**
 * The places an ending can lead to: "Opener" by going back, the other two by resetting the
 * navigation.
 */
const ROUTES = ['Opener', 'MyTabs', 'ForceReview'] as const;

/**
 * Status 200 unless a test passes another; the cast lets an answer consist of just the status and
 * data.
 */
const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);
let verify: jest.SpyInstance;
let toasts: ReturnType<typeof collectToasts>;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Verification says paid by default, so a test about another ending must replace this answer
  // before the address or status that triggers it.
  verify = jest
    .spyOn(paymentServices, 'paymentVerify')
    .mockImplementation(() => answer({ success: true, payment_status: 'COMPLETED' }));
  // The paid ending awaits the wallet and account reads before its success message, so both need
  // an answer here.
  jest.spyOn(walletServices, 'walletData').mockImplementation(() => answer({ balance: 5000 }));
  jest.spyOn(accountServices, 'selfData').mockImplementation(() => answer({ id: 1 }));
  jest.spyOn(allRideServices, 'allRides').mockImplementation(() => answer({ data: [] }));
  // The list belongs to the imported fake and outlives a test, so it is emptied in place.
  alertDialogFake.shown.length = 0;
  toasts = collectToasts();
});

afterEach(() => {
  toasts.stop();
  jest.restoreAllMocks();
  // The prompt tests switch to fake timers; real ones must be back before the next test waits on
  // the screen.
  jest.useRealTimers();
});

/**
 * Starts on "Opener" so that going back has somewhere to land. The empty async `act` lets promises
 * started by mounting settle before the test goes on.
 */
async function open(params: object) {
  renderWithProviders(<PaymentWebView />, { routes: ROUTES, openedFrom: 'Opener', params });
  await act(async () => undefined);
}

describe('a hosted page', () => {
  test('a success address reported again and again is verified once and ends once', async () => {
    // "paystackcard" is not the exact "paystack", so the ordinary checkout rules apply and the
    // transaction is sent along.
    await open({ url: CHECKOUT, selectedPaymentMethod: 'paystackcard', dataValue: WALLET_REPLY });
    await act(async () => {
      webViewFake.navigate(CHECKOUT);
      webViewFake.navigate(SUCCESS);
      // The second success arrives while the first is still being verified; the screen has already
      // marked itself as ended, so it is ignored.
      webViewFake.navigate(SUCCESS);
    });
    expect(await screen.findByText(routeProbeText('MyTabs'))).toBeOnTheScreen();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith({ item_id: 1, type: 'wallet', transaction_id: 'TX-1' });
    expect(toasts.texts()).toEqual([['Top-up completed successfully', 'success']]);
  });

  // Each row gives the verification's answer and the dialog expected. An answered failure, even
  // with status 500, reads as failed; a raised error or status 0 reads as unverified. The empty
  // title marks the pending row, which shows a toast and no dialog text to compare.
  test.each<[string, () => Promise<ApiResponse>, string, string]>([
    [
      'the backend says the payment failed',
      () => answer({ success: false, payment_status: 'FAILED' }),
      'Payment failed',
      'The Mobile Money request was not completed.',
    ],
    [
      'the backend answers with an error',
      () => answer({ success: false, message: 'Server error' }, 500),
      'Payment failed',
      'The Mobile Money request was not completed.',
    ],
    [
      'the backend says it is still pending',
      () => answer({ success: true, payment_status: 'PENDING' }),
      '',
      '',
    ],
    [
      'the verification raises an error',
      () => Promise.reject(new Error('Network Error')),
      'Error',
      'The payment could not be verified.',
    ],
    [
      'the verification gets no answer',
      () => answer(undefined, 0),
      'Error',
      'The payment could not be verified.',
    ],
  ])('a success address is no success when %s: back', async (_case, verified, title, message) => {
    verify.mockImplementation(verified);
    await open({ url: CHECKOUT, dataValue: WALLET_REPLY });
    await act(async () => webViewFake.navigate(SUCCESS));
    expect(await screen.findByText(routeProbeText('Opener'))).toBeOnTheScreen();
    if (title) expect(alertDialogFake.last()).toMatchObject({ title, message });
    else
      expect(toasts.texts()).toEqual([
        ['Still confirming payment — check your wallet balance shortly.', 'error'],
      ]);
    expect(toasts.texts()).not.toContainEqual(['Top-up completed successfully', 'success']);
  });

  test('a Paystack top-up is not counted on the answer for a smaller one paid meanwhile', async () => {
    // Its confirmation carries no transaction: the backend answers for the item's payment paid last.
    verify.mockImplementation(() =>
      answer({ success: true, payment_status: 'COMPLETED', transaction_id: 'TX-SMALL', amount: 1000 }),
    );
    const large = { ...WALLET_REPLY, transaction_id: 'TX-LARGE' };
    await open({ url: CHECKOUT, selectedPaymentMethod: 'paystack', dataValue: large });
    // Under the Paystack rules `trxref` or `reference` in the address is enough to ask for
    // verification.
    await act(async () => webViewFake.navigate(`${CHECKOUT}?trxref=TX-LARGE&reference=TX-LARGE`));
    expect(await screen.findByText(routeProbeText('Opener'))).toBeOnTheScreen();
    // No transaction is sent, so the answer may concern another payment. It names TX-SMALL while
    // this payment was handed TX-LARGE, hence still confirming and not paid.
    expect(verify).toHaveBeenCalledWith({ item_id: 1, type: 'wallet' });
    expect(toasts.texts()).toEqual([
      ['Still confirming payment — check your wallet balance shortly.', 'error'],
    ]);
  });

  test('an address with both a success and a failure marker is verified, and the answer decides', async () => {
    await open({ url: CHECKOUT, dataValue: WALLET_REPLY });
    // "/p/success" is matched before "/payment-failed", so the default paid answer takes the
    // screen to "MyTabs".
    await act(async () => webViewFake.navigate(`${PRIMARY_URL}/p/success/payment-failed`));
    expect(await screen.findByText(routeProbeText('MyTabs'))).toBeOnTheScreen();
    expect(verify).toHaveBeenCalledTimes(1);
  });

  test('a reply that names nothing to verify is no success on the page address alone', async () => {
    // A kind alone identifies no payment: without an item or a transaction there is no request to
    // send, and the payment ends as failed.
    await open({ url: CHECKOUT, dataValue: { is_redirect: true, url: CHECKOUT, type: 'ride' } });
    await act(async () => webViewFake.navigate(SUCCESS));
    expect(await screen.findByText(routeProbeText('Opener'))).toBeOnTheScreen();
    expect(verify).not.toHaveBeenCalled();
    expect(alertDialogFake.last()?.title).toBe('Payment failed');
    expect(toasts.texts()).toEqual([]);
  });

  test('the verification carries only what the reply does', async () => {
    await open({ url: CHECKOUT, dataValue: { is_redirect: true, url: CHECKOUT, item_id: 9 } });
    await act(async () => webViewFake.navigate(SUCCESS));
    expect(await screen.findByText(routeProbeText('MyTabs'))).toBeOnTheScreen();
    // Kind and transaction are left out, not sent empty, when the reply lacks them.
    expect(verify.mock.calls[0]?.[0]).toEqual({ item_id: 9 });
  });

  test('a verified ride payment ends on the review of that ride', async () => {
    await open({ url: CHECKOUT, dataValue: { ...WALLET_REPLY, type: 'ride', item_id: 107 } });
    await act(async () => webViewFake.navigate(SUCCESS));
    expect(await screen.findByText(routeProbeText('ForceReview', { rideId: 107 }))).toBeOnTheScreen();
  });

  // Plain http, a host that merely ends like an allowed one, and no address at all: none of them
  // may mount the web view.
  test.each(['http://stripe.com/pay', 'https://evilstripe.com/pay', undefined])(
    'the page %p is not opened',
    async (url) => {
      await open({ url, dataValue: WALLET_REPLY });
      expect(screen.getByText('Blocked untrusted payment URL')).toBeOnTheScreen();
      expect(screen.queryByTestId('payment-web-view')).toBeNull();
    },
  );
});

describe('a mobile-money prompt', () => {
  // Prompt mode needs both the flag and a status address on an allowed host. The tests below pass
  // no page address unless they expect the page instead.
  const PROMPT = { ...WALLET_REPLY, momo_prompt: 1, status_url: `${PRIMARY_URL}/momo/status/TX-1` };

  // Hands out the bodies in order and repeats the last one for good: with pending and PAID, the
  // first read is pending and each later one PAID.
  function statusAnswers(...bodies: unknown[]) {
    return jest.spyOn(global, 'fetch').mockImplementation(() => {
      const body = bodies.length > 1 ? bodies.shift() : bodies[0];
      return Promise.resolve({ json: () => Promise.resolve(body) } as Response);
    });
  }

  test('60 unsettled answers: the wallet refreshed, the still-confirming message, and back', async () => {
    // Set before the screen opens, so that the poll's first pause already runs on the fake clock.
    jest.useFakeTimers();
    const reads = statusAnswers({ status: 'pending' });
    await open({ dataValue: PROMPT });
    expect(screen.getByText('Approve on your phone')).toBeOnTheScreen();
    // 60 reads, at once and then 3000 ms after each unsettled one; the give-up follows the last pause.
    await act(() => jest.advanceTimersByTimeAsync(59 * 3000));
    // The first read comes at 0 ms, so 59 pauses (177000 ms) make 60 reads, and the screen is
    // still open.
    expect(reads).toHaveBeenCalledTimes(60);
    expect(screen.queryByText(routeProbeText('Opener'))).toBeNull();
    // The last pause ends at 180000 ms with the give-up and no 61st read.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(reads).toHaveBeenCalledTimes(60);
    expect(reads.mock.calls[0]?.[1]).toMatchObject({ headers: { Accept: 'application/json' } });
    expect(await screen.findByText(routeProbeText('Opener'))).toBeOnTheScreen();
    expect(toasts.texts()).toEqual([
      ['Still confirming payment — check your wallet balance shortly.', 'error'],
    ]);
    // Giving up is no claim of payment, so nothing is sent for verification.
    expect(verify).not.toHaveBeenCalled();
  });

  test('a paid status is verified before the top-up counts', async () => {
    statusAnswers({ status: 'pending' }, { status: 'PAID' });
    jest.useFakeTimers();
    await open({ dataValue: PROMPT });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(await screen.findByText(routeProbeText('MyTabs'))).toBeOnTheScreen();
    expect(verify).toHaveBeenCalledTimes(1);
  });

  test('a status address off the allowed hosts turns prompt mode off', async () => {
    const reads = statusAnswers({ status: 'completed' });
    // The page address is given as well, so with prompt mode off the screen falls back to the
    // hosted page and never reads the status address.
    await open({ url: CHECKOUT, dataValue: { ...PROMPT, status_url: 'https://evil.net/status' } });
    expect(screen.getByTestId('payment-web-view')).toBeOnTheScreen();
    expect(reads).not.toHaveBeenCalled();
  });
});
