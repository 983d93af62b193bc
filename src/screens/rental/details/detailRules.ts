// What the details screen shows of the vehicle it loaded: its pictures and the
// bill for the rental's days, every amount after the record's own currency symbol.
import { moneyNumber, readRecord, type RentalVehicleRecord } from '@/api/records';

import { asSent, priceText } from '../vehicleParts/vehicleFacts';

/** The loaded vehicle, or undefined for a body that names none (an error answer). */
export function loadedVehicle(body: unknown): RentalVehicleRecord | undefined {
  const record = readRecord(body);
  return record && record.id !== undefined && record.id !== null
    ? (record as RentalVehicleRecord)
    : undefined;
}

/** The gallery's picture addresses, in order. */
export function galleryOf(vehicle: RentalVehicleRecord | undefined): string[] {
  const gallery = vehicle?.rental_vehicle_galleries;
  return Array.isArray(gallery)
    ? gallery.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];
}

/** The picture a newly loaded vehicle shows first: the gallery's first, else its own picture. */
export function firstPicture(vehicle: RentalVehicleRecord | undefined): string | undefined {
  return galleryOf(vehicle)[0] ?? (vehicle?.normal_image_url || undefined);
}

export type BillKey = 'vehicleFare' | 'driverFare' | 'platformFees' | 'tax' | 'commission';

export interface BillRow {
  key: BillKey;
  label: string;
  amount: string;
}

/** A tax or commission is billed when it is there and neither the number 0 nor empty text ("0.00" is). */
const isCharged = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

export function billOf(
  vehicle: RentalVehicleRecord | undefined,
  options: { getDriver: boolean; fallbackSymbol: string; t: (key: string, fallback?: string) => string },
): { rows: BillRow[]; total: string } {
  const { t } = options;
  const charge = readRecord(vehicle?.charge) ?? {};
  const symbol = asSent(vehicle?.currency_symbol) || options.fallbackSymbol;
  const days = `(${asSent(charge.no_of_days)} ${t('day', 'Day')})`;
  const rows: BillRow[] = [
    {
      key: 'vehicleFare',
      label: t('vehicleFare', 'Vehicle fare'),
      amount: `${priceText(symbol, charge.vehicle_rent)} ${days}`,
    },
  ];
  if (options.getDriver)
    rows.push({
      key: 'driverFare',
      label: t('driverFare', 'Driver fare'),
      amount: `${priceText(symbol, charge.driver_rent)} ${days}`,
    });
  if (moneyNumber(charge.platform_fee) > 0)
    rows.push({
      key: 'platformFees',
      label: t('platformFees', 'Platform fees'),
      amount: priceText(symbol, charge.platform_fee),
    });
  if (isCharged(charge.tax))
    rows.push({ key: 'tax', label: t('tax', 'Tax'), amount: priceText(symbol, charge.tax) });
  if (isCharged(charge.commission))
    rows.push({
      key: 'commission',
      label: t('commission', 'Commission'),
      amount: priceText(symbol, charge.commission),
    });
  return { rows, total: priceText(symbol, charge.total) };
}
