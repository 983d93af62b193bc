// The one step that may call a payment paid: the backend's verification of its own
// record. Addresses and status words only lead here.
import { paymentVerify, type AppDispatch } from '@/store';

import { settledByVerification, transactionOf, type Settled } from './checkoutRules';

/** A verification's end; "unverified" when asking raised an error or got no answer. */
export type Confirmation = Settled | 'unverified';

/**
 * Verifies with the backend when the reply named what it pays for; without that
 * only a status address that said paid (`statusSaidPaid`) confirms it. `reply` is
 * the backend's answer that handed out the payment: the verification must be about
 * its transaction.
 */
export async function confirmPayment(
  dispatch: AppDispatch,
  reply: unknown,
  verification: Record<string, unknown> | undefined,
  statusSaidPaid: boolean,
): Promise<Confirmation> {
  if (!verification) return statusSaidPaid ? 'paid' : 'failed';
  let answer: unknown;
  try {
    answer = await dispatch(paymentVerify(verification)).unwrap();
  } catch (error) {
    console.warn('Payment verification failed:', error);
    return 'unverified';
  }
  return answer === undefined ? 'unverified' : settledByVerification(answer, transactionOf(reply));
}
