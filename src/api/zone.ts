// The service zone of a point.
import { isRecord } from './records/values';
import { getRequest, withQuery, type ApiResponse, type PathValue } from './request';

export const zonePaths = { zone: 'zone-by-point' } as const;

export const userZone = (lat: PathValue, lng: PathValue) =>
  getRequest(
    withQuery(zonePaths.zone, [
      ['lat', lat],
      ['lng', lng],
    ]),
  );

/**
 * Whether the backend answered the lookup: a success status with a record, the
 * zone or a body without one for a point outside every zone. No answer, a time-out,
 * a refusal, a server failure or a page that is not the backend's says nothing
 * about the point.
 */
export function zoneLookupAnswered(response: ApiResponse | undefined): boolean {
  const status = response?.status;
  return typeof status === 'number' && status >= 200 && status < 300 && isRecord(response?.data);
}

export const zoneService = { userZone };
