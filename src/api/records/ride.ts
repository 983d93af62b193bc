// Rides, drivers, bids and priced vehicle types as the backend returns them.
// Every field is optional: readers fall back where a field is missing.
import {
  hasAnyOf,
  holdsList,
  readFilledText,
  readItem,
  readList,
  readNumber,
  readRecord,
  readText,
  type Amount,
  type Flag,
  type JsonRecord,
} from './values';
import { readLatLng } from './position';

/** A position as the backend writes it; inside the app positions are `LatLng` of src/maps. */
export interface LatLngRecord {
  lat?: Amount;
  lng?: Amount;
}

/** A picture as a URL, or as a media record. */
export type MediaValue = string | { original_url?: string; asset_url?: string };

export interface RideStatusRecord {
  slug?: string;
  name?: string;
}

export interface RideVehicleType {
  id?: number;
  name?: string;
  vehicle_name?: string;
  slug?: string;
  color?: string;
  plate_number?: string;
  vehicle_model?: string;
  vehicle_image?: MediaValue;
  vehicle_image_url?: string;
  vehicle_map_icon_url?: string;
}

export interface RentalVehicleRecord {
  id?: number;
  vehicle_type_id?: number;
  name?: string;
  description?: string;
  vehicle_per_day_price?: Amount;
  driver_per_day_charge?: Amount;
  fuel_type?: string;
  gear_type?: string;
  vehicle_subtype?: string;
  vehicle_speed?: Amount;
  mileage?: Amount;
  seatingCapacity?: Amount;
  /** Air conditioning: 1 (or "1", or true) when fitted. */
  is_ac?: Flag;
  bag_count?: Amount;
  interior?: unknown[];
  normal_image?: { original_url?: string };
  normal_image_url?: string;
  rental_vehicle_galleries?: unknown[];
  currency_symbol?: string;
  driver?: DriverRecord;
  charge?: {
    vehicle_rent?: Amount;
    driver_rent?: Amount;
    no_of_days?: Amount;
    platform_fee?: Amount;
    tax?: Amount;
    commission?: Amount;
    total?: Amount;
  };
}

export interface ExtraChargeLine {
  title?: string;
  amount?: Amount;
}

export interface RideRecord {
  id?: number;
  ride_number?: string;
  uuid?: string;
  ride_status?: RideStatusRecord | string;
  status?: string;
  ride_status_activities?: { status?: string }[];
  start_time?: string;
  created_at?: string;
  updated_at?: string;
  service?: { name?: string; slug?: string; service_type?: string; image_url?: string };
  service_category?: { name?: string; slug?: string; service_category_type?: string };
  service_category_type?: string;
  service_id?: number;
  service_category_id?: number;
  vehicle_type_id?: number;
  hourly_package_id?: number;
  vehicle_type?: RideVehicleType;
  vehicle?: { plate_number?: string };
  plate_number?: string;
  vehicle_model?: string;
  color?: string;
  rental_vehicle?: RentalVehicleRecord;
  driver?: DriverRecord;
  driver_location?: LatLngRecord;
  rider?: { id?: number };
  rider_id?: number;
  zone?: { id?: number };
  locations?: string[] | string;
  location_coordinates?: LatLngRecord[];
  ride_path?: { latitude?: Amount; longitude?: Amount }[];
  distance?: Amount;
  distance_unit?: string;
  duration?: Amount;
  weight?: Amount;
  otp?: string | number;
  is_otp_verified?: Flag;
  total?: Amount;
  currency_symbol?: string;
  ride_fare?: Amount;
  tax?: Amount;
  platform_fees?: Amount;
  commission?: Amount;
  vehicle_rent?: Amount;
  driver_rent?: Amount;
  bid_extra_amount?: Amount;
  additional_distance_charge?: Amount;
  additional_minute_charge?: Amount;
  additional_weight_charge?: Amount;
  total_extra_charge?: Amount;
  driver_tips?: Amount;
  extra_charges?: ExtraChargeLine[];
  payment_method?: string;
  payment_status?: string;
  riderReview?: unknown;
  rider_review?: unknown;
  rider_reviews?: unknown;
  review?: unknown;
  cancellation_reason?: string;
  invoice_id?: number | string;
  mid_trip_termination_status?: string;
  rider_termination_reason?: string;
  driver_termination_reason?: string;
  hourly_packages?: { hour?: Amount; distance?: Amount; distance_type?: string };
  ambulance_image_url?: string;
  pickup_location?: string;
  pickup?: string;
  destination?: string;
  /** A refused bid acceptance carries these instead of a ride. */
  exception?: string;
  message?: string;
}

export interface DriverRecord {
  id?: number;
  driver_id?: number;
  name?: string;
  first_name?: string;
  last_name?: string;
  phone?: string;
  email?: string;
  profile_image_url?: string;
  driver_profile_image_url?: string;
  profile_image?: MediaValue;
  image?: string;
  rating_count?: Amount;
  review_count?: Amount;
  vehicle_info?: {
    plate_number?: string;
    color?: string;
    model?: string;
    vehicle_type_id?: number;
    vehicle_type_map_icon_url?: string;
  };
  plate_number?: string;
  vehicle_type_id?: number;
  vehicle_type?: { vehicle_image_url?: string; vehicle_map_icon_url?: string };
  vehicle_map_icon_url?: string;
  vehicle_type_map_icon_url?: string;
  wearing_face_cover?: Flag;
  lat?: Amount;
  lng?: Amount;
  location?: LatLngRecord | LatLngRecord[];
  is_online?: string;
  ride_fare?: Amount;
}

