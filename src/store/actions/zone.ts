// The service zone of a position.
import { zoneService, type PathValue } from '@/api';

import { User_Zone } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

export interface Position {
  lat?: PathValue;
  lng?: PathValue;
}

export const userZone = appThunk(User_Zone, async ({ lat, lng }: Position = {}) =>
  bodyOf(await zoneService.userZone(lat, lng)),
);
