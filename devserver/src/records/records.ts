// Rows of the devserver's tables turned into the records the app reads, with
// the backend's field names. Flags and amounts deliberately come in the
// backend's mixed forms (1/0, true/false, "1"/"0"; numbers and numeric text).
import type { Db } from '../db/database';
import { SCHEDULED_STATUS, waitsForItsDay } from '../db/laterRides';
import { pointInArea, routeKm, routeMinutes, type Point } from '../geometry';
import { parseJson } from '../values';

/**
 * A table row by column name. Values are unknown, so each reader converts them itself, and a
 * column the query did not select reads as undefined without a type error.
 */
type Row = Record<string, unknown>;

/**
 * Rounds to hundredths, with null and undefined counted as 0: "12.346" becomes 1234.6, then 1235,
 * then 12.35. Text that is not a number gives NaN, which then spreads through any sum.
 */
const money = (value: unknown) => Math.round(Number(value ?? 0) * 100) / 100;
/** Amounts as the backend's decimal columns send them: text with two decimals. */
export const moneyText = (value: unknown) => money(value).toFixed(2);

/**
 * Takes the result of a `get` as it is, so no row becomes null. The two image columns come from
 * the join in DRIVER_WITH_VEHICLE; a plain `drivers` row still works but has null in their place.
 */
export function driverRecord(row: Row | undefined) {
  if (!row) return null;
  // Splits at the spaces: "Mary Ann Okello" gives "Mary" and "Ann Okello". A single word leaves
  // the last name empty, and a null name leaves both empty.
  const [firstName, ...rest] = String(row.name ?? '').split(' ');
  // The plate and vehicle type are repeated at the top level and under `vehicle_info`, so a change
  // to one belongs in the other. `is_online` is text, and "0" is truthy in JavaScript, so readers
  // must compare it and not just test it.
  return {
    id: row.id,
    name: row.name,
    first_name: firstName,
    last_name: rest.join(' '),
    phone: row.phone,
    email: row.email,
    profile_image_url: row.profile_image_url,
    rating_count: row.rating,
    review_count: row.review_count,
    vehicle_type_id: row.vehicle_type_id,
    plate_number: row.plate_number,
    vehicle_info: {
      plate_number: row.plate_number,
      color: row.vehicle_color,
      model: row.vehicle_model,
      vehicle_type_id: row.vehicle_type_id,
      vehicle_type_map_icon_url: row.map_icon_url ?? null,
    },
    vehicle_type: {
      vehicle_image_url: row.vehicle_image_url ?? null,
      vehicle_map_icon_url: row.map_icon_url ?? null,
    },
    wearing_face_cover: row.wearing_face_cover === 1,
    lat: row.lat,
    lng: row.lng,
    is_online: String(row.is_online ?? 0),
  };
}

/**
 * The LEFT JOIN keeps a driver whose vehicle type has no row, with null images. The alias is the
 * name driverRecord reads. The text stops before WHERE because both users below add their own.
 */
const DRIVER_WITH_VEHICLE = `SELECT drivers.*, vehicle_types.image_url AS vehicle_image_url, vehicle_types.map_icon_url
  FROM drivers LEFT JOIN vehicle_types ON vehicle_types.id = drivers.vehicle_type_id`;

export function driverById(db: Db, id: unknown) {
  // A ride or vehicle without a driver passes null here and gets null back without a query, the
  // same answer as for an id that has no row.
  if (id === null || id === undefined) return null;
  return driverRecord(db.prepare(`${DRIVER_WITH_VEHICLE} WHERE drivers.id = ?`).get(id) as Row | undefined);
}

/**
 * `where` becomes part of the SQL text, so it must be fixed text with a `?` for each value, and
 * the values follow in `params` in the same order. Name columns with their table, since `id`
 * exists in both joined tables.
 */
export function driversWhere(db: Db, where: string, ...params: unknown[]) {
  return (
    db.prepare(`${DRIVER_WITH_VEHICLE} WHERE ${where} ORDER BY drivers.id`).all(...params) as Row[]
  ).map(driverRecord);
}

