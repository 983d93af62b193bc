// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export { DateTimeSchedule } from './schedule';
export { Outstation } from './parcel';
export const AddNewRider = standInScreen('AddNewRider');
export const BookRide = standInScreen('BookRide');
export { Calander } from './schedule';
export const AddLocation = standInScreen('AddLocation');
export const ChooseRiderScreen = standInScreen('ChooseRiderScreen');
