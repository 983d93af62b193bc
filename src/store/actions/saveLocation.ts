// The rider's saved places.
import { saveLocationService, type PathValue, type ServiceBody } from '@/api';

import { DELETESAVELOCATION, EDITSAVELOCATION, GETSAVELOCATION, SAVELOCATION } from '../actionTypes';

import { appThunk, bodyOf, withStatus } from './thunk';

/**
 * Delivers the body alone; the status is dropped, so a refusal can be told only from the body's
 * content.
 */
export const addSaveLocation = appThunk(SAVELOCATION, async (place?: ServiceBody) =>
  bodyOf(await saveLocationService.addSaveLocation(place)),
);

/**
 * Keeps the status beside the body, so a caller can tell a refused deletion from one that was
 * done.
 */
export const deleteSaveLocation = appThunk(DELETESAVELOCATION, async (id?: PathValue) =>
  withStatus(await saveLocationService.deleteSaveLocation(id)),
);

/**
 * The argument's type is taken from the service method, so the two cannot drift apart.
 */
export const updateSaveLocation = appThunk(
  EDITSAVELOCATION,
  async (change?: Parameters<typeof saveLocationService.updateSaveLocation>[0]) =>
    bodyOf(await saveLocationService.updateSaveLocation(change)),
);

export const userSaveLocation = appThunk(GETSAVELOCATION, async () =>
  bodyOf(await saveLocationService.userSaveLocation()),
);
