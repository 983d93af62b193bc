/*
 * Drives the rendered top-up sheet through taps and typed text, with the service calls replaced by
 * spies and the toasts collected for comparison. The mocks answer from variables that are reset
 * before each test, so a test sets its data first, then calls `show`, then presses Add Funds. From
 * there a payment goes on in one of two ways: `fetch` answers the status reads of a mobile-money
 * prompt, or `webViewFake` reports the addresses a hosted checkout visits. The outcome is read
 * from the `done` callbacks, the toasts and the number of verification calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountServices, paymentServices, walletServices, type ApiResponse } from '@/api';
import { PRIMARY_URL } from '@/core/config';
import { webViewFake } from '@testing/fakes/webView';
import { renderWithProviders } from '@testing/renderWithProviders';
import { collectToasts } from '@testing/toasts';

import { WalletTopUpModal } from './WalletTopUpModal';

const MOMO = { id: 3, name: 'Kacyber Mobile Money', slug: 'kacyber', status: 'Active' };
const CARD = { id: 4, name: 'Card checkout', slug: 'paystack', status: '1' };
/**
 * Both addresses are built on `PRIMARY_URL`, a host the sheet accepts; a reply with an address
 * that is not allowed ends in an error toast instead of a prompt or checkout.
 */
const STATUS_URL = `${PRIMARY_URL}/momo/status/TX-1`;
const CHECKOUT = `${PRIMARY_URL}/checkout/TX-2`;
const VERIFIED = { success: true, payment_status: 'COMPLETED' };

const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);
let toasts: ReturnType<typeof collectToasts>;
let topUp: jest.SpyInstance;
let verify: jest.SpyInstance;
/**
 * The mocks below read these three when they are called, not when they are set up, so a test can
 * reassign them any time before `show`.
 */
let methods: object[];
let balance: number;
let phone: string | null;

beforeEach(() => {
  methods = [MOMO];
  balance = 123.5;
  phone = '0772123456';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(paymentServices, 'paymentData').mockImplementation(() => answer(methods));
  jest.spyOn(walletServices, 'walletData').mockImplementation(() => answer({ balance }));
  jest.spyOn(accountServices, 'selfData').mockImplementation(() => answer({ id: 1, phone }));
  // Spied on without an implementation: a test that gets as far as sending must give its own
  // answer first.
  topUp = jest.spyOn(walletServices, 'walletTopUpData');
  verify = jest.spyOn(paymentServices, 'paymentVerify').mockImplementation(() => answer(VERIFIED));
  toasts = collectToasts();
});

