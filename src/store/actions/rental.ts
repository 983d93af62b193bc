// Renting a vehicle by the day.
import {
  rentalVehicleServices,
  type RentalVehicleDetailsQuery,
  type RentalVehicleQuery,
  type ServiceBody,
} from '@/api';

import {
  RENTAL_RIDE_REQUEST,
  RENTAL_VEHICLE,
  RENTAL_VEHICLE_LIST,
  RENTAL_VEHICLE_LIST_DETAILS,
} from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

export const rentalvehicleRequest = appThunk(RENTAL_VEHICLE, async (route?: ServiceBody) =>
  bodyOf(await rentalVehicleServices.rentalvehicleRequest(route)),
);

export const rentalRideRequests = appThunk(RENTAL_RIDE_REQUEST, async (form?: ServiceBody) =>
  bodyOf(await rentalVehicleServices.rentalRideRequests(form)),
);

export const rentalVehicleList = appThunk(RENTAL_VEHICLE_LIST, async (query?: RentalVehicleQuery) =>
  bodyOf(await rentalVehicleServices.rentalVehicleList(query)),
);

export const rentalVehicleListDetsils = appThunk(
  RENTAL_VEHICLE_LIST_DETAILS,
  async (query?: RentalVehicleDetailsQuery) =>
    bodyOf(await rentalVehicleServices.rentalVehicleListDetsils(query)),
);
