/*
 * Drives the whole payment screen through presses and typed text, with the service calls replaced
 * by spies and the realtime client by a fake. A test sets any special answers, opens the screen
 * with show, acts on it, and then checks the bill total, the request bodies, the toasts and the
 * route reached. The spies and the toast list are renewed before each test, so an answer set in
 * one does not reach the next. Answers needed on opening must be set before show, because the
 * screen sends its first requests as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allRideServices, couponService, paymentServices, walletServices, type ApiResponse } from '@/api';
import { subscribeToToasts } from '@/ui/components/toast/notificationHelper';
import { createFakeEcho } from '@testing/fakes/echo';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { PaymentMethod } from './PaymentMethod';

// The ride's session follows its status channel on the fake realtime client.
const mockEcho = createFakeEcho();
// Jest lifts this call above the other statements, and lets the factory name an outside variable
// only because it starts with "mock". mockEcho is read inside getEchoInstance, which runs later,
// when the constant already has its value.
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  // Overrides this one export. The rest of the module stays real through requireActual.
  getEchoInstance: () => Promise.resolve(mockEcho.client),
}));

/**
 * The fare of 240 and the fee of 10 make the total of 250, which the expected sums in the tests
 * start from. There is no payment_status here, so one seen later on a route was added by the
 * screen's own code.
 */
const RIDE = {
  id: 107,
  ride_status: { slug: 'completed' },
  service_id: 1,
  vehicle_type_id: 2,
  location_coordinates: [{ lat: 0.31, lng: 32.58 }],
  currency_symbol: 'UGX',
  ride_fare: 240,
  platform_fees: 10,
  total: 250,
};
/**
 * The slug "paystack" is used twice: it forms the test id online-paystack, and it is the
 * payment_method expected in the request.
 */
const ZONE = {
  id: 1,
  currency_symbol: 'UGX',
  payment_method: [
    { id: 1, name: 'Cash', slug: 'cash' },
    { id: 4, name: 'Card checkout', slug: 'paystack' },
  ],
};
/**
 * The switches are written as a number, a string and a boolean. Tests that find the tips, the
 * coupon field, the wallet and the online box therefore also show that 1, '1' and true each count
 * as on.
 */
const ALL_ON = {
  cabbooking_values: {
    activation: { driver_tips: 1, coupon_enable: '1', rider_wallet: true, online_payments: 1 },
  },
};
/**
 * The screens PaymentMethod can move to. A test recognises the one reached by its "route:" text,
 * which also carries the params it was given.
 */
const ROUTES = ['MyTabs', 'ForceReview', 'PaymentWebView', 'PromoCodeScreen', 'SignIn'] as const;

/**
 * Builds a resolved service answer. The cast lets a test give just the status and data it needs
 * instead of a full ApiResponse.
 */
const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);
let toasts: string[];
let stopToasts: () => void;
/**
 * Kept in a variable so that a test can swap the payment answer and read the bodies that were
 * sent.
 */
let pay: jest.SpyInstance;

beforeEach(() => {
  // The screen warns on the console when the payment methods request fails. This keeps such output
  // out of the test run.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(allRideServices, 'allRide').mockImplementation(() => answer({ data: RIDE }));
  jest.spyOn(allRideServices, 'allRides').mockImplementation(() => answer({ data: [] }));
  jest.spyOn(paymentServices, 'paymentData').mockImplementation(() => answer([]));
  jest.spyOn(walletServices, 'walletData').mockImplementation(() => answer({ balance: 0 }));
  pay = jest
    .spyOn(allRideServices, 'allpayment')
    .mockImplementation(() => answer({ success: true, payment_status: 'COMPLETED' }));
  toasts = [];
  // Reads the waiting toast as well as the current one, so a message queued behind another is
  // caught too. Each text is stored once, so the list shows that a message appeared but not how
  // often.
  stopToasts = subscribeToToasts(({ current, waiting }) => {
    for (const toast of [current, waiting]) {
      if (toast && !toasts.includes(toast.description)) toasts.push(toast.description);
    }
  });
});

