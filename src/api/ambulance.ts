// Ambulances near a point and requesting one.
import { getRequest, postRequest, withQuery, type PathValue, type ServiceBody } from './request';

/**
 * Finds ambulances with a GET that carries the point in its query, and books one with a POST whose
 * body the caller builds; the two paths share no prefix.
 */
export const ambulancePaths = {
  ambulance: 'driver/ambulance',
  ambulanceRequest: 'ambulance/rideRequest',
} as const;

export const ambulanceList = (lat: PathValue, lng: PathValue) =>
  getRequest(
    withQuery(ambulancePaths.ambulance, [
      ['lat', lat],
      ['lng', lng],
    ]),
  );

export const ambulancebook = (body?: ServiceBody) => postRequest(ambulancePaths.ambulanceRequest, body);

export const ambulanceServices = { ambulanceList, ambulancebook };
