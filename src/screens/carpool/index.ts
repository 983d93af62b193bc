// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export const CarpoolingHome = standInScreen('CarpoolingHome');
export const PublishRide = standInScreen('PublishRide');
export const AddVehicle = standInScreen('AddVehicle');
export const Stopover = standInScreen('Stopover');
export const EditStopOver = standInScreen('EditStopOver');
export const CarpoolingDate = standInScreen('CarpoolingDate');
export const EditVehicle = standInScreen('EditVehicle');
export const SeatSet = standInScreen('SeatSet');
export const PriceSet = standInScreen('PriceSet');
export const CarpoolingDetails = standInScreen('CarpoolingDetails');
