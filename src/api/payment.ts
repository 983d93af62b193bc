// Payment methods and the verification of a hosted payment.
import { getRequest, postRequest, type ServiceBody } from './request';

export const paymentPaths = {
  payment: 'payment-methods',
  verify_payment: 'ride/verify-payment',
} as const;

export const paymentData = () => getRequest(paymentPaths.payment);
export const paymentVerify = (body?: ServiceBody) => postRequest(paymentPaths.verify_payment, body);

export const paymentServices = { paymentData, paymentVerify };
