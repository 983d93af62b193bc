// Hourly packages of a zone.
import { packageServices, type PathValue } from '@/api';

import { PACKAGE } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

/**
 * Callers pass an object, but the service gets the bare zone_id, undefined when omitted.
 */
export const packageDataGet = appThunk(PACKAGE, async ({ zone_id }: { zone_id?: PathValue } = {}) =>
  bodyOf(await packageServices.packageDataGet(zone_id)),
);
