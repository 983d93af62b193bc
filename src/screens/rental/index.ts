// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export const HourlyRentalScreen = standInScreen('HourlyRentalScreen');
export const PaymentRental = standInScreen('PaymentRental');
export const RentalLocation = standInScreen('RentalLocation');
export const RentalLocationSearch = standInScreen('RentalLocationSearch');
export const RentalBooking = standInScreen('RentalBooking');
export const RentalVehicleSelect = standInScreen('RentalVehicleSelect');
export const RentalCarDetails = standInScreen('RentalCarDetails');
