// The rules of picking a point by moving the map under a fixed pin: when the
// address of the centre is looked up, what a lookup leaves to show, and what a
// confirmed pick hands back to the screen that opened the picker.
import { setValue } from '@/core/storage';
import { coordinateText, PICKED_LATITUDE_KEY, PICKED_LONGITUDE_KEY, type LatLng } from '@/maps';
import type { Translate } from '@/ui/components/storeReads';

import { isAddressText } from '@/screens/shared/placeSearch/addressText';
import { tripServiceOf } from '@/screens/shared/trip/tripService';

import type { LocationSelectParams, PickedPlaceParams } from '../locationRoutes';

/** The map must rest this long before its centre is looked up, so a drag costs one request. */
export const LOOKUP_DELAY_MS = 800;
/** Without a device position by then, the map opens on the default point. */
export const START_FALLBACK_MS = 3000;

/** The opener's route when the home header opened the picker: the pick is stored, not handed back. */
export const HOME_SCREEN_VALUE = 'HomeScreen';

/** The device position as a start point: none while either coordinate is unknown or exactly 0. */
export function knownPosition(latitude: number | null, longitude: number | null): LatLng | undefined {
  if (!latitude || !longitude) return undefined;
  return { latitude, longitude };
}

/** What a lookup leaves: an address that may be handed back, or a message that may not. */
export type LookupOutcome = { address: string } | { message: string };

export interface AddressLookup {
  /** Looks up `point` once no newer point has come for the delay. */
  request(point: LatLng): void;
  /** Drops a pending lookup; one already running still reports. */
  cancel(): void;
}

/**
 * A debounced reverse lookup. A failure text that a provider answers with counts as
 * no address: it is shown as our own message and never stands as the address.
 */
export function createAddressLookup(options: {
  lookup: (point: LatLng) => Promise<string | null>;
  onStart: () => void;
  onDone: (outcome: LookupOutcome) => void;
  delayMs?: number;
  t: Translate;
}): AddressLookup {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const run = async (point: LatLng) => {
    options.onStart();
    try {
      const address = await options.lookup(point);
      options.onDone(
        isAddressText(address)
          ? { address: address.trim() }
          : { message: options.t('noAddressForPoint', 'Could not find address for this location.') },
      );
    } catch (error) {
      console.warn('[fetchAddress] Failed:', error);
      options.onDone({ message: options.t('addressServiceFailed', 'Failed to connect to address service.') });
    }
  };
  return {
    request(point) {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        void run(point);
      }, options.delayMs ?? LOOKUP_DELAY_MS);
    },
    cancel,
  };
}

/** The parameters a confirmed pick hands back: the address, the opener's field, the point and its booking context. */
export function handBackParams(
  routeParams: LocationSelectParams | undefined,
  address: string,
  point: LatLng,
): PickedPlaceParams {
  return {
    selectedAddress: address,
    fieldValue: routeParams?.field,
    pinLatitude: point.latitude,
    pinLongitude: point.longitude,
    ...tripServiceOf(routeParams),
  };
}

/** The screens that open the picker to fill one of their fields, and receive the pick back. */
const OPENER_ROUTES = ['Ride', 'RentalLocation', 'RentalBooking', 'FindLocationScreen'] as const;
type OpenerRoute = (typeof OPENER_ROUTES)[number];
const isOpenerRoute = (value: string | undefined): value is OpenerRoute =>
  OPENER_ROUTES.some((route) => route === value);

export interface PickerNavigation {
  navigate(route: OpenerRoute, params: PickedPlaceParams): void;
  replace(route: 'MyTabs'): void;
  goBack(): void;
}

/**
 * Confirms the pick. Without an address, a point, or while a lookup runs, nothing
 * happens and 'notReady' says so. From the home header the point is stored for the
 * home screen and the main tabs replace the picker; otherwise the opener's route
 * receives the pick (or, naming none of the openers, the picker just closes).
 */
export async function confirmPick(
  pick: {
    routeParams: LocationSelectParams | undefined;
    address: string;
    point: LatLng | undefined;
    looking: boolean;
  },
  navigation: PickerNavigation,
): Promise<'notReady' | 'done'> {
  const { routeParams, address, point, looking } = pick;
  if (!isAddressText(address) || !point || looking) return 'notReady';
  const screenValue = routeParams?.screenValue;
  if (screenValue === HOME_SCREEN_VALUE) {
    await setValue(PICKED_LATITUDE_KEY, coordinateText(point.latitude));
    await setValue(PICKED_LONGITUDE_KEY, coordinateText(point.longitude));
    navigation.replace('MyTabs');
  } else if (isOpenerRoute(screenValue)) {
    navigation.navigate(screenValue, handBackParams(routeParams, address, point));
  } else {
    navigation.goBack();
  }
  return 'done';
}
