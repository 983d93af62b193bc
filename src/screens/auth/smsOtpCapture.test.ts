import type { smsRetrieverFake as SmsRetrieverFake } from '@testing/fakes/smsRetriever';

type Capture = typeof import('./smsOtpCapture');

let capture: Capture;
let fake: typeof SmsRetrieverFake;

// The capture is one process-wide service: each test gets a fresh one.
beforeEach(() => {
  jest.resetModules();
  capture = jest.requireActual<Capture>('./smsOtpCapture');
  fake = jest.requireActual<{ smsRetrieverFake: typeof SmsRetrieverFake }>(
    '@testing/fakes/smsRetriever',
  ).smsRetrieverFake;
  fake.reset();
});

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('code extraction', () => {
  test.each<[string, string | null]>([
    ['Your Zembo code is 12 34 56. Do not share it.', null],
    ['PIN: 4821 is your sign-in pin for Zembo', '4821'],
    ['Welcome to Zembo, use 482917 to continue', '482917'],
    ['OTP 48291734 expires in 10 minutes', '482917'],
    ['Your verification Code -- 739201', '739201'],
    ['use code:7392 or call 0772481930', '7392'],
    ['Call 0772481930 for help', '077248'],
    ['Nothing to see here', null],
  ])('%p gives %p', (text, code) => {
    expect(capture.extractDigits(text, null)).toBe(code);
  });

  test("the platform's extractor wins when it finds four characters or more", () => {
    fake.setExtractor(() => '9999');
    expect(capture.extractDigits('code 123456')).toBe('9999');
    fake.setExtractor(() => '12');
    expect(capture.extractDigits('code 123456')).toBe('123456');
  });
});

describe('a capture run', () => {
  test('without a retriever, start does nothing and subscribers are never called', async () => {
    fake.setAvailable(false);
    const received = jest.fn();
    capture.subscribeAndroidSmsOtp(received);
    await capture.startAndroidSmsOtpCapture();
    fake.deliverSms('code 123456');
    expect(capture.isAndroidSmsOtpCapturing()).toBe(false);
    expect(fake.calls.attach).toBe(0);
    expect(received).not.toHaveBeenCalled();
  });

  test('a captured code reaches every subscriber, ends the run, and waits for late subscribers', async () => {
    const failing = jest.fn(() => {
      throw new Error('subscriber broke');
    });
    const first = jest.fn();
    capture.subscribeAndroidSmsOtp(failing);
    capture.subscribeAndroidSmsOtp(first);
    await capture.startAndroidSmsOtpCapture();
    expect(capture.isAndroidSmsOtpCapturing()).toBe(true);

    fake.deliverSms('Your Zembo code is 482917');
    await flush();
    expect(first).toHaveBeenCalledWith('482917');
    expect(capture.isAndroidSmsOtpCapturing()).toBe(false);
    expect(fake.attachedListeners()).toBe(0);
    expect(fake.calls.removeListener).toBe(1);

    // A second SMS is not read until the next start.
    fake.deliverSms('Your Zembo code is 111111');
    expect(first).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    capture.subscribeAndroidSmsOtp(late);
    expect(late).toHaveBeenCalledWith('482917');

    // The next start forgets the old code.
    await capture.startAndroidSmsOtpCapture();
    const afterRestart = jest.fn();
    capture.subscribeAndroidSmsOtp(afterRestart);
    expect(afterRestart).not.toHaveBeenCalled();
  });

  test('a message without a code, or any other status, leaves the run going', async () => {
    const received = jest.fn();
    capture.subscribeAndroidSmsOtp(received);
    await capture.startAndroidSmsOtpCapture();
    fake.deliverSms('Your Zembo code is 12 34 56');
    fake.emit({ status: 'error' });
    fake.emit({ status: 'success' });
    await flush();
    expect(received).not.toHaveBeenCalled();
    expect(capture.isAndroidSmsOtpCapturing()).toBe(true);
  });

  test('two starts in a row ask for consent once and attach one listener', async () => {
    await Promise.all([capture.startAndroidSmsOtpCapture(), capture.startAndroidSmsOtpCapture()]);
    expect(fake.calls.consent).toBe(1);
    expect(fake.calls.attach).toBe(1);
    expect(fake.attachedListeners()).toBe(1);
  });

  test('a time-out asks for consent again only when the first prompt failed', async () => {
    fake.failConsentWith(new Error('prompt dismissed'));
    await capture.startAndroidSmsOtpCapture();
    expect(fake.calls.consent).toBe(1);
    fake.timeOut();
    await flush();
    expect(fake.calls.consent).toBe(2);
    expect(capture.isAndroidSmsOtpCapturing()).toBe(true);
  });

  test('failures of consent and of the retriever start are swallowed', async () => {
    fake.failConsentWith(new Error('no consent'));
    fake.failStartWith(new Error('no play services'));
    await expect(capture.startAndroidSmsOtpCapture()).resolves.toBeUndefined();
    expect(capture.isAndroidSmsOtpCapturing()).toBe(true);
  });

  test('a listener that cannot be attached fails the start and leaves capture stopped', async () => {
    fake.failAttachWith(new Error('no receiver'));
    await expect(capture.startAndroidSmsOtpCapture()).rejects.toThrow('no receiver');
    expect(capture.isAndroidSmsOtpCapturing()).toBe(false);
  });

  test('an unsubscribed callback hears nothing more', async () => {
    const received = jest.fn();
    const unsubscribe = capture.subscribeAndroidSmsOtp(received);
    unsubscribe();
    await capture.startAndroidSmsOtpCapture();
    fake.deliverSms('code 482917');
    expect(received).not.toHaveBeenCalled();
  });
});
