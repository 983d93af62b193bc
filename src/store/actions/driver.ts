// Drivers online in a zone.
import { allDriverServices, type PathValue } from '@/api';

import { ALLDRIVER } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

export interface DriverQuery {
  zones?: PathValue;
  is_online?: PathValue;
  is_on_ride?: PathValue;
}

/**
 * The service takes these filters by position, so their order here matters; an omitted one goes
 * through as undefined.
 */
export const allDriver = appThunk(ALLDRIVER, async ({ zones, is_online, is_on_ride }: DriverQuery = {}) =>
  bodyOf(await allDriverServices.allDriver(zones, is_online, is_on_ride)),
);
