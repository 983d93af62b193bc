// The pickup phase's cards, for the pickup screen and the hourly package screens.
export { DriverData, type DriverDataProps } from './DriverData';
export { ModalContect } from './ModalContect';
export { TexiDetail, type TexiDetailProps } from './TexiDetail';
export { rideModalStyles } from './rideModalStyles';
