// The one step that may call a payment paid: the backend's verification of its own
// record. Addresses and status words only lead here.
import { paymentVerify, type AppDispatch } from '@/store';

import { settledByVerification, type Settled } from './checkoutRules';

/**
 * Verifies with the backend when the reply named what it pays for; without that
 * only a status address that said paid (`statusSaidPaid`) confirms it.
 */
export async function confirmPayment(
  dispatch: AppDispatch,
  verification: Record<string, unknown> | undefined,
  statusSaidPaid: boolean,
): Promise<Settled> {
  if (!verification) return statusSaidPaid ? 'paid' : 'failed';
  const answer = await dispatch(paymentVerify(verification))
    .unwrap()
    .catch((error: unknown) => {
      console.warn('Payment verification failed:', error);
      return undefined;
    });
  return settledByVerification(answer);
}
