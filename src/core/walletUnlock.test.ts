/*
 * Checks the unlock window's edges against a faked clock: a test marks the wallet, moves the
 * system time and asks again. The deadline is one value in module memory, shared by the tests, so
 * it is cleared before each of them.
 */
import { clearValue, setValue } from './storage';
import { clearWalletUnlock, isWalletUnlocked, markWalletUnlocked } from './walletUnlock';

const FIFTEEN_MINUTES = 15 * 60 * 1000;

const START = Date.UTC(2025, 0, 6, 9, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  clearWalletUnlock();
});
afterEach(() => jest.useRealTimers());

test('the app starts locked', () => {
  expect(isWalletUnlocked()).toBe(false);
});

test('a mark opens the wallet for 15 minutes on the device clock, to the millisecond', () => {
  markWalletUnlocked();
  jest.setSystemTime(START + FIFTEEN_MINUTES - 1);
  expect(isWalletUnlocked()).toBe(true);
  // The comparison is strict, so at exactly 900000 ms the wallet is locked again.
  jest.setSystemTime(START + FIFTEEN_MINUTES);
  expect(isWalletUnlocked()).toBe(false);
});

test('the window counts from the last mark, whatever length the first had', () => {
  markWalletUnlocked(60_000);
  jest.setSystemTime(START + 30_000);
  markWalletUnlocked();
  jest.setSystemTime(START + 30_000 + FIFTEEN_MINUTES - 1);
  expect(isWalletUnlocked()).toBe(true);
});

test('clearing locks at once', () => {
  markWalletUnlocked();
  clearWalletUnlock();
  expect(isWalletUnlocked()).toBe(false);
});

test('the sign-out wipe ends the window, so the next rider meets the PIN gate', async () => {
  await setValue('token', 'rider-token');
  markWalletUnlocked();
  const wiping = clearValue();
  // Asked before the wipe is awaited: the window must already be closed when clearValue hands back
  // its promise.
  expect(isWalletUnlocked()).toBe(false);
  await wiping;
  expect(isWalletUnlocked()).toBe(false);
});
