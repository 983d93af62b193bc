// The device position, its app event, the one provider of the stored position,
// and the lookups of the maps client that screens call.
export { DEFAULT_MAP_COORDS } from './defaultMapCoords';
export { distanceMeters } from './distance';
export { coordinateText, toLatLngRecord, zoneQuery, type LatLng } from './latLng';
export {
  CURRENT_LOCATION_UPDATED_EVENT,
  emitCurrentLocationUpdate,
  onCurrentLocationUpdate,
} from './locationEvents';
export { PermissionHelper } from './permissions';
export { PositionProvider, useStoredLocation } from './PositionProvider';
export {
  DEVICE_LATITUDE_KEY,
  DEVICE_LONGITUDE_KEY,
  PICKED_LATITUDE_KEY,
  PICKED_LONGITUDE_KEY,
  readStoredPosition,
  type StoredPositionTexts,
} from './storedPosition';
export { useSmartLocation, type SmartLocation } from './useSmartLocation';
export {
  forwardGeocode,
  reverseGeocode,
  reverseGeocodeDetails,
  type GeocodeResult,
  type ReverseGeocodeResult,
} from './webServices';
