// Driver hire: searching drivers for the rider's own vehicle. Not a registry
// member; its actions take these functions from this unit.
import { getRequest, postRequest, withQuery, type PathValue, type ServiceBody } from './request';

export const driverHirePaths = {
  findDriver: 'find-driver',
  vehicleType: 'vehicleType',
} as const;

export const findDriverService = (body?: ServiceBody) => postRequest(driverHirePaths.findDriver, body);

export const vehicleTypeService = (serviceId: PathValue) =>
  getRequest(withQuery(driverHirePaths.vehicleType, [['service_id', serviceId]]));

export const driverHireServices = { findDriverService, vehicleTypeService };
