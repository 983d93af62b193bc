// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export const AmbulanceSearch = standInScreen('AmbulanceSearch');
export const BookAmbulance = standInScreen('BookAmbulance');
export const AmbulancePayment = standInScreen('AmbulancePayment');
export const AmbulanceHome = standInScreen('AmbulanceHome');
