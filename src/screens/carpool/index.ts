// The carpool screens: the landing, the publish form and its six steps, the
// published ride, the vehicle, verification and preference screens, and the ride
// list with its filter, which no route shows.
export { Accountverification } from './forms/Accountverification';
export { AddVehicle } from './forms/AddVehicle';
export { CarpoolingDate } from './date/CarpoolingDate';
export { CarpoolingDetails } from './details/CarpoolingDetails';
export { CarpoolingHome } from './landing/CarpoolingHome';
export { EditStopOver } from './stopover/EditStopOver';
export { EditVehicle } from './steps/EditVehicle';
export { Preferences } from './preferences/Preferences';
export { PriceSet } from './steps/PriceSet';
export { PublishRide } from './landing/PublishRide';
export { RideList } from './rideList/RideList';
export { RideListFilter } from './rideList/RideListFilter';
export { SeatSet } from './steps/SeatSet';
export { Stopover } from './stopover/Stopover';