/**
 * A price split into its parts, as priceDistance fills it. The base fare and the distance, minute
 * and weight charges add up to `sub_total`; the platform fee is then added to reach `total`.
 */
export interface Charges {
  /**
   * A whole number, unlike the parts, so it can differ from `sub_total` plus `platform_fee` by up
   * to half a unit.
   */
  total: number;
  sub_total: number;
  base_fare_charge: number;
  additional_distance_charge: number;
  additional_minute_charge: number;
  additional_weight_charge: number;
  platform_fee: number;
  tax: number;
  commission: number;
  /**
   * In kilometres, as `distance_unit` says, even when the price is for a package sold in miles:
   * packageCharges converts before pricing.
   */
  total_distance: number;
  distance_unit: string;
  /**
   * In minutes; a package's hours are multiplied by 60 before they get here.
   */
  duration: number;
  /**
   * The lowest and highest bid, 80% and 150% of the rounded `total`, each rounded to a whole
   * number again.
   */
  min_bidding_faire_amount: number;
  max_bidding_faire_amount: number;
}

/** The route a fare is worked out on: a single point (the hourly packages send the pickup alone) is a short hop. */
export function routeForFare(points: Point[]): Point[] {
  // A lone point has no length to price, so a second one is set 0.01 degrees of latitude north,
  // about 1.1 km away. An empty list comes back unchanged, as does a route of two points or more.
  const [only] = points;
  return points.length === 1 && only ? [only, { lat: only.lat + 0.01, lng: only.lng }] : points;
}

/** The price of a route for one vehicle type, at the city's traffic speed. */
export function priceRoute(type: Row, points: Point[], weight = 0): Charges {
  // The minutes are derived from the distance, so both charges grow with the route. A single point
  // is not stretched here; a caller that may have just one passes it through routeForFare first.
  const km = routeKm(points);
  return priceDistance(type, km, routeMinutes(km), weight);
}

/** The price of a distance and a time for one vehicle type: base fare, distance, time and weight, then fees. */
export function priceDistance(type: Row, km: number, minutes: number, weight = 0): Charges {
  // For example, with a base of 2000, 1000 per km and 100 per minute, 5 km and 12 minutes cost
  // 2000 + 5000 + 1200 = 8200. The 5% fee is 410, the total 8610, and bids may run from 6888 to
  // 12915.
  const base = Number(type.base_amount);
  // Each charge is rounded before it is added, so the subtotal is the sum of the amounts shown and
  // not of hidden fractions.
  const distanceCharge = money(km * Number(type.min_per_unit_charge));
  const minuteCharge = money(minutes * Number(type.min_per_min_charge));
  // A type without a weight rate charges nothing for weight. Without the fallback, an undefined
  // rate would turn the subtotal and total into NaN.
  const weightCharge = money(weight * Number(type.min_per_weight_charge ?? 0));
  const subTotal = money(base + distanceCharge + minuteCharge + weightCharge);
  const platformFee = money(subTotal * 0.05);
  const total = Math.round(subTotal + platformFee);
  return {
    total,
    sub_total: subTotal,
    base_fare_charge: base,
    additional_distance_charge: distanceCharge,
    additional_minute_charge: minuteCharge,
    additional_weight_charge: weightCharge,
    platform_fee: platformFee,
    tax: 0,
    commission: 0,
    total_distance: km,
    distance_unit: 'km',
    duration: minutes,
    min_bidding_faire_amount: Math.round(total * 0.8),
    max_bidding_faire_amount: Math.round(total * 1.5),
  };
}

/**
 * `charges` is left out altogether when no price is passed, not sent as null. The one image column
 * is sent under several names, and `seat` repeats `max_seat`, so these must keep coming from the
 * same columns.
 */
