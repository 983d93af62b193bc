// What the ride detail screen offers for a ride, all read from the list's row
// as it was passed. Statuses and types compare exactly as the row spells them.
import { isPaymentDone, readRecord, readText, type RideRecord } from '@/api/records';
import { appColors } from '@/ui/theme';

export type DetailAction = 'cancel' | 'startRide' | 'payNow' | 'review' | 'trackRide' | 'viewInvoice';

interface RowFacts {
  status: string;
  payment: string;
  categoryType: string;
  serviceType: string;
  reviewed: boolean;
  paid: boolean;
}

function factsOf(row: RideRecord | undefined): RowFacts {
  return {
    status: readText(readRecord(row?.ride_status)?.slug) ?? '',
    payment: readText(row?.payment_status) ?? '',
    categoryType: readText(row?.service_category?.service_category_type) ?? '',
    serviceType: readText(row?.service?.service_type) ?? '',
    // The detail asks for a review while the row's own `riderReview` is null or absent.
    reviewed: row?.riderReview !== undefined && row.riderReview !== null,
    // A payment written "PAID" (or "paid") is as settled as "COMPLETED" for the review.
    paid: isPaymentDone(row),
  };
}

/** The row's own status slug, exactly as written. */
export const rowStatus = (row: RideRecord | undefined) => factsOf(row).status;

/** The button that stands alone above the column: cancel a driver hire, or start the ride. */
export function startAction(row: RideRecord | undefined): DetailAction | undefined {
  const { status, categoryType, serviceType } = factsOf(row);
  if ((status !== 'accepted' && status !== 'arrived') || categoryType === 'rental') return undefined;
  return serviceType === 'finddriver' ? 'cancel' : 'startRide';
}

/** The column of buttons, in order; several may show at once. */
export function columnActions(row: RideRecord | undefined): DetailAction[] {
  const { status, payment, categoryType, serviceType, reviewed, paid } = factsOf(row);
  const completed = status === 'completed';
  const shown: [boolean, DetailAction][] = [
    [completed && payment === 'PENDING', 'payNow'],
    [completed && paid && !reviewed, 'review'],
    [status === 'started' && categoryType !== 'rental' && serviceType !== 'finddriver', 'trackRide'],
    [completed && payment === 'COMPLETED', 'viewInvoice'],
    [categoryType === 'rental' && status === 'accepted', 'cancel'],
  ];
  return shown.filter(([when]) => when).map(([, action]) => action);
}

/** The chat and call row shows unless the ride is completed and its payment is anything but pending. */
export function showsContactRow(row: RideRecord | undefined): boolean {
  const { status, payment } = factsOf(row);
  return !(status === 'completed' && payment !== 'PENDING');
}

export type DateBlock = 'rental' | 'schedule' | 'start';

export function dateBlocks(row: RideRecord | undefined): DateBlock[] {
  const slug = readText(row?.service_category?.slug) ?? '';
  const { categoryType } = factsOf(row);
  const blocks: DateBlock[] = [];
  if (slug === 'rental') blocks.push('rental');
  if (slug === 'schedule' || categoryType === 'schedule') blocks.push('schedule');
  if (!['schedule', 'package', 'ride'].includes(categoryType)) blocks.push('start');
  return blocks;
}

/** The payment status in green when paid, amber while pending, red otherwise. */
export function paymentStatusColour(payment: unknown): string {
  if (payment === 'paid' || payment === 'COMPLETED') return appColors.price;
  if (payment === 'PENDING') return appColors.completeColor;
  return appColors.alertRed;
}

/** The title: the list's label, else the status name, then the word for a ride. */
export function detailTitle(row: RideRecord | undefined, label: unknown, rideWord: string): string {
  const status = readText(label) || readText(readRecord(row?.ride_status)?.name) || '';
  return `${status} ${rideWord}`;
}

export type StarKind = 'full' | 'half' | 'empty';

/** Five stars for an average rating: full from k, half from k − 0.5. */
export function ratingStars(rating: number): StarKind[] {
  return [1, 2, 3, 4, 5].map((k) => (rating >= k ? 'full' : rating >= k - 0.5 ? 'half' : 'empty'));
}

/** The route to the live trip: the package screen for a package, else the in-trip screen. */
export function liveTripRoute(row: RideRecord | undefined): 'PaymentRental' | 'Payment' {
  return factsOf(row).categoryType === 'package' ? 'PaymentRental' : 'Payment';
}

/** The row's first place, and the second unless the ride is an ambulance's. */
export function shownPlaces(row: RideRecord | undefined): string[] {
  const locations = row?.locations;
  if (!Array.isArray(locations)) return typeof locations === 'string' ? [locations] : [];
  const places = locations.map((place) => readText(place) ?? '');
  const count = readText(row?.service?.slug) === 'ambulance' ? 1 : 2;
  return places.slice(0, count);
}

/**
 * What a review of the ride's driver sends. A row without `driver_id` still names
 * its driver through the embedded driver, so the review is not sent for nobody.
 */
export function reviewBody(row: RideRecord | undefined, rating: number, message: string) {
  const driverId = readRecord(row)?.driver_id ?? readRecord(row?.driver)?.id;
  return { ride_id: row?.id, driver_id: driverId, rating, message };
}

/**
 * The fetched ride only when it is the ride on screen: the store keeps the last
 * ride any screen fetched, and another ride's invoice or reason must not show here.
 */
export function ownFetchedRide(fetched: unknown, row: RideRecord | undefined): RideRecord | undefined {
  const ride = readRecord(readRecord(fetched)?.data) ?? readRecord(fetched);
  const id = row?.id;
  return ride && id !== undefined && id !== null && String(ride.id) === String(id)
    ? (ride as RideRecord)
    : undefined;
}
