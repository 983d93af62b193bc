// Vehicle types priced for a route, and the list of every vehicle type.
import { getRequest, postRequest, type ServiceBody } from './request';

export const vehicleTypePaths = {
  vehicleType: 'vehicleType/locations',
  allvehicle: 'vehicleType',
} as const;

export const vehicleTypes = (body?: ServiceBody) => postRequest(vehicleTypePaths.vehicleType, body);

/** Resolves to the answer's body alone (the error body after an error, nothing without an answer). */
export const allVehicleData = async (): Promise<unknown> =>
  (await getRequest(vehicleTypePaths.allvehicle)).data;

export const vehicleTypeService = { vehicleTypes, allVehicleData };
