/*
 * Exercises both request brakes on a hand-moved clock, so their boundaries can be hit to the
 * millisecond. The stamps, the lock and the last passes live in the module and outlast a test, so
 * each test starts by clearing them.
 */
import * as config from './config';
import {
  isGlobalRateLimited,
  isThrottled,
  resetRateLimit,
  resetThrottler,
  setRateLimitClock,
} from './rateLimit';

let now = 0;

beforeEach(() => {
  // Every test starts at the same instant, so stamps left by an earlier one would look recent or
  // even lie in the future; the two resets below prevent that.
  now = 1_700_000_000_000;
  setRateLimitClock(() => now);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetRateLimit();
  resetThrottler();
});

afterEach(() => {
  setRateLimitClock();
  jest.restoreAllMocks();
});

/** Asks the limiter `count` times, `stepMs` apart; answers how many passed. */
function burst(count: number, stepMs = 0): number {
  let passed = 0;
  for (let i = 0; i < count; i += 1) {
    if (!isGlobalRateLimited()) passed += 1;
    now += stepMs;
  }
  return passed;
}

describe('global limit', () => {
  test('80 requests within 2 s pass; the 81st is refused and locks for 3000 ms', () => {
    expect(burst(80, 25)).toBe(80);
    expect(isGlobalRateLimited()).toBe(true);
    // Lock over, but all 80 stamps are younger than 10 s: refused again, with a new lock.
    now += 3000;
    // The clock is at 5000 ms after the start and the oldest stamp is 5000 ms old. The new lock
    // runs to 8000, and the last check falls at 7999.
    expect(isGlobalRateLimited()).toBe(true);
    now += 2999;
    expect(isGlobalRateLimited()).toBe(true);
  });

  test('a refusal inside the lock does not move the lock end', () => {
    const start = now;
    burst(80);
    now = start + 9000;
    expect(isGlobalRateLimited()).toBe(true); // locked until start + 12000
    // Had the refusal at 9000 or this one at 11000 extended the lock, it would end at 14000 and
    // the request at 12000 would fail.
    now = start + 11000; // the stamps have aged out, the lock holds
    expect(isGlobalRateLimited()).toBe(true);
    now = start + 12000;
    expect(isGlobalRateLimited()).toBe(false);
  });

  // One stamp lies at `start` and 79 lie 1 ms later. At 9999 all 80 count; at 10000 the oldest
  // drops out, leaving 79 and room for one.
  test.each([
    [9999, true],
    [10000, false],
  ])('with the oldest stamp %i ms old, the 81st request is refused: %p', (age, refused) => {
    const start = now;
    burst(1);
    now = start + 1;
    burst(79);
    now = start + age;
    expect(isGlobalRateLimited()).toBe(refused);
  });

  test('refused requests never enter the window; once the stamps age out, requests pass again', () => {
    const start = now;
    burst(80);
    // These run from 0 to 4900 ms and meet two locks, the second set at 3000 and ending at 6000,
    // so no lock is left at 10000.
    expect(burst(50, 100)).toBe(0);
    // The 80 stamps are now exactly 10 s old; counted refusals would still fill the window.
    now = start + 10000;
    expect(burst(80)).toBe(80);
  });

  test('after a reset, 80 requests pass at once', () => {
    // The 81st call sets the lock, so the reset must clear the lock as well as the stamps.
    burst(81);
    resetRateLimit();
    expect(burst(80)).toBe(80);
    expect(isGlobalRateLimited()).toBe(true);
  });
});

describe('per-path throttle', () => {
  test('is off in this configuration: never refuses and records nothing', () => {
    expect(config.ENABLE_ENDPOINT_THROTTLE).toBe(false);
    expect([isThrottled('ride/1'), isThrottled('ride/1'), isThrottled()]).toEqual([false, false, false]);
  });

  test('when on, a repeat within 100 ms is refused without moving the last pass; other paths are apart', () => {
    jest.replaceProperty(config, 'ENABLE_ENDPOINT_THROTTLE', true);
    const start = now;
    expect(isThrottled('rides')).toBe(false);
    now = start + 50;
    expect(isThrottled('rides')).toBe(true);
    expect(isThrottled('wallet')).toBe(false);
    // 120 ms after the pass, but only 70 ms after the refusal: had the refusal been recorded, this
    // call would be refused too.
    now = start + 120;
    expect(isThrottled('rides')).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(
      '[THROTTLED] Request blocked to prevent spam/infinite loop: rides',
    );
  });
});
