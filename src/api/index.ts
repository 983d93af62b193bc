// The app's one description of the backend's REST interface: every unit's
// paths and service functions, and the registry of the 26 service groups.
import { accountServices } from './account';
import { ambulanceServices } from './ambulance';
import { authServices } from './auth';
import { bannerService } from './banner';
import { bidServices } from './bid';
import { cancelationServices } from './cancellation';
import { categoryServices } from './category';
import { couponService } from './coupon';
import { allDriverServices } from './driver';
import { homeScreenService } from './home';
import { notificationServices } from './notification';
import { packageServices } from './package';
import { paymentServices } from './payment';
import { referralService } from './referral';
import { rentalVehicleServices } from './rental';
import { driverReviewServices } from './review';
import { allRideServices } from './ride';
import { rideRequestServices } from './rideRequest';
import { saveLocationService } from './saveLocation';
import { serviceServices } from './service';
import { settingServices } from './settings';
import { sosServices } from './sos';
import { ticketService } from './ticket';
import { vehicleTypeService } from './vehicleType';
import { walletServices } from './wallet';
import { zoneService } from './zone';

export * from './account';
export * from './ambulance';
export * from './auth';
export * from './banner';
export * from './bid';
export * from './cancellation';
export * from './category';
export * from './chat';
export * from './coupon';
export * from './driver';
export * from './formSend';
export * from './home';
export * from './notification';
export * from './package';
export * from './payment';
export * from './referral';
export * from './rental';
export * from './review';
export * from './ride';
export * from './rideRequest';
export * from './saveLocation';
export * from './service';
export * from './settings';
export * from './sos';
export * from './ticket';
export * from './vehicleType';
export * from './wallet';
export * from './zone';
// The driver-hire unit's `vehicleTypeService` function is taken from './findDriver':
// here that name is the registry's vehicle-type group.
export { driverHirePaths, driverHireServices, findDriverService } from './findDriver';
export { withIds, withQuery, type ApiResponse, type PathValue, type ServiceBody } from './request';
export * from './records';

/**
 * Shorthand properties make each key the name of its import, so renaming an import here also
 * renames the key that callers use. A call such as
 * serviceRegistry.allDriverServices.allDriver(zones, 1, 0) runs the same function that './driver'
 * exports, since the groups are held by reference and not copied. The chat, formSend and
 * findDriver units are exported above but have no entry here, so their functions are reached by
 * import alone. A new group needs both its import and a line in this object; the export above does
 * not add it.
 */
export const serviceRegistry = {
  authServices,
  zoneService,
  bannerService,
  vehicleTypeService,
  settingServices,
  categoryServices,
  rideRequestServices,
  accountServices,
  serviceServices,
  bidServices,
  allDriverServices,
  allRideServices,
  cancelationServices,
  sosServices,
  walletServices,
  paymentServices,
  couponService,
  packageServices,
  saveLocationService,
  ticketService,
  rentalVehicleServices,
  driverReviewServices,
  notificationServices,
  homeScreenService,
  ambulanceServices,
  referralService,
};

/**
 * Derived from the object, so a group added to or removed from the registry changes this type with
 * no second edit. `keyof ServiceRegistry` is the union of the group names, and each group keeps
 * the exact signatures of its functions.
 */
export type ServiceRegistry = typeof serviceRegistry;
