/*
 * Runs the browser adapter against a faked page: `browser` puts a `navigator` and a `window` on
 * the global object before the adapter reads them, and the real ones return after each test.
 */
import { networkStatus } from './networkStatus.web';

const scope = globalThis as unknown as { window?: unknown; navigator?: unknown };
const real = { window: scope.window, navigator: scope.navigator };

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: real.navigator, configurable: true });
  scope.window = real.window;
});

function browser(onLine: boolean | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
  // A bare event target is enough, as `subscribe` only adds and removes listeners on it.
  const page = new EventTarget();
  scope.window = page;
  return page;
}

test.each([
  [true, true],
  [false, false],
  [undefined, true],
])('navigator.onLine %p reads as connected %p', async (onLine, connected) => {
  browser(onLine);
  await expect(networkStatus.isConnected()).resolves.toBe(connected);
});

test('the online and offline events reach a listener until it stops', () => {
  const page = browser(true);
  const heard: boolean[] = [];
  const stop = networkStatus.subscribe((connected) => heard.push(connected));
  page.dispatchEvent(new Event('offline'));
  page.dispatchEvent(new Event('online'));
  stop();
  // Sent after `stop`, so a listener left behind would make the list `[false, true, false]`.
  page.dispatchEvent(new Event('offline'));
  expect(heard).toEqual([false, true]);
});
