// The rows of the rental ride information sheet: the ride's three points and
// its two fees and policies, each a title and a subtitle kept as text-table
// keys and shown as they stand. The policies' ids are 0 and 2.
import type { ModalContainerItem } from '@/screens/shared/ModalContainer';

export interface RentalRideRow extends ModalContainerItem {
  id: number;
}

export const modelData: readonly RentalRideRow[] = [
  { id: 0, title: 'rentalRide.title1', subtitle: 'rentalRide.subTitle1' },
  { id: 1, title: 'rentalRide.title2', subtitle: 'rentalRide.subTitle2' },
  { id: 2, title: 'rentalRide.title3', subtitle: 'rentalRide.subTitle3' },
];

export const feesPolicies: readonly RentalRideRow[] = [
  { id: 0, title: 'rentalRide.title4', subtitle: 'rentalRide.subTitle4' },
  { id: 2, title: 'rentalRide.title5', subtitle: 'rentalRide.subTitle5' },
];

/** The pickup as the pickup and time bar shows it: the first 25 characters and "..." when longer. */
export const shortPickup = (text: string | undefined): string =>
  !text ? '' : text.length > 25 ? `${text.slice(0, 25)}...` : text;
