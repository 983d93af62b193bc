// Vehicle types priced for a route, and every vehicle type.
import { vehicleTypeService, type ServiceBody } from '@/api';
import { readPath } from '@/api/records/values';

import { ALL_VEHICLE, VEHICLE_TYPE } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

export const vehicleTypeDataGet = appThunk(VEHICLE_TYPE, async (route?: ServiceBody) =>
  bodyOf(await vehicleTypeService.vehicleTypes(route)),
);

/** The service already gives the body; its `data` is the list. */
export const vehicleData = appThunk(ALL_VEHICLE, async () =>
  readPath(await vehicleTypeService.allVehicleData(), 'data'),
);
