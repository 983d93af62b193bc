// Home banners.
import { bannerService } from '@/api';

import { BANNER } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

/**
 * No status is checked here; whatever bodyOf gives is the result.
 */
export const bannerDataGet = appThunk(BANNER, async () => bodyOf(await bannerService.bannerDataGet()));