// Restoring the mocks also undoes any answer a test put in place of the defaults, which is why
// beforeEach sets up the spies again each time.
afterEach(() => {
  stopToasts();
  jest.restoreAllMocks();
});

/** The screen once its opening requests have been answered. */
async function show(settings: object = ALL_ON, rideData: object = RIDE) {
  renderWithProviders(<PaymentMethod />, {
    routes: ROUTES,
    params: { rideData },
    state: { zone: { zoneValue: ZONE }, setting: { kavoriSettingData: settings } },
  });
  // Lets the promises of the opening requests settle inside act, so their state updates are done
  // before the test's first press.
  await act(async () => undefined);
}

/**
 * The label follows the chosen group, "Confirm cash paid" for cash and "Proceed to pay" otherwise.
 * The search runs at each call, so it still finds the button after the group changes.
 */
const payButton = () => screen.getByRole('button', { name: /Confirm cash paid|Proceed to pay/ });
/**
 * The total's Text has a single child, the formatted string, so its children prop can be compared
 * directly.
 */
const total = () => screen.getByTestId('bill-total').props.children as string;

test('online with no row chosen asks for a method and sends nothing; a chosen row goes to the checkout', async () => {
  // Set before show and after beforeEach, so it replaces the default COMPLETED answer for this
  // test alone.
  pay.mockImplementation(() =>
    answer({ is_redirect: true, url: 'http://127.0.0.1:8080/checkout/TX-1', transaction_id: 'TX-1' }),
  );
  await show();
  fireEvent.press(screen.getByTestId('method-online'));
  fireEvent.press(payButton());
  expect(toasts).toContain('Select a payment method');
  // gotoPay returns at its check for a missing method, before it takes the lock. That is why the
  // next press on the button still works.
  expect(pay).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('online-paystack'));
  fireEvent.press(payButton());
  await screen.findByText(/route:PaymentWebView/);
  expect(pay.mock.calls[0]![0]).toMatchObject({ payment_method: 'paystack' });
  expect(screen.getByText(/route:PaymentWebView/).props.children).toContain(
    '"selectedPaymentMethod":"paystack"',
  );
});

test('tip 10 and a "#" coupon: verified as typed, 250 - 25 + 10 shown, paid without the "#"', async () => {
  // The saving comes as the string '25', so the total checked below also shows that text amounts
  // are read as numbers.
  const check = jest
    .spyOn(couponService, 'couponVerifyData')
    .mockImplementation(() => answer({ success: true, total_coupon_discount: '25' }));
  await show();
  expect(allRideServices.allRide).toHaveBeenCalledWith(107);
  fireEvent.press(screen.getByTestId('tip-10'));
  fireEvent.changeText(screen.getByTestId('coupon-code'), '#SAVE#10');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
  // The check sends both "#" signs. Only the payment body further down loses the leading one, and
  // the "#" inside the code stays.
  expect(check.mock.calls[0]![0]).toMatchObject({ coupon: '#SAVE#10', vehicle_type_id: 2 });
  expect(screen.getByText('Coupon applied')).toBeTruthy();
  expect(screen.getByText('-UGX25.00')).toBeTruthy();
  expect(total()).toBe('UGX235.00');
  // Typed by hand, the coupon keeps its apply control.
  expect(screen.queryByTestId('remove-coupon')).toBeNull();

  fireEvent.press(payButton());
  await screen.findByText(/route:ForceReview/);
  // toEqual compares the whole body, so an additional field would fail this test, unlike the
  // toMatchObject checks elsewhere.
  expect(pay.mock.calls[0]![0]).toEqual({
    ride_id: 107,
    driver_tip: 10,
    coupon: 'SAVE#10',
    payment_method: 'cash',
  });
});

