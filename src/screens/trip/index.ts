// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export { DriverInfos } from './driverPage/DriverInfos';
export { RideActive } from './rideActive/RideActive';
export const Payment = standInScreen('Payment');
