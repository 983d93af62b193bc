import { geolocation } from './geolocation.web';

type Failure = { code: number; message: string };

const FIX = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 0 };
const globalWithNavigator = globalThis as unknown as { navigator?: unknown };
const realNavigator = globalWithNavigator.navigator;

function browserAnswering(answer: { coords: { latitude: number; longitude: number } } | Failure) {
  const api = {
    getCurrentPosition: jest.fn(
      (onSuccess: (p: unknown) => void, onError: (e: Failure) => void, _options?: unknown) =>
        'code' in answer ? onError(answer) : onSuccess({ ...answer, timestamp: 5 }),
    ),
  };
  globalWithNavigator.navigator = { geolocation: api };
  return api;
}

afterEach(() => {
  globalWithNavigator.navigator = realNavigator;
});

test('passes the browser position on, with the asked accuracy and time limit', async () => {
  const api = browserAnswering({ coords: { latitude: 0.05, longitude: 32.44 } });
  await expect(geolocation.getCurrentPosition(FIX)).resolves.toMatchObject({
    latitude: 0.05,
    longitude: 32.44,
  });
  expect(api.getCurrentPosition.mock.calls[0]?.[2]).toEqual({
    enableHighAccuracy: true,
    timeout: 15000,
    maximumAge: 0,
  });
});

test.each([
  ['refused', 1],
  ['unavailable', 2],
])('a position %s by the browser is Kampala', async (_case, code) => {
  browserAnswering({ code, message: 'no' });
  await expect(geolocation.getCurrentPosition(FIX)).resolves.toMatchObject({
    latitude: 0.3476,
    longitude: 32.5825,
  });
});

test('a fix that times out fails with the browser message', async () => {
  browserAnswering({ code: 3, message: 'Timeout expired' });
  await expect(geolocation.getCurrentPosition(FIX)).rejects.toThrow('Timeout expired');
});
