/*
 * Checks the coupon list, the coupon detail and the date rules behind it, with the clipboard
 * replaced by a fake. The list tests put a hand-made `coupon` state in the store, while the detail
 * tests pass their coupon as a route param. Where a press leads is read from the probe text of the
 * route that then shows, which also carries the params it was given. The two tables at the end
 * call the rules directly and render nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CouponRecord } from '@/api/records';
import { clipboardFake } from '@testing/fakes/clipboard';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { collectToasts } from '@testing/toasts';

import { PromoCodeDetail } from './PromoCodeDetail';
import { PromoCodeScreen } from './PromoCodeScreen';
import { ordinalSuffix, validUntilText } from './promoRules';

/**
 * The first coupon has an end date and the second has none, so between them they cover the detail
 * with and without its validity lines. The codes matter too, as the cards' testIDs are built from
 * them.
 */
const COUPONS: CouponRecord[] = [
  { id: 1, code: 'KAMPALA10', title: 'Ten off', type: 'percentage', amount: 10, end_date: '2025-03-21' },
  { id: 2, code: 'ENTEBBE', title: 'Airport', amount: 2000 },
];

/**
 * Passing params is what makes the list count as opened from Booking; without them it has no
 * opener, as from the menu. `coupon` goes into the store as given, so a test can also pass a
 * failed or missing list.
 */
const renderList = (coupon: object, params?: object) =>
  renderWithProviders(<PromoCodeScreen />, {
    routes: ['Booking', 'PromoCodeDetail'],
    openedFrom: params ? 'Booking' : undefined,
    params,
    state: { coupon },
  });

beforeEach(() => {
  // The loaders' pulse runs on the clock the tests hold, not on real timers after a test has ended.
  jest.useFakeTimers();
  // The fake is shared by the tests, so a code copied in one would otherwise still be there for
  // the next to find.
  clipboardFake.reset();
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  test('shows a card per coupon of the store, and a tap opens its details', async () => {
    renderList({ couponsList: { data: COUPONS } });
    expect(screen.getByTestId('coupon-KAMPALA10')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('coupon-ENTEBBE'));
    // The expected text includes the item, so this proves that the tapped coupon travelled along
    // and not just that the route changed.
    expect(
      await screen.findByText(routeProbeText('PromoCodeDetail', { item: COUPONS[1] })),
    ).toBeOnTheScreen();
  });

  // The last two columns are the number of loaders and whether the empty state shows. That state
  // needs a `data` array of length 0: `[]` and `{ message }` have no such array, so a list that
  // was not loaded is not reported as one without coupons. Loading does not enter into it, which
  // is why the first row expects both.
  test.each([
    ['loading over an empty list', { loading: true, couponsList: { data: [] } }, 2, true],
    ['an empty list', { couponsList: { data: [] } }, 0, true],
    ['before any load', { couponsList: [] }, 0, false],
    ['a failed load', { couponsList: { message: 'Server Error' } }, 0, false],
  ])('%s', (_label, coupon, loaders, empty) => {
    renderList(coupon);
    expect(screen.queryAllByTestId('coupon-loader')).toHaveLength(loaders);
    expect(screen.queryByTestId('promo-codes-empty') !== null).toBe(empty);
  });

  test('opened from the menu, copying a code only copies it', async () => {
    renderList({ couponsList: { data: COUPONS } });
    fireEvent.press(screen.getByTestId('coupon-copy-KAMPALA10'));
    await waitFor(() => expect(clipboardFake.text).toBe('KAMPALA10'));
    // The list still being there shows that a copy without params does not navigate.
    expect(screen.getByTestId('promo-codes')).toBeOnTheScreen();
  });

  test('opened by a payment screen, copying hands the coupon to its getCoupon and returns to it', async () => {
    const getCoupon = jest.fn();
    renderList({ couponsList: { data: COUPONS } }, { from: 'payment', getCoupon });
    fireEvent.press(screen.getByTestId('coupon-copy-ENTEBBE'));
    // Waiting for the opener to show first lets the two checks below do without waits of their
    // own.
    expect(await screen.findByText(routeProbeText('Booking'))).toBeOnTheScreen();
    expect(getCoupon).toHaveBeenCalledWith(COUPONS[1]);
    expect(clipboardFake.text).toBe('ENTEBBE');
  });

  test('opened by a payment screen, a tap passes the choice on to the details', async () => {
    renderList({ couponsList: { data: COUPONS } }, { from: 'payment', getCoupon: jest.fn() });
    fireEvent.press(screen.getByTestId('coupon-ENTEBBE'));
    // `from` has to be passed on with the item: without it the detail would not know that a coupon
    // is being chosen, and would step back to the list.
    expect(
      await screen.findByText(routeProbeText('PromoCodeDetail', { item: COUPONS[1], from: 'payment' })),
    ).toBeOnTheScreen();
  });
});

