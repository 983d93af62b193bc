// Screens of this area.
export { OneWayRideDetails } from './booking/OneWayRideDetails';
export { FindLocationScreen } from './form/FindLocationScreen';
export { FindDriverHome } from './landing/FindDriverHome';
export { DriverRequestDetailsScreen } from './requests/DriverRequestDetailsScreen';
export { DriverRequestScreen } from './requests/DriverRequestScreen';
export { OneWayDaily } from './results/OneWayDaily';
export { OneWaySelect } from './sample/OneWaySelect';
