/*
 * Renders HomeService and drives its home-data requests by hand. The spy on `homeScreenData`
 * leaves each request open and files its resolver in `pending` under the service asked for, so a
 * test decides in which order answers land. `request` starts a tagged request on the rendered
 * page's store and `answer` completes it, and a test must call them in that order. Coupon test ids
 * built from the code given to `answerFor` show whose content is on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@testing/renderWithProviders';
import { couponService, homeScreenService, type ApiResponse } from '@/api';
import type { AppDispatch } from '@/store';

import { HomeService } from './HomeService';
import { requestServiceHome } from './serviceHomeData';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The value is read when the hook runs, so a test sets it before
 * rendering.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@/ui/components/navigation', () => ({
  ...jest.requireActual('@/ui/components/navigation'),
  useAppRoute: () => ({ params: mockParams }),
}));

const answerFor = (code: string) => ({
  banners: [{ id: 1, banner_image_url: `/media/banner-${code}.png` }],
  service_categories: [],
  recent_rides: [],
  coupons: [{ id: 1, code, type: 'percentage', amount: 10 }],
});

/**
 * Holds one resolver per service: a second request for the same service would replace the first
 * one's.
 */
const pending = new Map<string, (response: ApiResponse) => void>();
let homeData: jest.SpyInstance;
let couponList: jest.SpyInstance;

beforeEach(async () => {
  // The skeleton shimmers on a timer.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  pending.clear();
  homeData = jest
    .spyOn(homeScreenService, 'homeScreenData')
    .mockImplementation(
      (query) => new Promise((resolve) => pending.set(String(query?.service), resolve as never)),
    );
  couponList = jest
    .spyOn(couponService, 'couponListData')
    .mockResolvedValue({ status: 200, data: { data: [] }, headers: {} } as never);
});

afterEach(() => {
  jest.useRealTimers();
  homeData.mockRestore();
  couponList.mockRestore();
});

const request = (store: { dispatch: AppDispatch }, service: string) =>
  act(async () => {
    // Not awaited, because the promise settles only once `answer` is called; awaiting it here
    // would hang the test.
    void requestServiceHome(store.dispatch, service);
  });

async function answer(service: string, body: unknown) {
  await act(async () => pending.get(service)?.({ status: 200, data: body, headers: {} } as ApiResponse));
}

test("a late answer for another service is dropped: the page keeps its own service's content", async () => {
  mockParams = { itemName: 'Ride', service: 'cab' };
  const { store } = renderWithProviders(<HomeService />, {
    routes: ['PromoCodeDetail', 'Ride', 'RecentPlaces'],
  });
  // Both requests are open at once, with the other service's first, so its answer can arrive after
  // the page's own.
  await request(store, 'parcel');
  await request(store, 'cab');
  expect(screen.getByText('Ride')).toBeOnTheScreen();
  expect(screen.getByTestId('home-service-loader')).toBeOnTheScreen();

  await answer('cab', answerFor('RIDE10'));
  expect(await screen.findByTestId('coupon-RIDE10')).toBeOnTheScreen();

  await answer('parcel', answerFor('PARCEL15'));
  // The store does take the late parcel answer; the page stays on RIDE10 because the hook holds
  // the last cab answer.
  expect(store.getState().home.homeScreenData).toEqual(answerFor('PARCEL15'));
  expect(screen.getByTestId('coupon-RIDE10')).toBeOnTheScreen();
  expect(screen.queryByTestId('coupon-PARCEL15')).toBeNull();
});

test("another service's answer still on the store shows the skeleton until this service's arrives", async () => {
  mockParams = { itemName: 'Parcel', service: 'parcel' };
  const { store } = renderWithProviders(<HomeService />, {
    routes: ['PromoCodeDetail', 'Ride', 'RecentPlaces'],
  });
  await request(store, 'cab');
  await answer('cab', answerFor('RIDE10'));
  // The stored answer is tagged `cab` and nothing is held for `parcel` yet, so the page gets
  // undefined, which counts as empty.
  expect(screen.getByTestId('home-service-loader')).toBeOnTheScreen();

  await request(store, 'parcel');
  await answer('parcel', { ...answerFor('PARCEL15'), banners: [] });
  expect(await screen.findByTestId('coupon-PARCEL15')).toBeOnTheScreen();
  expect(screen.queryByTestId('home-slider')).toBeNull();
  expect(screen.queryByTestId('home-hero')).toBeNull();
});
