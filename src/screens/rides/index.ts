// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export { RideScreen } from './tab/RideScreen';
export { RideStatus } from './tab/RideStatus';
export const CompleteRide = standInScreen('CompleteRide');
export const ActiveRideScreen = standInScreen('ActiveRideScreen');
export const CancelRideScreen = standInScreen('CancelRideScreen');
export { PendingRideScreen } from './detail/PendingRideScreen';
export const ScheduleRideScreen = standInScreen('ScheduleRideScreen');
export const DriverDetails = standInScreen('DriverDetails');
export const FindingDriver = standInScreen('FindingDriver');
export const OnTheWayDetails = standInScreen('OnTheWayDetails');
export { PdfViewer } from './invoice/PdfViewer';
