// The app's one gateway to the public map web services (Google's Places,
// Geocoding and Directions, OSRM, Photon, Nominatim), each lookup with its
// fixed order of providers and none failing towards its caller.
export {
  cityFromGoogleComponents,
  cityFromNominatim,
  forwardGeocode,
  reverseGeocode,
  reverseGeocodeDetails,
} from './geocode';
export { googleMapsFetch } from './googleMapsFetch';
export { searchPlaceSuggestions } from './places';
export { decodePolyline } from './polyline';
export {
  drivingRoutes,
  fetchDrivingRoute,
  routeAnswers,
  type DrivingRoute,
  type RouteAnswer,
  type RouteProvider,
} from './route';
export type {
  GeocodeResult,
  LatLngPoint,
  MapsClientOptions,
  MapsFetch,
  MapsResponse,
  PlaceSuggestion,
  ReverseGeocodeResult,
  RouteResult,
} from './types';
