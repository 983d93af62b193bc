// What the ride detail screen offers for a ride, all read from the list's row
// as it was passed, its status and payment through rideStatusOf. The status
// counts only as the row's status record spells its slug, and the invoice
// waits for a payment written exactly "COMPLETED".
import { readRecord, readText, type RideRecord } from '@/api/records';
import { rideStatusOf, type RidePayment, type RidePhase } from '@/rides';
import type { ThemeColors } from '@/ui/theme';

export type DetailAction = 'cancel' | 'startRide' | 'payNow' | 'review' | 'trackRide' | 'viewInvoice';

interface RowFacts {
  phase: RidePhase;
  payment: RidePayment;
  categoryType: string;
  serviceType: string;
  reviewed: boolean;
}

function factsOf(row: RideRecord | undefined): RowFacts {
  const status = rideStatusOf(row);
  // Another spelling ("Accepted", "canceled") or a status outside the record matches no row of the table.
  const spelled = readText(readRecord(row?.ride_status)?.slug) === status.slug;
  return {
    phase: spelled ? status.phase : 'none',
    payment: status.payment,
    categoryType: readText(row?.service_category?.service_category_type) ?? '',
    serviceType: readText(row?.service?.service_type) ?? '',
    // The detail asks for a review while the row's own `riderReview` is null or absent.
    reviewed: row?.riderReview !== undefined && row.riderReview !== null,
  };
}

/** Where the row's ride stands, its status read exactly as the row spells it. */
export const rowPhase = (row: RideRecord | undefined) => factsOf(row).phase;

/**
 * The button that stands alone above the column: cancel a driver hire (also while it waits for
 * its day), or start the ride.
 */
export function startAction(row: RideRecord | undefined): DetailAction | undefined {
  const { phase, categoryType, serviceType } = factsOf(row);
  if (serviceType === 'finddriver' && phase === 'scheduled') return 'cancel';
  if ((phase !== 'accepted' && phase !== 'arrived') || categoryType === 'rental') return undefined;
  return serviceType === 'finddriver' ? 'cancel' : 'startRide';
}

/** The column of buttons, in order; several may show at once. */
export function columnActions(row: RideRecord | undefined): DetailAction[] {
  const { phase, payment, categoryType, serviceType, reviewed } = factsOf(row);
  const completed = phase === 'completed';
  const shown: [boolean, DetailAction][] = [
    [completed && payment.due, 'payNow'],
    // A payment written "PAID" (or "paid") is as settled as "COMPLETED" for the review.
    [completed && payment.paid && !reviewed, 'review'],
    [phase === 'started' && categoryType !== 'rental' && serviceType !== 'finddriver', 'trackRide'],
    [completed && payment.settled, 'viewInvoice'],
    // A rental accepted by its owner waits for its day until the hand-over: it may be cancelled.
    [categoryType === 'rental' && (phase === 'accepted' || phase === 'scheduled'), 'cancel'],
  ];
  return shown.filter(([when]) => when).map(([, action]) => action);
}

/** The chat and call row shows unless the ride is completed and its payment is anything but pending. */
export function showsContactRow(row: RideRecord | undefined): boolean {
  const { phase, payment } = factsOf(row);
  return !(phase === 'completed' && !payment.due);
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

/** The row's payment status in green when paid, amber while pending, red otherwise. */
export function paymentStatusColour(row: RideRecord | undefined, colors: Readonly<ThemeColors>): string {
  const { payment } = factsOf(row);
  if (payment.paid) return colors.accentText;
  if (payment.due) return colors.cautionText;
  return colors.dangerText;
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
