// Screens of this area, and the pickup cards that the hourly package screens reuse.
export { DriverInfos } from './driverPage/DriverInfos';
export { RideActive } from './rideActive/RideActive';
export { Payment } from './inTrip/Payment';
export { DriverData, ModalContect, TexiDetail, rideModalStyles } from './pickupCards';
