// The signed-in rider: profile, countries, phone or e-mail change, account
// deletion and the wallet PIN. Most succeed only on status 200.
import type { UnknownAction } from '@reduxjs/toolkit';

import { accountServices, type ApiResponse, type ServiceBody } from '@/api';

import {
  COUNTRY,
  DELETEACCOUNT,
  SELF,
  UPDATEMOBILEMAIL,
  UPDATEPROFILE,
  VERIFYMOBILEMAIL,
} from '../actionTypes';

import { answered, appThunk, bodyOf, failure, messageOf } from './thunk';

const OK = 200;

/** The outcome of a profile request when it did not answer 200. */
const profileRefusal = (response: ApiResponse) => (response.status === 401 ? 'Unauthorized' : 'Error');

/** 200 gives the whole response; 401 the text "Unauthorized", anything else "Error". */
export const selfData = appThunk(SELF, async () => {
  const response = await accountServices.selfData();
  return response.status === OK ? response : profileRefusal(response);
});

export const countryData = appThunk(COUNTRY, async () => accountServices.countryData());

export interface ProfileUpdate {
  data?: ServiceBody;
  /** The store's dispatch, through which the fresh profile is loaded. */
  dispatch?: (action: UnknownAction | ReturnType<typeof selfData>) => unknown;
}

export const updateProfile = appThunk(
  UPDATEPROFILE,
  async ({ data, dispatch: given }: ProfileUpdate = {}, { dispatch }) => {
    const response = await accountServices.updateProfile(data);
    if (response.status !== OK) return profileRefusal(response);
    (given ?? dispatch)(selfData());
    return bodyOf(response);
  },
);

const reasonOf = (response: ApiResponse, fallback: string) =>
  messageOf(bodyOf(response), ['message', 'error']) ?? fallback;

export const updateMobileEmail = appThunk(
  UPDATEMOBILEMAIL,
  async (change: ServiceBody | undefined, { rejectWithValue }) => {
    const response = await accountServices.updateMobileEmail(change);
    if (response.status === OK) return response;
    return rejectWithValue(reasonOf(response, 'Could not send OTP. Try another number.'));
  },
);

export const verifyMobileEmail = appThunk(
  VERIFYMOBILEMAIL,
  async (code: ServiceBody | undefined, { rejectWithValue }) => {
    const response = await accountServices.verifyMobileEmail(code);
    if (response.status === OK) return response;
    return rejectWithValue(reasonOf(response, 'Invalid or expired OTP'));
  },
);

export const accountDelete = appThunk(DELETEACCOUNT, async (_: void, { rejectWithValue }) => {
  const response = await accountServices.accountDelete();
  if (response.status === OK) return bodyOf(response) ?? { success: true };
  return rejectWithValue(
    messageOf(bodyOf(response)) ?? (response.status === 401 ? 'Unauthorized' : 'Could not delete account'),
  );
});

export const sendWalletPinOtp = appThunk('SEND_WALLET_PIN_OTP', async () => {
  const response = await accountServices.sendWalletPinOtp();
  if (response.status === OK) return bodyOf(response);
  throw failure(response, 'Failed to send OTP');
});

export const setWalletPin = appThunk('SET_WALLET_PIN', async (form?: ServiceBody) => {
  const response = await accountServices.setWalletPin(form);
  if (response.status === OK) return bodyOf(response);
  throw failure(response, 'Failed to set PIN');
});

export const PIN_NO_ANSWER = 'Could not reach the server. Check your connection and try again.';
export const PIN_SERVER_TROUBLE = 'Could not check your PIN right now. Please try again.';

/**
 * A refusal is a wrong PIN unless it says otherwise; no answer, or a fault on
 * the server's side, is never reported as a wrong PIN.
 */
export const verifyWalletPin = appThunk('VERIFY_WALLET_PIN', async (form?: ServiceBody) => {
  const response = await accountServices.verifyWalletPin(form);
  if (response.status === OK) return bodyOf(response);
  if (!answered(response)) throw new Error(PIN_NO_ANSWER);
  const status = response.status ?? 0;
  throw failure(response, status >= 400 && status < 500 ? 'Incorrect PIN' : PIN_SERVER_TROUBLE);
});