export interface BidRecord {
  id?: number;
  bid_id?: number;
  ride_request_id?: number;
  amount?: Amount;
  bid_amount?: Amount;
  driver?: DriverRecord;
  driver_id?: number;
  driver_name?: string;
  profile_image_url?: string;
  rating_count?: Amount;
  review_count?: Amount;
}

export interface VehiclePreference {
  id?: number;
  name?: string;
  price?: Amount;
  icon_image_url?: string;
}

export interface VehicleCharges {
  total?: Amount;
  sub_total?: Amount;
  base_fare_charge?: Amount;
  additional_distance_charge?: Amount;
  additional_minute_charge?: Amount;
  additional_weight_charge?: Amount;
  platform_fee?: Amount;
  tax?: Amount;
  commission?: Amount;
  total_distance?: Amount;
  distance_unit?: string;
  duration?: Amount;
  min_bidding_faire_amount?: Amount;
  max_bidding_faire_amount?: Amount;
}

export interface VehicleTypeRecord {
  id?: number;
  name?: string;
  slug?: string;
  description?: string;
  max_seat?: Amount;
  seat?: Amount;
  currency_symbol?: string;
  vehicle_image?: MediaValue;
  vehicle_image_url?: string;
  vehicle_type_image_url?: string;
  vehicle_map_icon_url?: string;
  charges?: VehicleCharges;
  vehicle_type_zone?: {
    vehicle_type_id?: number;
    preferences?: VehiclePreference[];
    cancellation_charge_for_rider?: Amount;
    free_waiting_time_before_start_ride?: Amount;
    per_minute_charge?: Amount;
  };
  min_per_unit_charge?: Amount;
  max_per_unit_charge?: Amount;
  min_per_min_charge?: Amount;
  max_per_min_charge?: Amount;
  min_per_weight_charge?: Amount;
  base_amount?: Amount;
}

/** One ride from GET ride/{id}, PUT ride/{id} or a bid acceptance: `data` when it holds the ride, else the body. */
export function readRide(body: unknown): RideRecord | undefined {
  return readItem<RideRecord>(body, (inner) => hasAnyOf(inner, ['id', 'ride_status']));
}

/** The rider's rides from GET ride (and the ride requests of GET rideRequest). */
const RIDE_LIST_PATHS = ['data.data', 'data', 'rides'];

export function readRides(body: unknown): RideRecord[] {
  return readList<RideRecord>(body, RIDE_LIST_PATHS);
}

/** Whether a rides-list body holds the rider's rides, none among them perhaps; an error body holds none. */
export const holdsRides = (body: unknown): boolean => holdsList(body, RIDE_LIST_PATHS);

/** The start PIN as text, whether it came as a number or as text. */
export function rideOtpText(ride: unknown): string {
  return readText(readRecord(ride)?.otp) ?? '';
}

/** The driver's display name: `name`, else the joined name parts. */
export function driverName(driver: unknown): string {
  const record = readRecord(driver);
  if (!record) return '';
  const full = readFilledText(record.name);
  if (full) return full;
  return [readFilledText(record.first_name), readFilledText(record.last_name)].filter(Boolean).join(' ');
}

/** The driver's position: `lat` and `lng`, else `location` as a record or as a list whose first entry has them. */
export function driverPosition(driver: unknown): { lat: number; lng: number } | undefined {
  const record = readRecord(driver);
  if (!record) return undefined;
  const direct = toPosition(record);
  if (direct) return direct;
  const location = record.location;
  return toPosition(Array.isArray(location) ? location[0] : location);
}

function toPosition(value: unknown): { lat: number; lng: number } | undefined {
  const position = readLatLng(value);
  return position && { lat: position.latitude, lng: position.longitude };
}

/** Drivers of GET driver (bare or under `data`) and of the driver-hire search (bare). */
export function readDrivers(body: unknown): DriverRecord[] {
  return readList<DriverRecord>(body, ['data']);
}

/** Bids of GET bid, bare or under `data`. */
export function readBids(body: unknown): BidRecord[] {
  return readList<BidRecord>(body, ['data']);
}

/**
 * One bid from the realtime ".bid.new" event, flat or under `data`, brought to
 * the list form: `id` (else `bid_id`, else the driver's id), `amount` and a
 * `driver` record.
 */
export function readBidEvent(payload: unknown): BidRecord | undefined {
  const bid = readItem<JsonRecord>(payload, (inner) => hasAnyOf(inner, ['id', 'bid_id', 'driver_id']));
  const id = readNumber(bid?.id) ?? readNumber(bid?.bid_id) ?? readNumber(bid?.driver_id);
  // Without any id the bid could be neither answered nor told apart from another.
  if (!bid || id === undefined) return undefined;
  const driver = readRecord(bid.driver) ?? {
    id: bid.driver_id,
    name: bid.driver_name,
    profile_image_url: bid.profile_image_url,
    rating_count: bid.rating_count,
    review_count: bid.review_count,
  };
  return {
    ...(bid as BidRecord),
    id,
    amount: (bid.amount ?? bid.bid_amount) as Amount | undefined,
    driver: driver as DriverRecord,
  };
}

/** Vehicle types of POST vehicleType/locations and GET vehicleType: bare, under `data` or under `data.data`. */
export function readVehicleTypes(body: unknown): VehicleTypeRecord[] {
  return readList<VehicleTypeRecord>(body);
}