export function vehicleTypeRecord(row: Row, charges?: Charges) {
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    description: row.description,
    max_seat: row.max_seat,
    seat: row.max_seat,
    currency_symbol: 'UGX',
    vehicle_image: { original_url: row.image_url, asset_url: row.image_url },
    vehicle_image_url: row.image_url,
    vehicle_type_image_url: row.image_url,
    vehicle_map_icon_url: row.map_icon_url,
    service_id: row.service_id,
    ...(charges ? { charges } : {}),
    vehicle_type_zone: {
      vehicle_type_id: row.id,
      preferences: parseJson(row.preferences, []),
      cancellation_charge_for_rider: row.cancellation_charge,
      free_waiting_time_before_start_ride: row.free_waiting_minutes,
      per_minute_charge: row.min_per_min_charge,
    },
    min_per_unit_charge: row.min_per_unit_charge,
    max_per_unit_charge: row.max_per_unit_charge,
    min_per_min_charge: row.min_per_min_charge,
    max_per_min_charge: row.max_per_min_charge,
    min_per_weight_charge: row.min_per_weight_charge,
    base_amount: row.base_amount,
  };
}

/**
 * Passes `status` on as stored; whether that counts as switched on is decided by
 * isActivePaymentMethod.
 */
export function paymentMethodRecord(row: Row) {
  return { id: row.id, name: row.name, slug: row.slug, image: row.image, status: row.status };
}

/** A method switched on: its status written "1" or "active", in any case. */
export function isActivePaymentMethod(row: Row | undefined): boolean {
  // The number 1, the text "1" and "Active" all pass. A null status or a missing row becomes empty
  // text and fails, so a lookup's result can be handed in unchecked.
  const status = String(row?.status ?? '').toLowerCase();
  return row !== undefined && (status === '1' || status === 'active');
}

/** Whether the zone offers this payment method (by its slug) and it is switched on. */
export function offersPaymentMethod(db: Db, zoneId: unknown, slug: unknown): boolean {
  // The join finds a row only if the zone is linked to the method, so an unknown slug, a method of
  // another zone and one switched off all end in the same false.
  const method = db
    .prepare(
      `SELECT payment_methods.* FROM payment_methods JOIN zone_payment_methods ON payment_method_id = payment_methods.id
       WHERE zone_id = ? AND slug = ?`,
    )
    .get(zoneId, typeof slug === 'string' ? slug : '') as Row | undefined;
  return isActivePaymentMethod(method);
}

export function zoneRecord(db: Db, row: Row) {
  // Every method linked to the zone is listed, switched on or not, with its status in the record.
  // offersPaymentMethod is the check that also looks at the status.
  const methods = db
    .prepare(
      `SELECT payment_methods.* FROM payment_methods JOIN zone_payment_methods ON payment_method_id = payment_methods.id
       WHERE zone_id = ? ORDER BY payment_methods.id`,
    )
    .all(row.id) as Row[];
  return {
    id: row.id,
    name: row.name,
    currency_code: row.currency_code,
    currency_symbol: row.currency_symbol,
    exchange_rate: row.exchange_rate,
    distance_type: row.distance_type,
    payment_method: methods.map(paymentMethodRecord),
    locations: parseJson(row.area, []),
  };
}

/**
 * Reads and parses every zone on each call, then tests them in turn. The result is undefined when
 * no area holds the point, and createRideFromBid then stores a null zone.
 */
export function zoneRowForPoint(db: Db, point: Point): Row | undefined {
  // The order decides which zone wins where areas overlap: the one with the lowest id. Without it
  // the same point could land in different zones.
  const zones = db.prepare('SELECT * FROM zones ORDER BY id').all() as Row[];
  return zones.find((zone) => pointInArea(point, parseJson<Point[]>(zone.area, [])));
}

/**
 * The row keeps its services and vehicle types as JSON lists of ids, which are looked up here to
 * give the app names. `min_spend` goes out as two-decimal text, while `amount` goes out as stored.
 */
