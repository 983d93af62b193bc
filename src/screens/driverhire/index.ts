// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export const FindDriverHome = standInScreen('FindDriverHome');
export const OneWaySelect = standInScreen('OneWaySelect');
export const OneWayRideDetails = standInScreen('OneWayRideDetails');
export const OneWayDaily = standInScreen('OneWayDaily');
export const FindLocationScreen = standInScreen('FindLocationScreen');
export const DriverRequestScreen = standInScreen('DriverRequestScreen');
export const DriverRequestDetailsScreen = standInScreen('DriverRequestDetailsScreen');
