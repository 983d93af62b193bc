// Drivers online in a zone.
import { getRequest, withQuery, type PathValue } from './request';

export const driverPaths = { driver: 'driver' } as const;

/**
 * The three filters go out as query pairs in this order under the backend's own keys, passed to
 * withQuery as they came.
 */
export const allDriver = (zones: PathValue, is_online: PathValue, is_on_ride: PathValue) =>
  getRequest(
    withQuery(driverPaths.driver, [
      ['zones', zones],
      ['is_online', is_online],
      ['is_on_ride', is_on_ride],
    ]),
  );

export const allDriverServices = { allDriver };
