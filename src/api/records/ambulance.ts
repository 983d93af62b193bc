// An ambulance near the pickup, as GET driver/ambulance lists it under `data`.
import { holdsList, readList, type Amount } from './values';

export interface AmbulanceRecord {
  id?: Amount;
  name?: string;
  hospital?: string;
}

/** The ambulances of the answer's `data` list; none for any other body. */
export const readAmbulances = (body: unknown): AmbulanceRecord[] => readList<AmbulanceRecord>(body, ['data']);

/** Whether the answer holds the ambulance list, empty perhaps; an error body, or none, holds none. */
export const holdsAmbulances = (body: unknown): boolean => holdsList(body, ['data']);
