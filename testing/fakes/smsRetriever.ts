// An SMS code retriever in memory. Tests deliver messages with
// `smsRetrieverFake.deliverSms`, make steps fail, or take the retriever away.
import type { SmsRetriever, SmsRetrieverEvent } from '@/platform/smsRetriever.types';

type Listener = (event: SmsRetrieverEvent) => void;

/**
 * A set, so attaching the same function twice keeps one entry, and one removal detaches it.
 */
const listeners = new Set<Listener>();
const calls = { consent: 0, start: 0, removeListener: 0, attach: 0 };
let available = true;
/**
 * A failure set here stays in force for later calls until reset, rather than being used up by the
 * first.
 */
let failures: { consent?: Error; attach?: Error; start?: Error } = {};
let extractor: (text: string, digits: number) => string | null = () => null;

const retriever: SmsRetriever = {
  async requestConsent() {
    // Counted before the failure check, so a failed request still shows in the calls.
    calls.consent += 1;
    if (failures.consent) throw failures.consent;
  },
  addMessageListener(listener) {
    calls.attach += 1;
    // Throws synchronously and before the add, so a failed attach leaves no listener behind.
    if (failures.attach) throw failures.attach;
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  async removeListener() {
    // Counts the call but detaches nothing; a listener leaves through the function its attach
    // returned, or on reset.
    calls.removeListener += 1;
  },
  async startRetriever() {
    calls.start += 1;
    if (failures.start) throw failures.start;
  },
  extractCode: (text, digits) => extractor(text, digits),
};

export function loadSmsRetriever(): SmsRetriever | null {
  return available ? retriever : null;
}

function emit(event: SmsRetrieverEvent) {
  // Loops over a copy, so listeners attached or removed during delivery do not change who gets
  // this event.
  for (const listener of [...listeners]) listener(event);
}

export const smsRetrieverFake = {
  calls,
  /** How many message listeners are attached now. */
  attachedListeners: () => listeners.size,
  setAvailable(value: boolean) {
    available = value;
  },
  /** The platform's own extractor; by default it finds nothing, so the app's rules decide. */
  setExtractor(next: (text: string, digits: number) => string | null) {
    extractor = next;
  },
  failConsentWith(error: Error) {
    failures.consent = error;
  },
  failAttachWith(error: Error) {
    failures.attach = error;
  },
  failStartWith(error: Error) {
    failures.start = error;
  },
  deliverSms(message: string) {
    emit({ status: 'success', message });
  },
  timeOut() {
    emit({ status: 'timeout' });
  },
  emit,
  reset() {
    listeners.clear();
    // Zeroed field by field because tests hold this same object through the fake.
    calls.consent = 0;
    calls.start = 0;
    calls.removeListener = 0;
    calls.attach = 0;
    available = true;
    failures = {};
    extractor = () => null;
  },
};
