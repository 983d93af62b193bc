// An ambulance near the pickup, as GET driver/ambulance lists it under `data`.
import { readList, type Amount } from './values';

export interface AmbulanceRecord {
  id?: Amount;
  name?: string;
  hospital?: string;
}

/** The ambulances of the answer's `data` list; none for any other body. */
export const readAmbulances = (body: unknown): AmbulanceRecord[] => readList<AmbulanceRecord>(body, ['data']);
