// The parameters the chat screen is opened with. A notice's data opens it too, so
// each member is read through the record readers.
export interface ChatParams {
  driverId?: unknown;
  riderId?: unknown;
  rideId?: unknown;
  driverName?: unknown;
  driverImage?: unknown;
  driverPhone?: unknown;
  from?: unknown;
  /** The administrator chat of an SOS in progress (its banner hooks in here). */
  sosMode?: unknown;
  sosAlertId?: unknown;
}
