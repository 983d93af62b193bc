// The body of a rental request, built from what the list handed the details
// screen, the vehicle's details and the zone. Every value goes as text but the
// currency code, which goes as the zone gives it, and not at all without one.
import { readRecord, type RentalVehicleRecord } from '@/api/records';

import type { RentalCarDetailsParams, RentalPoint } from '../rentalRoutes';
import { formatRentalApiTime } from '../rentalTimes';
import { asSent } from '../vehicleParts/vehicleFacts';

export interface RentalRequestForm {
  locations: [string, string];
  location_coordinates: [{ lat: string; lng: string }, { lat: string; lng: string }];
  service_id: string;
  service_category_id: string;
  vehicle_type_id: string;
  rental_vehicle_id: string;
  is_with_driver: '1' | '0';
  payment_method: 'cash';
  start_time: string;
  end_time: string;
  currency_code?: unknown;
}

const RENTAL_SERVICE_ID = '1';
const RENTAL_CATEGORY_ID = '5';

const pointText = (point: Partial<RentalPoint> | undefined, fallback: RentalPoint) => ({
  lat: String(point?.lat ?? fallback.lat),
  lng: String(point?.lng ?? fallback.lng),
});

export function rentalRequestForm(
  route: RentalCarDetailsParams,
  detail: RentalVehicleRecord | undefined,
  zone: unknown,
): RentalRequestForm {
  // The drop-off's text and its position fall back apart: a blank text with a position keeps the position.
  const dropText = route.dropLocation.trim() !== '' ? route.dropLocation : route.pickupLocation;
  const form: RentalRequestForm = {
    locations: [route.pickupLocation, dropText],
    location_coordinates: [
      pointText(route.pickUpCoords, route.pickUpCoords),
      pointText(route.dropCoords, route.pickUpCoords),
    ],
    service_id: RENTAL_SERVICE_ID,
    service_category_id: RENTAL_CATEGORY_ID,
    vehicle_type_id: asSent(detail?.vehicle_type_id),
    rental_vehicle_id: asSent(detail?.id),
    is_with_driver: route.getDriver ? '1' : '0',
    payment_method: 'cash',
    start_time: formatRentalApiTime(route.startDate, route.convertedStartTime),
    end_time: formatRentalApiTime(route.endDate, route.convertedEndTime),
  };
  const currency = readRecord(zone)?.currency_code;
  if (currency !== undefined && currency !== null && currency !== '') form.currency_code = currency;
  return form;
}
