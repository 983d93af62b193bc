// The coupon of a booking. A code counts only as the backend judged the text now
// in the field, for the vehicle type it was checked with: editing the code drops
// the discount, another type shows none until the code is checked for it, and an
// answer for an older text changes nothing.
import { readFilledText, readRecord, type CouponRecord } from '@/api/records';

/** A verified coupon as the vehicle rows read it. */
export interface CouponReply {
  success?: unknown;
  is_apply_all?: unknown;
  applicable_vehicles?: unknown;
  coupon_type?: unknown;
  amount?: unknown;
  total_coupon_discount?: unknown;
  message?: unknown;
}

export function couponAppliesTo(reply: CouponReply | undefined, vehicleId: unknown): boolean {
  if (!reply || !reply.success) return false;
  if (reply.is_apply_all === 1) return true;
  return (
    Array.isArray(reply.applicable_vehicles) &&
    reply.applicable_vehicles.some((id) => String(id) === String(vehicleId))
  );
}

export interface CouponState {
  code: string;
  /** The coupon picked from the list, kept when its code is removed. */
  picked?: CouponRecord;
  /** The backend's success answer for `code`, checked for the type `typeId`. */
  reply?: CouponReply;
  typeId?: string;
  invalid: boolean;
  message: string;
}

export const NO_COUPON: CouponState = { code: '', invalid: false, message: '' };

export const editCode = (state: CouponState, code: string): CouponState =>
  code === state.code ? state : { ...state, code, reply: undefined, invalid: false, message: '' };

export const pickCoupon = (state: CouponState, coupon: CouponRecord): CouponState => ({
  ...editCode(state, typeof coupon.code === 'string' ? coupon.code : ''),
  picked: coupon,
});

export const removeCoupon = (state: CouponState): CouponState => ({
  ...editCode(state, ''),
  picked: state.picked,
});

export type CouponAnswer =
  | { kind: 'applied'; state: CouponState }
  | { kind: 'refused'; state: CouponState; message: string }
  | { kind: 'stale' };

/** The answer of a check of `code`; a success answer becomes the discount the rows and the fare use. */
export function couponAnswered(
  state: CouponState,
  code: string,
  answer: unknown,
  appliedText: string,
  typeId: unknown,
): CouponAnswer {
  if (state.code !== code) return { kind: 'stale' };
  const body = readRecord(answer);
  // No answer at all says nothing about the code: it stays as it was.
  if (!body) return { kind: 'refused', state, message: 'The coupon could not be checked. Try again.' };
  if (body.success === true) {
    return {
      kind: 'applied',
      state: {
        ...state,
        reply: body as CouponReply,
        typeId: String(typeId),
        invalid: false,
        message: appliedText,
      },
    };
  }
  const message = readFilledText(body.message) ?? 'The coupon could not be checked. Try again.';
  return { kind: 'refused', state: { ...state, reply: undefined, invalid: true, message: '' }, message };
}

/** The accepted answer when it was given for this type. */
export const couponFor = (state: CouponState, typeId: unknown): CouponReply | undefined =>
  state.reply && state.typeId === String(typeId) ? state.reply : undefined;

/** The code a request for this type carries: only one the backend accepted for it, that applies to it. */
export const couponToSend = (state: CouponState, typeId: unknown) =>
  couponAppliesTo(couponFor(state, typeId), typeId) ? state.code : '';
