// The signed-in rider's profile, phone or e-mail change, account deletion,
// the mobile-money name check and the wallet PIN.
import { sendForm, type FormPart } from './formSend';
import { deleteRequest, getRequest, postRequest, putRequest, type ServiceBody } from './request';

/**
 * Pairs backend paths with HTTP verbs: the functions below take their path from this table and
 * hand it to the request helpers, or to the form sender for a picture. They hold no state and
 * return what the helper returns.
 */
export const accountPaths = {
  userSelf: 'rider/self',
  editProfile: 'updateProfile',
  changePassword: 'updatePassword',
  deleteAccount: 'rider/deleteAccount',
  country: 'country',
  phoneOrEmail: 'rider/updatePhoneOrEmail',
  verifyPhoneOrEmail: 'rider/verifyPhoneOrEmail',
  paymentAccountLookup: 'payment-account/lookup',
  walletPinSendOtp: 'rider/wallet-pin/send-otp',
  walletPinSet: 'rider/wallet-pin/set',
  walletPinVerify: 'rider/wallet-pin/verify',
} as const;

export const selfData = () => getRequest(accountPaths.userSelf);
/**
 * Shares its path with profileUpdateSend; this one sends a plain body, that one a list of form
 * parts, so a path change reaches both.
 */
export const updateProfile = (body?: ServiceBody) => putRequest(accountPaths.editProfile, body);
/** The profile with or without a picture, as the multipart form that names its PUT. */
export const profileUpdateSend = (parts: readonly FormPart[]) => sendForm(accountPaths.editProfile, parts);
export const accountDelete = () => deleteRequest(accountPaths.deleteAccount);
export const countryData = () => getRequest(accountPaths.country);
export const updateMobileEmail = (body?: ServiceBody) => postRequest(accountPaths.phoneOrEmail, body);
export const verifyMobileEmail = (body?: ServiceBody) => postRequest(accountPaths.verifyPhoneOrEmail, body);
export const lookupPaymentPhone = (body?: ServiceBody) =>
  postRequest(accountPaths.paymentAccountLookup, body);
/**
 * Takes no input, yet posts an empty object, so the request still has a body.
 */
export const sendWalletPinOtp = () => postRequest(accountPaths.walletPinSendOtp, {});
export const setWalletPin = (body?: ServiceBody) => postRequest(accountPaths.walletPinSet, body);
export const verifyWalletPin = (body?: ServiceBody) => postRequest(accountPaths.walletPinVerify, body);

/**
 * The same functions grouped as one object; a function added above is missing from it until it is
 * listed here too.
 */
export const accountServices = {
  selfData,
  updateProfile,
  profileUpdateSend,
  accountDelete,
  countryData,
  updateMobileEmail,
  verifyMobileEmail,
  lookupPaymentPhone,
  sendWalletPinOtp,
  setWalletPin,
  verifyWalletPin,
};
