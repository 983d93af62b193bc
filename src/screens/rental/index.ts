// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export const RentalBooking = standInScreen('RentalBooking');
export const RentalVehicleSelect = standInScreen('RentalVehicleSelect');
export const RentalCarDetails = standInScreen('RentalCarDetails');
export { RentalLocation } from './hourly/pickup/RentalLocation';
export { RentalLocationSearch } from './hourly/pickup/RentalLocationSearch';
export { HourlyRentalScreen } from './hourly/book/HourlyRentalScreen';
export { PaymentRental } from './hourly/trip/PaymentRental';
