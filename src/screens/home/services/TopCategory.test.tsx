/*
 * Taps the service cards and the strips under them, and reads the outcome from route probes, whose
 * text shows the opened route with its params, and from the toasts raised. The component is
 * rendered inside the position and address providers, because its default pickup comes from them.
 * A test first calls show, then awaits pickupReady, and only then taps; a tap made earlier could
 * carry a pickup without coordinates. Storage and the toast list are reset before each test, so
 * that no rated ride or message carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { PositionProvider } from '@/maps';
import type { ServiceCategoryRecord } from '@/api/records';
import {
  currentToastState,
  subscribeToToasts,
  type ToastRequest,
} from '@/ui/components/toast/notificationHelper';

import { HomeAddressProvider } from '@/screens/shared/homeHeader/homeAddress';

import { TopCategory } from './TopCategory';

const ROUTES = [
  'Ride',
  'ForceReview',
  'RentalBooking',
  'RentalLocation',
  'FindLocationScreen',
  'RecentPlaces',
];

/**
 * Ride and intercity share the service and its type and differ in id, name and slug. The tests
 * count on the first being drawn as the wide card with chips and the second as a small card.
 */
const ride: ServiceCategoryRecord = { id: 1, name: 'Ride', slug: 'ride', service_id: 1, service_type: 'cab' };
const intercity: ServiceCategoryRecord = {
  id: 4,
  name: 'Intercity',
  slug: 'intercity',
  service_id: 1,
  service_type: 'cab',
};
const rental: ServiceCategoryRecord = {
  id: 5,
  name: 'Rental',
  slug: 'rental',
  service_id: 3,
  service_type: 'cab',
};

/**
 * Completed and paid, with no review in the record: the kind of ride that holds back the next
 * booking.
 */
const unreviewedRide = { id: 103, status: 'completed', payment_status: 'PAID' };
const KAMPALA = { lat: 0.3476, lng: 32.5825 };

let toasts: ToastRequest[] = [];
/**
 * Starts as an empty function so that afterEach can call it even if the setup failed before
 * subscribing.
 */
let stopToasts = () => {};

beforeEach(async () => {
  await AsyncStorage.clear();
  toasts = [];
  // The toast queue outlives a test: only requests made from now on count.
  const earlier = currentToastState();
  // A toast can be seen first as waiting and later as current. Remembering the objects themselves
  // counts it once, and starting with the two already queued leaves out those of earlier tests.
  const seen = new Set([earlier.current, earlier.waiting]);
  stopToasts = subscribeToToasts((state) => {
    for (const toast of [state.current, state.waiting])
      if (toast && !seen.has(toast)) {
        seen.add(toast);
        toasts.push(toast);
      }
  });
});

afterEach(() => stopToasts());

/**
 * The rides go into the part of the store that the review rule reads when a card is tapped.
 */
function show(categoryData: ServiceCategoryRecord[] | undefined, rides: unknown[] = []) {
  return renderWithProviders(
    <PositionProvider>
      <HomeAddressProvider>
        <TopCategory categoryData={categoryData} />
      </HomeAddressProvider>
    </PositionProvider>,
    {
      routes: ROUTES,
      state: { allRide: { rideDatas: { data: rides } } },
    },
  );
}

/** Waits for the default pickup to be worked out, so a tap carries it. */
async function pickupReady() {
  // The stored latitude is the outside sign that the position has settled; it is the text form of
  // KAMPALA.lat. The empty act that follows lets pending updates reach the rendered component.
  await waitFor(async () => expect(await AsyncStorage.getItem('user_latitude')).toBe('0.3476'));
  await act(async () => {});
}

/**
 * The address is empty because these tests get no answered address lookup, while the coordinates
 * are already known. The keys are spelled as the component sends them, since the probe text must
 * match.
 */
const rideParams = (category: ServiceCategoryRecord, preferred_vehicle: string) => ({
  service_ID: category.service_id,
  service_name: category.service_type,
  service_category_ID: category.id,
  service_category_slug: category.slug,
  defultAddress: '',
  defultCoords: KAMPALA,
  preferred_vehicle,
});

test('a ride card opens "Ride" with the service, the category, the pickup and a boda', async () => {
  show([ride]);
  await pickupReady();
  fireEvent.press(screen.getByTestId('service-card-0'));
  await screen.findByText(routeProbeText('Ride', rideParams(ride, 'boda')));
});

