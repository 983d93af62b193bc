// Service categories.
import { createSlice } from '@reduxjs/toolkit';

import { categoryDataGet } from '../actions/category';

import { loadInto } from './cases';

export interface ServiceCategoryState {
  /** The `ServiceCategoryRecord`s as the payload gives them. */
  categoryData: unknown;
  loading: boolean;
  success: boolean;
}

/**
 * categoryData starts as an empty list, but its type promises no shape. Code that reads it has to
 * check what a load has put there before using it as a list.
 */
const initialState: ServiceCategoryState = { categoryData: [], loading: false, success: false };

export const serviceCategorySlice = createSlice({
  name: 'serviceCategory',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    loadInto(builder, categoryDataGet, 'categoryData');
  },
});
