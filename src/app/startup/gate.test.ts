import { isOn, isRtlLanguage, isVersionOlder, withTimeout } from './gate';

test.each([
  ['1.2.0', '1.2', false],
  ['1.9.9', '1.10.0', true],
  ['2.0.0', '2.0.1-beta', true],
  ['2.0.1', '2.0.1-beta', false],
  ['1.2.33', '1.2.3b4', true],
  ['1.2.34', '1.2.3b4', false],
  ['1.0.0', '1.0.0', false],
  ['1.10', '1.9.9', false],
  ['', '0.0.1', true],
  [null, undefined, false],
])('isVersionOlder(%p, %p) is %p', (installed, required, older) => {
  expect(isVersionOlder(installed, required)).toBe(older);
});

test.each([
  [1, true],
  ['1', true],
  [true, true],
  ['true', false],
  [0, false],
  ['0', false],
  [undefined, false],
])('isOn(%p) is %p', (value, on) => {
  expect(isOn(value)).toBe(on);
});

test.each([
  [null, 'ar', true],
  [null, 'en', false],
  ['"en"', 'ar', false],
  ['ar', 'en', true],
  ['"ar"', 'en', true],
  ['', 'ar', true],
])('stored language %p with default %p gives right-to-left %p', (stored, fallback, rtl) => {
  expect(isRtlLanguage(stored, fallback)).toBe(rtl);
});

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('fails with the step and the limit once the limit passes first', async () => {
    const never = new Promise<never>(() => {});
    const raced = withTimeout(never, 18000);
    jest.advanceTimersByTime(17999);
    const outcome = jest.fn();
    raced.catch(outcome);
    await Promise.resolve();
    expect(outcome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(raced).rejects.toThrow('[Splash] init APIs timed out after 18000ms');
  });

  test('settles as the promise does when it is first', async () => {
    await expect(withTimeout(Promise.resolve('done'), 18000)).resolves.toBe('done');
    await expect(withTimeout(Promise.reject(new Error('Settings unavailable')), 18000)).rejects.toThrow(
      'Settings unavailable',
    );
  });
});
