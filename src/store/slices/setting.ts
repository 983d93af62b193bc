// The backend's configuration: general and booking settings, currencies,
// languages and translations. Its five loads share one loading flag.
import { createSlice } from '@reduxjs/toolkit';

import {
  currencyDataGet,
  kavorisettingDataGet,
  languageDataGet,
  settingDataGet,
  translateDataGet,
} from '../actions/settings';

import { loadInto, member, whileLoading } from './cases';

export interface SettingState {
  currencyData: unknown;
  /** The general settings, `AppSettingsRecord`. */
  settingData: unknown;
  /** The HTTP status of the last settings answer. */
  serverStatus: unknown;
  /** The booking settings, `KavoriSettingsRecord`. */
  kavoriSettingData: unknown;
  /** The language list body; its `data` lists `LanguageRecord`s. */
  languageData: unknown;
  /** The `TranslationTable` of the chosen language. */
  translateData: unknown;
  loading: boolean;
  success: boolean;
}

const initialState: SettingState = {
  currencyData: [],
  settingData: [],
  serverStatus: null,
  kavoriSettingData: [],
  languageData: [],
  translateData: [],
  loading: false,
  success: false,
};

export const settingSlice = createSlice({
  name: 'setting',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // The address list shares this prefix and lands here as well.
    loadInto(builder, currencyDataGet, 'currencyData');
    // Settings fail only without an answer, and then keep what they held.
    whileLoading(builder, settingDataGet, {
      fulfilled: (state, payload) => {
        state.settingData = member(payload, 'data');
        state.serverStatus = member(payload, 'response.status');
        state.success = true;
      },
      rejected: (state) => {
        state.success = false;
      },
    });
    loadInto(builder, kavorisettingDataGet, 'kavoriSettingData');
    loadInto(builder, languageDataGet, 'languageData');
    loadInto(builder, translateDataGet, 'translateData');
  },
});
