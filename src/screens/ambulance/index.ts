// The ambulance screens: the pickup search and its older native-map twin, the
// booking with its approval wait, and the sample payment summary.
export { AmbulanceSearch } from './pickup/AmbulanceSearch';
export { BookAmbulance } from './booking/BookAmbulance';
export { AmbulancePayment } from './payment/AmbulancePayment';
export { AmbulanceHome } from './pickup/AmbulanceHome';
