// The parameters the trip-location screen and its pickers are opened with.
import type { RideRecord, SavedPlaceRecord } from '@/api/records';
import type { ScheduleDate, TripServiceParams } from '@/screens/shared/trip/tripRoutes';

/** A place a picker hands back to the field that opened it. */
export interface PickedPlaceParams extends TripServiceParams {
  selectedAddress?: string;
  /** The field the place fills: "pickupLocation", "destination" or a stop's. */
  fieldValue?: string;
  pinLatitude?: number;
  pinLongitude?: number;
}

/** Route "Ride": opened by a service card, and handed a place by a picker or a schedule by the calendar. */
export interface RideRouteParams extends PickedPlaceParams, Partial<ScheduleDate> {
  /** The card's pickup: the device's address and position, when known. */
  defultAddress?: string;
  defultCoords?: { lat: number | null; lng: number | null };
  preferred_vehicle?: string;
  /** "schedule" when the calendar hands back a moment. */
  field?: string;
}

/** The map picker: the field to fill and the screen that gets the place. */
export interface LocationSelectParams extends TripServiceParams {
  field?: string;
  /** "HomeScreen" stores the point for the home tab; an opener's route gets the pick back. */
  screenValue?: string;
}

/** The saved places: the opener ("locationDrop", "findLocationScreen", "RentalLocation") and its field. */
export interface SavedLocationParams extends TripServiceParams {
  selectedLocation?: string;
  savefield?: string;
}

/** The place editor: a new place, or a saved one to edit. */
export interface LocationSaveParams {
  mode?: 'edit';
  locationID?: SavedPlaceRecord['id'];
  locationDetails?: SavedPlaceRecord;
}

/** One stop or the destination of a ride under way. */
export interface AddressChangeParams {
  rideId?: RideRecord['id'];
  rideDatas?: RideRecord;
  locationIndex?: number;
}

export interface RideMapViewParams {
  rideData?: RideRecord;
}
