// Which card a service category gets, and which booking flow a tap on it opens.
import type { ServiceCategoryRecord } from '@/api/records';
import type { Translate } from '@/ui/components/storeReads';

export type VehicleKey = 'boda' | 'fit' | 'xl';

export interface VehicleChip {
  key: VehicleKey;
  label: string;
  seats: number;
}

export const VEHICLE_CHIPS: readonly VehicleChip[] = [
  { key: 'boda', label: 'Boda', seats: 1 },
  { key: 'fit', label: 'Fit', seats: 4 },
  { key: 'xl', label: 'XL', seats: 6 },
];

/**
 * The last resort both when a category is opened and when a card body is tapped, used if no chip
 * key was chosen.
 */
export const DEFAULT_VEHICLE_KEY: VehicleKey = 'boda';

export function seatsLine(seats: number): string {
  return `${seats} ${seats === 1 ? 'seat' : 'seats'}`;
}

/** Slug and name in lower case, the text the card rules look into. */
function matchText(category: ServiceCategoryRecord | undefined): string {
  // The space keeps a match from running across the join: slug "ca" and name "Bus" would otherwise
  // read "cabus" and count as a cab. With both missing the result is a single space, which matches
  // no rule.
  return `${category?.slug ?? ''} ${category?.name ?? ''}`.toLowerCase();
}

/**
 * Looks for substrings, not whole words, so "cargo" passes through "car". The parcel exclusion
 * guards the boda test alone: "ride-parcel" still counts as a ride card.
 */
export function isRideServiceCard(category: ServiceCategoryRecord | undefined): boolean {
  if (!category) return false;
  const text = matchText(category);
  return (
    text.includes('ride') ||
    text.includes('cab') ||
    text.includes('car') ||
    (text.includes('boda') && !text.includes('parcel'))
  );
}

/** A card's blurb: its translation key and English text. */
interface Blurb {
  key: string;
  text: string;
}

const RIDE_BLURB: Blurb = { key: 'blurbRide', text: 'Request a Ride.' };
const SEND_BLURB: Blurb = { key: 'blurbSend', text: 'Send & receive.' };

/**
 * Order is the rule here, because the first entry found in the text wins. "intercity-freight"
 * meets "freight" before "intercity" and reads "Send & receive.", and "Schedule Ride" gets the
 * ride blurb rather than the schedule one.
 */
const BLURBS: readonly (readonly [string, Blurb])[] = [
  ['ride', RIDE_BLURB],
  ['boda', RIDE_BLURB],
  ['cab', RIDE_BLURB],
  ['car', RIDE_BLURB],
  ['parcel', SEND_BLURB],
  ['freight', SEND_BLURB],
  ['food', { key: 'blurbFood', text: 'Your favourites.' }],
  ['shop', { key: 'blurbShop', text: 'Daily essentials.' }],
  ['intercity', { key: 'blurbIntercity', text: 'Longer trips.' }],
  ['schedule', { key: 'blurbSchedule', text: 'Book a ride.' }],
  ['rental', { key: 'blurbRental', text: 'Flexible hire.' }],
  ['package', { key: 'blurbPackage', text: 'All-day packages.' }],
];

export function serviceBlurb(category: ServiceCategoryRecord | undefined, t: Translate): string {
  const text = matchText(category);
  // A text that matches no entry, such as "laundry", makes find return undefined and falls back to
  // the ride blurb.
  const { key, text: english } = BLURBS.find(([match]) => text.includes(match))?.[1] ?? RIDE_BLURB;
  return t(key, english);
}

export interface PickupCoords {
  lat: number | null;
  lng: number | null;
}

export interface DefaultPickup {
  address: string;
  coords: PickupCoords;
}

/**
 * The four id fields are set for every route, though their values may be undefined. The optional
 * ones depend on the route: the two rental routes get none of them, FindLocationScreen gets the
 * pickup, and Ride gets the pickup and the vehicle.
 */
export interface ServiceEntryParams {
  service_ID: number | undefined;
  service_name: string | undefined;
  service_category_ID: number | undefined;
  service_category_slug: string | undefined;
  defultAddress?: string;
  defultCoords?: PickupCoords;
  preferred_vehicle?: string;
}

export type ServiceEntryRoute = 'Ride' | 'RentalLocation' | 'RentalBooking' | 'FindLocationScreen';

