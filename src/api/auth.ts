// Signing in, registering and logging out.
import { URL as backendOrigin } from '@/core/config';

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
/**
 * Ends the session of this token; the rider's other sessions stay. It goes
 * outside the shared client, which takes the token from storage: the logout
 * wipes the phone while this is still on its way. The answer's status, or
 * none when no answer came; it never throws.
 */
export async function userLogout(token: string): Promise<number | undefined> {
  try {
    const answer = await fetch(`${backendOrigin}/api/${authPaths.logout}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    return answer.status;
  } catch {
    return undefined;
  }
}

export const authServices = {
  userLogin,
  socialLogin,
  userVerifyOtp,
  userRegistration,
  self,
  userMailLogin,
  userLogout,
};
