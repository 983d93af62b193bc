// The parameters of the account area's routes. Types only, so the route table
// can name them without loading the screens' rules.
import type { CouponRecord } from '@/api/records';

/**
 * A booking or payment screen opens the promo codes to choose one: the coupon
 * chosen, on a card or on its detail, is handed back and the caller shown again.
 */
export interface CouponChoice {
  from?: 'payment';
  getCoupon?: (coupon: CouponRecord) => void;
}

/** What the profile form holds and reports, every field text; handed to the contact editor and back. */
export interface ProfileFormValues {
  username: string;
  email: string;
  countryCode: string;
  phoneNumber: string;
}
