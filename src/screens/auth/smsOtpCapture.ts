// Reads the sign-in code from the SMS while the rider waits for it, and hands
// it to whoever subscribed (the code entry). One capture for the whole app:
// sign-in starts it, the code entry restarts and stops it. Where the device
// has no retriever it does nothing and the rider types the code.
import { loadSmsRetriever } from '@/platform/smsRetriever';
import type { SmsRetriever, SmsRetrieverEvent } from '@/platform/smsRetriever.types';

/**
 * The app's 11-character SMS-retriever hash, which the backend puts into the code
 * SMS so the platform delivers it to this app. It follows from the signing key,
 * so it is a build setting; the app itself never reads it.
 */
export const ZEMBO_CUSTOMER_SMS_HASH = process.env.EXPO_PUBLIC_ZEMBO_SMS_HASH || '';

type CodeSubscriber = (code: string) => void;

const MIN_CODE_LENGTH = 4;

const subscribers = new Set<CodeSubscriber>();
let listenerHandle: (() => void) | null = null;
let lastCode: string | null = null;
let capturing = false;
let consentAsked = false;
let retriever: SmsRetriever | null = null;

function obtainRetriever(): SmsRetriever | null {
  if (retriever) return retriever;
  try {
    retriever = loadSmsRetriever();
  } catch {
    retriever = null; // looked up again next time
  }
  return retriever;
}

/** The code in an SMS text, or null: the platform's extractor, then a keyword, then any six digits. */
export function extractDigits(
  text: string,
  platform: SmsRetriever | null = obtainRetriever(),
): string | null {
  let fromPlatform: string | null = null;
  try {
    fromPlatform = platform?.extractCode(text, 6) ?? null;
  } catch {
    fromPlatform = null;
  }
  if (fromPlatform && fromPlatform.length >= MIN_CODE_LENGTH) return fromPlatform;
  const afterKeyword = /(?:code|otp|pin)\D{0,12}(\d{4,8})/i.exec(text)?.[1];
  if (afterKeyword) return afterKeyword.slice(0, 6);
  return /\d{6}/.exec(text)?.[0] ?? null;
}

async function askConsent(platform: SmsRetriever): Promise<void> {
  if (consentAsked) return;
  try {
    await platform.requestConsent();
    consentAsked = true;
  } catch {
    // The rider can still type the code; a time-out asks again.
  }
}

function emitOtp(code: string) {
  lastCode = code;
  for (const subscriber of [...subscribers]) {
    try {
      subscriber(code);
    } catch {
      // One failing subscriber must not keep the code from the others.
    }
  }
}

function onMessage(platform: SmsRetriever, event: SmsRetrieverEvent) {
  if (event.status === 'timeout') {
    void askConsent(platform);
    return;
  }
  if (event.status !== 'success' || !event.message) return;
  const code = extractDigits(event.message, platform);
  if (!code || code.length < MIN_CODE_LENGTH) return;
  emitOtp(code);
  void stopAndroidSmsOtpCapture();
}

/** Starts a capture run unless one is going. A failure to attach the listener is passed on. */
export async function startAndroidSmsOtpCapture(): Promise<void> {
  const platform = obtainRetriever();
  if (!platform || capturing) return;
  lastCode = null;
  capturing = true;
  consentAsked = false;
  if (!listenerHandle) {
    try {
      // Attached before the prompt, so an SMS arriving while it shows is still caught.
      listenerHandle = platform.addMessageListener((event) => onMessage(platform, event));
    } catch (error) {
      // Without a listener nothing is being captured: the next start must begin afresh.
      capturing = false;
      throw error;
    }
  }
  await askConsent(platform);
  try {
    await platform.startRetriever();
  } catch {
    // The rider types the code.
  }
}

export async function stopAndroidSmsOtpCapture(): Promise<void> {
  capturing = false;
  consentAsked = false;
  const handle = listenerHandle;
  listenerHandle = null;
  try {
    handle?.();
  } catch {
    // Already detached.
  }
  try {
    await retriever?.removeListener();
  } catch {
    // Nothing left to remove.
  }
}

/** Adds a subscriber; a code captured before it arrived is handed over at once. */
export function subscribeAndroidSmsOtp(callback: CodeSubscriber): () => void {
  subscribers.add(callback);
  if (lastCode !== null) {
    try {
      callback(lastCode);
    } catch {
      // The subscriber's own failure.
    }
  }
  return () => void subscribers.delete(callback);
}

export function isAndroidSmsOtpCapturing(): boolean {
  return capturing;
}
