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
  const onFocus = load.mock.calls.length;
  expect(onFocus).toBeGreaterThanOrEqual(1);

  await act(async () => jest.advanceTimersByTime(TRANSLATION_RETRY_MS * 2));
  expect(load.mock.calls.length).toBe(onFocus + 2);

  load.mockResolvedValue({ status: 200, data: { getOtp: 'Get code' } });
  await act(async () => jest.advanceTimersByTime(TRANSLATION_RETRY_MS));
  const afterLoaded = load.mock.calls.length;
  await act(async () => jest.advanceTimersByTime(TRANSLATION_RETRY_MS * 3));
  expect(load.mock.calls.length).toBe(afterLoaded);
  expect(view.getByText('Get code')).toBeOnTheScreen();
});
