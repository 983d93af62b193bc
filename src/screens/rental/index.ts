// Screens of this area.
export { RentalBooking } from './booking/RentalBooking';
export { RentalCarDetails } from './details/RentalCarDetails';
export { RentalVehicleSelect } from './vehicles/RentalVehicleSelect';
export { RentalLocation } from './hourly/pickup/RentalLocation';
export { RentalLocationSearch } from './hourly/pickup/RentalLocationSearch';
export { HourlyRentalScreen } from './hourly/book/HourlyRentalScreen';
export { PaymentRental } from './hourly/trip/PaymentRental';