test('a check that gets no answer after a success drops the discount; a bare refusal shows no error', async () => {
  // The three answers are used up in order, one for each press of Apply: a success worth 25, a
  // rejected request, then a 422 without a message.
  const check = jest
    .spyOn(couponService, 'couponVerifyData')
    .mockImplementationOnce(() => answer({ success: true, total_coupon_discount: 25 }))
    .mockImplementationOnce(() => Promise.reject(new Error('Network Error')))
    .mockImplementationOnce(() => answer({ success: false }, 422));
  await show();
  fireEvent.changeText(screen.getByTestId('coupon-code'), 'SAVE25');
  // The async act waits for the answer to be handled, so the lines after each apply see the
  // finished state.
  const apply = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
  await apply();
  expect(total()).toBe('UGX225.00');

  await apply();
  expect(check).toHaveBeenCalledTimes(2);
  // The success brought 250 down to 225. The failed check drops the stored reply, and with it the
  // saving, so the full 250 is back.
  expect(total()).toBe('UGX250.00');
  expect(screen.queryByText('Coupon applied')).toBeNull();
  expect(screen.queryByText('-UGX25.00')).toBeNull();
  expect(screen.queryByTestId('coupon-error')).toBeNull();

  await apply();
  expect(check).toHaveBeenCalledTimes(3);
  expect(screen.queryByTestId('coupon-error')).toBeNull();
  expect(total()).toBe('UGX250.00');
});

test('a "paid" answer settles: the review opens with the ride paid, the rides and wallet reload', async () => {
  // Lower-case 'paid' instead of the default 'COMPLETED', to show that this status also counts as
  // settled.
  pay.mockImplementation(() => answer({ success: true, payment_status: 'paid' }));
  await show();
  fireEvent.press(screen.getByTestId('method-wallet'));
  fireEvent.press(payButton());
  await screen.findByText(/route:ForceReview/);
  expect(toasts).toContain('Payment complete');
  expect(pay.mock.calls[0]![0]).toMatchObject({ payment_method: 'wallet' });
  // The spies on the two reloads prove only that they were requested. Their answers are the
  // defaults from beforeEach.
  expect(allRideServices.allRides).toHaveBeenCalled();
  expect(walletServices.walletData).toHaveBeenCalled();
  // The server said 'paid' and RIDE has no status, so COMPLETED is what afterPayment puts on the
  // ride handed to the review.
  expect(screen.getByText(/route:ForceReview/).props.children).toContain('"payment_status":"COMPLETED"');
});

