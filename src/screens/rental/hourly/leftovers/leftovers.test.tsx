// The package booking's pieces that no screen draws: the pickup and time bar,
// the multi-stop banner, the template screen and the information sheet.
import { fireEvent, screen } from '@testing-library/react-native';

import { packageServices, type ApiResponse } from '@/api';
import { renderWithProviders } from '@testing/renderWithProviders';

import { LocationTime } from './LocationTime';
import { MultiStop } from './MultiStop';
import { RentalRideInfo } from './RentalRideInfo';
import { feesPolicies, modelData } from './rentalRideRows';
import { SelectRides } from './SelectRides';

// The template screen mounts the real booking screen, so its route loading is replaced by an
// answer without points, and geocoding below by one that finds nothing.
jest.mock('@/screens/shared/routeMap/routeLoad', () => ({
  ...jest.requireActual('@/screens/shared/routeMap/routeLoad'),
  loadRoute: jest.fn(async () => ({ points: [] })),
}));
jest.mock('@/maps', () => ({ ...jest.requireActual('@/maps'), forwardGeocode: jest.fn(async () => null) }));

/**
 * Several of these differ from the fallbacks written in the components, such as 'Want to add
 * stops?' against 'Add stops on the way', so a match proves that the text table was read.
 */
const TEXTS = {
  now: 'Now',
  multiStopTextFirst: 'Want to add stops?',
  multiStopTextSec: 'Add them after booking',
  rentalRide: 'Rental Ride',
  incorporated: 'Included',
  policiesFees: 'Policies & Fees',
};
const texts = { setting: { translateData: TEXTS } };

// The chips' list lays out its rows in batches on a timer: on the clock the tests move, a batch comes
// only inside the updates a test awaits.
beforeEach(() => jest.useFakeTimers());

// Real timers come back after each test, so the fake clock does not carry over.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The two texts sit on either side of the limit: 25 characters pass untouched, while 26 lose the
// last one and gain three dots. A missing pickup must read as empty, not as "undefined".
test.each([
  ['25 characters', 'Plot 14 Kampala Road, Nak', 'Plot 14 Kampala Road, Nak'],
  ['26 characters', 'Plot 14 Kampala Road, Naka', 'Plot 14 Kampala Road, Nak...'],
  ['no text', undefined, ''],
])('the pickup bar shows a pickup of %s whole or cut to 25', (_case, pickup, shown) => {
  renderWithProviders(<LocationTime pickupLocation={pickup} />, { state: texts });
  expect(screen.getByTestId('location-time-pickup')).toHaveTextContent(shown, { exact: true });
  // Pressing the pill must leave its label in place.
  fireEvent.press(screen.getByTestId('location-time-now'));
  expect(screen.getByText('Now')).toBeOnTheScreen();
});

test('the multi-stop banner holds its two texts on two lines, the second after a blank', () => {
  renderWithProviders(<MultiStop />, { state: texts });
  // The default normalizer trims text and collapses whitespace, which would hide the line break
  // and the blank. Returning the text unchanged makes the match check both.
  expect(
    screen.getByText('Want to add stops?\n Add them after booking', { normalizer: (text) => text }),
  ).toBeOnTheScreen();
});

test('the information sheet lists its rows as they stand, the policies after their heading', () => {
  const close = jest.fn();
  renderWithProviders(<RentalRideInfo onClose={close} />, { state: texts });
  expect(modelData.map((row) => row.id)).toEqual([0, 1, 2]);
  // The policy ids skip 1, and the test pins that down along with the order.
  expect(feesPolicies.map((row) => row.id)).toEqual([0, 2]);
  const shown = screen.getByTestId('rental-ride-info');
  // Text content joins the nodes in drawing order without separators, so this one string checks
  // the order of title, seats, points, heading and policies. The rows show their keys because they
  // are not translated.
  expect(shown).toHaveTextContent(
    'Rental Ride' +
      'Included5' +
      '• rentalRide.title1rentalRide.subTitle1' +
      '• rentalRide.title2rentalRide.subTitle2' +
      '• rentalRide.title3rentalRide.subTitle3' +
      'Policies & Fees' +
      '• rentalRide.title4rentalRide.subTitle4' +
      '• rentalRide.title5rentalRide.subTitle5',
  );
  fireEvent.press(screen.getByTestId('rental-ride-info-close'));
  expect(close).toHaveBeenCalledTimes(1);
});

test('the template screen lays the package booking over a map on its fixed region', async () => {
  jest
    .spyOn(packageServices, 'packageDataGet')
    .mockResolvedValue({ status: 200, data: { data: [{ id: 3, hour: 2, distance: 20 }] } } as ApiResponse);
  // No parameters are passed to the booking screen, so it has to open without a pickup or a
  // service.
  renderWithProviders(<SelectRides />, { state: texts, routes: [] });
  // The booking's packages load as it opens; the screen is whole once their chips show.
  expect(await screen.findByTestId('package-chip-3')).toBeOnTheScreen();
  expect(screen.getByTestId('select-rides-map').props.shape.initialRegion).toEqual({
    latitude: 37.78825,
    longitude: -122.4324,
    latitudeDelta: 0.015,
    longitudeDelta: 0.0121,
  });
  expect(screen.getByTestId('hourly-rental')).toBeOnTheScreen();
});
