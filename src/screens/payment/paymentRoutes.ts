// The parameters the payment screens are opened with.
import type { RideRecord } from '@/api/records';

/** The checkout page, the method it pays by, and the backend's answer that opened it. */
export interface PaymentWebViewParams {
  url?: string;
  /** "paystack" keeps the page to the card provider's addresses. */
  selectedPaymentMethod?: string;
  /** The pay or top-up answer as the backend sent it; read through the record readers. */
  dataValue?: unknown;
}

/** The ride to pay for; its session keeps it current. */
export interface PaymentMethodParams {
  rideData?: RideRecord;
}

/** The ride to review, or its id alone. */
export interface ForceReviewParams {
  rideData?: RideRecord;
  rideId?: string | number;
}
