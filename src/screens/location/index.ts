// Screens of this area.
export { SavedLocation } from './saved/SavedLocation';
export { RecentPlaces } from './recent/RecentPlaces';
export { LocationSelect } from './select/LocationSelect';
export { RideMapView } from './routeMap/RideMapView';
export { RideScreen as LocationDrop } from './ride/RideScreen';
export { LocationSave } from './save/LocationSave';
export { AddressChange } from './addressChange/AddressChange';
export { LocationContext, LocationProvider } from '@/screens/shared/LocationContext';
export { GPSStatusMonitor } from './GPSStatusMonitor';
