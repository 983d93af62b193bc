// The SOS contacts of a zone, and raising an alert.
import { sosServices, type PathValue, type ServiceBody } from '@/api';

import { SOS, SOSAlert } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

export const sosData = appThunk(SOS, async ({ zone_id }: { zone_id?: PathValue } = {}) =>
  bodyOf(await sosServices.sosData(zone_id)),
);

export const sosAlertData = appThunk(SOSAlert, async (alert?: ServiceBody) =>
  bodyOf(await sosServices.sosAlertData(alert)),
);
