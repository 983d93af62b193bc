// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export { SavedLocation } from './saved/SavedLocation';
export { RecentPlaces } from './recent/RecentPlaces';
export { LocationSelect } from './select/LocationSelect';
export { RideMapView } from './routeMap/RideMapView';
export { RideScreen as LocationDrop } from './ride/RideScreen';
export { LocationSave } from './save/LocationSave';
export { AddressChange } from './addressChange/AddressChange';
export { LocationContext, LocationProvider } from './LocationContext';
export { GPSStatusMonitor } from './GPSStatusMonitor';
