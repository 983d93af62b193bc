// Records of the maps web-service client and the HTTP client it runs over.

/** A position as the lookups, requests and route parameters take it ({lat, lng}). */
export interface LatLngPoint {
  lat: number;
  lng: number;
}

export interface PlaceSuggestion {
  id: string;
  shortAddress: string;
  detailAddress: string;
  /** Great-circle distance from the search point in kilometres, two decimals. */
  distanceKm: string;
  lat: number;
  lng: number;
}

export type GeocodeResult = LatLngPoint;

export interface ReverseGeocodeResult {
  /** The provider's full formatted address; empty when Google's answer holds none. */
  address: string;
  /** Never empty. */
  city: string;
}

/** Points in travel order, never fewer than two. */
export type RouteResult = { latitude: number; longitude: number }[];

/** The part of a fetch answer the client reads; a real `Response` is one. */
export interface MapsResponse {
  json(): Promise<unknown>;
  clone(): MapsResponse;
}

export type MapsFetch = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string> },
) => Promise<MapsResponse>;

export interface MapsClientOptions {
  /** The HTTP client; the platform's fetch unless a test gives its own. */
  fetch?: MapsFetch;
}
