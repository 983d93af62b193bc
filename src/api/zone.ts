// The service zone of a point.
import { getRequest, withQuery, type PathValue } from './request';

export const zonePaths = { zone: 'zone-by-point' } as const;

export const userZone = (lat: PathValue, lng: PathValue) =>
  getRequest(
    withQuery(zonePaths.zone, [
      ['lat', lat],
      ['lng', lng],
    ]),
  );

export const zoneService = { userZone };