afterEach(() => {
  toasts.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Renders the open sheet with a zone and the demo switch in the store, and returns the callbacks
 * as mocks. The empty `act` lets the reads started on opening settle, so a test begins with the
 * wallet, profile and methods already loaded unless it holds one back.
 */
async function show(fare: number, demo = false) {
  const done = { funds: jest.fn(), wallet: jest.fn(), cash: jest.fn(), close: jest.fn() };
  renderWithProviders(
    <WalletTopUpModal
      visible
      fare={fare}
      onClose={done.close}
      onFundsAdded={done.funds}
      onContinueWallet={done.wallet}
      onUseCash={done.cash}
    />,
    {
      state: {
        zone: { zoneValue: { currency_symbol: 'UGX', currency_code: 'UGX' } },
        setting: { settingData: { values: { activation: { demo_mode: demo ? '1' : 0 } } } },
      },
    },
  );
  await act(async () => undefined);
  return done;
}

/**
 * The field exists only while the form is shown, so reading the amount also proves that no prompt
 * or checkout has taken its place.
 */
const amount = () => screen.getByTestId('top-up-amount').props.value as string;
const addFunds = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Funds' })));

describe('the form', () => {
  test('a fare above the balance: the shortfall prefilled, the balance line, no going on with the wallet', async () => {
    await show(500);
    // 500 − 123.5 = 376.5, rounded up to whole units: 377.
    expect(amount()).toBe('377');
    expect(screen.getByTestId('top-up-balance')).toHaveTextContent('Balance: UGX123.50 · Fare: UGX500.00');
    expect(screen.queryByRole('button', { name: 'Continue with Wallet' })).toBeNull();
    // The profile holds 0772123456; the field drops the leading 0 because +256 stands in front of
    // it.
    expect(screen.getByTestId('top-up-number').props.value).toBe('772123456');
    expect(screen.getByText('MTN · Approve the prompt on this phone')).toBeOnTheScreen();
  });

  test('an amount typed before the wallet has loaded survives its arrival', async () => {
    let arrive: (value: ApiResponse) => void = () => undefined;
    // Keeps the wallet read open until the test calls `arrive`. Until then nothing is known to be
    // in the wallet, so the whole fare of 500 counts as short.
    jest
      .spyOn(walletServices, 'walletData')
      .mockImplementation(() => new Promise<ApiResponse>((done) => (arrive = done)));
    await show(500);
    expect(amount()).toBe('500');
    fireEvent.changeText(screen.getByTestId('top-up-amount'), '5000');
    await act(async () => arrive({ status: 200, data: { balance } } as ApiResponse));
    expect(screen.getByTestId('top-up-balance')).toHaveTextContent(/^Balance: UGX123\.50/);
    // The new shortfall is 377, but the field no longer holds the 500 that was prefilled, so the
    // typed 5000 wins.
    expect(amount()).toBe('5000');
  });

  test('a balance that covers the fare: nothing prefilled, and the wallet offered', async () => {
    balance = 600;
    const done = await show(500);
    // The form first prefills 500, before the wallet is read; the balance of 600 then leaves no
    // shortfall, and the untouched field is emptied again.
    expect(amount()).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Wallet' }));
    expect(done.wallet).toHaveBeenCalledTimes(1);
  });

  test('a number of neither network is refused before anything is sent', async () => {
    await show(500);
    // The amount and method pass their checks, so this number, whose 071 prefix belongs to neither
    // network, is what stops the request.
    fireEvent.changeText(screen.getByTestId('top-up-number'), '0712345678');
    await addFunds();
    expect(topUp).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual([['Enter a valid Uganda Mobile Money number (MTN or Airtel)', 'error']]);
  });
});

describe('demo mode', () => {
  test('completes a top-up the backend accepted', async () => {
    // This reply has neither a prompt nor a checkout address. Outside demo mode the same body
    // would end in an error toast.
    topUp.mockImplementation(() => answer({ success: true, message: 'ok' }));
    const done = await show(500, true);
    await addFunds();
    expect(done.funds).toHaveBeenCalledTimes(1);
    expect(toasts.texts()).toEqual([['Top-up completed successfully', 'success']]);
  });

  test('never turns an error answer into a success', async () => {
    topUp.mockImplementation(() => answer({ success: false, message: 'Top-ups are paused.' }, 422));
    const done = await show(500, true);
    await addFunds();
    expect(done.funds).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual([['Top-ups are paused.', 'error']]);
    // A refused top-up leaves the form as it was, so the rider can try again without typing the
    // amount anew.
    expect(amount()).toBe('377');
  });
});

describe('a mobile-money prompt', () => {
  function statusAnswers(...bodies: unknown[]) {
    return jest.spyOn(global, 'fetch').mockImplementation(() => {
      // Hands out the bodies in order and keeps repeating the last one, so further polls still get
      // an answer.
      const body = bodies.length > 1 ? bodies.shift() : bodies[0];
      return Promise.resolve({ json: () => Promise.resolve(body) } as Response);
    });
  }
  const PROMPT = {
    success: true,
    message: 'Approve the payment on your phone.',
    data: { momo_prompt: 1, status_url: STATUS_URL, item_id: 1, type: 'wallet', transaction_id: 'TX-1' },
  };

  test('is followed until its status says paid, then verified once before it counts', async () => {
    jest.useFakeTimers();
    topUp.mockImplementation(() => answer(PROMPT));
    statusAnswers({ status: 'pending' }, { status: 'completed' });
    const done = await show(500);
    await addFunds();
    expect(screen.getByTestId('top-up-waiting')).toHaveTextContent(/Approve the payment on your phone\./);
    // The sheet sends the international form of the number, the network found from it, and the
    // amount as a number rather than the field's text.
    expect(topUp.mock.calls[0]?.[0]).toMatchObject({ phone: '256772123456', network: 'MTN', amount: 377 });
    // The first status read follows the sending at once and says pending; advancing three seconds
    // reaches the second, which says completed.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(verify).toHaveBeenCalledTimes(1);
    expect(done.funds).toHaveBeenCalledTimes(1);
  });

  test('a wallet read that lands while the prompt waits leaves the prompt and its polling in place', async () => {
    jest.useFakeTimers();
    let arrive: (value: ApiResponse) => void = () => undefined;
    // Holds back just the first wallet read. Later ones fall through to the answer set in
    // `beforeEach`, which the reloads after the payment need.
    jest
      .spyOn(walletServices, 'walletData')
      .mockImplementationOnce(() => new Promise<ApiResponse>((done) => (arrive = done)));
    topUp.mockImplementation(() => answer(PROMPT));
    statusAnswers({ status: 'pending' }, { status: 'completed' });
    const done = await show(500);
    await addFunds();
    // The balance changes while the prompt is open, which prefills the form again but must not
    // count as a new opening: that would remove the status address and stop the polling.
    await act(async () => arrive({ status: 200, data: { balance } } as ApiResponse));
    expect(screen.getByTestId('top-up-waiting')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(verify).toHaveBeenCalledTimes(1);
    expect(done.funds).toHaveBeenCalledTimes(1);
  });

  test('a status of Canceled returns the form with the amount kept', async () => {
    topUp.mockImplementation(() => answer(PROMPT));
    statusAnswers({ status: 'Canceled' });
    const done = await show(500);
    await addFunds();
    // One more flush, so that the poll's first answer is handled before the toasts are compared.
    await act(async () => undefined);
    expect(toasts.texts()).toEqual([['Payment canceled. Try Add Funds again.', 'error']]);
    expect(amount()).toBe('377');
    expect(done.funds).not.toHaveBeenCalled();
  });
});

describe('waiting for the prompt', () => {
  // Here the payment fields lie at the top of the reply, not under `data` as in the prompt above;
  // both shapes must work. `is_redirect` is set too, and the prompt still comes first.
  const PROMPT = {
    is_redirect: true,
    momo_prompt: 1,
    status_url: STATUS_URL,
    item_id: 1,
    type: 'wallet',
    transaction_id: 'TX-1',
  };

  test('the manual check reads one answer: is_verified alone is still pending there; a lost read says so', async () => {
    jest.useFakeTimers();
    topUp.mockImplementation(() => answer(PROMPT));
    // The answers are used up in order: the first by the poll that starts with the prompt, the
    // other two by the manual checks. Fake timers keep the poll from reading again in between and
    // taking one of them.
    const reads = jest
      .spyOn(global, 'fetch')
      .mockImplementationOnce(() =>
        Promise.resolve({ json: async () => ({ status: 'pending' }) } as Response),
      )
      .mockImplementationOnce(() =>
        Promise.resolve({ json: async () => ({ status: 'pending', is_verified: true }) } as Response),
      )
      .mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const done = await show(500);
    await addFunds();
    const check = () =>
      act(async () => fireEvent.press(screen.getByRole('button', { name: 'I approved — check again' })));
    await check();
    await check();
    expect(reads).toHaveBeenCalledTimes(3);
    // The second answer carries `is_verified` with a pending status. The background poll would
    // count that as paid, the manual check does not.
    expect(toasts.texts()).toEqual([
      ['Still pending — approve the MoMo prompt, then tap again.', 'error'],
      ['Could not check status. Check your connection.', 'error'],
    ]);
    expect(done.funds).not.toHaveBeenCalled();
  });

  test('closing the waiting view stops the polling without a message and brings the form back', async () => {
    jest.useFakeTimers();
    topUp.mockImplementation(() => answer(PROMPT));
    const reads = jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => Promise.resolve({ json: async () => ({ status: 'pending' }) } as Response));
    const done = await show(500);
    await addFunds();
    fireEvent.press(screen.getByTestId('top-up-close'));
    // Long enough for many more polls, so a count of one shows that the polling really ended.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(reads).toHaveBeenCalledTimes(1);
    expect(amount()).toBe('377');
    expect(toasts.texts()).toEqual([]);
    // The first press on Close only leaves the waiting view; the sheet itself stays open.
    expect(done.close).not.toHaveBeenCalled();
  });
});

describe('a hosted checkout in the sheet', () => {
  // Runs after the outer `beforeEach`, which has already created the `topUp` spy and set the
  // methods replaced here.
  beforeEach(() => {
    methods = [CARD];
    topUp.mockImplementation(() =>
      answer({ is_redirect: true, url: CHECKOUT, item_id: 1, type: 'wallet', transaction_id: 'TX-2' }),
    );
  });

  test('a success address reported again and again verifies once', async () => {
    const done = await show(500);
    await addFunds();
    expect(topUp.mock.calls[0]?.[0]).not.toHaveProperty('phone');
    // Both reports arrive within one `act`, before a new render, so state alone could not tell the
    // second from the first.
    await act(async () => {
      webViewFake.navigate(`${CHECKOUT}/payment-success`);
      webViewFake.navigate(`${CHECKOUT}/payment-success`);
    });
    expect(verify).toHaveBeenCalledTimes(1);
    expect(done.funds).toHaveBeenCalledTimes(1);
  });

  test('an answer about another top-up than the one sent adds nothing', async () => {
    // The answer says completed, yet it names TX-9 and 1000 where TX-2 was handed out for 377.
    verify.mockImplementation(() => answer({ ...VERIFIED, transaction_id: 'TX-9', amount: 1000 }));
    const done = await show(500);
    await addFunds();
    await act(async () => webViewFake.navigate(`${CHECKOUT}/payment-success`));
    expect(done.funds).not.toHaveBeenCalled();
    // Rules out the success message alone and leaves open which error text the rider reads.
    expect(toasts.texts()).not.toContainEqual(['Top-up completed successfully', 'success']);
  });

  test('a verification that does not confirm adds nothing', async () => {
    verify.mockImplementation(() => answer({ success: false, payment_status: 'FAILED' }));
    const done = await show(500);
    await addFunds();
    await act(async () => webViewFake.navigate(`${CHECKOUT}/payment-success`));
    expect(done.funds).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual([
      ['The top-up could not be confirmed. Nothing was added to your wallet.', 'error'],
    ]);
  });
});
