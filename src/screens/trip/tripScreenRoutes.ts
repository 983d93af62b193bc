// The parameters the pickup, in-trip and driver screens are opened with.
import type { DriverRecord, LatLngRecord, RideRecord } from '@/api/records';

/** Route "RideActive": the accepted ride, and the points it was booked over. */
export interface RideActiveParams {
  activeRideOTP?: RideRecord;
  filteredLocations?: LatLngRecord[];
}

/** Routes "Payment" and "PaymentRental": the ride under way, read by id from its session. */
export interface PaymentParams {
  rideId?: RideRecord['id'];
}

export interface DriverInfosParams {
  driverInfo?: DriverRecord;
}
