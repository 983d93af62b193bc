// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export const DateTimeSchedule = standInScreen('DateTimeSchedule');
export const Outstation = standInScreen('Outstation');
export const AddNewRider = standInScreen('AddNewRider');
export { BookRide } from './book/BookRide';
export const Calander = standInScreen('Calander');
export const AddLocation = standInScreen('AddLocation');
export const ChooseRiderScreen = standInScreen('ChooseRiderScreen');
