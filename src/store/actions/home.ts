// The home data, of one service or of all.
import { homeScreenService, type PathValue } from '@/api';

import { HOMESCREEN, HOMESCREEN_PRIMARY } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

/**
 * Without an argument the service still receives an object, with service undefined.
 */
export const homeScreenData = appThunk(HOMESCREEN, async ({ service }: { service?: PathValue } = {}) =>
  bodyOf(await homeScreenService.homeScreenData({ service })),
);

/**
 * Its own action type keeps its result distinguishable from homeScreenData's.
 */
export const homeScreenPrimary = appThunk(HOMESCREEN_PRIMARY, async () =>
  bodyOf(await homeScreenService.homeScreenPrimary()),
);