export interface ServiceEntry {
  route: ServiceEntryRoute;
  params: ServiceEntryParams;
}

/**
 * An unlisted slug can also end at "Ride" through the final return. Being listed changes the
 * outcome only for a category of type "finddriver", which would otherwise open the hire form.
 */
const TRIP_SLUGS: ReadonlySet<string> = new Set([
  'intercity',
  'ride',
  'ride-freight',
  'intercity-freight',
  'intercity-parcel',
  'ride-parcel',
  'schedule-freight',
  'schedule-parcel',
  'schedule',
]);

/** The category's own preferred vehicle, else the chosen chip, else a boda. */
export function preferredVehicleFor(category: ServiceCategoryRecord, chosenKey: string): string {
  // Uses || rather than ??, so an empty string counts as not set and falls through to the next
  // choice.
  return category.preferred_vehicle || chosenKey || DEFAULT_VEHICLE_KEY;
}

/** The booking flow a category opens; slugs and the service type are compared exactly. */
export function serviceEntryFor(
  category: ServiceCategoryRecord,
  pickup: DefaultPickup,
  preferredVehicle: string,
): ServiceEntry {
  const ids: ServiceEntryParams = {
    service_ID: category.service_id,
    service_name: category.service_type,
    service_category_ID: category.id,
    service_category_slug: category.slug,
  };
  // Spreads into a new object so that ids stays free of pickup fields; the rental routes return
  // ids as it is.
  const withPickup = { ...ids, defultAddress: pickup.address, defultCoords: pickup.coords };
  const trip: ServiceEntry = {
    route: 'Ride',
    params: { ...withPickup, preferred_vehicle: preferredVehicle },
  };
  const slug = category.slug ?? '';
  // The slug checks must stay ahead of the service type check: a "package" of type "finddriver"
  // belongs to RentalLocation, not to the hire form.
  if (TRIP_SLUGS.has(slug)) return trip;
  if (slug === 'package') return { route: 'RentalLocation', params: ids };
  if (slug === 'rental') return { route: 'RentalBooking', params: ids };
  if (category.service_type === 'finddriver') return { route: 'FindLocationScreen', params: withPickup };
  return trip;
}

export interface WhereToTexts {
  title: string;
  subLine: string;
  timeWord: string;
}

/**
 * Any slug containing "schedule", in whatever case, gets the "Later" wording; a missing slug or
 * category gets "Now".
 */
export function whereToTexts(category: ServiceCategoryRecord | undefined): WhereToTexts {
  return (category?.slug ?? '').toLowerCase().includes('schedule')
    ? { title: 'Book a ride', subLine: 'Choose when you want to be picked up.', timeWord: 'Later' }
    : {
        title: 'Request a Ride',
        subLine: 'Enter your destination or choose from recent places.',
        timeWord: 'Now',
      };
}

/** What stands under the strip for the selected category. */
export type BelowStrip = 'whereTo' | 'rentalBanner' | 'packageBanner' | 'none';

export function belowStripFor(category: ServiceCategoryRecord | undefined): BelowStrip {
  if (!category) return 'whereTo';
  // The exact slugs are tested before the ride rule because that rule also reads the name: slug
  // "rental" named "Rental Car" contains "car" and would otherwise show nothing.
  if (category.slug === 'rental') return 'rentalBanner';
  if (category.slug === 'package') return 'packageBanner';
  return isRideServiceCard(category) ? 'none' : 'whereTo';
}

/** The category a tap on a card's body books, or null when the tap only selects the card. */
export function categoryBookedByCardTap(
  category: ServiceCategoryRecord,
  chosenKey: string,
): ServiceCategoryRecord | null {
  // Returns the same object, keeping its own vehicle. This comes before the ride test so that a
  // package whose name contains "car" is not copied with the chosen chip.
  if (category.slug === 'package' || category.slug === 'rental') return category;
  if (!isRideServiceCard(category)) return null;
  // The chosen chip replaces the category's own vehicle, the reverse of preferredVehicleFor: own
  // "fit" with chip "xl" becomes "xl". Passing the copy to preferredVehicleFor then yields "xl"
  // too, as the category's value comes first there. The copy leaves the caller's record untouched.
  return { ...category, preferred_vehicle: chosenKey || DEFAULT_VEHICLE_KEY };
}
