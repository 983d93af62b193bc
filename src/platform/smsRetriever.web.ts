// Browsers cannot read the rider's SMS: there is no retriever, and the rider types the code.
import type { SmsRetriever } from './smsRetriever.types';

export function loadSmsRetriever(): SmsRetriever | null {
  return null;
}
