/*
 * Renders the offers block with a fake translation table and a probe route, then checks which
 * cards appear, what an empty or absent list shows, and what pressing a card or its copy button
 * does. The coupon service is replaced by a spy because mounting the block requests the list,
 * while the cards themselves come from the coupons passed in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clipboardFake } from '@testing/fakes/clipboard';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { couponService } from '@/api';
import type { CouponRecord } from '@/api/records';

import { TodayOfferContainer } from './TodayOfferContainer';

const texts = {
  trendingOffer: 'Trending offers',
  noCoupons: 'No coupons',
  copy: 'Copy',
  flat: 'Flat',
  offPercentage: '% off',
};
/**
 * Used directly as a map callback, so the id is the array index: 'ONE' gets 0 and 'FIVE' gets 4.
 */
const coupon = (code: string, id: number): CouponRecord => ({
  id,
  code,
  type: 'percentage',
  amount: 10,
  description: code,
});
const five = ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE'].map(coupon);

let couponList: jest.SpyInstance;

beforeEach(() => {
  clipboardFake.reset();
  couponList = jest
    .spyOn(couponService, 'couponListData')
    .mockResolvedValue({ status: 200, data: { data: [] }, headers: {} } as never);
});

afterEach(() => couponList.mockRestore());

const show = (couponsData?: CouponRecord[]) =>
  renderWithProviders(<TodayOfferContainer couponsData={couponsData} />, {
    state: { setting: { translateData: texts } },
    routes: ['PromoCodeDetail'],
  });

test('five coupons give three cards, the first three in order, and the coupon list is asked for once', async () => {
  show(five);
  await waitFor(() => expect(couponList).toHaveBeenCalledTimes(1));
  expect(screen.getByText('Trending offers')).toBeOnTheScreen();
  // The pattern accepts capitals only after the prefix, which keeps copy buttons such as
  // 'coupon-copy-ONE' out of the list.
  const shown = screen.getAllByTestId(/^coupon-[A-Z]+$/).map((card) => card.props.testID);
  expect(shown).toEqual(['coupon-ONE', 'coupon-TWO', 'coupon-THREE']);
});

test('an empty list shows the notice; an absent one the title alone', async () => {
  const view = show([]);
  expect(screen.getByText('No coupons')).toBeOnTheScreen();
  // The first view has to go before the second is rendered, or its notice would still be found.
  view.unmount();
  show(undefined);
  expect(screen.getByText('Trending offers')).toBeOnTheScreen();
  expect(screen.queryByText('No coupons')).toBeNull();
  await waitFor(() => expect(couponList).toHaveBeenCalled());
});

test('copy puts the code on the clipboard without opening the details; the card opens them', async () => {
  show(five.slice(0, 1));
  fireEvent.press(screen.getByTestId('coupon-copy-ONE'));
  await waitFor(() => expect(clipboardFake.text).toBe('ONE'));
  // Checked after the clipboard has filled, so the copy press has been handled by then.
  expect(screen.queryByText(/^route:PromoCodeDetail/)).toBeNull();
  fireEvent.press(screen.getByTestId('coupon-ONE'));
  // The details route receives the whole coupon as its item, not just the code or id.
  expect(await screen.findByText(routeProbeText('PromoCodeDetail', { item: five[0] }))).toBeOnTheScreen();
});
