/*
 * Runs withTimeout on fake timers through both ends of its race: the limit passing before the work
 * settles, and the work settling first with a value or a failure.
 */
import { withTimeout } from './withTimeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('fails naming the work and the limit once the limit passes first', async () => {
  const limited = withTimeout(new Promise<never>(() => {}), 15000, 'Location request');
  const outcome = jest.fn();
  limited.catch(outcome);
  jest.advanceTimersByTime(14999);
  // Rejection handlers run as microtasks, so this turn lets a rejection at 14999 ms show before
  // the check.
  await Promise.resolve();
  expect(outcome).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await expect(limited).rejects.toThrow('Location request timed out after 15000ms');
});

test.each<[string, () => Promise<string>, 'resolves' | 'rejects', unknown]>([
  ['a value', () => Promise.resolve('done'), 'resolves', 'done'],
  [
    'a failure, as it came',
    () => Promise.reject(new Error('Settings unavailable')),
    'rejects',
    'Settings unavailable',
  ],
])(
  'work that settles first with %s settles the same way and leaves no timer',
  async (_case, work, way, seen) => {
    const limited = withTimeout(work(), 18000, 'Start-up');
    if (way === 'resolves') await expect(limited).resolves.toBe(seen);
    else await expect(limited).rejects.toThrow(seen as string);
    // Both the success and the failure branch must clear the timer.
    expect(jest.getTimerCount()).toBe(0);
  },
);
