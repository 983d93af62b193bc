// The app's one gateway to the public map web services (Google's Places,
// Geocoding and Directions, OSRM, Photon, Nominatim), each lookup with its
// fixed order of providers and none failing towards its caller; beside them
// single Google lookups for the screens that ask Google alone.
export {
  cityFromGoogleComponents,
  cityFromNominatim,
  forwardGeocode,
  reverseGeocode,
  reverseGeocodeDetails,
} from './geocode';
export { googleMapsFetch } from './googleMapsFetch';
export {
  googleAddressPoint,
  googleAutocomplete,
  googleStreetAddress,
  type PlacePrediction,
} from './googleLookups';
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
