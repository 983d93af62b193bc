/*
 * Covers the two halves of the browser's device description. The table feeds user agent texts
 * straight to the parser, which keeps no state, so its cases can run in any order. The last test
 * goes through the adapter, which reads the global navigator once and keeps the result for the
 * life of the module.
 */
import Constants from 'expo-constants';

import { describeUserAgent, deviceInfo } from './deviceInfo.web';

// Each case gives a label, the text, the model and the system version. Windows kernel numbers are
// translated (6.1 reads as 7), while Apple's underscores become dots (10_15_7 reads as 10.15.7).
// An Android model loses its " Build/…" tail, and a word such as "Mobile" in the model's place
// counts as no model, which gives "Browser".
test.each([
  [
    'desktop Chrome on Linux',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    'Browser',
    'unknown',
  ],
  [
    'Windows 10',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    'Browser',
    '10',
  ],
  ['Windows 7', 'Mozilla/5.0 (Windows NT 6.1; WOW64; rv:40.0) Gecko/20100101 Firefox/40.1', 'Browser', '7'],
  [
    'Safari on a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
    'Macintosh',
    '10.15.7',
  ],
  [
    'Firefox on a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.1; rv:120.0) Gecko/20100101 Firefox/120.0',
    'Macintosh',
    '14.1',
  ],
  [
    "Chrome's reduced Android text",
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    'K',
    '10',
  ],
  [
    'an Android web view with its build',
    'Mozilla/5.0 (Linux; Android 12; TECNO KI7 Build/SP1A.210812.016; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/119.0.0.0 Mobile Safari/537.36',
    'TECNO KI7',
    '12',
  ],
  [
    'Firefox on Android, which names no phone',
    'Mozilla/5.0 (Android 14; Mobile; rv:120.0) Gecko/120.0 Firefox/120.0',
    'Browser',
    '14',
  ],
  [
    'an iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
    'iPhone',
    '17.1.2',
  ],
  [
    'an iPad',
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
    'iPad',
    '16.6',
  ],
  [
    'a Chromebook',
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    'Browser',
    '14541.0.0',
  ],
  ['no user agent at all', '', 'Browser', 'unknown'],
])('%s: model %p, system %p', (_case, userAgent, model, osVersion) => {
  expect(describeUserAgent(userAgent)).toEqual({ model, osVersion });
});

// This must be the first describe() call in the file: an earlier one would have fixed the result
// before the navigator below was in place.
test("the browser's description carries the build's version, and is read once", () => {
  const real = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browser = { userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0.0.0' };
  // Made configurable so that the finally block can define the real navigator again.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
  try {
    const first = deviceInfo.describe();
    // Emptying the text would turn the system version into "unknown" if it were read again; toBe
    // then asks for the very same object.
    browser.userAgent = '';
    expect(deviceInfo.describe()).toBe(first);
    expect(first).toEqual({
      model: 'Browser',
      osVersion: '10',
      appVersion: Constants.expoConfig?.version || 'unknown',
      appBuild: String(Constants.expoConfig?.android?.versionCode ?? 1),
    });
  } finally {
    if (real) Object.defineProperty(globalThis, 'navigator', real);
  }
});