export function couponRecord(row: Row, db: Db) {
  const serviceIds = parseJson<number[]>(row.service_ids, []);
  const typeIds = parseJson<number[]>(row.vehicle_type_ids, []);
  // A placeholder cannot stand for a table name, so `table` is put into the text and must stay one
  // of the fixed names passed below. The ids are bound: [3, 7] makes `IN (?,?)`. An id without a
  // row is dropped from the result.
  const named = (table: string, ids: number[]) =>
    ids.length === 0
      ? []
      : (db
          .prepare(`SELECT id, name FROM ${table} WHERE id IN (${ids.map(() => '?').join(',')})`)
          .all(...ids) as Row[]);
  return {
    id: row.id,
    code: row.code,
    title: row.title,
    description: row.description,
    type: row.type,
    amount: row.amount,
    end_date: row.end_date,
    min_spend: moneyText(row.min_spend),
    services: named('services', serviceIds),
    vehicle_types: named('vehicle_types', typeIds),
  };
}

/**
 * Reads a single row, so a ride is taken to have one review at most; rideRecord sends that same
 * row both alone and as a list.
 */
function reviewOf(db: Db, rideId: unknown): Row | undefined {
  return db.prepare('SELECT id, rating, message, created_at FROM reviews WHERE ride_id = ?').get(rideId) as
    | Row
    | undefined;
}

/**
 * Null both for a ride that is not a rental and for a vehicle whose row is gone, so the ride can
 * still be shown.
 */
function rentalVehicleOf(db: Db, id: unknown) {
  if (id === null || id === undefined) return null;
  const row = db.prepare('SELECT * FROM rental_vehicles WHERE id = ?').get(id) as Row | undefined;
  return row ? rentalVehicleRecord(db, row) : null;
}

/** A rental vehicle, priced in its zone's currency, with its photos. */
export function rentalVehicleRecord(db: Db, row: Row) {
  // A vehicle whose zone has no row still gets a record, with null for its currency.
  const zone = db
    .prepare('SELECT currency_code, currency_symbol FROM zones WHERE id = ?')
    .get(row.zone_id) as Row | undefined;
  // `driver` is the one assigned to the vehicle itself. In a ride's record it sits under
  // `rental_vehicle`, apart from the ride's own driver.
  return {
    id: row.id,
    vehicle_type_id: row.vehicle_type_id,
    name: row.name,
    description: row.description,
    vehicle_per_day_price: row.vehicle_per_day_price,
    driver_per_day_charge: row.driver_per_day_charge,
    fuel_type: row.fuel_type,
    gear_type: row.gear_type,
    vehicle_subtype: row.vehicle_subtype,
    vehicle_speed: row.vehicle_speed,
    mileage: row.mileage,
    seatingCapacity: row.seating_capacity,
    is_ac: row.is_ac,
    bag_count: row.bag_count,
    interior: parseJson(row.interior, []),
    normal_image: { original_url: row.image_url },
    normal_image_url: row.image_url,
    rental_vehicle_galleries: parseJson(row.gallery, []),
    currency_code: zone?.currency_code ?? null,
    currency_symbol: zone?.currency_symbol ?? null,
    driver: driverById(db, row.driver_id),
  };
}

/**
 * The fee's share of the rent, added on top of it: 2% here, against the 5% that priceDistance adds
 * to a fare.
 */
const RENTAL_PLATFORM_SHARE = 0.02;
/** What renting the vehicle costs for `days` calendar days, with or without its driver. */
export function rentalBill(vehicle: Row, days: number, withDriver: boolean) {
  // Zero or negative days are billed as one, and `no_of_days` reports the billed number, not the
  // one passed in.
  const billed = Math.max(1, days);
  const vehicleRent = Number(vehicle.vehicle_per_day_price) * billed;
  const driverRent = withDriver ? Number(vehicle.driver_per_day_charge) * billed : 0;
  // Worked on the vehicle and driver together and rounded to a whole number. Three days at 100000
  // with a driver at 30000 make 390000, a fee of 7800 and a total of 397800.
  const platformFee = Math.round((vehicleRent + driverRent) * RENTAL_PLATFORM_SHARE);
  return {
    vehicle_rent: vehicleRent,
    driver_rent: driverRent,
    no_of_days: billed,
    platform_fee: platformFee,
    tax: 0,
    commission: 0,
    total: vehicleRent + driverRent + platformFee,
  };
}

