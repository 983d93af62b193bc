// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export { RideScreen } from './tab/RideScreen';
export { RideStatus } from './tab/RideStatus';
export { CompleteRide, RideDetails } from './templates/CompleteRide';
export { ActiveRideScreen, CancelRideScreen, ScheduleRideScreen } from './templates/RideTemplates';
export { DriverDetails, FindingDriver } from './templates/DriverTemplates';
export { OnTheWayDetails } from './templates/OnTheWayDetails';
export { BillDetails } from './bill/BillDetails';
export { TaxiDetails } from './vehicle/TaxiDetails';
export const PendingRideScreen = standInScreen('PendingRideScreen');
export const PdfViewer = standInScreen('PdfViewer');
