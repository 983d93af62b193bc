// Renting a vehicle by the day.
import { getRequest, postRequest, withIds, withQuery, type PathValue, type ServiceBody } from './request';

/**
 * The path `rental-vehicle` serves two calls: bare with a query for the list, and with a vehicle
 * type's id as a further segment for the details.
 */
export const rentalPaths = {
  rentalVehicle: 'vehicleType/locations',
  rental_vehicle: 'rental-vehicle',
  rentalRideRequest: 'rental/rideRequest',
} as const;

export interface RentalVehicleQuery {
  /** Year-month-day, a space and hours:minutes:seconds. */
  start_time?: PathValue;
  vehicle_type_id?: PathValue;
  lat?: PathValue;
  lng?: PathValue;
}

export interface RentalVehicleDetailsQuery {
  vehicle_type_id?: PathValue;
  no_of_days?: PathValue;
  /**
   * Written with String(), so 1 goes out as `1` and true as the word `true`.
   */
  is_with_driver?: PathValue;
}

/** The vehicle types offered for rental at one point: same path as the ride's, its own body. */
export const rentalvehicleRequest = (body?: ServiceBody) => postRequest(rentalPaths.rentalVehicle, body);

/**
 * Absent members keep their keys: without coordinates the query ends in `&lat=&lng=`.
 */
export const rentalVehicleList = ({ start_time, vehicle_type_id, lat, lng }: RentalVehicleQuery = {}) =>
  getRequest(
    withQuery(rentalPaths.rental_vehicle, [
      ['start_time', start_time],
      ['vehicle_type_id', vehicle_type_id],
      ['lat', lat],
      ['lng', lng],
    ]),
  );

export const rentalRideRequests = (body?: ServiceBody) => postRequest(rentalPaths.rentalRideRequest, body);

/**
 * The id goes into the path and the other two into the query: 2, 3 and 1 give
 * `rental-vehicle/2?no_of_days=3&is_with_driver=1`. An absent id leaves the path ending in a
 * slash.
 */
export const rentalVehicleListDetsils = ({
  vehicle_type_id,
  no_of_days,
  is_with_driver,
}: RentalVehicleDetailsQuery = {}) =>
  getRequest(
    withQuery(withIds(rentalPaths.rental_vehicle, vehicle_type_id), [
      ['no_of_days', no_of_days],
      ['is_with_driver', is_with_driver],
    ]),
  );

export const rentalVehicleServices = {
  rentalvehicleRequest,
  rentalVehicleList,
  rentalRideRequests,
  rentalVehicleListDetsils,
};