/**
 * createRentalRide reads a bill of this shape back from the `charge` in a request's stored
 * details, so renaming a field also affects requests already in the database.
 */
export type RentalBill = ReturnType<typeof rentalBill>;

/**
 * Whether the vehicle is rented, by a rental accepted or under way, for any of
 * the time from `start` to `end` (times as the database keeps them).
 */
export function vehicleRentedBetween(db: Db, vehicleId: unknown, start: string, end: string): boolean {
  // Two periods overlap when each starts before the other ends, hence `end` is bound before
  // `start`. Both comparisons are strict, so a rental may begin at the moment another ends. Times
  // are compared as text, so they must share one sortable format. The json_valid test is there
  // because json_extract raises an error on malformed details.
  return (
    db
      .prepare(
        `SELECT 1 FROM rides JOIN ride_requests ON ride_requests.id = rides.ride_request_id
         WHERE rides.rental_vehicle_id = ? AND rides.status IN ('accepted', 'started')
         AND json_valid(ride_requests.details)
         AND json_extract(ride_requests.details, '$.start_time') < ?
         AND json_extract(ride_requests.details, '$.end_time') > ?`,
      )
      .get(vehicleId, end, start) !== undefined
  );
}

/**
 * The bill's total, what the rider pays: the ride's fare and, once the payment is
 * settled, its tip less its coupon, so the bill's rows add up to it (but for the
 * coupon, which the ride's bill has no row for).
 */
function billTotal(row: Row): number {
  // The status is compared in any case, and a null one counts as unpaid. A ride of 10000 with a
  // tip of 1000 and no coupon shows 10000 until it is paid and 11000 afterwards.
  const paid = ['COMPLETED', 'PAID'].includes(String(row.payment_status ?? '').toUpperCase());
  return paid ? money(row.total) + money(row.driver_tips) - money(row.coupon_discount) : money(row.total);
}

/**
 * A ride as GET ride/{id} gives it, with its driver, vehicle, service, category and review. An
 * accepted ride that waits for its day (db/laterRides.ts) says so in its status.
 */
