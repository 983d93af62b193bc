// The parameters the ambulance screens are opened with.

/** "BookAmbulance": the pickup address as confirmed and its point. */
export interface BookAmbulanceParams {
  location: string;
  lat: number;
  lng: number;
}
