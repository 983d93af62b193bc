// What the vehicle card shows of a ride: which form, the picture, and the
// rental card's prices and tags.
import {
  isFilled,
  readAmount,
  readFlag,
  readNumber,
  readRecord,
  readText,
  type RentalVehicleRecord,
  type RideRecord,
} from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import type { FeatureTag } from '@/screens/shared/featureIcons';
import { resolveCurrencySymbol, resolveExchangeRate } from '@/screens/shared/money';

/** The rental vehicle of a ride that carries one; such a ride gets the rental card. */
export function rentalVehicleOf(ride: RideRecord | undefined): RentalVehicleRecord | undefined {
  return readRecord(ride?.rental_vehicle) as RentalVehicleRecord | undefined;
}

/** The ambulance's picture on an ambulance ride, the vehicle type's on any other. */
export function taxiPicture(ride: RideRecord | undefined): string | undefined {
  const address =
    ride?.service?.service_type === 'ambulance'
      ? ride.ambulance_image_url
      : readRecord(ride?.vehicle_type)?.vehicle_image_url;
  return resolveMediaUrl(address);
}

const text = (value: unknown) => readText(value) ?? '';

/**
 * A per-day price in the zone's currency: the product in plain decimal form,
 * rid of the binary noise of the multiplication (3 × 0.1 reads 0.3). Without
 * a zone the stored amount is shown under the default symbol.
 */
export function dailyPrice(amount: unknown, zone: unknown): string {
  const product = readAmount(amount) * resolveExchangeRate(zone);
  return `${String(resolveCurrencySymbol(zone))}${String(Number(product.toPrecision(12)))}`;
}

/** The eight tags of the rental card in order, with their texts as the ride gives them. */
export function featureTags(
  vehicle: RentalVehicleRecord,
  seatText: string,
): { tag: FeatureTag; text: string }[] {
  return [
    { tag: 'car', text: text(vehicle.vehicle_subtype) },
    { tag: 'fuel', text: text(vehicle.fuel_type) },
    { tag: 'mileage', text: `${text(vehicle.mileage)}km/ltr` },
    { tag: 'gear', text: text(vehicle.gear_type) },
    { tag: 'seat', text: `${text(vehicle.seatingCapacity)} ${seatText}` },
    { tag: 'speed', text: `${text(vehicle.vehicle_speed)}/h` },
    { tag: 'ac', text: readFlag(vehicle.is_ac) ? 'AC' : 'Non AC' },
    { tag: 'bag', text: text(vehicle.bag_count) },
  ];
}

/** The interior list's texts; anything that is not a list gives none. */
export function interiorTexts(vehicle: RentalVehicleRecord): string[] {
  const interior = vehicle.interior;
  return Array.isArray(interior) ? interior.map(text).filter(isFilled) : [];
}

/** The driver's rating with one decimal: the ride's driver, else the vehicle's; none when neither has one. */
export function rentalRating(ride: RideRecord | undefined, vehicle: RentalVehicleRecord): string | undefined {
  const rating = readNumber(ride?.driver?.rating_count) ?? readNumber(vehicle.driver?.rating_count);
  return rating === undefined ? undefined : rating.toFixed(1);
}
