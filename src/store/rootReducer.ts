// The reducer of the whole state: the 28 slices under their keys, in order,
// and the reset that returns every one of them to its initial state.
import { combineReducers, createAction, type UnknownAction } from '@reduxjs/toolkit';

import { endSession, isFromEndedSession } from './session';
import {
  accountSlice,
  allDriverSlice,
  allRideSlice,
  ambulanceSlice,
  authSlice,
  bannerSlice,
  bidSlice,
  cancelationReasonSlice,
  couponSlice,
  driverReviewsSlice,
  finddriverSlice,
  homeSlice,
  notificationSlice,
  packageSlice,
  paymentSlice,
  referSlice,
  rentalVehicleSlice,
  rideRequestSlice,
  ridesSlice,
  saveLocationSlice,
  serviceCategorySlice,
  serviceSlice,
  settingSlice,
  sosSlice,
  ticketsSlice,
  vehicleTypeSlice,
  walletSlice,
  zoneSlice,
} from './slices';

/** Empties the store: every slice back to its initial state, and the rider session ended. */
export const resetState = createAction('RESET_STATE');

const slices = combineReducers({
  auth: authSlice.reducer,
  zone: zoneSlice.reducer,
  banner: bannerSlice.reducer,
  vehicleType: vehicleTypeSlice.reducer,
  setting: settingSlice.reducer,
  serviceCategory: serviceCategorySlice.reducer,
  rideRequest: rideRequestSlice.reducer,
  account: accountSlice.reducer,
  service: serviceSlice.reducer,
  bid: bidSlice.reducer,
  allDriver: allDriverSlice.reducer,
  allRide: allRideSlice.reducer,
  cancelationReason: cancelationReasonSlice.reducer,
  sos: sosSlice.reducer,
  wallet: walletSlice.reducer,
  payment: paymentSlice.reducer,
  coupon: couponSlice.reducer,
  package: packageSlice.reducer,
  saveLocation: saveLocationSlice.reducer,
  tickets: ticketsSlice.reducer,
  rentalVehicle: rentalVehicleSlice.reducer,
  reviewReducer: driverReviewsSlice.reducer,
  notification: notificationSlice.reducer,
  home: homeSlice.reducer,
  ambulance: ambulanceSlice.reducer,
  refer: referSlice.reducer,
  finddriver: finddriverSlice.reducer,
  rides: ridesSlice.reducer,
});

export type StoreState = ReturnType<typeof slices>;

export function rootReducer(state: StoreState | undefined, action: UnknownAction): StoreState {
  if (resetState.match(action)) {
    endSession();
    return slices(undefined, action);
  }
  // What an action started for the rider before the reset delivers is not theirs to see now.
  if (state !== undefined && isFromEndedSession(action)) return state;
  return slices(state, action);
}
