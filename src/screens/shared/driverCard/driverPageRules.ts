// What the driver page shows of the driver it is given: only the figures the
// record carries, each hidden when the record lacks it.
import { readFilledText, readNumber, type DriverRecord } from '@/api/records';

export interface DriverFigure {
  key: string;
  label: string;
  value: string;
}

/** The rating with one decimal, the number of reviews and of trips, where the record has them. */
export function driverFigures(driver: DriverRecord | undefined): DriverFigure[] {
  const record = driver as (DriverRecord & { total_rides?: unknown; rides_count?: unknown }) | undefined;
  const rating = readNumber(record?.rating_count);
  const reviews = readNumber(record?.review_count);
  const trips = readNumber(record?.total_rides ?? record?.rides_count);
  const figures: DriverFigure[] = [];
  if (rating !== undefined && rating > 0)
    figures.push({ key: 'rating', label: 'Rating', value: rating.toFixed(1) });
  if (reviews !== undefined && reviews >= 0)
    figures.push({ key: 'reviews', label: 'Reviews', value: String(reviews) });
  if (trips !== undefined && trips >= 0) figures.push({ key: 'trips', label: 'Trips', value: String(trips) });
  return figures;
}

/** The driver's own picture: the driver-specific address, else the profile picture. */
export const driverPicture = (driver: DriverRecord | undefined) =>
  readFilledText(driver?.driver_profile_image_url) ?? readFilledText(driver?.profile_image_url);

export const vehicleModel = (driver: DriverRecord | undefined) =>
  readFilledText(driver?.vehicle_info?.model) ?? '';

export const vehiclePlate = (driver: DriverRecord | undefined) =>
  readFilledText(driver?.vehicle_info?.plate_number) ?? readFilledText(driver?.plate_number) ?? '';
