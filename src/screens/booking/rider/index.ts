// The two screens that choose the other rider of a booking.
export { AddNewRider } from './AddNewRider';
export { ChooseRiderScreen } from './ChooseRiderScreen';
