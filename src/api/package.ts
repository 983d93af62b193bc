// Hourly packages of a zone.
import { getRequest, withQuery, type PathValue } from './request';

export const packagePaths = { hourlyPackage: 'hourlyPackage' } as const;

/**
 * The zone is the only filter, sent under the key `zone_id` whatever the parameter is called here.
 */
export const packageDataGet = (zoneId: PathValue) =>
  getRequest(withQuery(packagePaths.hourlyPackage, [['zone_id', zoneId]]));

export const packageServices = { packageDataGet };
