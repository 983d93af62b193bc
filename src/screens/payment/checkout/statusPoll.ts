// The mobile-money status address: read with a plain GET (no token, no app headers,
// it is the provider's), at once and then every 3000 ms, at most 60 times.
import { withTimeout } from '@/core/withTimeout';
import type { Translate } from '@/ui/components/storeReads';

import { settledByStatus, statusWordOf } from './checkoutRules';

export const STATUS_POLL_LIMIT = 60;
export const STATUS_POLL_INTERVAL_MS = 3000;

/** What a payment that is not settled when the poll gives up tells the rider. */
export const stillConfirming = (t: Translate) =>
  t('stillConfirmingPayment', 'Still confirming payment — check your wallet balance shortly.');
// A read that never answers counts as not settled yet, so the poll goes on.
const STATUS_READ_TIMEOUT_MS = 20000;

/** The status address's JSON answer, or undefined when the read fails or the body is not JSON. */
export async function readPaymentStatus(url: string): Promise<unknown> {
  try {
    const answer = await withTimeout(
      fetch(url, { headers: { Accept: 'application/json' }, credentials: 'omit', cache: 'no-store' }),
      STATUS_READ_TIMEOUT_MS,
      'Payment status',
    );
    return await answer.json();
  } catch {
    return undefined;
  }
}

export interface StatusPoll {
  url: string;
  /** Read on every attempt and after every answer: once true, the poll ends with nothing more. */
  isCancelled(): boolean;
  /** During automatic polling the top-up sheet lets `is_verified` true count as paid. */
  countVerified?: boolean;
  read?: (url: string) => Promise<unknown>;
  wait?: (ms: number) => Promise<void>;
}

export type PollEnd =
  | { kind: 'paid' }
  | { kind: 'failed'; word: string }
  | { kind: 'gaveUp' }
  | { kind: 'cancelled' };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Polls until the status settles, the attempts run out (after the last pause) or the poll is cancelled. */
export async function pollPaymentStatus({
  url,
  isCancelled,
  countVerified = false,
  read = readPaymentStatus,
  wait = pause,
}: StatusPoll): Promise<PollEnd> {
  for (let attempt = 0; attempt < STATUS_POLL_LIMIT; attempt += 1) {
    if (isCancelled()) return { kind: 'cancelled' };
    const answer = await read(url);
    if (isCancelled()) return { kind: 'cancelled' };
    const settled = settledByStatus(answer, countVerified);
    if (settled === 'paid') return { kind: 'paid' };
    if (settled === 'failed') {
      return { kind: 'failed', word: statusWordOf(answer) };
    }
    await wait(STATUS_POLL_INTERVAL_MS);
  }
  return isCancelled() ? { kind: 'cancelled' } : { kind: 'gaveUp' };
}
