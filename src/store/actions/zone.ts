// The service zone of a position.
import { zoneLookupAnswered, zoneService, type PathValue } from '@/api';

import { User_Zone } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

export interface Position {
  lat?: PathValue;
  lng?: PathValue;
}

/** What a lookup the backend did not answer rejects with. */
export const ZONE_LOOKUP_FAILED =
  'We could not reach Zembo to check your location. Check your connection and try again.';

/**
 * Fulfils with the answer's body, the zone or a body without one for a point
 * outside every zone. A lookup the backend did not answer rejects: it is no
 * answer "outside", and the zone kept in the store stays as it was.
 */
export const userZone = appThunk(User_Zone, async ({ lat, lng }: Position = {}, { rejectWithValue }) => {
  const response = await zoneService.userZone(lat, lng);
  return zoneLookupAnswered(response) ? bodyOf(response) : rejectWithValue(ZONE_LOOKUP_FAILED);
});
