// The backend's configuration: general and booking settings, currencies,
// languages and translations. Its five loads share one loading flag. The start-up
// gate, the sign-in screen and the language choice each load the settings and texts
// again; an answer that brings nothing new keeps what is held, so the screens that
// read them are not drawn again for it.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import {
  readAppSettings,
  readBookingSettings,
  readLanguages,
  readTranslations,
  type AppSettingsRecord,
  type KavoriSettingsRecord,
  type LanguageRecord,
  type ListBody,
  type Stored,
  type TranslationTable,
} from '@/api/records';

import {
  currencyDataGet,
  kavorisettingDataGet,
  languageDataGet,
  settingDataGet,
  translateDataGet,
} from '../actions/settings';

import { loadInto, member, putUnlessSame, whileLoading } from './cases';

export interface SettingState {
  currencyData: unknown;
  /** The general settings. */
  settingData: Stored<AppSettingsRecord>;
  /** The HTTP status of the last settings answer. */
  serverStatus: unknown;
  kavoriSettingData: Stored<KavoriSettingsRecord>;
  /** The languages offered. */
  languageData: Stored<ListBody<LanguageRecord>>;
  /** The texts of the chosen language. */
  translateData: Stored<TranslationTable>;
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
        putUnlessSame(state, 'settingData', member(payload, 'data'));
        state.serverStatus = member(payload, 'response.status');
        state.success = true;
      },
      rejected: (state) => {
        state.success = false;
      },
    });
    loadInto(builder, kavorisettingDataGet, 'kavoriSettingData', 'keepSame');
    loadInto(builder, languageDataGet, 'languageData', 'keepSame');
    loadInto(builder, translateDataGet, 'translateData', 'keepSame');
  },
});

type WithSetting = { setting: SettingState };

/** The general settings; undefined until they load. */
export const selectAppSettings = (state: WithSetting) => readAppSettings(state.setting.settingData);

/** The booking settings; undefined until they load. */
export const selectBookingSettings = (state: WithSetting) =>
  readBookingSettings(state.setting.kavoriSettingData);

/** The texts of the chosen language; an empty table until they load. */
export const selectTranslations = createSelector(
  [(state: WithSetting) => state.setting.translateData],
  readTranslations,
);

/** Whether the translations have loaded: the table holds at least one text. */
export const selectTranslationsLoaded = (state: WithSetting) =>
  Object.keys(selectTranslations(state)).length > 0;

export const selectLanguages = createSelector(
  [(state: WithSetting) => state.setting.languageData],
  readLanguages,
);
