/*
 * Renders the services grid from a seeded store and checks its tiles, its failure notice and what
 * a press on each kind of tile does. The home-data request is mocked to log its service name, so a
 * test can tell whether and when it was made. Destinations are probe routes that print their name
 * and params, which is how navigation is observed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { homeScreenService, serviceServices } from '@/api';
import type { ServiceState } from '@/store';

import { CategoryDetail } from './CategoryScreen';

/**
 * One service for each outcome of a press: "cab" opens its own home, "ambulance" opens the search,
 * and "food" opens nothing.
 */
const services = [
  { id: 1, name: 'Ride', type: 'cab', description: 'Boda, car and XL rides' },
  { id: 4, name: 'Ambulance', type: 'ambulance', description: 'Emergency transport' },
  { id: 7, name: 'Groceries', type: 'food', description: 'Soon' },
];

let homeData: jest.SpyInstance;
/**
 * The log of home-data requests. It is emptied in place before each test, since the mock keeps
 * writing to this same array.
 */
const order: string[] = [];

beforeEach(() => {
  order.length = 0;
  homeData = jest.spyOn(homeScreenService, 'homeScreenData').mockImplementation(async (query) => {
    order.push(`request ${String(query?.service)}`);
    return { status: 200, data: { banners: [] }, headers: {} } as never;
  });
});

afterEach(() => homeData.mockRestore());

const show = (serviceData: ServiceState['serviceData'] = { data: services }) =>
  renderWithProviders(<CategoryDetail />, {
    state: { service: { serviceData }, setting: { translateData: { moreSoon: 'More coming soon' } } },
    routes: ['HomeService', 'AmbulanceSearch'],
  });

/**
 * The pattern asks for digits after the dash, so service-grid and service-row-0 are not taken for
 * tiles. The result keeps the order on screen.
 */
const tilesIn = (scope: Pick<typeof screen, 'getAllByTestId'>) =>
  scope.getAllByTestId(/^service-\d+$/).map((tile) => tile.props.testID as string);

// Three services and the extra tile, whose id is 10, make four items and so two full rows.
test('three services make two rows: two services, then the third and the more-services tile', () => {
  show();
  expect([0, 1].map((row) => tilesIn(within(screen.getByTestId(`service-row-${row}`))))).toEqual([
    ['service-1', 'service-4'],
    ['service-7', 'service-10'],
  ]);
  expect(screen.getByText('More coming soon')).toBeOnTheScreen();
});

test('without a stored list the grid holds the more-services tile alone', () => {
  show({ message: 'Server Error' });
  expect(tilesIn(screen)).toEqual(['service-10']);
});

// The two rows fail for different reasons: the first has success false, while the second has
// success true but a body without a data list.
test.each([
  ['that got no answer', false],
  ['answered with an error', true],
])('a list read %s says so, and Try again reads it again and shows its tiles', async (_case, success) => {
  const read = jest
    .spyOn(serviceServices, 'serviceDataGet')
    .mockResolvedValue({ status: 200, data: { data: services }, headers: {} } as never);
  renderWithProviders(<CategoryDetail />, {
    state: {
      service: { serviceData: { success: false, message: 'Server Error' }, loading: false, success },
    },
    routes: ['HomeService'],
  });
  expect(
    screen.getByText('We could not load the services. Check your connection and try again.'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByTestId('service-4');
  // Nothing reads the list on mount here, so the single call is the one made by the button.
  expect(read).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(/could not load the services/)).toBeNull();
  read.mockRestore();
});

// An empty list is still a list, which separates this case from the failures above.
test('a list read that succeeded empty shows the more-services tile and no failure', () => {
  renderWithProviders(<CategoryDetail />, {
    state: { service: { serviceData: { data: [] }, loading: false, success: true } },
    routes: ['HomeService'],
  });
  expect(tilesIn(screen)).toEqual(['service-10']);
  expect(screen.queryByText(/could not load the services/)).toBeNull();
});

test("a ride service asks for its home data first, then opens its own home with the service's name", async () => {
  show();
  fireEvent.press(screen.getByTestId('service-1'));
  // Checked straight after the press, with no waiting: the request has to start inside the press
  // handler.
  expect(order).toEqual(['request cab']);
  expect(
    await screen.findByText(routeProbeText('HomeService', { itemName: 'Ride', service: 'cab' })),
  ).toBeOnTheScreen();
});

test('the ambulance opens its search at once and asks for its home data after', async () => {
  show();
  fireEvent.press(screen.getByTestId('service-4'));
  expect(await screen.findByText(routeProbeText('AmbulanceSearch'))).toBeOnTheScreen();
  // Waited for, because the search opens without depending on this request.
  await waitFor(() => expect(order).toEqual(['request ambulance']));
});

// Covers a service type without a home of its own and the more-services tile.
test.each([['service-7'], ['service-10']])('%s opens nothing and asks for nothing', (tile) => {
  show();
  fireEvent.press(screen.getByTestId(tile));
  expect(homeData).not.toHaveBeenCalled();
  expect(screen.queryByText(/^route:/)).toBeNull();
});
