// Signing in, registering and logging out.
import { getRequest, postRequest, type ServiceBody } from './request';

export const authPaths = {
  login: 'rider/login',
  SocialLogin: 'rider/social/login',
  verifyOtp: 'rider/verify-token',
  register: 'rider/register',
  userSelf: 'self',
  mailLogin: 'rider/email/login',
  FirebaseAuth: 'rider/firebase/auth',
  logout: 'rider/logout',
} as const;

export const userLogin = (body?: ServiceBody) => postRequest(authPaths.login, body);
export const socialLogin = (body?: ServiceBody) => postRequest(authPaths.SocialLogin, body);
export const userVerifyOtp = (body?: ServiceBody) => postRequest(authPaths.verifyOtp, body);
export const userRegistration = (body?: ServiceBody) => postRequest(authPaths.register, body);
export const self = () => getRequest(authPaths.userSelf);
export const userMailLogin = (body?: ServiceBody) => postRequest(authPaths.mailLogin, body);
/** Ends the session of the token the request carries; the rider's other sessions stay. */
export const userLogout = () => postRequest(authPaths.logout, {});

export const authServices = {
  userLogin,
  socialLogin,
  userVerifyOtp,
  userRegistration,
  self,
  userMailLogin,
  userLogout,
};
