// Service categories.
import { categoryServices } from '@/api';

import { SERVICECATEGORY } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

/**
 * Takes no filter and checks no status before unwrapping the answer.
 */
export const categoryDataGet = appThunk(SERVICECATEGORY, async () =>
  bodyOf(await categoryServices.categoryDataGet()),
);
