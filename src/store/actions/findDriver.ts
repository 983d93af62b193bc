// Driver hire. Not passed on by the actions' index: its callers take it from here.
import type { PathValue, ServiceBody } from '@/api';
import { findDriverService, vehicleTypeService } from '@/api/findDriver';

import { BID, FINF_VEHICLE_TYPE } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

// Shares its prefix with the bid list, so each fills the other's slice too.
export const findDriverAction = appThunk(BID, async (search?: ServiceBody) => findDriverService(search));

export const vehicleTypeDataGetAction = appThunk(FINF_VEHICLE_TYPE, async (serviceId?: PathValue) =>
  bodyOf(await vehicleTypeService(serviceId)),
);