test('the XL chip sends "xl" and stays the chosen vehicle of the card', async () => {
  show([ride]);
  await pickupReady();
  fireEvent.press(screen.getByTestId('vehicle-chip-0-xl'));
  await screen.findByText(routeProbeText('Ride', rideParams(ride, 'xl')));
  // After the tap the "Ride" screen covers this one, so its chips count as hidden and are found
  // only with this option.
  const chip = (key: string) => screen.getByTestId(`vehicle-chip-0-${key}`, { includeHiddenElements: true });
  expect(chip('xl').props.accessibilityState).toEqual({ selected: true });
  expect(chip('boda').props.accessibilityState).toEqual({ selected: false });
});

// Both presses come before the first one's awaited review check can finish, which is the gap the
// routing lock has to cover.
test('a second tap while the first is still being routed is dropped: one tap, one answer', async () => {
  show([ride], [unreviewedRide]);
  await pickupReady();
  fireEvent.press(screen.getByTestId('service-card-0'));
  fireEvent.press(screen.getByTestId('service-card-0'));
  await screen.findByText(routeProbeText('ForceReview', { rideData: unreviewedRide, rideId: 103 }));
  // Gives a second toast the time to appear; without this wait the count could be taken too early
  // and pass wrongly.
  await act(async () => {});
  expect(toasts).toHaveLength(1);
});

// Intercity comes first because the where-to card is not shown while the ride card is selected.
test('with a paid ride still to review, every way in opens "ForceReview" with a toast', async () => {
  show([intercity, ride], [unreviewedRide]);
  await pickupReady();
  fireEvent.press(screen.getByTestId('where-to-find-ride'));
  await screen.findByText(routeProbeText('ForceReview', { rideData: unreviewedRide, rideId: 103 }));
  expect(toasts.map((toast) => [toast.description, toast.alertType])).toEqual([
    ['Please rate your last ride before booking another.', 'error'],
  ]);
  expect(screen.queryByText(/^route:Ride /)).toBeNull();
});

test('a ride rated on this device no longer holds the booking back', async () => {
  // The ids are stored as strings while the ride's id is the number 103, so the match has to hold
  // across both types.
  await AsyncStorage.setItem('zembo_reviewed_ride_ids', '["103"]');
  show([ride], [unreviewedRide]);
  await pickupReady();
  fireEvent.press(screen.getByTestId('service-card-0'));
  await screen.findByText(routeProbeText('Ride', rideParams(ride, 'boda')));
});

test('a small card only selects; the where-to card then books it', async () => {
  show([ride, intercity]);
  await pickupReady();
  expect(screen.queryByTestId('where-to-find-ride')).toBeNull();
  fireEvent.press(screen.getByTestId('service-card-1'));
  // Lets any navigation that was started come through before the test states that there was none.
  await act(async () => {});
  expect(screen.queryByText(/^route:/)).toBeNull();
  expect(screen.getByText('Request a Ride')).toBeOnTheScreen();
  expect(screen.getByText('Now')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('where-to-find-ride'));
  await screen.findByText(routeProbeText('Ride', rideParams(intercity, 'boda')));
});

// No card is tapped first: the first category is selected from the start, and it decides the strip
// below. The params of the day rental carry neither pickup nor vehicle.
test('a first category "rental" opens with its banner, which books the day rental', async () => {
  show([rental, ride]);
  await pickupReady();
  fireEvent.press(screen.getByTestId('rental-banner'));
  await screen.findByText(
    routeProbeText('RentalBooking', {
      service_ID: 3,
      service_name: 'cab',
      service_category_ID: 5,
      service_category_slug: 'rental',
    }),
  );
});

// With no category selected the booking stops at its first check. The recent-places link does not
// go through that check, so it still works.
test('without categories the where-to card shows but books nothing; recent places still open', async () => {
  show(undefined);
  await pickupReady();
  fireEvent.press(screen.getByTestId('where-to-find-ride'));
  await act(async () => {});
  expect(screen.queryByText(/^route:/)).toBeNull();
  expect(screen.getByText('Pickup location')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('recent-places-link'));
  await screen.findByText('route:RecentPlaces');
});
