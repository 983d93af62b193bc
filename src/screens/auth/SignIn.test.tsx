/*
 * Renders the sign-in screen with its setting services replaced by canned answers and checks when
 * it asks for its texts. Fake timers drive the retry interval, so a test moves the clock by whole
 * periods and counts calls. An awaited empty act lets pending promises settle before the counts
 * are read.
 */
import { act } from '@testing-library/react-native';

import { settingServices } from '@/api';
import { renderWithProviders } from '@testing/renderWithProviders';

import { SignIn, TRANSLATION_RETRY_MS } from './SignIn';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('while the texts are missing the screen keeps asking for them, and stops once they are there', async () => {
  const load = jest.spyOn(settingServices, 'translateDataGet').mockResolvedValue({ status: 503, data: {} });
  const view = renderWithProviders(<SignIn />, { routes: ['OtpVerification', 'MyTabs'] });
  await act(async () => {});
  // The count after focus is taken as a baseline, so the later checks measure only what the
  // interval adds.
  const onFocus = load.mock.calls.length;
  expect(onFocus).toBeGreaterThanOrEqual(1);

  // Two full periods, 8000 ms, must add exactly two calls while the answer stays 503.
  await act(async () => jest.advanceTimersByTime(TRANSLATION_RETRY_MS * 2));
  expect(load.mock.calls.length).toBe(onFocus + 2);

  // The next tick brings texts; that should end the interval, so three more periods add nothing.
  load.mockResolvedValue({ status: 200, data: { getOtp: 'Get code' } });
  await act(async () => jest.advanceTimersByTime(TRANSLATION_RETRY_MS));
  const afterLoaded = load.mock.calls.length;
  await act(async () => jest.advanceTimersByTime(TRANSLATION_RETRY_MS * 3));
  expect(load.mock.calls.length).toBe(afterLoaded);
  expect(view.getByText('Get code')).toBeOnTheScreen();
});

test('each focus asks for the texts and booking settings again; answers that bring nothing new keep the store as it was', async () => {
  const texts = { getOtp: 'Get code', authTitle: 'Welcome' };
  const booking = { cabbooking_values: { ride: { country_code: '256' } } };
  const askTexts = jest
    .spyOn(settingServices, 'translateDataGet')
    .mockResolvedValue({ status: 200, data: { ...texts } });
  const askBooking = jest
    .spyOn(settingServices, 'kavorisettingDataGet')
    .mockResolvedValue({ status: 200, data: JSON.parse(JSON.stringify(booking)) });
  const view = renderWithProviders(<SignIn />, {
    routes: ['OtpVerification', 'MyTabs'],
    state: { setting: { translateData: texts, kavoriSettingData: booking } },
  });
  // Captured before the answers arrive. The toBe checks below compare object identity, so an equal
  // copy written to the store would fail them.
  const held = view.store.getState().setting;
  await act(async () => {});

  expect(askTexts).toHaveBeenCalledTimes(1);
  expect(askBooking).toHaveBeenCalledTimes(1);
  expect(view.store.getState().setting.translateData).toBe(held.translateData);
  expect(view.store.getState().setting.kavoriSettingData).toBe(held.kavoriSettingData);
  expect(view.getByText('Get code')).toBeOnTheScreen();
});
