// Coupons and the coupon check for a route.
import { couponService, type ServiceBody } from '@/api';

import { COUPON, COUPONVERIFY } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

/** The argument is accepted and ignored: the list is the same for every caller. */
export const couponListData = appThunk(COUPON, async (_ignored?: unknown) =>
  bodyOf(await couponService.couponListData()),
);

export const couponVerifyData = appThunk(COUPONVERIFY, async (form?: ServiceBody) =>
  bodyOf(await couponService.couponVerifyData(form)),
);
