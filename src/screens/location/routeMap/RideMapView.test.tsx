/*
 * Renders the ride map screen inside the app's providers and checks the HTML handed to its web
 * page, not a drawn map. Each test sets the mocked route parameters before rendering, while the
 * store state passed in chooses the map provider.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { MAPS_WEBVIEW_BASE_URL } from '@/maps/mapPages';

import { RideMapView } from './RideMapView';

/**
 * Jest lifts the mock call above this line and lets its factory use only outer variables whose
 * names start with "mock", so keep the prefix.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@/ui/components/navigation', () => ({
  ...jest.requireActual('@/ui/components/navigation'),
  // Reads the variable at call time, so what a test assigns before rendering is seen.
  useAppRoute: () => ({ params: mockParams }),
}));

/**
 * Mixes string and number coordinates; with three points, the middle one accounts for "Stop 1".
 */
const RIDE = {
  location_coordinates: [
    { lat: '0.3136', lng: '32.5811' },
    { lat: 0.3316, lng: 32.5712 },
    { lat: 0.3476, lng: 32.5825 },
  ],
};

const settingsWith = (provider?: string) => ({
  setting: { kavoriSettingData: { cabbooking_values: { location: { map_provider: provider } } } },
});

const pageSource = () =>
  screen.getByTestId('ride-map-page').props.source as { html: string; baseUrl: string };

// Each row gives text the page must contain, then text it must lack, so a page loading both maps
// fails.
test.each([
  ['no provider setting: Google', undefined, 'maps/api/js', 'L.Routing.control'],
  ['"google_map": Google', 'google_map', 'maps/api/js', 'L.Routing.control'],
  ['"osm": the open map with the routing plug-in', 'osm', 'L.Routing.control', 'maps/api/js'],
  ['any other value: the open map', 'here', 'L.Routing.control', 'maps/api/js'],
])('%s', (_name, provider, present, absent) => {
  mockParams = { rideData: RIDE };
  renderWithProviders(<RideMapView />, { state: settingsWith(provider), routes: [] });
  const source = pageSource();
  expect(source.baseUrl).toBe(MAPS_WEBVIEW_BASE_URL);
  expect(source.html).toContain(present);
  expect(source.html).not.toContain(absent);
  expect(source.html).toContain('"label":"P"');
  expect(source.html).toContain('"title":"Stop 1"');
});

test('a ride without coordinates shows "No route data available"; back returns', () => {
  // A string stands where the list of points belongs.
  mockParams = { rideData: { location_coordinates: 'none' } };
  renderWithProviders(<RideMapView />, {
    state: settingsWith('osm'),
    routes: ['Before'],
    openedFrom: 'Before',
  });
  expect(pageSource().html).toContain('No route data available');
  fireEvent.press(screen.getByTestId('ride-map-back'));
  expect(screen.getByText(routeProbeText('Before'))).toBeTruthy();
});
