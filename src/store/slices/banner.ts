// Home banners.
import { createSlice } from '@reduxjs/toolkit';

import { bannerDataGet } from '../actions/banner';

import { loadInto } from './cases';

export interface BannerState {
  /** The `BannerRecord`s as the payload gives them. */
  data: unknown;
  loading: boolean;
  success: boolean;
}

const initialState: BannerState = { data: [], loading: false, success: false };

export const bannerSlice = createSlice({
  name: 'banner',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Replaces `data` with the payload and sets `success` to true; a rejected load sets `success`
    // to false but keeps the banners of the last good answer.
    loadInto(builder, bannerDataGet, 'data');
  },
});
