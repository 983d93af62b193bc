// What a ride costs, worked out here whatever the rider sends: a new request
// (the route's or the hourly package's price for a vehicle type of the
// requested service, with the parcel's weight, the preferences and the coupon;
// with bidding on, an offer within the type's bounds; a hired driver's day
// rate), and the change of a matched ride's stops, which adds to the agreed
// fare what the change costs. Rides priced otherwise (a rental or a hire by
// its days, an ambulance to its hospital) keep their places, and a paid ride
// its fare.
import { readSetting, type Db } from '../db/database';
import type { Point } from '../geometry';
import { hireDaysBetween, namedHireDriver } from '../records/driverHires';
import { packageCharges, packageRow, packageTypes } from '../records/hourlyPackages';
import { priceRoute, routeForFare, zoneRowForPoint, type Charges } from '../records/records';
import { readLocalTime } from '../times';
import { parseJson, toNumber, toPoints, toText, toTexts, type Body } from '../values';
import { readAmount } from './amounts';
import { checkCoupon, isRidePaid } from './money';

type Row = Record<string, unknown>;

/** The server's price of a request. */
export interface RequestPrice {
  /** What the drivers take, or bid from. */
  fare: number;
  /** The coupon's part, taken off the fare here and so never again at payment. */
  couponDiscount: number;
}

/** Why a request or a change is refused, in words for the rider. */
export interface Refusal {
  problem: string;
}

export const refused = (result: object): result is Refusal => 'problem' in result;

const cents = (value: number) => Math.round(value * 100) / 100;
const fareText = (amount: number) => `UGX ${amount.toLocaleString('en-US')}`;

// Digits with an optional decimal part: no sign, no exponent, no hexadecimal.
const WEIGHT_FORM = /^(\d+(\.\d+)?|\.\d+)$/;

/** A parcel's weight in kilograms: none sent is 0; undefined for what is no weight of 0 or more. */
export function readWeight(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value == null ? '' : toText(value)?.trim();
  if (text === '') return 0;
  return text !== undefined && WEIGHT_FORM.test(text) ? Number(text) : undefined;
}

function biddingOn(db: Db): boolean {
  const settings = readSetting<{ cabbooking_values?: { activation?: { bidding?: unknown } } }>(
    db,
    'cabbooking',
  );
  return Number(settings?.cabbooking_values?.activation?.bidding) === 1;
}

const matches = (fare: number, asked: number) => Math.abs(fare - asked) < 0.005;
const fareChanged = (fare: number) =>
  `The fare for this ride is now ${fareText(fare)}. Check it and request again.`;

/**
 * What a ride request costs before the rider's choices: a package's price for
 * one of the package's vehicle types at a pickup in the package's zone, else
 * the route's price.
 */
function requestCharges(db: Db, body: Body, type: Row, points: Point[], weight: number): Charges | Refusal {
  if (body.hourly_package_id == null || body.hourly_package_id === '')
    return priceRoute(type, routeForFare(points), weight);
  const pkg = packageRow(db, body.hourly_package_id);
  if (!pkg) return { problem: 'This hourly package is not offered. Choose a package again.' };
  if (zoneRowForPoint(db, points[0]!)?.id !== pkg.zone_id)
    return { problem: 'This hourly package is not offered at your pickup.' };
  if (!packageTypes(db, pkg).some((offered) => offered.id === type.id))
    return { problem: 'This vehicle type is not offered for this package.' };
  return packageCharges(type, pkg);
}

/**
 * A hired driver costs that driver's day rate for each day of the hire (the
 * rider sends the rate, which the search showed); the driver must drive the
 * type asked for. The whole is the price, from the request's bill to the payment.
 */
function hiredDriverPrice(db: Db, body: Body, type: Row, asked: number): RequestPrice | Refusal {
  const named = namedHireDriver(body);
  const driver = db
    .prepare(
      'SELECT hire_per_day FROM drivers WHERE id = ? AND vehicle_type_id = ? AND hire_per_day IS NOT NULL',
    )
    .get(toNumber(named) ?? -1, type.id) as { hire_per_day: number } | undefined;
  if (!driver) return { problem: 'Choose a driver to hire for this vehicle type.' };
  if (!matches(driver.hire_per_day, asked)) return { problem: fareChanged(driver.hire_per_day) };
  const days = hireDaysBetween(readLocalTime(body.start_time)?.at, readLocalTime(body.end_time)?.at);
  return { fare: cents(driver.hire_per_day * days), couponDiscount: 0 };
}

/**
 * The server's price of a ride request, or why it is refused. The rider's
 * `ride_fare` must be that price (with bidding on, an offer within the bounds);
 * it is never what the drivers are offered.
 */
