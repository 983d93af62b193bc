// Signing in, registering and the local part of logging out.
import { authServices, type ServiceBody } from '@/api';
import { deleteValue } from '@/core/storage';

import {
  SELF,
  SOCIAL_LOGIN,
  USER_LOGIN,
  USER_LOGIN_MAIL,
  USER_REGISTRATION,
  VERIFY_OTP,
} from '../actionTypes';

import { appThunk, bodyOf, messageOf } from './thunk';

export const userLogin = appThunk(USER_LOGIN, async (form?: ServiceBody) =>
  bodyOf(await authServices.userLogin(form)),
);

/** An answer of 400 or more rejects with the reason as text. */
export const socialLogin = appThunk(
  SOCIAL_LOGIN,
  async (form: ServiceBody | undefined, { rejectWithValue }) => {
    const response = await authServices.socialLogin(form);
    const status = response.status;
    if (status === undefined || status < 400) return bodyOf(response);
    return rejectWithValue(
      messageOf(bodyOf(response), ['message', 'error']) ?? `Social login failed (${status})`,
    );
  },
);

export const userVerifyOtp = appThunk(VERIFY_OTP, async (form?: ServiceBody) =>
  bodyOf(await authServices.userVerifyOtp(form)),
);

export const userRegistration = appThunk(USER_REGISTRATION, async (form?: ServiceBody) =>
  bodyOf(await authServices.userRegistration(form)),
);

export const self = appThunk(SELF, async () => bodyOf(await authServices.self()));

export const userMailLogin = appThunk(USER_LOGIN_MAIL, async (form?: ServiceBody) =>
  bodyOf(await authServices.userMailLogin(form)),
);

/** Forgets the stored phone number; the token stays for the caller to clear. */
export const logoutUser = appThunk('auth/logout', async () => {
  try {
    await deleteValue('phone');
  } catch (error) {
    console.warn(
      '[storage] Could not forget the phone number',
      error instanceof Error ? error.message : error,
    );
  }
  return true as const;
});
