// Android's SMS Retriever through react-native-otp-verify. The library is
// loaded on first use and only when its native module is linked: on a build
// without it the rider simply types the code.
import { NativeModules } from 'react-native';

import type { SmsRetriever } from './smsRetriever.types';

type OtpVerifyModule = typeof import('react-native-otp-verify').default;

// The library reports the retriever's time-out as this message text.
const TIMEOUT_TEXT = 'Timeout Error.';

function loadLibrary(): OtpVerifyModule | null {
  if (!NativeModules.OtpVerify) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('react-native-otp-verify') as { default: OtpVerifyModule }).default;
  } catch {
    return null;
  }
}

export function loadSmsRetriever(): SmsRetriever | null {
  const library = loadLibrary();
  if (!library) return null;
  return {
    async requestConsent() {
      // The phone-number hint is the retriever's consent prompt.
      await library.requestHint();
    },
    addMessageListener(listener) {
      const subscription = library.addListener((text: unknown) => {
        const message = typeof text === 'string' ? text : '';
        listener(message === TIMEOUT_TEXT ? { status: 'timeout' } : { status: 'success', message });
      });
      return () => subscription.remove();
    },
    async removeListener() {
      library.removeListener();
    },
    async startRetriever() {
      await library.getOtp();
    },
    extractCode(text, digits) {
      return new RegExp(`(\\d{${digits}})`).exec(text)?.[1] ?? null;
    },
  };
}