describe('the detail', () => {
  test('shows the tags, the validity, and copies the code, saying so, back to the list', async () => {
    renderWithProviders(<PromoCodeDetail />, {
      routes: ['PromoCodeScreen'],
      openedFrom: 'PromoCodeScreen',
      params: { item: { ...COUPONS[0], services: [{ id: 1, name: 'Ride' }], vehicle_types: [] } },
      state: { setting: { translateData: { offerValidUntil: 'Offer valid until' } } },
    });
    expect(screen.getByTestId('coupon-tags-Services')).toHaveTextContent('Services:Ride');
    // An empty array, unlike the one service above, makes Tags draw nothing, its label included.
    expect(screen.queryByTestId('coupon-tags-Vehicles')).toBeNull();
    // The date alone counts as midnight UTC and is shown in the device's zone, so the 21st holds
    // where the clock is level with UTC or ahead of it. 21 ends in 1 and is not among 11 to 13,
    // hence "st".
    expect(screen.getByTestId('coupon-valid-until')).toHaveTextContent('• Offer valid until 21st March 2025');
    // Collecting starts before the press, so that the notice it causes is caught.
    const toasts = collectToasts();
    fireEvent.press(screen.getByTestId('coupon-detail-copy'));
    expect(await screen.findByText(routeProbeText('PromoCodeScreen'))).toBeOnTheScreen();
    expect(clipboardFake.text).toBe('KAMPALA10');
    expect(toasts.texts()).toEqual([['Copied to clipboard', 'success']]);
    toasts.stop();
  });

  test('opened from a list that a payment screen opened, the button hands the coupon back and returns there', async () => {
    const getCoupon = jest.fn();
    const toasts = collectToasts();
    // Two openers put Payment beneath PromoCodeScreen. A single step back would end on the list,
    // so reaching Payment proves the pop of two.
    renderWithProviders(<PromoCodeDetail />, {
      routes: ['Payment', 'PromoCodeScreen'],
      openedFrom: ['Payment', 'PromoCodeScreen'],
      params: { item: COUPONS[1], from: 'payment', getCoupon },
    });
    fireEvent.press(screen.getByTestId('coupon-detail-copy'));
    expect(await screen.findByText(routeProbeText('Payment'))).toBeOnTheScreen();
    expect(getCoupon).toHaveBeenCalledWith(COUPONS[1]);
    expect(clipboardFake.text).toBe('ENTEBBE');
    expect(toasts.texts()).toEqual([['Copied to clipboard', 'success']]);
    toasts.stop();
  });

  test('a coupon without an end date shows no validity lines', () => {
    renderWithProviders(<PromoCodeDetail />, { routes: [], params: { item: COUPONS[1] } });
    expect(screen.queryByTestId('coupon-valid-until')).toBeNull();
  });
});

// 11, 12 and 13 are the exceptions: 11 % 10 is 1, which alone would give "st", so the rule looks
// at the last two digits first. 21 to 23 show that the exception does not repeat.
test.each([
  [1, 'st'],
  [2, 'nd'],
  [3, 'rd'],
  [4, 'th'],
  [11, 'th'],
  [12, 'th'],
  [13, 'th'],
  [21, 'st'],
  [22, 'nd'],
  [23, 'rd'],
  [31, 'st'],
])('day %i takes "%s"', (day, suffix) => {
  expect(ordinalSuffix(day)).toBe(suffix);
});

// In the second row 22:30 UTC on 31 March is 01:30 on 1 April in Kampala, three hours ahead, so
// day and month both change and the test run's zone has to match. The third row fails the ISO
// pattern before a Date is made. 'en-GB' fixes the language of the month.
test.each([
  ['a day alone', '2025-03-21', '21st March 2025'],
  ['a day and time with its zone, in Kampala', '2025-03-31T22:30:00Z', '1st April 2025'],
  ['day-month-year', '21-03-2025', 'Invalid date'],
  ['text', 'soon', 'Invalid date'],
])('the validity of %s reads %s', (_label, endDate, text) => {
  expect(validUntilText(endDate, 'en-GB')).toBe(text);
});
