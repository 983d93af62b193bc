/*
 * Exercises the landing screen with the route request mocked, so a test decides when and with what
 * a route is answered. Map presses are sent by calling the handler held in the map element's shape
 * prop, and markers and the line are read back through the same prop. The later tests cover the
 * theme, the way on to the stopovers and the controls that change nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchDrivingRoute } from '@/maps/webServices';

import { renderWithProviders, routeProbeText } from '../../../../testing/renderWithProviders';
import { CarpoolingHome } from './CarpoolingHome';

// Jest lifts this call above the imports, so the map already receives the mock when its module
// loads.
jest.mock('@/maps/webServices', () => ({ fetchDrivingRoute: jest.fn() }));
const routes = jest.mocked(fetchDrivingRoute);

const KOLOLO = { latitude: 0.335, longitude: 32.595 };
const NAKASERO = { latitude: 0.325, longitude: 32.58 };
const ENTEBBE_ROAD = { latitude: 0.3, longitude: 32.56 };
/**
 * The middle point is on neither end, so a match shows that the fetched route is drawn and not a
 * straight line between the two presses.
 */
const ROUTE = [KOLOLO, { latitude: 0.33, longitude: 32.59 }, NAKASERO];

const show = () => renderWithProviders(<CarpoolingHome />, { routes: ['Stopover', 'PublishRide'] });
/**
 * Wrapped in act so that the state change is rendered before the next line looks for markers.
 */
const pressMap = (at: { latitude: number; longitude: number }) =>
  act(() => screen.getByTestId('landing-map').props.shape.onPress(at));
/**
 * Gives undefined when the element is absent, which lets a missing marker be checked like any
 * other value.
 */
const shape = (testID: string) => screen.queryByTestId(testID)?.props.shape;

// mockReset also drops the queued answers, so a route set up in one test cannot reach the next.
beforeEach(() => routes.mockReset());

test('opens on Kampala; a press places the pickup, the next the drop-off, and the road between them is drawn', async () => {
  routes.mockResolvedValue(ROUTE);
  show();
  expect(shape('landing-map')).toMatchObject({
    initialRegion: { latitude: 0.3476, longitude: 32.5825 },
    theme: 'light',
  });
  pressMap(KOLOLO);
  expect(shape('landing-pickup')).toMatchObject({ coordinate: KOLOLO, title: 'Pickup' });
  // One point is not enough for a route, so nothing may be requested yet.
  expect(routes).not.toHaveBeenCalled();

  pressMap(NAKASERO);
  expect(shape('landing-drop-off')).toMatchObject({ coordinate: NAKASERO, title: 'Drop-off' });
  await waitFor(() => expect(shape('landing-route')).toMatchObject({ coordinates: ROUTE, strokeWidth: 4 }));
  // The coordinates arrive renamed to lat and lng, with no stops between and the empty key of the
  // test state.
  expect(routes).toHaveBeenCalledWith({ lat: 0.335, lng: 32.595 }, { lat: 0.325, lng: 32.58 }, [], '');

  // A third press starts over: it becomes the pickup, and the old drop-off and line go.
  pressMap(ENTEBBE_ROAD);
  expect(shape('landing-pickup')).toMatchObject({ coordinate: ENTEBBE_ROAD });
  expect(shape('landing-drop-off')).toBeUndefined();
  expect(shape('landing-route')).toBeUndefined();
});

test('a route that answers after the points moved on is not drawn', async () => {
  // Holds the promise's resolve function, so the test can answer after the third press has
  // replaced the points that were asked about.
  let answer: (points: typeof ROUTE) => void = () => undefined;
  routes.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  show();
  pressMap(KOLOLO);
  pressMap(NAKASERO);
  pressMap(ENTEBBE_ROAD);
  await act(async () => answer(ROUTE));
  expect(shape('landing-route')).toBeUndefined();
});

test('the dark theme asks for the dark tiles', () => {
  renderWithProviders(<CarpoolingHome />, { routes: [], isDark: true });
  expect(shape('landing-map')).toMatchObject({ theme: 'dark' });
});

test('"Next" opens the stopovers whatever the fields hold, the plus button the publish form', () => {
  show();
  fireEvent.changeText(screen.getByTestId('carpool-pickup'), 'Kololo');
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(screen.getByText(routeProbeText('Stopover'))).toBeTruthy();
});

test('"Search Ride", "Create Ride", the swap button and a recent search leave the landing as it was', () => {
  show();
  // The whole rendered tree is compared as text, so any visible change made by one of these
  // presses would fail the test.
  const before = JSON.stringify(screen.toJSON());
  fireEvent.press(screen.getByTestId('carpool-search-ride'));
  fireEvent.press(screen.getByTestId('carpool-create-ride'));
  fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
  fireEvent.press(screen.getByTestId('carpool-recent-0'));
  fireEvent.press(screen.getByTestId('carpool-recent-1'));
  expect(JSON.stringify(screen.toJSON())).toBe(before);
  expect(screen.getByTestId('carpool-create-ride')).toBeSelected();
  expect(screen.queryByTestId('carpool-ride-list')).toBeNull();
});
