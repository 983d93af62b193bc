// The Android adapter itself (the set-up replaces it with the fake elsewhere).
const mockRemove = jest.fn();
/**
 * Holds the resolve function of the latest watch promise, so a test decides when the platform has
 * started the watch.
 */
let mockStartWatch: (subscription: { remove: () => void }) => void = () => {};
const mockLocation = {
  Accuracy: { Balanced: 3, Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(
    () => new Promise((resolve) => (mockStartWatch = resolve as typeof mockStartWatch)),
  ),
};
jest.mock('expo-location', () => mockLocation);

/**
 * requireActual goes past the fake registered for this module, while expo-location inside it is
 * still the mock above.
 */
const { geolocation } = jest.requireActual<typeof import('./geolocation')>('./geolocation');

/**
 * A maximum age of 0 rules out a cached position, so a call with these options goes straight to a
 * fresh fix.
 */
const FIX = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 0 };
const WATCH = {
  highAccuracy: true,
  distanceFilterM: 25,
  intervalMs: 15000,
  fastestIntervalMs: 5000,
  maximumAgeMs: 5000,
};

afterEach(() => jest.useRealTimers());

test.each([
  [true, 'granted'],
  [false, 'denied'],
])('a foreground permission answer granted=%p reads %p', async (granted, permission) => {
  mockLocation.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted });
  await expect(geolocation.requestPermission()).resolves.toBe(permission);
});

test('a fresh fix that takes longer than its time limit fails', async () => {
  // Fake timers must be in place before the call, or the time limit would run on the real clock.
  jest.useFakeTimers();
  // A fix that never settles leaves the time limit as the only way for the promise to end.
  mockLocation.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => {}));
  const fix = geolocation.getCurrentPosition(FIX);
  jest.advanceTimersByTime(15000);
  await expect(fix).rejects.toThrow('Location request timed out');
  expect(mockLocation.getLastKnownPositionAsync).not.toHaveBeenCalled();
});

test('a watch stopped before the platform started it is removed as soon as it starts', async () => {
  const watch = geolocation.watchPosition(WATCH, jest.fn(), jest.fn());
  // High accuracy maps to 6, the mocked Highest. The fastest interval and the maximum age are not
  // passed on.
  expect(mockLocation.watchPositionAsync).toHaveBeenCalledWith(
    { accuracy: 6, distanceInterval: 25, timeInterval: 15000 },
    expect.any(Function),
    expect.any(Function),
  );
  watch.stop();
  mockStartWatch({ remove: mockRemove });
  // The adapter's handler for the started watch runs as a microtask, so one turn of the queue must
  // pass before the removal can be seen.
  await Promise.resolve();
  expect(mockRemove).toHaveBeenCalledTimes(1);
});
