// The vehicle list's rules: the types of the form's lookup, the start time a
// list is asked for, and what a vehicle's details are opened with.
import { readRecord, type RentalVehicleRecord, type VehicleTypeRecord } from '@/api/records';

import type { RentalCarDetailsParams, RentalVehicleSelectParams } from '../rentalRoutes';
import { convertTo24Hour, formatIsoDate, rentalDayCount } from '../rentalTimes';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The form's lookup, when it is a list of types; an error body or nothing gives none. */
export function rentalTypesOf(lookup: unknown): VehicleTypeRecord[] {
  return Array.isArray(lookup) ? (lookup.filter((type) => readRecord(type)) as VehicleTypeRecord[]) : [];
}

/** The vehicles of a list answer's `data`; none for a body without that list. */
export function rentalVehiclesOf(body: unknown): RentalVehicleRecord[] {
  const data = readRecord(body)?.data;
  return Array.isArray(data) ? (data.filter((vehicle) => readRecord(vehicle)) as RentalVehicleRecord[]) : [];
}

/**
 * The start a list is asked for: nine in the morning of the start day whatever
 * the start time, or the device's present when the start date cannot be read.
 */
export function listStartTime(startDate: string | undefined, now: Date): string {
  const day = formatIsoDate(startDate);
  if (day) return `${day} 09:00:00`;
  const date = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  return `${date} ${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
}

/** What the details of the pressed vehicle are opened with: its own id, the days and the 24-hour times. */
export function detailsParams(
  route: RentalVehicleSelectParams,
  vehicleId: number | string,
): RentalCarDetailsParams {
  return {
    startDate: route.startDate,
    endDate: route.endDate,
    convertedStartTime: convertTo24Hour(route.startTime),
    convertedEndTime: convertTo24Hour(route.endTime),
    pickupLocation: route.pickupLocation,
    pickUpCoords: route.pickUpCoords,
    dropLocation: route.dropLocation,
    dropCoords: route.dropCoords,
    getDriver: route.getDriver,
    vehicle_type_id: vehicleId,
    no_of_days: rentalDayCount(route.startDate, route.endDate),
    is_with_driver: route.getDriver ? 1 : 0,
  };
}
