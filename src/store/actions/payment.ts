// Payment methods and the verification of a hosted payment.
import { paymentServices, type ServiceBody } from '@/api';

import { PAYMENT, VERIFY_PAYMENT } from '../actionTypes';

import { appThunk, bodyOf, withStatus } from './thunk';

export const paymentsData = appThunk(PAYMENT, async () => withStatus(await paymentServices.paymentData()));

export const paymentVerify = appThunk(VERIFY_PAYMENT, async (form?: ServiceBody) =>
  bodyOf(await paymentServices.paymentVerify(form)),
);
