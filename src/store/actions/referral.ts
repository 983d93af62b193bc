// The rider's referrals.
import { referralService } from '@/api';

import { REFERRAL } from '../actionTypes';

import { appThunk, withStatus } from './thunk';

/**
 * Fulfils with the body and its HTTP status, so readers must check the status themselves.
 */
export const referralData = appThunk(REFERRAL, async () => withStatus(await referralService.referralData()));
