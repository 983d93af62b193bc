// Which map library a page draws with, from the booking setting `map_provider`
// ("google_map" or "osm"; absent or empty counts as "google_map").
export type MapLibrary = 'google' | 'leaflet';

/** The place editor and the stop change: the open map only when the setting says "osm". */
export const pickingLibrary = (provider: string | undefined): MapLibrary =>
  provider === 'osm' ? 'leaflet' : 'google';

/** The route map: Google only for "google_map" (or none); any other value takes the open map. */
export const routeLibrary = (provider: string | undefined): MapLibrary =>
  !provider || provider === 'google_map' ? 'google' : 'leaflet';
