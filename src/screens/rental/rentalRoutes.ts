// The parameters the day-rental routes are opened with.

/** A place's position as the rental screens pass it on. */
export interface RentalPoint {
  lat: number;
  lng: number;
}

/** The service card's ids, which the form hands on to its pickers and gets back from them. */
export interface RentalServiceParams {
  service_ID?: number | string;
  service_name?: string;
  service_category_ID?: number | string;
  service_category_slug?: string;
}

/** The hourly package booking, opened by the pickup screen, book again and rebook alike. */
export interface HourlyRentalParams extends Pick<RentalServiceParams, 'service_ID' | 'service_category_ID'> {
  /** The pickup as text; the booking screen finds its position. */
  pickupLocation?: string;
  /** The pickup's zone answer as the backend sent it; when missing, the store's zone stands in. */
  zoneValue?: unknown;
}

/** The form: opened by the service card, and handed a moment by the schedule picker or a place by the map picker. */
export interface RentalBookingParams extends RentalServiceParams {
  /** The schedule picker's date text, "5 December 2025". */
  DateValue?: string;
  /** The schedule picker's time text, "09:30 AM". */
  TimeValue?: string;
  /** Which end the moment belongs to: "startTime" or "endTime". */
  field?: string;
  selectedAddress?: string;
  /** Which field the place belongs to: "pickupLocation" or "destination". */
  fieldValue?: string;
}

/** What the form hands the vehicle list: the texts as entered and the positions found for them. */
export interface RentalVehicleSelectParams {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  pickupLocation: string;
  pickUpCoords: RentalPoint;
  /** Empty when none was entered. */
  dropLocation: string;
  dropCoords?: RentalPoint;
  getDriver: boolean;
}

/** What the list hands a vehicle's details. */
export interface RentalCarDetailsParams {
  /** The vehicle's own id, whatever the name says. */
  vehicle_type_id: number | string;
  no_of_days: number;
  is_with_driver: 0 | 1;
  getDriver: boolean;
  startDate: string;
  endDate: string;
  /** "09:30"; empty when no time was chosen. */
  convertedStartTime: string;
  convertedEndTime: string;
  pickupLocation: string;
  pickUpCoords: RentalPoint;
  dropLocation: string;
  dropCoords?: RentalPoint;
}
