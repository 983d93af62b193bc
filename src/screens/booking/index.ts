// Screens of this area.
export { DateTimeSchedule } from './schedule';
export { Outstation } from './parcel';
// Booking blocks that no route shows.
export { MinimumPrice } from './outstation/MinimumPrice';
export { ModalContainer, type ModalContainerItem } from '@/screens/shared/ModalContainer';
export { OutStationDetails } from './outstation/OutStationDetails';
export { AddNewRider, ChooseRiderScreen } from './rider';
export { BookRide } from './book/BookRide';
export { Calander } from './schedule';
export { AddLocation } from './addLocation/AddLocation';
export { LocationCategory } from './addLocation';
