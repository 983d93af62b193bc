// The signed-in rider's profile, countries, and the answers to phone and e-mail
// changes. Every sign-in profile load shares the profile prefix and lands here too.
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  readCountries,
  readFilledText,
  readFlag,
  readNumber,
  readPath,
  readRider,
  type RiderAddress,
  type RiderRecord,
  type Stored,
} from '@/api/records';

import {
  accountDelete,
  countryData,
  selfData,
  updateMobileEmail,
  updateProfile,
  verifyMobileEmail,
} from '../actions/account';

import { member, whileLoading } from './cases';

export interface AccountState {
  loading: boolean;
  /** The rider profile; an empty list or absent means no profile. */
  self: Stored<RiderRecord>;
  selfStatus: unknown;
  /** The last of the profile's addresses marked as the default. */
  defaultAddress: RiderAddress | null;
  accountDetails: unknown;
  /** The whole country list response; its body's `data` lists the countries. */
  countryList: unknown;
  updateMobileEmailData: unknown;
  verifyMobileEmailData: unknown;
  val?: unknown;
}

const initialState: AccountState = {
  loading: false,
  self: [],
  selfStatus: null,
  defaultAddress: null,
  accountDetails: null,
  countryList: [],
  updateMobileEmailData: [],
  verifyMobileEmailData: [],
};

function lastDefaultAddress(profile: unknown): RiderAddress | undefined {
  const addresses = readPath(profile, 'address');
  if (!Array.isArray(addresses)) return undefined;
  let found: RiderAddress | undefined;
  for (const address of addresses)
    if (readFlag(readPath(address, 'is_default'))) found = address as RiderAddress;
  return found;
}

export const accountSlice = createSlice({
  name: 'account',
  initialState,
  reducers: {
    updateDefaultAdd(state, action: PayloadAction<RiderAddress | null>) {
      state.defaultAddress = action.payload;
    },
    financialState(state, action: PayloadAction<unknown>) {
      state.val = action.payload;
    },
    updateLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
  },
  extraReducers: (builder) => {
    whileLoading(builder, selfData, {
      fulfilled: (state, payload) => {
        const profile = member(payload, 'data') as Stored<RiderRecord>;
        state.self = profile;
        const address = lastDefaultAddress(profile);
        if (address !== undefined) state.defaultAddress = address;
      },
    });
    whileLoading(builder, updateProfile);
    whileLoading(builder, accountDelete);
    whileLoading(builder, updateMobileEmail, {
      fulfilled: (state, payload) => {
        state.updateMobileEmailData = payload;
      },
    });
    whileLoading(builder, verifyMobileEmail, {
      fulfilled: (state, payload) => {
        state.verifyMobileEmailData = payload;
      },
    });
    whileLoading(builder, countryData, {
      fulfilled: (state, payload) => {
        state.countryList = payload;
      },
    });
  },
});

export const { updateDefaultAdd, financialState, updateLoading } = accountSlice.actions;

type WithAccount = { account: AccountState };

/** The signed-in rider's profile; undefined while there is none. */
export const selectRider = (state: WithAccount) => readRider(state.account.self);

/**
 * Whether, and which, rider is signed in: the loaded profile's id as a number;
 * undefined while no profile with an id has loaded (signed out, or a cold start).
 */
export const selectSignedInRiderId = (state: WithAccount): number | undefined =>
  readNumber(selectRider(state)?.id);

/** The names of the countries offered at sign-up, in the backend's order. */
export const selectCountryNames = createSelector(
  [(state: WithAccount) => state.account.countryList],
  (list) => readCountries(list).flatMap((country) => readFilledText(country.name) ?? []),
);
