// Coupons and the coupon check for a route.
import { getRequest, postRequest, type ServiceBody } from './request';

export const couponPaths = {
  coupons: 'coupon',
  couponsVerify: 'ride/verify-coupon',
} as const;

/** The list is the same whatever the caller passes. */
export const couponListData = (_ignored?: unknown) => getRequest(couponPaths.coupons);
export const couponVerifyData = (body?: ServiceBody) => postRequest(couponPaths.couponsVerify, body);

export const couponService = { couponListData, couponVerifyData };
