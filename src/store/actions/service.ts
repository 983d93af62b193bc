// The service catalogue.
import { serviceServices } from '@/api';

import { SERVICE } from '../actionTypes';

import { appThunk, bodyOf } from './thunk';

/**
 * An error body fulfils like a catalogue does, since the status is not checked.
 */
export const serviceDataGet = appThunk(SERVICE, async () => bodyOf(await serviceServices.serviceDataGet()));
