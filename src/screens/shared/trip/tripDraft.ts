// What is being booked, in one shape whichever screen started it, and the
// parameters of the booking and parcel details screens built from it. Every
// screen that opens booking fills a draft and lets these functions name the
// parameters, so no two of them can drift apart.
import { readLatLng, readLatLngList, type Amount, type LatLngRecord } from '@/api/records';
import { toLatLngRecord, type LatLng } from '@/maps/latLng';

import type { BookRideParams, OutstationParams, ParcelParams, ScheduleDate, ServiceId } from './tripRoutes';

export interface DraftPlace {
  label: string | undefined;
  /**
   * As the rider picked it, or as a stored ride holds it (numbers or numeric
   * text): booking reads either, and a stored ride's entry is handed on as it is.
   */
  at: LatLngRecord | undefined;
}

export interface DraftService {
  serviceId: ServiceId | undefined;
  categoryId: ServiceId | undefined;
  /** "cab", "parcel" or "freight". */
  serviceName?: string;
  categorySlug?: string;
  /** The vehicle the rider chose on the home card, which booking starts on. */
  preferredVehicle?: string;
}

export interface TripDraft {
  pickup: DraftPlace;
  destination: DraftPlace;
  /** The stops' texts in travel order. */
  stops: string[] | undefined;
  /**
   * Each stop's point where the rider picked one, null where a stop was only
   * typed (booking looks it up); none when the source knows no stop points.
   */
  stopPoints?: (LatLng | null)[];
  /** The priced route's points in travel order. */
  route: LatLng[] | undefined;
  service: DraftService;
  /** The pickup's zone answer as the backend sent it. */
  zone: unknown;
  schedule: ScheduleDate | undefined;
  parcel?: ParcelParams;
  otherRider?: { name?: string; phone?: string };
  /** A request still waiting for a driver, which booking resumes instead of sending anew. */
  resume?: { requestId: Amount | undefined; vehicleTypeId: Amount | undefined };
}

// The trip's own parameters always travel, empty ones as undefined; any other
// parameter only when the draft holds it, so a screen that tests for a key sees none.
function present<T extends object>(params: T): T {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as T;
}

// The keys keep one order, which is how the parameters read in a log or a link.
const tripHead = (draft: TripDraft) => ({
  destination: draft.destination.label,
  stops: draft.stops,
  pickupLocation: draft.pickup.label,
  service_ID: draft.service.serviceId,
  zoneValue: draft.zone,
  scheduleDate: draft.schedule,
  service_category_ID: draft.service.categoryId,
  ...present({ service_name: draft.service.serviceName, preferred_vehicle: draft.service.preferredVehicle }),
});

const tripPoints = (draft: TripDraft) => ({
  filteredLocations: draft.route?.map(toLatLngRecord),
  pickupCoords: draft.pickup.at,
  destinationCoords: draft.destination.at,
});

export function outstationParamsOf(draft: TripDraft): OutstationParams {
  return { ...tripHead(draft), ...tripPoints(draft) };
}

export function bookRideParamsOf(draft: TripDraft): BookRideParams {
  return {
    ...tripHead(draft),
    ...draft.parcel,
    ...tripPoints(draft),
    ...present({
      stopsCoords: draft.stopPoints?.map((point) => point && toLatLngRecord(point)),
      service_category_slug: draft.service.categorySlug,
      vehicleIdValue: draft.resume?.vehicleTypeId,
      countinueRide: draft.resume ? true : undefined,
      countinueRideId: draft.resume?.requestId,
      otherName: draft.otherRider?.name,
      otherContect: draft.otherRider?.phone,
    }),
  };
}

const PARCEL_KEYS = [
  'descriptionText',
  'selectedImage',
  'parcelWeight',
  'receiverName',
  'countryCode',
  'phoneNumber',
] as const satisfies readonly (keyof ParcelParams)[];

/** The draft the booking screen (or the parcel details screen) was opened with. */
export function tripDraftOf(params: BookRideParams | undefined): TripDraft {
  const given = params ?? {};
  const parcel = present(Object.fromEntries(PARCEL_KEYS.map((key) => [key, given[key]])) as ParcelParams);
  const otherRider = present({ name: given.otherName, phone: given.otherContect });
  return {
    pickup: { label: given.pickupLocation, at: given.pickupCoords },
    destination: { label: given.destination, at: given.destinationCoords },
    stops: given.stops,
    stopPoints: given.stopsCoords?.map((point) => (point ? (readLatLng(point) ?? null) : null)),
    route: given.filteredLocations && readLatLngList(given.filteredLocations),
    service: {
      serviceId: given.service_ID,
      categoryId: given.service_category_ID,
      serviceName: given.service_name,
      categorySlug: given.service_category_slug,
      preferredVehicle: given.preferred_vehicle,
    },
    zone: given.zoneValue,
    schedule: given.scheduleDate,
    parcel: Object.keys(parcel).length > 0 ? parcel : undefined,
    otherRider: Object.keys(otherRider).length > 0 ? otherRider : undefined,
    resume:
      given.countinueRide === true
        ? { requestId: given.countinueRideId, vehicleTypeId: given.vehicleIdValue }
        : undefined,
  };
}
