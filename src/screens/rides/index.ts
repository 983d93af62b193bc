// Screens of this area and the ride blocks other areas share.
export { RideScreen } from './tab/RideScreen';
export { RideStatus } from './tab/RideStatus';
export { CompleteRide, RideDetails } from './templates/CompleteRide';
export { ActiveRideScreen, CancelRideScreen, ScheduleRideScreen } from './templates/RideTemplates';
export { DriverDetails, FindingDriver } from './templates/DriverTemplates';
export { OnTheWayDetails } from './templates/OnTheWayDetails';
export { TaxiDetails } from './vehicle/TaxiDetails';
export { PendingRideScreen } from './detail/PendingRideScreen';
export { PdfViewer } from './invoice/PdfViewer';