export function rideRecord(db: Db, row: Row) {
  // The related rows are looked up one by one, and each may be missing: the record then has null
  // in that place instead of the whole ride failing.
  const service = db.prepare('SELECT * FROM services WHERE id = ?').get(row.service_id) as Row | undefined;
  const category = db
    .prepare('SELECT * FROM service_categories WHERE id = ?')
    .get(row.service_category_id) as Row | undefined;
  const type = db.prepare('SELECT * FROM vehicle_types WHERE id = ?').get(row.vehicle_type_id) as
    | Row
    | undefined;
  // The plain row supplies the vehicle's details and the position; the full driver record below
  // comes from driverById, which reads the driver again with the vehicle type's images.
  const driverRow = row.driver_id
    ? (db.prepare('SELECT * FROM drivers WHERE id = ?').get(row.driver_id) as Row | undefined)
    : undefined;
  // Ordered by id, the order of writing, because a new ride gets 'requested' and 'accepted' one
  // right after the other and their times may be equal.
  const activities = db
    .prepare(
      'SELECT status, changed_at AS created_at FROM ride_status_activities WHERE ride_id = ? ORDER BY id',
    )
    .all(row.id);
  // Stays undefined for a ride without a package. It also decides further down whether the driven
  // path is read; other rides get an empty one.
  const hourly = row.hourly_package_id
    ? (db
        .prepare('SELECT hour, distance, distance_type FROM hourly_packages WHERE id = ?')
        .get(row.hourly_package_id) as Row | undefined)
    : undefined;
  // The scheduled status replaces the stored one in this record alone. The row and the list of
  // activities keep what was written, so code that works on rows must ask waitsForItsDay itself.
  const status = waitsForItsDay(db, row.id) ? SCHEDULED_STATUS : String(row.status);
  const review = reviewOf(db, row.id);
  // `total` is worked out by billTotal and can differ from the column once a tip is paid. `total`
  // and `ride_fare` are text with two decimals, the other amounts numbers. The vehicle's name,
  // colour and plate come from the driver's own vehicle, with the type's name used when the driver
  // has no model.
  return {
    id: row.id,
    ride_number: row.ride_number,
    ride_request_id: row.ride_request_id ?? null,
    uuid: row.uuid,
    ride_status: { slug: status, name: status.charAt(0).toUpperCase() + status.slice(1) },
    ride_status_activities: activities,
    start_time: row.start_time,
    created_at: row.created_at,
    updated_at: row.updated_at,
    service: service
      ? {
          id: service.id,
          name: service.name,
          slug: service.type,
          service_type: service.type,
          image_url: service.image_url,
        }
      : null,
    service_category: category
      ? {
          id: category.id,
          name: category.name,
          slug: category.slug,
          service_category_type: category.category_type,
        }
      : null,
    service_category_type: category?.category_type ?? null,
    service_id: row.service_id,
    service_category_id: row.service_category_id,
    vehicle_type_id: row.vehicle_type_id,
    hourly_package_id: row.hourly_package_id,
    vehicle_type: type
      ? {
          id: type.id,
          name: type.name,
          vehicle_name: driverRow?.vehicle_model ?? type.name,
          slug: type.slug,
          color: driverRow?.vehicle_color ?? null,
          plate_number: driverRow?.plate_number ?? null,
          vehicle_model: driverRow?.vehicle_model ?? null,
          vehicle_image: { original_url: type.image_url, asset_url: type.image_url },
          vehicle_image_url: type.image_url,
          vehicle_map_icon_url: type.map_icon_url,
        }
      : null,
    vehicle: { plate_number: driverRow?.plate_number ?? null },
    rental_vehicle: rentalVehicleOf(db, row.rental_vehicle_id),
    driver: driverById(db, row.driver_id),
    driver_location: driverRow ? { lat: driverRow.lat, lng: driverRow.lng } : null,
    rider: { id: row.rider_id },
    rider_id: row.rider_id,
    zone: { id: row.zone_id },
    locations: parseJson(row.locations, []),
    location_coordinates: parseJson(row.location_coordinates, []),
    distance: row.distance,
    distance_unit: row.distance_unit,
    duration: row.duration,
    weight: row.weight,
    otp: row.otp === null ? null : Number(row.otp),
    is_otp_verified: row.is_otp_verified === 1 ? 1 : 0,
    total: moneyText(billTotal(row)),
    currency_symbol: 'UGX',
    ride_fare: moneyText(row.ride_fare),
    tax: money(row.tax),
    platform_fees: money(row.platform_fees),
    commission: money(row.commission),
    bid_extra_amount: money(row.bid_extra_amount),
    driver_tips: money(row.driver_tips),
    vehicle_rent: money(row.vehicle_rent),
    driver_rent: money(row.driver_rent),
    coupon_total_discount: money(row.coupon_discount),
    extra_charges: [],
    payment_method: row.payment_method,
    payment_status: row.payment_status,
    // The rider's review as one record (null before there is one), and as the list.
    riderReview: review ?? null,
    rider_reviews: review ? [review] : [],
    cancellation_reason: row.cancellation_reason,
    invoice_id: row.id,
    mid_trip_termination_status: row.mid_trip_termination_status,
    rider_termination_reason: row.rider_termination_reason,
    driver_termination_reason: row.driver_termination_reason,
    hourly_packages: hourly ?? null,
    ride_path: hourly
      ? db
          .prepare(
            'SELECT lat AS latitude, lng AS longitude FROM ride_path_points WHERE ride_id = ? ORDER BY id',
          )
          .all(row.id)
      : [],
    ambulance_image_url: service?.type === 'ambulance' ? service.image_url : null,
  };
}

/**
 * Both ids must match, so another rider's ride gives undefined just like one that does not exist.
 * The rider comes first in the parameters but second in the query, so keep the order in `get` when
 * changing either.
 */
export function rideRowOfRider(db: Db, riderId: number, rideId: unknown): Row | undefined {
  return db.prepare('SELECT * FROM rides WHERE id = ? AND rider_id = ?').get(rideId, riderId) as
    | Row
    | undefined;
}
