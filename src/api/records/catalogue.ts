// Service zones, the catalogue and the home data.
import type { CouponRecord, PaymentMethodRecord } from './rider';
import type { LatLngRecord, RideRecord } from './ride';
import { isRecord, readList, readNumber, readRecord, type Amount } from './values';

export interface ZoneRecord {
  id?: number;
  zone_id?: number;
  name?: string;
  currency_code?: string;
  currency_symbol?: string;
  exchange_rate?: Amount;
  distance_type?: string;
  payment_method?: PaymentMethodRecord[];
  locations?: LatLngRecord[];
}

export interface ServiceRecord {
  id?: number;
  name?: string;
  type?: string;
  description?: string;
  service_image_url?: string;
}

export interface ServiceCategoryRecord {
  id?: number;
  name?: string;
  slug?: string;
  service_id?: number;
  service_type?: string;
  service_category_image_url?: string;
  preferred_vehicle?: string;
}

export interface BannerRecord {
  id?: number;
  banner_image_url?: string;
}

export interface HomeScreenRecord {
  banners?: BannerRecord[];
  service_categories?: ServiceCategoryRecord[];
  recent_rides?: RideRecord[];
  coupons?: CouponRecord[];
}

/** The zone of GET zone-by-point: the body, or its `data` as a record or as a list's first entry. */
export function readZone(body: unknown): ZoneRecord | undefined {
  if (!isRecord(body)) return undefined;
  const inner = body.data;
  if (isRecord(inner)) return inner as ZoneRecord;
  if (Array.isArray(inner) && isRecord(inner[0])) return inner[0] as ZoneRecord;
  return body as ZoneRecord;
}

/** The zone's id wherever an answer puts it; undefined for a point outside every zone. */
export function zoneIdOf(body: unknown): number | undefined {
  const zone = readZone(body);
  return readNumber(zone?.id) ?? readNumber(zone?.zone_id);
}

/** Factor to the zone's currency; 1 when it is not a positive number. */
export function zoneExchangeRate(zone: unknown): number {
  const rate = readNumber(readRecord(zone)?.exchange_rate);
  return rate !== undefined && rate > 0 ? rate : 1;
}

/** The zone's boundary; fewer than two points means no service area. */
export function zoneBoundary(zone: unknown): LatLngRecord[] {
  return readList<LatLngRecord>(readRecord(zone)?.locations, []);
}

export function readServices(body: unknown): ServiceRecord[] {
  return readList<ServiceRecord>(body, ['data']);
}

/** Service categories of GET serviceCategory, bare, under `data` or under `data.data`. */
export function readServiceCategories(body: unknown): ServiceCategoryRecord[] {
  return readList<ServiceCategoryRecord>(body);
}

/** Banners of GET banner, bare, under `data` or under `data.data`. */
export function readBanners(body: unknown): BannerRecord[] {
  return readList<BannerRecord>(body);
}

/** The home data with each of its four lists present (empty when missing). */
export function readHomeScreen(body: unknown): Required<HomeScreenRecord> {
  const record = readRecord(body);
  return {
    banners: readList<BannerRecord>(record?.banners, []),
    service_categories: readList<ServiceCategoryRecord>(record?.service_categories, []),
    recent_rides: readList<RideRecord>(record?.recent_rides, []),
    coupons: readList<CouponRecord>(record?.coupons, []),
  };
}