test('a refusal without a message shows "Payment failed"; presses while paying send once; choices stay', async () => {
  // Holds the resolver of the latest payment request, so the payment stays open until the test
  // calls reply. The empty function is only a starting value.
  let reply: (value: ApiResponse) => void = () => undefined;
  pay.mockImplementation(() => new Promise<ApiResponse>((done) => (reply = done)));
  await show();
  fireEvent.press(screen.getByTestId('tip-5'));
  const button = payButton();
  fireEvent.press(button);
  // The request is still unanswered at this press, so the paying ref in gotoPay is set and turns
  // the second press away.
  fireEvent.press(button);
  expect(pay).toHaveBeenCalledTimes(1);
  await act(async () => reply({ status: 422, data: { success: false } }));
  expect(toasts).toContain('Payment failed');
  // 250 plus the tip of 5: the refusal left the rider's choice in place.
  expect(total()).toBe('UGX255.00');
  expect(screen.getByTestId('tip-5').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(payButton());
  // The finally block released the lock after the refusal, so a new attempt is sent.
  expect(pay).toHaveBeenCalledTimes(2);
});

test('a custom tip that is no number does nothing; one outside 0 to 1,000,000 is refused', async () => {
  await show();
  fireEvent.press(screen.getByTestId('tip-custom'));
  // Text that is no number makes readCustomTip return undefined, and the picker then stops without
  // a toast or a change.
  fireEvent.changeText(screen.getByTestId('custom-tip'), 'abc');
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  expect(toasts).not.toContain('Enter a tip from 0 to 1000000.');
  expect(total()).toBe('UGX250.00');
  expect(screen.queryByTestId('remove-tip')).toBeNull();
  // One above the upper limit, so it is refused with a message and the total stays at 250.
  fireEvent.changeText(screen.getByTestId('custom-tip'), '1000001');
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  expect(toasts).toContain('Enter a tip from 0 to 1000000.');
  expect(total()).toBe('UGX250.00');
  // A valid amount: 250 + 7 gives 257. The cross then takes the bill back to 250.
  fireEvent.changeText(screen.getByTestId('custom-tip'), '7');
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  expect(total()).toBe('UGX257.00');
  fireEvent.press(screen.getByTestId('remove-tip'));
  expect(total()).toBe('UGX250.00');
});

test('with the switches off there is no tip, coupon, wallet or online choice, and none is sent', async () => {
  // driver_tips is 0 and the other three switches are absent, so both ways of being off are
  // covered.
  await show({ cabbooking_values: { activation: { driver_tips: 0 } } });
  expect(screen.queryByTestId('tip-5')).toBeNull();
  expect(screen.queryByTestId('coupon-code')).toBeNull();
  expect(screen.queryByTestId('method-wallet')).toBeNull();
  expect(screen.queryByTestId('method-online')).toBeNull();
  fireEvent.press(payButton());
  await screen.findByText(/route:ForceReview/);
  // The tip and the coupon are sent as 0 and an empty string, not left out of the body.
  expect(pay.mock.calls[0]![0]).toEqual({ ride_id: 107, driver_tip: 0, coupon: '', payment_method: 'cash' });
});

test('payment methods answering 403 sign the rider out', async () => {
  // The 403 comes as a resolved answer with that status, not as a rejection, which is the path the
  // screen checks by hand.
  jest.spyOn(paymentServices, 'paymentData').mockImplementation(() => answer({ message: 'x' }, 403));
  await show();
  await screen.findByText(routeProbeText('SignIn'));
});

test('the fresh copy of the ride replaces the bill, and a reviewed ride ends on the tabs', async () => {
  // Fare 240, fee 10 and tax 5 make 255, so a total of 300 shows that the bill takes the ride's
  // own total and does not add up its rows.
  jest
    .spyOn(allRideServices, 'allRide')
    .mockImplementation(() => answer({ data: { ...RIDE, total: 300, tax: 5, review: { rating: 4 } } }));
  await show();
  await waitFor(() => expect(total()).toBe('UGX300.00'));
  expect(screen.getByText('UGX5.00')).toBeTruthy();
  // The ride already carries a review, so afterPayment picks the tabs and not the review screen.
  fireEvent.press(payButton());
  await screen.findByText(routeProbeText('MyTabs'));
});

test('a ride paid before its trip, as a rental or an ambulance is, goes back to the tabs it came from', async () => {
  // The route's record and the fetched copy are both 'accepted', so the opening request cannot
  // turn this ride into a completed one.
  const accepted = { ...RIDE, ride_status: { slug: 'accepted' } };
  jest.spyOn(allRideServices, 'allRide').mockImplementation(() => answer({ data: accepted }));
  renderWithProviders(<PaymentMethod />, {
    routes: ROUTES,
    openedFrom: 'MyTabs',
    params: { rideData: accepted },
    state: { zone: { zoneValue: ZONE }, setting: { kavoriSettingData: ALL_ON } },
  });
  await act(async () => undefined);
  fireEvent.press(payButton());
  // No second set of tabs over the payment screen, which Back would bring up again.
  const kept = { includeHiddenElements: true };
  // Screens covered by another are hidden from ordinary queries. Including them proves that the
  // payment screen is gone and not merely covered, and that a single set of tabs remains.
  await waitFor(() => expect(screen.queryByTestId('payment-method', kept)).toBeNull());
  expect(screen.getAllByText(routeProbeText('MyTabs'), kept)).toHaveLength(1);
});

test("a later copy of the ride, from its channel, changes the bill and keeps the rider's tip", async () => {
  await show();
  fireEvent.press(screen.getByTestId('tip-5'));
  expect(total()).toBe('UGX255.00');
  act(() => {
    // The channel name ends in the ride's id, 107, and the record sits under data. The new total
    // of 280 and the kept tip of 5 give 285.
    mockEcho.emit('ride-status.107', '.ride.status', { data: { ...RIDE, total: 280 } });
  });
  expect(total()).toBe('UGX285.00');
  expect(screen.getByTestId('tip-5').props.accessibilityState).toMatchObject({ selected: true });
});
