// Two brakes on the app's own request volume, asked before a request is sent:
// a sliding-window limit over all requests, and a per-path duplicate throttle.
// The configuration flags are read on every call, so they alone switch each brake.
import * as config from './config';

const WINDOW_MS = 10000;
const WINDOW_LIMIT = 80;
const LOCK_MS = 3000;
const THROTTLE_MS = 100;

export type Clock = () => number;

let clock: Clock = () => Date.now();

/** Replaces the clock both brakes read; without an argument, the system clock again. */
export function setRateLimitClock(next?: Clock): void {
  clock = next ?? (() => Date.now());
}

let windowStamps: number[] = [];
let lockEnd = 0;
const lastPass = new Map<string, number>();

/** True when the request is to be refused; a false answer also counts the request. */
export function isGlobalRateLimited(): boolean {
  if (!config.ENABLE_GLOBAL_RATE_LIMIT) return false;
  const now = clock();
  if (now < lockEnd) return true;
  windowStamps = windowStamps.filter((stamp) => now - stamp < WINDOW_MS);
  if (windowStamps.length < WINDOW_LIMIT) {
    windowStamps.push(now);
    return false;
  }
  console.warn(`[RateLimit] ${WINDOW_LIMIT} requests within ${WINDOW_MS} ms; refusing for ${LOCK_MS} ms.`);
  lockEnd = now + LOCK_MS;
  return true;
}

export function resetRateLimit(): void {
  windowStamps = [];
  lockEnd = 0;
  console.log('[RateLimit] Global limit reset.');
}

export function setGlobalRateLimitEnabled(_enabled: boolean): void {
  console.warn('[RateLimit] setGlobalRateLimitEnabled is deprecated: set ENABLE_GLOBAL_RATE_LIMIT instead.');
}

/** True when a request under `key` follows the last one let through by less than 100 ms. */
export function isThrottled(key = 'global'): boolean {
  if (!config.ENABLE_ENDPOINT_THROTTLE) return false;
  const now = clock();
  const last = lastPass.get(key);
  if (last !== undefined && now - last < THROTTLE_MS) {
    // Keys are request paths: the query (a position, a code) stays out of the log.
    console.warn(`[THROTTLED] Request blocked to prevent spam/infinite loop: ${key.split('?')[0]}`);
    return true;
  }
  lastPass.set(key, now);
  return false;
}

export function resetThrottler(): void {
  lastPass.clear();
}

export function setThrottlingEnabled(_enabled: boolean): void {
  console.warn('[Throttler] setThrottlingEnabled is deprecated: set ENABLE_ENDPOINT_THROTTLE instead.');
}
