/*
 * Checks how the browser adapter turns the browser's answers into positions or failures. Each test
 * puts a hand-made geolocation object on the global navigator, calls the adapter and looks at what
 * comes out. The adapter looks the navigator up on each call, so replacing it after the import is
 * enough, and the real one is put back after each test. A refused or unavailable position becomes
 * the Kampala point, while a timeout stays an error.
 */
import { geolocation } from './geolocation.web';

type Failure = { code: number; message: string };

const FIX = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 0 };
const globalWithNavigator = globalThis as unknown as { navigator?: unknown };
const realNavigator = globalWithNavigator.navigator;

/**
 * Installs a geolocation that answers at once: an object with a code goes to the error callback,
 * anything else to the success callback with a timestamp added. The returned mock lets a test read
 * the options it was given.
 */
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
  // The third argument of the first call holds the options, where the adapter's names have become
  // the browser's: timeoutMs 15000 arrives as timeout 15000.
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

test('a watch stands in Kampala only until the browser gives a real position', () => {
  let report: { success: (p: unknown) => void; failure: (e: Failure) => void } | undefined;
  globalWithNavigator.navigator = {
    geolocation: {
      // Only stores the callbacks, so the test can play the browser's reports in the order it
      // needs.
      watchPosition: (success: (p: unknown) => void, failure: (e: Failure) => void) => {
        report = { success, failure };
        return 7;
      },
      clearWatch: jest.fn(),
    },
  };
  const positions: { latitude: number }[] = [];
  const errors: Error[] = [];
  geolocation.watchPosition(
    {
      highAccuracy: true,
      distanceFilterM: 25,
      intervalMs: 15000,
      fastestIntervalMs: 5000,
      maximumAgeMs: 5000,
    },
    (position) => positions.push(position),
    (error) => errors.push(error),
  );
  report!.failure({ code: 2, message: 'unavailable' });
  report!.success({ coords: { latitude: 0.33, longitude: 32.59 }, timestamp: 1 });
  report!.failure({ code: 2, message: 'unavailable' });
  // The first failure comes before any fix and gives Kampala, 0.3476. The success gives 0.33, and
  // from then on the same failure is reported as an error and adds no third position.
  expect(positions.map((position) => position.latitude)).toEqual([0.3476, 0.33]);
  expect(errors.map((error) => error.message)).toEqual(['unavailable']);
});
