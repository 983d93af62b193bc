// The device position and its app event; the maps client grows here.
export { DEFAULT_MAP_COORDS } from './defaultMapCoords';
export { distanceMeters, type Point } from './distance';
export {
  CURRENT_LOCATION_UPDATED_EVENT,
  emitCurrentLocationUpdate,
  onCurrentLocationUpdate,
  type CurrentLocationUpdate,
} from './locationEvents';
export { requestLocationPermission } from './locationPermission';
export { reverseGeocodeDetails, type ReverseGeocodeResult } from './reverseGeocode';
export {
  DEVICE_LATITUDE_KEY,
  DEVICE_LONGITUDE_KEY,
  PICKED_LATITUDE_KEY,
  PICKED_LONGITUDE_KEY,
  coordinateText,
  loadStoredPosition,
} from './storedPosition';
export { useSmartLocation, type SmartLocation } from './useSmartLocation';
export { useStoredLocation } from './useStoredLocation';
