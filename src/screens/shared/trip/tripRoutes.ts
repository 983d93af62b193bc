// The parameters the booking screen and the parcel details screen are opened
// with. Several areas open them (the trip-location screen, the parcel form, the
// live-ride pill, book again, the rider choice), so the shapes live here.
import type { Amount, LatLngRecord } from '@/api/records';
import type { PickedImage } from '@/platform/imagePicker.types';

import type { ScheduleValue } from '../schedule/scheduleRoutes';

/** A service's or category's id as the catalogue and ride records give it. */
export type ServiceId = number | string;

/** The schedule picker's texts: "5 December 2025" and "09:30 AM"; both empty for a trip now. */
export type ScheduleDate = ScheduleValue;

/** The service card's ids and the chosen schedule, which travel through the pickers and back. */
export interface TripServiceParams {
  service_ID?: ServiceId;
  service_name?: string;
  service_category_ID?: ServiceId;
  service_category_slug?: string;
  formattedDate?: string;
  formattedTime?: string;
  /** The vehicle chosen on the home card ("boda", "fit", "xl"), which booking starts on. */
  preferred_vehicle?: string;
}

/** The trip as the trip-location screen hands it to the parcel details screen. */
export interface OutstationParams {
  pickupLocation?: string;
  stops?: string[];
  destination?: string;
  service_ID?: ServiceId;
  service_category_ID?: ServiceId;
  service_name?: string;
  /** The vehicle chosen on the home card, which booking starts on when it is offered. */
  preferred_vehicle?: string;
  /** The pickup's zone answer as the backend sent it; read through the zone readers. */
  zoneValue?: unknown;
  scheduleDate?: ScheduleDate;
  /** The route's points in travel order. */
  filteredLocations?: LatLngRecord[];
  /** As the points were picked, or as a stored ride holds them (numbers or numeric text). */
  pickupCoords?: LatLngRecord;
  destinationCoords?: LatLngRecord;
}

/** What the parcel form adds to the trip. */
export interface ParcelParams {
  descriptionText?: string;
  selectedImage?: PickedImage[];
  parcelWeight?: string;
  receiverName?: string;
  countryCode?: string;
  phoneNumber?: string;
}

export interface BookRideParams extends OutstationParams, ParcelParams {
  service_category_slug?: string;
  /** Each stop's point, null for a stop typed but not picked (its text is geocoded). */
  stopsCoords?: (LatLngRecord | null)[];
  /** The vehicle type of a resumed request. */
  vehicleIdValue?: Amount;
  /** Resume waiting for the request `countinueRideId` instead of booking anew. */
  countinueRide?: boolean;
  countinueRideId?: Amount;
  /** The other rider the booking is made for. */
  otherName?: string;
  otherContect?: string;
}
