// Drivers' bids on a ride request.
import { bidServices } from '@/api';

import { BID, BIDUPDATE } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

/**
 * The argument type is derived from the service method, so a changed signature shows up at compile
 * time.
 */
export const bidDataGet = appThunk(BID, async (request?: Parameters<typeof bidServices.bidDataGet>[0]) =>
  bodyOf(await bidServices.bidDataGet(request)),
);

/**
 * Checks no status itself.
 */
export const bidUpdate = appThunk(BIDUPDATE, async (change?: Parameters<typeof bidServices.bidUpdate>[0]) =>
  bodyOf(await bidServices.bidUpdate(change)),
);
