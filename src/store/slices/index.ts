// The 28 slices of the store, in the order of its state.
export { authSlice, updateToken, type AuthState } from './auth';
export * from './zone';
export * from './banner';
export * from './vehicleType';
export * from './setting';
export * from './serviceCategory';
export * from './rideRequest';
export {
  accountSlice,
  selectCountryNames,
  selectRider,
  selectSignedInRiderId,
  updateDefaultAdd,
  type AccountState,
} from './account';
export * from './service';
export * from './bid';
export * from './allDriver';
export * from './allRide';
export * from './cancelationReason';
export * from './sos';
export * from './wallet';
export * from './payment';
export * from './coupon';
export * from './package';
export * from './saveLocation';
export * from './tickets';
export * from './rentalVehicle';
export * from './reviewReducer';
export * from './notification';
export * from './home';
export * from './ambulance';
export * from './refer';
export { finddriverSlice, type FindDriverState } from './finddriver';
export * from './rides';
