// The Android adapter itself (the set-up replaces it with the fake elsewhere).
import { NativeModules } from 'react-native';

const mockRemoved = jest.fn();
/**
 * The "mock" prefix matters: Jest lifts jest.mock above these constants and lets its factory use
 * only outer names that start that way.
 */
const mockLibrary: { handler?: (text: unknown) => void } & Record<string, unknown> = {
  addListener: jest.fn((handler: (text: unknown) => void) => {
    // Keeps the adapter's callback so a test can deliver messages by hand.
    mockLibrary.handler = handler;
    return { remove: mockRemoved };
  }),
  removeListener: jest.fn(),
  getOtp: jest.fn(async () => true),
  requestHint: jest.fn(async () => '+256772481930'),
};
jest.mock('react-native-otp-verify', () => ({ __esModule: true, default: mockLibrary }));

const { loadSmsRetriever } = jest.requireActual<typeof import('./smsRetriever')>('./smsRetriever');

afterEach(() => {
  // The loader checks this entry on each call, so a leftover would give the next test a retriever.
  delete (NativeModules as Record<string, unknown>).OtpVerify;
});

test('a build without the native module has no retriever', () => {
  expect(loadSmsRetriever()).toBeNull();
});

test("the mockLibrary's messages become success and time-out events, and detaching removes the listener", () => {
  // An empty object is enough, as the loader only tests that the entry is truthy.
  (NativeModules as Record<string, unknown>).OtpVerify = {};
  const retriever = loadSmsRetriever();
  const events: unknown[] = [];
  const detach = retriever?.addMessageListener((event) => events.push(event));
  mockLibrary.handler?.('<#> Your Zembo code is 482917 FA+9qCX9VSu');
  mockLibrary.handler?.('Timeout Error.');
  expect(events).toEqual([
    { status: 'success', message: '<#> Your Zembo code is 482917 FA+9qCX9VSu' },
    { status: 'timeout' },
  ]);
  detach?.();
  expect(mockRemoved).toHaveBeenCalled();
  // The first run of six digits wins, so 123456 is passed over; four digits below give null.
  expect(retriever?.extractCode('code 482917 and 123456', 6)).toBe('482917');
  expect(retriever?.extractCode('code 4829', 6)).toBeNull();
});
