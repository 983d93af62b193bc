// The parameters the driver-hire routes are opened with.
import type { Amount } from '@/api/records';

/**
 * A position as the openers pass it: {lat, lng}, else {latitude, longitude};
 * numbers, or numeric texts as a stored ride holds them; null where unknown.
 */
export interface HirePointParam {
  lat?: Amount | null;
  lng?: Amount | null;
  latitude?: Amount | null;
  longitude?: Amount | null;
}

/** The form: a service card, a book-again, the landing screen, and the pickers that hand a place back. */
export interface FindLocationParams {
  service_ID?: number | string;
  service_name?: string;
  service_category_ID?: number | string;
  service_category_slug?: string;
  defultAddress?: string;
  defultCoords?: HirePointParam;
  destination?: string;
  destinationCoords?: HirePointParam;
  sub_category_name?: string;
  /** The landing screen's choice; the form has its own trip type. */
  tripType?: string;
  selectedAddress?: string;
  fieldValue?: string;
  pinLatitude?: number;
  pinLongitude?: number;
}

/** The search as the results and the booking receive it (the form's body without the 24-hour start). */
export interface HireSearchPayload {
  location_coordinates: { lat: number; lng: number }[];
  locations: string[];
  service_id: number | string;
  service_category_id: number | string;
  vehicle_type_id: string;
  gear_type: string;
  ride_date: string;
  ride_time: string;
  end_date?: string;
  /** The end's time text ("06:00 PM"), not a 24-hour date-time. */
  end_time?: string;
  trip_type_selection?: string;
}

/** One driver of the results, as the booking receives it. */
export interface HireDriverCard {
  id: unknown;
  name: string;
  rating: number;
  reviews: unknown;
  price: unknown;
  /** The zone's currency symbol the search answered with. */
  currency_symbol: string;
  image: string;
  driver_id: unknown;
  email: string;
}

export interface OneWayDailyParams {
  payload?: HireSearchPayload;
  results?: unknown;
  sub_category_name?: string;
}

export interface OneWayRideDetailsParams {
  driver?: HireDriverCard;
  payload?: HireSearchPayload;
}

export interface DriverRequestDetailsParams {
  item?: Record<string, unknown>;
}