export function priceRideRequest(db: Db, body: Body, points: Point[], service: Row): RequestPrice | Refusal {
  const typeId = toNumber(body.vehicle_type_id);
  if (typeId === undefined) return { problem: 'Choose a vehicle type for your ride.' };
  const type = db
    .prepare('SELECT * FROM vehicle_types WHERE id = ? AND service_id = ?')
    .get(typeId, service.id) as Row | undefined;
  if (!type) return { problem: 'This vehicle type is not offered for this service.' };
  const weight = readWeight(body.weight);
  if (weight === undefined) return { problem: 'The parcel weight must be a number of kilograms, 0 or more.' };
  const asked = readAmount(body.ride_fare);
  if (asked === undefined) return { problem: 'The ride fare is missing. Choose your vehicle again.' };
  if (service.type === 'finddriver') return hiredDriverPrice(db, body, type, asked);

  const charges = requestCharges(db, body, type, points, weight);
  if (refused(charges)) return charges;
  if (biddingOn(db)) {
    const [low, high] = [charges.min_bidding_faire_amount, charges.max_bidding_faire_amount];
    return asked < low || asked > high
      ? { problem: `Offer a fare between ${fareText(low)} and ${fareText(high)}.` }
      : { fare: charges.total, couponDiscount: 0 };
  }
  const offered = parseJson<Row[]>(type.preferences, []);
  const chosen = (Array.isArray(body.preferences) ? body.preferences : []).map((id) =>
    offered.find((preference) => Number(preference.id) === toNumber(id)),
  );
  if (chosen.some((preference) => preference === undefined))
    return { problem: 'A chosen preference is not offered for this vehicle.' };
  const extras = chosen.reduce((sum, preference) => sum + Number(preference!.price), 0);
  let couponDiscount = 0;
  if (toText(body.coupon)?.trim()) {
    const coupon = checkCoupon(db, body.coupon, {
      serviceId: service.id,
      vehicleTypeId: type.id,
      subTotal: charges.sub_total,
      total: charges.total,
    });
    if (!coupon.ok) return { problem: coupon.message };
    couponDiscount = coupon.discount;
  }
  const fare = cents(Math.max(0, cents(charges.total - couponDiscount)) + extras);
  return matches(fare, asked) ? { fare, couponDiscount } : { problem: fareChanged(fare) };
}

/** Why a ride's places cannot change at all: its price does not follow its route. */
function fixedPlacesProblem(db: Db, ride: Row): string | undefined {
  if (ride.rental_vehicle_id != null)
    return 'A rental is priced by its days: its places stay as booked. Book again for other places.';
  const service = db.prepare('SELECT type FROM services WHERE id = ?').get(ride.service_id) as
    | { type: string }
    | undefined;
  if (service?.type === 'ambulance')
    return 'An ambulance takes its patient to its hospital: its stops cannot be changed.';
  if (service?.type === 'finddriver')
    return 'A driver hire is priced by its days: its places stay as booked. Book again for other places.';
  return undefined;
}

/** A matched ride's new stops as they are kept, and what the ride then costs. */
export interface StopChange {
  points: Point[];
  labels: string[];
  total: number;
  distance: number;
  duration: number;
}

/**
 * The agreed fare plus what the new stops add to the way still ahead; a change
 * never lowers the fare. Once the trip has started its pickup is behind it, so
 * the pickup stays as it was and the way ahead is counted from the driver.
 */
export function priceStopChange(db: Db, ride: Row, body: Body): StopChange | Refusal {
  const fixed = fixedPlacesProblem(db, ride);
  if (fixed) return { problem: fixed };
  const type = db.prepare('SELECT * FROM vehicle_types WHERE id = ?').get(ride.vehicle_type_id) as
    | Row
    | undefined;
  if (!type) return { problem: 'This ride has no vehicle type to price new stops by.' };
  const sent = toPoints(body.location_coordinates);
  if (sent.length < 2) return { problem: 'A route needs a pickup and a destination.' };
  const stored = toPoints(parseJson(ride.location_coordinates, []));
  const started = ride.status === 'started' && stored[0] !== undefined;
  const points = started ? [stored[0]!, ...sent.slice(1)] : sent;
  const labels = toTexts(body.locations);
  const storedPickup = parseJson<unknown[]>(ride.locations, [])[0];
  if (started && typeof storedPickup === 'string') labels[0] = storedPickup;

  const driver = started
    ? (db.prepare('SELECT lat, lng FROM drivers WHERE id = ?').get(ride.driver_id) as Row | undefined)
    : undefined;
  const from = driver && driver.lat != null && driver.lng != null ? driver : undefined;
  const ahead = (route: Point[]) =>
    from ? [{ lat: Number(from.lat), lng: Number(from.lng) }, ...route.slice(1)] : route;
  const added = priceRoute(type, ahead(points)).total - priceRoute(type, ahead(stored)).total;
  if (added > 0 && isRidePaid(ride))
    return {
      problem: `This ride is paid: these stops would cost ${fareText(cents(added))} more. Choose stops on the way.`,
    };
  const whole = priceRoute(type, points);
  return {
    points,
    labels,
    total: cents(Number(ride.total) + Math.max(0, added)),
    distance: whole.total_distance,
    duration: whole.duration,
  };
}
