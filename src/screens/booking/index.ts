// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export const DateTimeSchedule = standInScreen('DateTimeSchedule');
export const Outstation = standInScreen('Outstation');
// Booking blocks that no route shows.
export { MinimumPrice } from './outstation/MinimumPrice';
export { ModalContainer, type ModalContainerItem } from './outstation/ModalContainer';
export { OutStationDetails } from './outstation/OutStationDetails';
export const AddNewRider = standInScreen('AddNewRider');
export { BookRide } from './book/BookRide';
export const Calander = standInScreen('Calander');
export { AddLocation } from './addLocation/AddLocation';
export { LocationCategory } from './addLocation';
export const ChooseRiderScreen = standInScreen('ChooseRiderScreen');
