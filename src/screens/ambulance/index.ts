// The ambulance screens: the pickup search and its older native-map twin, the
// booking with its approval wait, and the sample payment summary. A screen not
// built yet stands in by its route's name.
import { standInScreen } from '../standIn';

export { AmbulanceSearch } from './pickup/AmbulanceSearch';
export { BookAmbulance } from './booking/BookAmbulance';
export { AmbulancePayment } from './payment/AmbulancePayment';
export const AmbulanceHome = standInScreen('AmbulanceHome');
