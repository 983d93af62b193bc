import { act, render, screen, waitFor } from '@testing-library/react-native';

import { secureStoreFake } from '@testing/fakes/secureStore';

import type { ApiResponse } from '@/core/http';

import { App } from './App';
import { defaultLocale, runConnectionCheck, type ConnectionCheckHandlers } from './connectionCheck';

jest.mock('./connectionCheck', () => ({
  ...jest.requireActual('./connectionCheck'),
  runConnectionCheck: jest.fn(),
}));

const mockAnswers = new Map<string, ApiResponse>();
jest.mock('@/core/http', () => ({
  GET_API: jest.fn(async (path: string) => mockAnswers.get(path) ?? { message: 'Network Error' }),
}));

const mockChannel = { subscribed: jest.fn(), error: jest.fn() };
const mockClient = { private: jest.fn(() => mockChannel), leave: jest.fn() };
jest.mock('@/core/realtime', () => ({ getEchoInstance: jest.fn(async () => mockClient) }));

const run = runConnectionCheck as jest.MockedFunction<typeof runConnectionCheck>;
const actualRun =
  jest.requireActual<typeof import('./connectionCheck')>('./connectionCheck').runConnectionCheck;

beforeEach(() => {
  mockAnswers.clear();
  secureStoreFake.reset();
  mockChannel.subscribed.mockReturnValue(mockChannel);
  mockChannel.error.mockReturnValue(mockChannel);
});

test('the root screen shows the default language and the realtime state as they arrive, and stops the check on unmount', () => {
  let handlers!: ConnectionCheckHandlers;
  const stop = jest.fn();
  run.mockImplementation((given) => {
    handlers = given;
    return stop;
  });

  const view = render(<App />);
  expect(screen.getByTestId('realtime-status')).toHaveTextContent('Realtime: connecting');

  act(() => handlers.onLanguage('lg'));
  expect(screen.getByTestId('default-language')).toHaveTextContent('Default language: lg');

  act(() => handlers.onRealtime('subscribed'));
  expect(screen.getByTestId('realtime-status')).toHaveTextContent('Realtime: subscribed');

  act(() => handlers.onRealtime('failed', 'channel refused'));
  expect(screen.getByTestId('realtime-status')).toHaveTextContent('Realtime: failed (channel refused)');

  view.unmount();
  expect(stop).toHaveBeenCalledTimes(1);
});

test.each([
  [{ values: { general: { default_language: { locale: 'en' } } } }, 'en'],
  [{ values: { general: { default_language: { locale: '' } } } }, null],
  [{ values: { general: {} } }, null],
  [[], null],
  [null, null],
])('defaultLocale(%j) is %p', (settings, expected) => {
  expect(defaultLocale(settings)).toBe(expected);
});

describe('the connection check', () => {
  const handlers = () => ({ onLanguage: jest.fn(), onRealtime: jest.fn() });

  test("joins the rider's channel on the shared client and leaves it, not the client, when stopped", async () => {
    secureStoreFake.items.set('token', 'rider-token');
    mockAnswers.set('settings', {
      status: 200,
      data: { values: { general: { default_language: { locale: 'en' } } } },
    });
    mockAnswers.set('rider/self', { status: 200, data: { id: 1 } });
    const seen = handlers();

    const stop = actualRun(seen);
    await waitFor(() => expect(mockChannel.subscribed).toHaveBeenCalled());
    expect(seen.onLanguage).toHaveBeenCalledWith('en');
    expect(mockClient.private).toHaveBeenCalledWith('user.notifications.1');
    mockChannel.subscribed.mock.calls[0]![0]();
    expect(seen.onRealtime).toHaveBeenCalledWith('subscribed');

    stop();
    expect(mockClient.leave).toHaveBeenCalledWith('user.notifications.1');
  });

  test('a backend without answers and a refused profile are reported, not thrown', async () => {
    secureStoreFake.items.set('token', 'revoked');
    mockAnswers.set('rider/self', { status: 401, data: { message: 'Unauthenticated.' } });
    const seen = handlers();

    actualRun(seen);
    await waitFor(() => expect(seen.onRealtime).toHaveBeenCalledWith('failed', 'not signed in'));
    expect(seen.onLanguage).toHaveBeenCalledWith('unavailable');
  });
});
