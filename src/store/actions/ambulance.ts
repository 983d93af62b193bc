// Ambulances near a point, and requesting one.
import { ambulanceServices, type ServiceBody } from '@/api';

import { AMBULANCE_BOOK, AMBULANCE_LIST } from '../actionTypes';

import { appThunk, bodyOf, withStatus } from './thunk';
import type { Position } from './zone';

/**
 * Called without an argument, it passes undefined for both coordinates.
 */
export const ambulanceAction = appThunk(AMBULANCE_LIST, async ({ lat, lng }: Position = {}) =>
  bodyOf(await ambulanceServices.ambulanceList(lat, lng)),
);

/**
 * The answer goes through withStatus, not bodyOf as in the list above.
 */
export const ambulancebook = appThunk(AMBULANCE_BOOK, async (form?: ServiceBody) =>
  withStatus(await ambulanceServices.ambulancebook(form)),
);
