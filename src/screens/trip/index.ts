// Screens of this area.
export { DriverInfos } from './driverPage/DriverInfos';
export { RideActive } from './rideActive/RideActive';
export { Payment } from './inTrip/Payment';
