// Every asynchronous action under its own name, but driver hire's, which its
// callers take from './findDriver'.
export * from './auth';
export * from './zone';
export * from './banner';
export * from './vehicleType';
export * from './settings';
export * from './category';
export * from './rideRequest';
export * from './account';
export * from './service';
export * from './bid';
export * from './driver';
export * from './ride';
export * from './cancellation';
export * from './sos';
export * from './wallet';
export * from './payment';
export * from './coupon';
export * from './package';
export * from './saveLocation';
export * from './ticket';
export * from './rental';
export * from './review';
export * from './notification';
export * from './home';
export * from './ambulance';
export * from './referral';
